import { testStore } from '@/__tests__/support/testStore';
import * as Api from '@/network/Api';
import { URL_API_CUSTOMER_INSIGHT } from '@/network/HostGroups';
import * as RequestHelperModule from '@/network/RequestHelper';
import BuildConfig from '@/startup/BuildConfig';
import exposeTestHooks, { type TestHooks } from '@/startup/exposeTestHooks';

jest.mock('@/startup/BuildConfig', () => ({ __esModule: true, default: { ENV: 'DEV' } }));
jest.mock('@/navigation/NavigationHelpers', () => ({ __esModule: true, default: {} }));
jest.mock('@/navigation/navigationRef', () => ({ navigationRef: { isReady: () => false } }));

const holder = globalThis as unknown as { window?: { __velmora?: unknown } };
const original = holder.window;

beforeEach(() => {
  holder.window = {};
});

afterEach(() => {
  holder.window = original;
});

it.each([['STD'], ['PROD'], [''], ['QA']])('a build for ENV %p has no test hooks', (env) => {
  (BuildConfig as { ENV: string }).ENV = env;
  exposeTestHooks(testStore());
  expect(holder.window?.__velmora).toBeUndefined();
});

it('a build for the dev server (ENV DEV) exposes them', () => {
  (BuildConfig as { ENV: string }).ENV = 'DEV';
  exposeTestHooks(testStore());
  expect(holder.window?.__velmora).toMatchObject({
    getState: expect.any(Function),
    dispatch: expect.any(Function),
    navigate: expect.any(Function),
  });
});

describe('deleteAccount', () => {
  const api = {
    otp_send: jest.fn(),
    otp_validate: jest.fn(),
    auth_change_password_v2: jest.fn(),
  };

  beforeEach(() => {
    jest.spyOn(Api, 'default' as never).mockImplementation((() => api) as never);
    (BuildConfig as { ENV: string; DELETE_ACCOUNT_PASSWORD?: string }).ENV = 'DEV';
    (BuildConfig as { DELETE_ACCOUNT_PASSWORD?: string }).DELETE_ACCOUNT_PASSWORD = '9182';
    api.otp_send.mockResolvedValue({ success: true });
    api.auth_change_password_v2.mockResolvedValue({ success: true });
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  function hooks() {
    exposeTestHooks(testStore({ user: { userInfo: { phoneNumber: '0912000002' } } } as never));
    return holder.window?.__velmora as { deleteAccount: (code: string) => Promise<boolean> };
  }

  it("writes the deletion password with the code's proof, as the deletion sheet does", async () => {
    api.otp_validate.mockResolvedValue({ success: true, accessToken: 'proof' });
    await expect(hooks().deleteAccount('123456')).resolves.toBe(true);
    expect(api.otp_send).toHaveBeenCalledWith({ phone: '0912000002' });
    expect(api.otp_validate).toHaveBeenCalledWith({ phone: '0912000002', OTP: '123456' });
    expect(api.auth_change_password_v2).toHaveBeenCalledWith({
      phone: '+84912000002',
      newPassword: '9182',
      accessToken: 'proof',
    });
  });

  it('a refused code writes nothing', async () => {
    api.otp_validate.mockResolvedValue({ success: false });
    await expect(hooks().deleteAccount('000000')).resolves.toBe(false);
    expect(api.auth_change_password_v2).not.toHaveBeenCalled();
  });
});

describe('requestThroughLayer', () => {
  const get = jest.fn();

  beforeEach(() => {
    jest
      .spyOn(RequestHelperModule, 'default' as never)
      .mockImplementation((() => ({ get })) as never);
    (BuildConfig as { ENV: string }).ENV = 'DEV';
    get.mockResolvedValue({ data: 1 });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    get.mockReset();
  });

  it.each([
    ['with the overlay', undefined],
    ['with the options given', { hideLoading: true }],
  ])('sends one GET of the customer service %s', async (_, options) => {
    exposeTestHooks(testStore());
    const hooks = holder.window?.__velmora as TestHooks;
    await expect(hooks.requestThroughLayer('api/x', { deviceId: 'd' }, options)).resolves.toEqual({
      data: 1,
    });
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith(
      URL_API_CUSTOMER_INSIGHT.host,
      'api/x',
      { deviceId: 'd' },
      options,
    );
  });
});
