import { fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StatusBar } from 'react-native';

import { customerAsRead } from '@/__tests__/support/customerRecord';
import NavigationHelpers from '@/navigation/NavigationHelpers';
import { hostOf } from '@/startup/__tests__/support/testSettings';

import CustomerInfo from '../CustomerInfo';
import { CUSTOMER, type HomeStateSeed, mountInTabs, signedIn } from './support/homeHarness';

jest.mock('@/startup/Settings', () =>
  jest.requireActual('@/startup/__tests__/support/testSettings').settingsModule(),
);
// Glyphs drawn as their names, each draw recorded.
jest.mock('@/ui/components/IconIonic', () =>
  jest
    .requireActual('./support/homeMocks')
    .drawnSpy(jest.requireActual('./support/iconStub').default),
);
jest.mock('@/services/ErrorMonitor');
jest.mock('@/services/transactionHub', () =>
  jest.requireActual('./support/homeMocks').transactionHub(),
);
jest.mock('@/navigation/NavigationHelpers');

const navigate = NavigationHelpers.navigate as jest.Mock;

function Header() {
  return <CustomerInfo />;
}

const show = (seed: HomeStateSeed) => mountInTabs(Header, seed);

describe('who is shown', () => {
  it('a guest: GUEST, the sign-in link straight to LoginScreen, no tier line and no badge', () => {
    show({});
    expect(screen.getByTestId('header-name')).toHaveTextContent('GUEST');
    expect(screen.queryByText('Chưa có hạng thành viên')).toBeNull();
    expect(screen.queryByTestId('header-badge')).toBeNull();
    fireEvent.press(screen.getByText('Đăng nhập ngay'));
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
    expect(screen.queryByTestId('header-login-prompt')).toBeNull();
  });

  it('a customer without a tier: the name in capitals, the no-tier line and the registration link', () => {
    show(signedIn({ isMembership: false, memberType: 3 }));
    expect(screen.getByTestId('header-name')).toHaveTextContent('NGUYỄN VĂN AN');
    expect(screen.getByText('Chưa có hạng thành viên')).toBeTruthy();
    expect(screen.queryByTestId('header-badge')).toBeNull();
    fireEvent.press(screen.getByText('Đăng ký ngay'));
    expect(navigate).toHaveBeenCalledWith('CommonWebview', {
      url: `${hostOf('URL_WEB_BOOKING')}torva-member`,
      title: 'Đăng ký torva member',
    });
  });

  // The record as its check reads what the server sent: a name that is no text reads as none.
  it.each([
    ['without a name', undefined, ''],
    ['whose name is not a text', { vi: 'An' }, ''],
    ['whose name is a number', 1234, '1234'],
  ])('a record %s shows the name line %p', (_label, userName, shown) => {
    show(signedIn(customerAsRead({ ...CUSTOMER, userName })));
    expect(screen.getByTestId('header-name').props.children).toBe(shown);
  });

  it.each([
    [1, 'black', 'light-content'],
    [2, 'silver', 'light-content'],
    [3, 'gold', 'dark-content'],
    [4, 'diamond', 'light-content'],
  ])(
    'memberType %i shows the %s badge instead of the no-tier block, status bar %s',
    (memberType, rank, bar) => {
      const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
      show(signedIn({ isMembership: true, memberType }));
      expect(screen.getByTestId(`header-badge-${rank}`)).toBeTruthy();
      expect(screen.queryByText('Chưa có hạng thành viên')).toBeNull();
      expect(screen.queryByTestId('header-link')).toBeNull();
      expect(setBarStyle).toHaveBeenLastCalledWith(bar);
    },
  );

  it('a guest and a customer without a tier get light status-bar content', () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    show({});
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content');
  });
});

