/*
 * Mounts the home screen inside a tab harness with seeded user state and checks which loads it
 * starts, in what order and when, then how the consent notice, the popups and the redraws behave.
 * The mocked thunks and the stubbed initial-notification call write their names into one shared
 * list, thunkCalls, so a test clears it before the action it wants to look at alone. By default
 * the phones' timing is in force and the loads have run when mount returns. The browser tests swap
 * in the web timing, where frames are fake timers and later work waits in mockTurns until a test
 * hands it out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { RefreshControl } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import Analytics from '@/services/Analytics';
import Notifications from '@/services/Notifications';
import { hostOf } from '@/startup/__tests__/support/testSettings';
import { changeTopupCustomer, setPopUpSafetyInformationHide } from '@/store/slices/userSlice';
import { getListShopProduct } from '@/store/thunks/shopThunks';
import useAfterFirstPaint from '@/ui/hooks/useAfterFirstPaint';

import { afterHomeFrame } from '../afterHomeFrame';
import { afterHomeFrame as afterHomeFrameInBrowser } from '../afterHomeFrame.web';
import HomeScreen from '../HomeScreen';
import {
  CUSTOMER,
  customerArrives,
  type HomeStateSeed,
  mountInTabs,
  signedIn,
} from './support/homeHarness';
import { clearThunkCalls, thunkCalls } from './support/thunkRecorder';

// The sections below the fold draw a frame after the first: here, at once.
jest.mock('@/ui/hooks/useAfterFirstPaint', () => jest.fn(() => true));
// The header's avatar stands for the header: it draws each time the header does.
jest.mock('@/ui/components/Avatar', () =>
  jest
    .requireActual('./support/homeMocks')
    .drawnSpy(jest.requireActual('@/ui/components/Avatar').default),
);
// A shortcut tile and a service row stand for their sections: each records its draws.
jest.mock('@/screens/home/ItemButton', () =>
  jest
    .requireActual('./support/homeMocks')
    .drawnSpy(jest.requireActual('@/screens/home/ItemButton').default),
);
jest.mock('@/screens/home/ItemPromise', () =>
  jest
    .requireActual('./support/homeMocks')
    .drawnSpy(jest.requireActual('@/screens/home/ItemPromise').default),
);
// The privacy notice records its draws too.
jest.mock('@/screens/home/PopupSafetyInformation', () =>
  jest
    .requireActual('./support/homeMocks')
    .drawnSpy(
      jest.requireActual('@/screens/home/PopupSafetyInformation').default,
      jest.requireActual('@/screens/home/PopupSafetyInformation'),
    ),
);
// The factories reach their helpers through requireActual because jest hoists jest.mock calls
// above the imports, where an imported helper would not be set yet.
jest.mock('@/startup/Settings', () =>
  jest.requireActual('@/startup/__tests__/support/testSettings').settingsModule(),
);
jest.mock('@/ui/components/IconIonic', () => jest.requireActual('./support/iconStub'));
jest.mock('@/services/ErrorMonitor');
jest.mock('@/services/transactionHub', () =>
  jest.requireActual('./support/homeMocks').transactionHub(),
);
jest.mock('@/services/Notifications', () =>
  jest.requireActual('./support/homeMocks').notifications(),
);
jest.mock('@/navigation/NavigationHelpers');
// The phones' form unless a test takes the browser's.
jest.mock('@/screens/home/afterHomeFrame', () => {
  // Wrapped in jest.fn around the real function, so the browser tests can swap the implementation
  // on the same mock that the home calls.
  const actual = jest.requireActual('@/screens/home/afterHomeFrame');
  return { afterHomeFrame: jest.fn(actual.afterHomeFrame) };
});
// The phones' form of the privacy notice's hold unless a test takes the browser's.
const mockNoticeForm = { browser: false };
jest.mock('@/screens/home/noticeFrame', () => {
  const phones = jest.requireActual('@/screens/home/noticeFrame');
  const browser = jest.requireActual('@/screens/home/noticeFrame.web');
  // The flag is looked up at each call, not when the factory runs: the imports load this module
  // before the tests set the flag, and one loaded home has to serve both forms.
  const form = () => (mockNoticeForm.browser ? browser : phones);
  return {
    // A getter, so that a read gets the constant of the form in force at that moment. A plain
    // property would keep the phones' value it had when the factory ran.
    get NOTICE_HOLDS_FIRST_LOADS() {
      return form().NOTICE_HOLDS_FIRST_LOADS;
    },
    afterNoticeFrame: (work: () => void) => form().afterNoticeFrame(work),
    useAfterNoticeFrame: (drawn: boolean) => form().useAfterNoticeFrame(drawn),
  };
});
// The page's turns between the browser's pieces of work, handed out by the tests one at a time.
const mockTurns: (() => void)[] = [];
jest.mock('@/services/yieldToPage', () => ({
  // The work is only queued here. Nothing runs until a test shifts it off the list, which lets the
  // loads of one turn be checked apart from the next turn's.
  yieldToPage: (next: () => void) => mockTurns.push(next),
}));
jest.mock('@/store/thunks/userThunks', () =>
  jest.requireActual('./support/homeMocks').userThunks(),
);
jest.mock('@/store/thunks/bookingThunks', () =>
  jest.requireActual('./support/homeMocks').bookingThunks(),
);
jest.mock('@/store/thunks/shopThunks', () =>
  jest.requireActual('./support/homeMocks').shopThunks(),
);

const navigate = NavigationHelpers.navigate as jest.Mock;
const initialNotification = Notifications.getInitialNotification as jest.Mock;
const productLoad = getListShopProduct as jest.Mock;

// The three loads every screen start makes, whoever is using the app.
const START = ['getListBanner', 'getListShopProduct', 'getInitialNotification'];
/**
 * These three need both a customer and an access token. The cart is not among them: it loads for a
 * customer even when the token is null.
 */
