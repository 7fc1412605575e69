/*
 * Guards the home header against needless redraws. The avatar inside the header is wrapped in a
 * counter; each test mounts the screen, clears the count, sends a finished reply to the store and
 * reads how often the avatar was drawn. Banners must cause no draw, while a cart count and a
 * changed customer must cause one each and show up in the header.
 */
import { act, screen } from '@testing-library/react-native';

import HomeScreen from '../HomeScreen';
import type { HomeStateSeed } from './support/homeHarness';
import { CUSTOMER, customerArrives, mountInTabs, signedIn } from './support/homeHarness';

// The header's avatar stands for the header: it draws each time the header does.
jest.mock('@/ui/components/Avatar', () => {
  // The factory runs ahead of the imports, so it loads what it needs by itself.
  const { createElement } = jest.requireActual('react');
  const { default: Avatar } = jest.requireActual('@/ui/components/Avatar');
  const drawn = jest.fn();
  return {
    __esModule: true,
    drawn,
    default: (props: object) => {
      drawn();
      return createElement(Avatar, props);
    },
  };
});
// Held at true so the sections below the fold come with the mount and not later, while draws are
// being counted.
jest.mock('@/ui/hooks/useAfterFirstPaint', () => jest.fn(() => true));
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
jest.mock('@/store/thunks/userThunks', () =>
  jest.requireActual('./support/homeMocks').userThunks(),
);
jest.mock('@/store/thunks/bookingThunks', () =>
  jest.requireActual('./support/homeMocks').bookingThunks(),
);
jest.mock('@/store/thunks/shopThunks', () =>
  jest.requireActual('./support/homeMocks').shopThunks(),
);

/**
 * The same function the wrapped Avatar calls, read back from the mocked module.
 */
const headerDrawn = (jest.requireMock('@/ui/components/Avatar') as { drawn: jest.Mock }).drawn;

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

  // The second row repeats the check with the consent notice up, when the screen has a different
  // layout around the header.
  it.each([
    ['the banners', signedIn(), reply('user/getListBanner', BANNERS)],
    ['the banners, the privacy notice up', consentPending(), reply('user/getListBanner', BANNERS)],
  ])('%s arriving leave the header as it was', (_, seed, action) => {
    const { store } = mountInTabs(HomeScreen, seed);
    // Mounting draws the avatar too; those draws must not count against the reply.
    headerDrawn.mockClear();
    act(() => {
      store.dispatch(action);
    });
    expect(headerDrawn).not.toHaveBeenCalled();
    expect(screen.getByTestId('header-name')).toHaveTextContent(CUSTOMER.userName!.toUpperCase());
  });

  it('the cart count and the customer record redraw it with what they bring', () => {
    const { store } = mountInTabs(HomeScreen, signedIn());
    headerDrawn.mockClear();
    act(() => {
      store.dispatch(reply('shop/getNumberCart', 4));
    });
    // Exactly one: a second draw for a single reply would fail here as well.
    expect(headerDrawn).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('header-cart')).toHaveTextContent('4');
    customerArrives(store, { ...CUSTOMER, userName: 'Trần Bình' });
    expect(headerDrawn).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('header-name')).toHaveTextContent('TRẦN BÌNH');
  });
});