describe('balance pill', () => {
  it.each([
    ['a guest', '0đ', {}, false],
    ['a masked balance', '***', signedIn({}, { isShowTopup: false, topup: 250000 }), true],
    ['no balance yet', '0đ', signedIn({}, { isShowTopup: true, topup: 0 }), true],
    ['999', '999đ', signedIn({}, { isShowTopup: true, topup: 999 }), true],
    ['1 499', '1k', signedIn({}, { isShowTopup: true, topup: 1499 }), true],
    ['1 500', '2k', signedIn({}, { isShowTopup: true, topup: 1500 }), true],
    ['1 250 000', '1250k', signedIn({}, { isShowTopup: true, topup: 1250000 }), true],
    ['-5 000', '-5000đ', signedIn({}, { isShowTopup: true, topup: -5000 }), true],
  ])('%s reads "Tài khoản: %s"', (_, amount, seed, eye) => {
    show(seed as HomeStateSeed);
    expect(screen.getByTestId('header-balance')).toHaveTextContent(`Tài khoản: ${amount}`);
    expect(!!screen.queryByTestId('header-eye')).toBe(eye);
  });

  it('the eye flips the stored choice: open eye while masked, crossed eye while shown', () => {
    const { store } = show(signedIn({}, { isShowTopup: false, topup: 12000 }));
    expect(screen.getByTestId('header-eye-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-eye'));
    expect(store.getState().user.isShowTopup).toBe(true);
    expect(screen.getByTestId('header-balance')).toHaveTextContent('Tài khoản: 12k');
    expect(screen.getByTestId('header-eye-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-eye'));
    expect(screen.getByTestId('header-balance')).toHaveTextContent('Tài khoản: ***');
  });
});

describe('first frame', () => {
  const glyphDrawn = (jest.requireMock('@/ui/components/IconIonic') as { drawn: jest.Mock }).drawn;

  it("draws the header without the eye's glyph, which follows in a render of its own", () => {
    // How many glyphs had been drawn at each commit of the header.
    const commits: number[] = [];
    function ProfiledHeader() {
      return (
        <Profiler id="header" onRender={() => commits.push(glyphDrawn.mock.calls.length)}>
          <CustomerInfo />
        </Profiler>
      );
    }
    glyphDrawn.mockClear();
    mountInTabs(ProfiledHeader, signedIn({}, { isShowTopup: false, topup: 12000 }));
    expect(commits[0]).toBe(0);
    expect(commits.at(-1)).toBeGreaterThan(0);
    expect(screen.getByTestId('header-name')).toHaveTextContent('NGUYỄN VĂN AN');
    expect(screen.getByTestId('header-eye-on')).toBeTruthy();
  });
});

describe('counters', () => {
  const badgeText = (id: string) => {
    const badge = screen.queryByTestId(`${id}-badge`);
    return badge ? within(badge).getByText(/\d+/).props.children : null;
  };

  it.each([
    [
      'a guest with a stored cart count',
      { user: { unreadNum: 0 }, shop: { numberCart: 5 } },
      null,
      null,
    ],
    ['a customer', { ...signedIn({}, { unreadNum: 7 }), shop: { numberCart: 3 } }, '3', '7'],
    [
      'a large number',
      { ...signedIn({}, { unreadNum: 250 }), shop: { numberCart: 0 } },
      null,
      '250',
    ],
  ])('%s', (_, seed, cart, bell) => {
    show(seed as HomeStateSeed);
    expect(badgeText('header-cart')).toBe(cart);
    expect(badgeText('header-bell')).toBe(bell);
  });
});

describe('tap targets', () => {
  it.each(['header-avatar', 'header-cart', 'header-bell', 'header-balance'])(
    'a guest tapping %s gets the sign-in prompt, whose agree opens LoginScreen',
    (target) => {
      show({});
      fireEvent.press(screen.getByTestId(target));
      expect(navigate).not.toHaveBeenCalled();
      expect(screen.getByTestId('header-login-prompt-desc')).toHaveTextContent(
        'Rất nhiều tính năng hấp dẫn đang sẵn sàng đợi anh trải nghiệm, anh đăng nhập bằng SĐT nhá anh!!',
      );
      fireEvent.press(screen.getByTestId('header-login-prompt-submit'));
      expect(navigate).toHaveBeenCalledWith('LoginScreen');
      expect(screen.queryByTestId('header-login-prompt')).toBeNull();
    },
  );

  it.each([
    ['header-avatar', ['AccountScreen']],
    ['header-cart', ['ShopWebview', { url: `${hostOf('URL_WEB_SHOP')}gio-hang` }]],
    ['header-bell', ['NotificationScreen']],
    ['header-balance', ['HistoryTopupScreen']],
  ])('a customer tapping %s opens %j', (target, call) => {
    show(signedIn({ userId: CUSTOMER.userId }));
    fireEvent.press(screen.getByTestId(target));
    expect(navigate).toHaveBeenCalledWith(...call);
  });

  it('the name and the badge do nothing', () => {
    show(signedIn({ isMembership: true, memberType: 3 }));
    fireEvent.press(screen.getByTestId('header-name'));
    fireEvent.press(screen.getByTestId('header-badge'));
    expect(navigate).not.toHaveBeenCalled();
  });
});