const CUSTOMER_LOADS = ['getCurrentBooking', 'getSurveyQuestion', 'checkShowRating'];

// The notification lookup is not a thunk, so its stub pushes its own name into thunkCalls. That
// puts it in the same ordered list as the thunks, and START can name its place after the banners
// and products. The stub resolves to undefined, so no opening notification is reported.
beforeEach(() => {
  clearThunkCalls();
  jest.spyOn(Analytics, 'onUserLogin').mockImplementation(() => undefined);
  initialNotification.mockImplementation(async () => {
    thunkCalls.push('getInitialNotification');
  });
});

const mount = (seed: HomeStateSeed) => mountInTabs(HomeScreen, seed);

/**
 * Calls the handler straight from the control's props, inside act so that the state changes it
 * causes are applied before the caller looks. The lookup throws unless exactly one RefreshControl
 * is on screen.
 */
function pullToRefresh() {
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

describe('data loads', () => {
  // The lists are built up by what the user has: a guest gets 3 + 1 = 4 calls, a customer without
  // a token adds the cart for 5, a token adds the three customer loads for 8, and a shown balance
  // adds getTopupCustomer for 9.
  it.each([
    ['a guest', {}, [...START, 'checkRegister']],
    [
      'a customer with a token',
      signedIn(),
      [...START, ...CUSTOMER_LOADS, 'getNumberCart', 'checkRegister'],
    ],
    [
      'a customer without a token',
      signedIn({}, { accessToken: null }),
      [...START, 'getNumberCart', 'checkRegister'],
    ],
    [
      'a customer showing the balance',
      signedIn({}, { isShowTopup: true }),
      [...START, ...CUSTOMER_LOADS, 'getNumberCart', 'checkRegister', 'getTopupCustomer'],
    ],
  ])('first show for %s', (_, seed, calls) => {
    mount(seed as HomeStateSeed);
    // Comparing whole arrays fixes the order and also fails on an extra or repeated load, which a
    // check for single names would let through.
    expect(thunkCalls).toEqual(calls);
  });

  describe('in the browser', () => {
    // The timing has to be switched before mount, since the first show picks its form as it runs.
    // The queue is emptied in place because the yieldToPage mock holds this same array.
    beforeEach(() => {
      jest.useFakeTimers();
      mockTurns.length = 0;
      (afterHomeFrame as jest.Mock).mockImplementation(afterHomeFrameInBrowser);
      mockNoticeForm.browser = true;
    });
    afterEach(() => {
      // What a test left waiting runs, so that the next one starts with nothing asked for.
      act(() => {
        // Two passes, because runOnlyPendingTimers leaves out timers set while it runs: the first
        // pass fires the frame callback, the second the task that callback set. The turns are
        // drained last, as those tasks may queue them, and all of it happens before the real
        // timers return.
        jest.runOnlyPendingTimers();
        jest.runOnlyPendingTimers();
        while (mockTurns.length) mockTurns.shift()?.();
      });
      mockNoticeForm.browser = false;
      // The real function is fetched again through requireActual, since the afterHomeFrame
      // imported at the top is the mock itself.
      (afterHomeFrame as jest.Mock).mockImplementation(
        jest.requireActual<typeof import('../afterHomeFrame')>('../afterHomeFrame').afterHomeFrame,
      );
      jest.useRealTimers();
    });

    it("the first show loads after the frame that drew the home, each effect's loads in a task of its own, in their order", () => {
      mount(signedIn({}, { isShowTopup: true }));
      // The customer record's refresh alone goes at once.
      expect(thunkCalls).toEqual(['checkRegister']);
      // The first step fires the frame callback and the second the task it sets. START comes in
      // that task, and the loads of the other effects wait for turns of the page.
      act(() => jest.advanceTimersToNextTimer());
      act(() => jest.advanceTimersToNextTimer());
      expect(thunkCalls).toEqual(['checkRegister', ...START]);
      for (const loads of [CUSTOMER_LOADS, ['getNumberCart'], ['getTopupCustomer']]) {
        clearThunkCalls();
        // With an empty queue the optional call does nothing, so a missing turn shows up as a
        // failed comparison of the loads and not as a TypeError.
        act(() => mockTurns.shift()?.());
        expect(thunkCalls).toEqual(loads);
      }
      // Nothing is left after the third turn, so no further work was queued behind the balance.
      expect(mockTurns).toHaveLength(0);
    });

    it('a home gone between those tasks loads nothing more', () => {
      const view = mount(signedIn());
      act(() => jest.advanceTimersToNextTimer());
      act(() => jest.advanceTimersToNextTimer());
      expect(thunkCalls).toEqual(['checkRegister', ...START]);
      // The unmount falls after START but before any turn is handed out. The customer loads and
      // the cart are still due at that point, and draining the queue must not start them.
      view.unmount();
      act(() => {
        while (mockTurns.length) mockTurns.shift()?.();
      });
      expect(thunkCalls).toEqual(['checkRegister', ...START]);
    });

    it('loads all the same when no frame comes (a tab opened in the background)', () => {
      // The stub takes the callback and never calls it, as a hidden tab does, and returns 0 as the
      // handle. Only a timer can then start the loads.
      const frame = jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);
      try {
        mount(signedIn());
        act(() => jest.advanceTimersByTime(200));
        expect(thunkCalls).toEqual(['checkRegister']);
        act(() => jest.advanceTimersByTime(100));
        expect(thunkCalls).toEqual(['checkRegister', ...START]);
        act(() => mockTurns.shift()?.());
        expect(thunkCalls).toEqual(['checkRegister', ...START, ...CUSTOMER_LOADS]);
      } finally {
        // Restored in finally, so that a failed expectation does not leave the following tests
        // without frames.
        frame.mockRestore();
      }
    });

    // The first show is run to its end and the list cleared before the home is focused again. No
    // timer is advanced and no turn handed out after showHome, so both loads must have started
    // during the focus itself.
    it('a later focus loads at once', () => {
      const view = mount(signedIn());
      act(() => jest.runOnlyPendingTimers());
      act(() => jest.runOnlyPendingTimers());
      act(() => {
        while (mockTurns.length) mockTurns.shift()?.();
      });
      view.showOther();
      clearThunkCalls();
      view.showHome();
      expect(thunkCalls).toEqual(['getNumberCart', 'checkRegister']);
    });

    describe('opening on the privacy notice', () => {
      // Turns on the flag that puts the notice up and keeps the rest of the seed's user, such as
      // the token and the shown balance.
      const pending = (seed: HomeStateSeed): HomeStateSeed => ({
        ...seed,
        user: { ...seed.user, hasShowPopUpSafetyInformation: true },
      });
      /** The frame callback, then the task after it. */
      const nextFrame = () => {
        act(() => jest.advanceTimersToNextTimer());
        act(() => jest.advanceTimersToNextTimer());
      };

      it("loads nothing until the frame after the notice's; then the record's refresh, and the others after the next frame, one effect's loads per task", () => {
        mount(pending(signedIn({}, { isShowTopup: true })));
        expect(screen.getByTestId('popup-safety')).toBeTruthy();
        expect(thunkCalls).toEqual([]);
        // Two holds follow one another here. The first frame frees checkRegister, which goes at
        // once when there is no notice. The second frees START, and the rest come by turns as in
        // the case without the notice.
        nextFrame();
        expect(thunkCalls).toEqual(['checkRegister']);
        nextFrame();
        expect(thunkCalls).toEqual(['checkRegister', ...START]);
        for (const loads of [CUSTOMER_LOADS, ['getNumberCart'], ['getTopupCustomer']]) {
          clearThunkCalls();
          act(() => mockTurns.shift()?.());
          expect(thunkCalls).toEqual(loads);
        }
        expect(mockTurns).toHaveLength(0);
      });

      it('loads all the same when no frame comes (a tab opened in the background)', () => {
        const frame = jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);
        try {
          mount(pending(signedIn()));
          act(() => jest.advanceTimersByTime(200));
          expect(thunkCalls).toEqual([]);
          act(() => jest.advanceTimersByTime(100));
          expect(thunkCalls).toEqual(['checkRegister']);
          // The second wait begins only when the first has ended, so without frames the record is
          // asked for by 300 ms and START by 600 ms.
          act(() => jest.advanceTimersByTime(300));
          expect(thunkCalls).toEqual(['checkRegister', ...START]);
        } finally {
          frame.mockRestore();
        }
      });

      // Answering the notice ends the first hold without a frame, so checkRegister goes during the
      // dispatch. The other loads still wait for the home's own frame, one nextFrame later.
      it('the notice put away before its frame lets the loads go at once', () => {
        const { store } = mount(pending(signedIn()));
        act(() => {
          store.dispatch(setPopUpSafetyInformationHide());
        });
        expect(thunkCalls).toEqual(['checkRegister']);
        nextFrame();
        expect(thunkCalls).toEqual(['checkRegister', ...START]);
      });

      // Here even checkRegister is missing, because the notice was holding it when the home went
      // away. In the case without the notice it has already gone out during mount.
      it('a home gone before the notice was painted loads nothing', () => {
        const view = mount(pending(signedIn()));
        view.unmount();
        nextFrame();
        nextFrame();
        expect(thunkCalls).toEqual([]);
      });
    });

    it('a home gone before its frame loads nothing', () => {
      const view = mount(signedIn());
      view.unmount();
      act(() => jest.runOnlyPendingTimers());
      act(() => jest.runOnlyPendingTimers());
      expect(thunkCalls).toEqual(['checkRegister']);
    });
  });

  it('reports the customer to analytics and sets the profile flag on the first show', () => {
    const login = jest.spyOn(Analytics, 'onUserLoginFromUserInfo');
    const { store } = mount(signedIn());
    expect(login).toHaveBeenCalledWith(expect.objectContaining({ userId: CUSTOMER.userId }));
    expect(store.getState().user.hasClevertappPofileSet).toBe(true);
  });

  // The token is there from the start but no customer is, so the customer's arrival alone sets off
  // these loads. The second record is a new object with another name and the same id 88: the loads
  // follow the id, not the object. The record's own refresh belongs to focus and does not run on
  // either arrival.
  it('a new customer id runs the customer loads and the cart again; the same id does not', () => {
    const login = jest.spyOn(Analytics, 'onUserLoginFromUserInfo');
    const { store } = mount({ user: { accessToken: 'token-88' } });
    clearThunkCalls();
    customerArrives(store, { ...CUSTOMER, userId: 88 });
    expect(thunkCalls).toEqual([...CUSTOMER_LOADS, 'getNumberCart']);
    expect(login).toHaveBeenLastCalledWith(expect.objectContaining({ userId: 88 }));

    clearThunkCalls();
    customerArrives(store, { ...CUSTOMER, userId: 88, userName: 'Tên mới' });
    expect(thunkCalls).toEqual([]);
  });

  // The first show and the return make two focuses, yet the notification lookup has run once: it
  // belongs to the mount, as do the banners and products.
  it('each focus refreshes the cart, the customer record and a shown balance, not the booking', () => {
    const view = mount(signedIn({}, { isShowTopup: true }));
    view.showOther();
    clearThunkCalls();
    view.showHome();
    expect(thunkCalls).toEqual(['getNumberCart', 'checkRegister', 'getTopupCustomer']);
    expect(initialNotification).toHaveBeenCalledTimes(1);
  });

  it('a guest coming back to the tab refreshes only the customer record', () => {
    const view = mount({});
    view.showOther();
    clearThunkCalls();
    view.showHome();
    expect(thunkCalls).toEqual(['checkRegister']);
  });

  // Each dispatch flips whether the balance is shown. The first shows it on the focused home and
  // loads it, the second hides it, and the third shows it again while the other tab is up, where
  // the load has to wait for the next focus.
  it('turning the balance visible loads it at once while focused, and only on focus otherwise', () => {
    const view = mount(signedIn());
    clearThunkCalls();
    act(() => {
      view.store.dispatch(changeTopupCustomer());
    });
    expect(thunkCalls).toEqual(['getTopupCustomer']);

    act(() => {
      view.store.dispatch(changeTopupCustomer());
    });
    view.showOther();
    clearThunkCalls();
    act(() => {
      view.store.dispatch(changeTopupCustomer());
    });
    expect(thunkCalls).toEqual([]);
    view.showHome();
    expect(thunkCalls).toEqual(['getNumberCart', 'checkRegister', 'getTopupCustomer']);
  });

  // A pull asks for more than the first show does: getBillingWaiting and getNotificationUnread
  // appear only here. The initial notification is left out, and a guest's pull does not refresh
  // the customer record either.
  it.each([
    [
      'a customer',
      signedIn(),
      [
        'getCurrentBooking',
        'getBillingWaiting',
        'getSurveyQuestion',
        'checkShowRating',
        'getNumberCart',
        'getNotificationUnread',
        'checkRegister',
        'getListBanner',
        'getListShopProduct',
      ],
    ],
    ['a guest', {}, ['getListBanner', 'getListShopProduct']],
  ])('pull-to-refresh for %s', (_, seed, calls) => {
    mount(seed as HomeStateSeed);
    clearThunkCalls();
    pullToRefresh();
    expect(thunkCalls).toEqual(calls);
    // The control is looked up again, as the props read before the pull belong to an earlier
    // render. The spinner must be off as soon as the handler has returned.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('a product list replaces the strip; a failed load keeps the previous list', async () => {
    // The tab view's settle timer runs under the test's control.
    jest.useFakeTimers();
    productLoad.mockResolvedValueOnce([
      { id: 'p1', name: 'Sáp vuốt tóc', price: 70000, listedPrice: 90000, slug: 'sap' },
      { id: 'p2', name: 'Dầu gội', price: { from: 150000, to: 200000 }, slug: 'dau-goi' },
    ]);
    mount({});
    expect(await screen.findByText('Sáp vuốt tóc')).toBeTruthy();
    // The ids count from zero, so product-1 is the second entry. Its price is a range, and 150000
    // to 200000 is written with dots between the thousands.
    expect(screen.getByTestId('product-1-price')).toHaveTextContent('150.000đ - 200.000đ');

    // A failed load is stood in for by a promise that resolves to undefined, with no list in it.
    productLoad.mockResolvedValueOnce(undefined);
    pullToRefresh();
    // Lets the pending promise settle and its update be applied. Without this wait the two checks
    // below would pass before the empty reply had even arrived.
    await act(async () => undefined);
    expect(screen.getByText('Sáp vuốt tóc')).toBeTruthy();
    expect(screen.getByText('Dầu gội')).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('consent gate', () => {
  const pending = (seed: HomeStateSeed = {}) => ({
    ...seed,
    user: { ...seed.user, hasShowPopUpSafetyInformation: true },
  });

  it('shows only the header, the hotline and the popup, and runs the loads all the same', () => {
    mount(pending(signedIn()));
    expect(screen.getByTestId('customer-info')).toBeTruthy();
    expect(screen.getByTestId('hotline')).toBeTruthy();
    expect(screen.getByTestId('popup-safety')).toBeTruthy();
    expect(screen.queryByTestId('home-content')).toBeNull();
    expect(screen.queryByTestId('home-tiles')).toBeNull();
    // The same list as a first show without the notice. The phones' form is in force here and
    // holds nothing back, unlike the browser's.
    expect(thunkCalls).toEqual([...START, ...CUSTOMER_LOADS, 'getNumberCart', 'checkRegister']);
  });

  it('accepts only with the box ticked; then the content shows and the flag is stored', () => {
    const { store } = mount(pending());
    // A function and not a stored element, so that each check reads the button's present style.
    const accept = () => screen.getByTestId('popup-safety-accept');
    expect(accept()).toHaveStyle({ backgroundColor: '#E8E8E8' });
    // Pressed while unticked, the button must leave the flag true, which means the notice is still
    // unanswered.
    fireEvent.press(accept());
    expect(store.getState().user.hasShowPopUpSafetyInformation).toBe(true);

    fireEvent.press(screen.getByTestId('popup-safety-tick'));
    expect(accept()).toHaveStyle({ backgroundColor: '#15397F' });
    fireEvent.press(screen.getByTestId('popup-safety-tick'));
    expect(accept()).toHaveStyle({ backgroundColor: '#E8E8E8' });

    fireEvent.press(screen.getByTestId('popup-safety-tick'));
    fireEvent.press(accept());
    expect(store.getState().user.hasShowPopUpSafetyInformation).toBe(false);
    expect(screen.queryByTestId('popup-safety')).toBeNull();
    expect(screen.getByTestId('home-content')).toBeTruthy();
  });

  it('taps around the card close nothing; the policy link opens the page and keeps the tick', () => {
    mount(pending());
    fireEvent.press(screen.getByTestId('popup-safety-above'));
    fireEvent.press(screen.getByTestId('popup-safety-below'));
    expect(screen.getByTestId('popup-safety')).toBeTruthy();

    fireEvent.press(screen.getByTestId('popup-safety-tick'));
    fireEvent.press(screen.getByTestId('popup-safety-link'));
    expect(navigate).toHaveBeenCalledWith('CommonWebview', {
      url: `${hostOf('URL_WEB_BOOKING')}chinh-sach-bao-mat`,
    });
    // navigate is a mock, so the home stays on screen. The check is that following the link does
    // not reset the tick.
    expect(screen.getByTestId('popup-safety-tick')).toBeChecked();
  });
});

describe('held popups', () => {
  it.each([
    [1, true],
    [2, false],
  ])('statusOneSignalPermission %i shows the notification invitation: %s', (status, shown) => {
    const { store } = mount({ user: { statusOneSignalPermission: status } });
    expect(!!screen.queryByTestId('popup-noti-permission')).toBe(shown);
    expect(screen.queryByTestId('popup-survey')).toBeNull();
    expect(screen.queryByTestId('popup-gold')).toBeNull();
    // The rest concerns closing the invitation, which the case with status 2 never shows. Closing
    // it leaves the status at 1 in the store, so the dismissal is not recorded there.
    if (!shown) return;
    fireEvent.press(screen.getByText('ĐỂ SAU'));
    expect(screen.queryByTestId('popup-noti-permission')).toBeNull();
    expect(store.getState().user.statusOneSignalPermission).toBe(1);
  });
});

describe('first frame', () => {
  it('draws the header and the shortcuts first, the service rows right after it', async () => {
    const afterPaint = jest.mocked(useAfterFirstPaint);
    // The module mock answers true at once, which would draw the rows in the first render. The
    // real hook is put back for this test, and the finally block returns the mock to its usual
    // answer for the tests after it.
    afterPaint.mockImplementation(jest.requireActual('@/ui/hooks/useAfterFirstPaint').default);
    // The rows come as a transition, which React draws in short slices.
    const transition = jest.spyOn(React, 'startTransition');
    try {
      mount(signedIn());
      expect(screen.getByTestId('header-name')).toBeTruthy();
      expect(screen.getByTestId('home-tiles')).toBeTruthy();
      // Checked right after mount, before anything is awaited; the rows may appear only in the
      // later render that findByTestId waits for.
      expect(screen.queryByTestId('service-hair')).toBeNull();
      expect(await screen.findByTestId('service-hair')).toBeTruthy();
      expect(screen.getByTestId('service-relax')).toBeTruthy();
      expect(transition).toHaveBeenCalled();
    } finally {
      afterPaint.mockImplementation(() => true);
      transition.mockRestore();
    }
  });
});

/**
 * requireMock returns the same mocked module the header draws from, so this spy counts the
 * header's real draws.
 */
const headerDrawn = (jest.requireMock('@/ui/components/Avatar') as { drawn: jest.Mock }).drawn;

/**
 * Redux Toolkit puts requestId and requestStatus in the meta of a fulfilled thunk action. Replies
 * built with this go straight to the reducers, without running a thunk.
 */
const META = { requestId: 'test', requestStatus: 'fulfilled', stale: false };

/** A reply as its thunk's success lands in the store. */
const reply = (type: string, payload: unknown) => ({
  type: `${type}/fulfilled`,
  payload,
  meta: META,
});

const BANNERS = [{ link: 'https://img.example/b1.webp', bannerName: 'Tết', type: 'app' }];

describe('the home header redraws only for what it shows', () => {
  const consentPending = (): HomeStateSeed => signedIn({}, { hasShowPopUpSafetyInformation: true });

  // The record in the last case is a copy, equal in content but a new object, so a header that
  // redrew on a changed reference would fail it.
  it.each([
    ['the banners', signedIn(), reply('user/getListBanner', BANNERS)],
    ['the banners, the privacy notice up', consentPending(), reply('user/getListBanner', BANNERS)],
    [
      'the customer record it already holds',
      signedIn(),
      reply('user/checkRegister', { isRegistered: true, data: { ...CUSTOMER } }),
    ],
  ])('%s arriving leave the header as it was', (_, seed, action) => {
    const { store } = mountInTabs(HomeScreen, seed);
    // Drops the draws made by mounting, so that only those the reply causes are counted.
    headerDrawn.mockClear();
    act(() => {
      store.dispatch(action);
    });
    expect(headerDrawn).not.toHaveBeenCalled();
    expect(screen.getByTestId('header-name')).toHaveTextContent(CUSTOMER.userName!.toUpperCase());
  });

  it('the cart count redraws its counter alone; the customer record redraws the header', () => {
    const { store } = mountInTabs(HomeScreen, signedIn());
    headerDrawn.mockClear();
    act(() => {
      store.dispatch(reply('shop/getNumberCart', 4));
    });
    expect(headerDrawn).not.toHaveBeenCalled();
    expect(screen.getByTestId('header-cart')).toHaveTextContent('4');
    customerArrives(store, { ...CUSTOMER, userName: 'Trần Bình' });
    expect(headerDrawn).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('header-name')).toHaveTextContent('TRẦN BÌNH');
  });
});

describe('the home sections redraw only for what they show', () => {
  const tileDrawn = (jest.requireMock('@/screens/home/ItemButton') as { drawn: jest.Mock }).drawn;
  const rowDrawn = (jest.requireMock('@/screens/home/ItemPromise') as { drawn: jest.Mock }).drawn;

  it('the banners and the products arriving leave the shortcuts and the service rows as they were', async () => {
    // The promise's executor runs as soon as the home asks for products and puts resolve in here.
    // The list can then be delivered after the spies are cleared, apart from the mount.
    let deliver: (list: unknown) => void = () => undefined;
    productLoad.mockImplementationOnce(() => new Promise((resolve) => (deliver = resolve)));
    const { store } = mountInTabs(HomeScreen, signedIn());
    // Shows that the spies do record draws. Without it, the two checks at the end would also pass
    // for spies that are never called.
    expect(tileDrawn).toHaveBeenCalled();
    expect(rowDrawn).toHaveBeenCalled();
    tileDrawn.mockClear();
    rowDrawn.mockClear();
    act(() => {
      store.dispatch(reply('user/getListBanner', BANNERS));
    });
    expect(screen.getByTestId('banner-0')).toBeTruthy();
    await act(async () => deliver([{ id: 'p1', name: 'Sáp vuốt tóc', price: 70000, slug: 'sap' }]));
    expect(screen.getByText('Sáp vuốt tóc')).toBeTruthy();
    expect(tileDrawn).not.toHaveBeenCalled();
    expect(rowDrawn).not.toHaveBeenCalled();
  });

  const noticeDrawn = (
    jest.requireMock('@/screens/home/PopupSafetyInformation') as { drawn: jest.Mock }
  ).drawn;

  it.each([
    ['the shortcuts follow', signedIn(), tileDrawn, 'home-tiles'],
    [
      'the privacy notice follows',
      signedIn({}, { hasShowPopUpSafetyInformation: true }),
      noticeDrawn,
      'popup-safety',
    ],
  ])(
    'the frame that mounts the home draws the header; %s in a render of its own',
    (_, seed, laterDrawn, laterTestId) => {
      // How often the header and the later part had been drawn at each commit of the home.
      const commits: [number, number][] = [];
      // Profiler reports after each commit in which the home rendered, and the pair holds the
      // running totals at that moment. A first pair with zero in second place proves that the
      // later part was not in the mounting commit, which the finished screen alone could not show.
      function ProfiledHome() {
        return (
          <Profiler
            id="home"
            onRender={() =>
              commits.push([headerDrawn.mock.calls.length, laterDrawn.mock.calls.length])
            }
          >
            <HomeScreen />
          </Profiler>
        );
      }
      headerDrawn.mockClear();
      laterDrawn.mockClear();
      mountInTabs(ProfiledHome, seed);
      expect(commits[0][0]).toBeGreaterThan(0);
      expect(commits[0][1]).toBe(0);
      expect(commits.at(-1)?.[1]).toBeGreaterThan(0);
      expect(screen.getByTestId(laterTestId)).toBeTruthy();
    },
  );

  it('the product strip is drawn as a transition, in short slices', async () => {
    let deliver: (list: unknown) => void = () => undefined;
    productLoad.mockImplementationOnce(() => new Promise((resolve) => (deliver = resolve)));
    mountInTabs(HomeScreen, signedIn());
    // Spied on only after mount, so transitions used for the first draw do not count towards the
    // one expected for the strip.
    const transition = jest.spyOn(React, 'startTransition');
    try {
      await act(async () => deliver([{ id: 'p1', name: 'Sáp vuốt tóc', slug: 'sap' }]));
      expect(transition).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Sáp vuốt tóc')).toBeTruthy();
    } finally {
      transition.mockRestore();
    }
  });
});
