import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import DeviceUtils from '@/services/DeviceUtils';
import Settings from '@/startup/Settings';
import LoginPrompt, {
  LOGIN_PROMPT_DESC,
  LOGIN_PROMPT_DESC_EMPHATIC,
} from '@/ui/components/LoginPrompt';
import WebsiteBookingPrompt, {
  WEBSITE_PROMPT_DESC_PREFIX,
} from '@/ui/components/WebsiteBookingPrompt';
import useGuestPrompt from '@/ui/hooks/useGuestPrompt';
import GuestGate, { type GateNeed } from '@/ui/rules/GuestGate';

import { customer, makeKitStore, renderWithKit } from './kitTestStore';

jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('./iconMock').default);
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('./iconMock').default);

const WEBSITE = 'https://velmora.example/';

beforeEach(() => {
  jest.replaceProperty(Settings, 'PUBLIC_WEBSITE', WEBSITE);
});

const navigate = jest.spyOn(NavigationHelpers, 'navigate').mockImplementation(() => undefined);
const linkingWebsite = jest
  .spyOn(DeviceUtils, 'linkingWebsite')
  .mockImplementation(() => undefined);

/** A screen with a booking button, a reward button (needs a record) and a staff page (needs the token). */
function GatedScreen({ onAct }: { onAct: (what: string) => void }) {
  const { guard, loginPromptProps, websitePromptProps } = useGuestPrompt();
  return (
    <>
      <Pressable testID="book" onPress={() => guard(() => onAct('book'), { booking: true })} />
      <Pressable testID="reward" onPress={() => guard(() => onAct('reward'))} />
      <Pressable testID="staff" onPress={() => guard(() => onAct('staff'), { need: 'token' })} />
      <LoginPrompt {...loginPromptProps} />
      <WebsiteBookingPrompt {...websitePromptProps} />
    </>
  );
}

const loginShown = () => screen.queryByText('Đăng nhập ngay anh ơi') !== null;
const websiteShown = () => screen.queryByText('Đặt lịch ngay không cần đăng nhập') !== null;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('GuestGate', () => {
  it.each([
    ['a guest', 'signedIn', null, null, false],
    ['a guest', 'token', null, null, false],
    ['a customer with a record', 'signedIn', customer(), null, true],
    ['a customer with a record but no token', 'token', customer(), null, false],
    ['a customer with a record and a token', 'token', customer(), 'token-1', true],
    ['a token without a record', 'signedIn', null, 'token-1', false],
  ] as const)('%s, needing "%s"', (_, need, userInfo, accessToken, allowed) => {
    expect(GuestGate.allows({ userInfo, accessToken }, need as GateNeed)).toBe(allowed);
  });
});

describe('guest prompts of a screen', () => {
  it('runs the action for a signed-in customer and shows the prompt to a guest instead', () => {
    const onAct = jest.fn();
    renderWithKit(<GatedScreen onAct={onAct} />, makeKitStore({ userInfo: customer() }));
    press('reward');
    expect(onAct).toHaveBeenCalledWith('reward');
    expect(loginShown()).toBe(false);
  });

  it('tests the store when the action is taken: once signed in, the next touch acts', () => {
    const onAct = jest.fn();
    const store = makeKitStore();
    renderWithKit(<GatedScreen onAct={onAct} />, store);
    press('reward');
    expect(onAct).not.toHaveBeenCalled();
    expect(loginShown()).toBe(true);
    expect(screen.getByText(LOGIN_PROMPT_DESC)).toBeTruthy();
    press('login-prompt-cancel');
    expect(loginShown()).toBe(false);
    expect(websiteShown()).toBe(false);
    act(() => {
      store.dispatch({
        type: 'user/checkRegister/fulfilled',
        payload: { isRegistered: true, data: customer() },
        meta: {},
      });
    });
    press('reward');
    expect(onAct).toHaveBeenCalledWith('reward');
    expect(loginShown()).toBe(false);
  });

  it('gates a staff page on the token as well', () => {
    const onAct = jest.fn();
    renderWithKit(<GatedScreen onAct={onAct} />, makeKitStore({ userInfo: customer() }));
    press('staff');
    expect(onAct).not.toHaveBeenCalled();
    expect(loginShown()).toBe(true);
  });

  it.each([
    ['"Hủy"', 'login-prompt-cancel'],
    ['a tap outside', 'login-prompt-outside'],
  ])(
    'after a booking button, %s offers the website; its "Đồng ý" opens it in the browser',
    (_, answer) => {
      renderWithKit(<GatedScreen onAct={jest.fn()} />);
      press('book');
      press(answer);
      expect(loginShown()).toBe(false);
      expect(websiteShown()).toBe(true);
      expect(screen.getByText(`${WEBSITE_PROMPT_DESC_PREFIX}${WEBSITE}`)).toBeTruthy();
      press('website-prompt-submit');
      expect(websiteShown()).toBe(false);
      expect(linkingWebsite).toHaveBeenCalledWith(WEBSITE);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('the website prompt\'s "Hủy" only closes it', () => {
    renderWithKit(<GatedScreen onAct={jest.fn()} />);
    press('book');
    press('login-prompt-cancel');
    press('website-prompt-cancel');
    expect(websiteShown()).toBe(false);
    expect(linkingWebsite).not.toHaveBeenCalled();
  });

  it('"Đồng ý" opens LoginScreen and clears the booking mark for the next prompt', () => {
    renderWithKit(<GatedScreen onAct={jest.fn()} />);
    press('book');
    press('login-prompt-submit');
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
    expect(loginShown()).toBe(false);
    expect(websiteShown()).toBe(false);
    // Back without signing in, another personal action: cancelling offers no website.
    press('reward');
    press('login-prompt-cancel');
    expect(websiteShown()).toBe(false);
  });
});

describe('LoginPrompt wording', () => {
  it('ends with "!!" in its emphatic form', () => {
    renderWithKit(<LoginPrompt isVisible emphatic onClose={jest.fn()} />);
    expect(screen.getByText(LOGIN_PROMPT_DESC_EMPHATIC)).toBeTruthy();
    expect(LOGIN_PROMPT_DESC_EMPHATIC.endsWith('anh!!')).toBe(true);
  });

  it("runs the owner's extra cancel step after closing", () => {
    const order: string[] = [];
    renderWithKit(
      <LoginPrompt
        isVisible
        onClose={() => order.push('close')}
        onCancel={() => order.push('to main tabs')}
      />,
    );
    press('login-prompt-cancel');
    expect(order).toEqual(['close', 'to main tabs']);
  });
});
