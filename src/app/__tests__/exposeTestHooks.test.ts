/*
 * Sets ENV on a mocked BuildConfig, calls exposeTestHooks and looks at what it leaves on a
 * substitute window object.
 */
import BuildConfig from '../BuildConfig';
import exposeTestHooks from '../exposeTestHooks';

jest.mock('../BuildConfig', () => ({ __esModule: true, default: { ENV: 'DEV' } }));
jest.mock('@/navigation/NavigationHelpers', () => ({ __esModule: true, default: {} }));
jest.mock('@/navigation/navigationRef', () => ({ navigationRef: { isReady: () => false } }));
jest.mock('@/store/StateStore', () => ({
  __esModule: true,
  default: { getState: jest.fn(), dispatch: jest.fn() },
}));

const holder = globalThis as unknown as { window?: { __velmora?: unknown } };
const original = holder.window;

beforeEach(() => {
  // A fresh object for each test: hooks left by an earlier one would still be found, and with no
  // window exposeTestHooks returns at once.
  holder.window = {};
});

afterEach(() => {
  holder.window = original;
});

it.each([['STD'], ['PROD'], [''], ['QA']])('a build for ENV %p has no test hooks', (env) => {
  // The mock's default object is the one exposeTestHooks reads at each call, so changing it here
  // takes effect without reloading the module.
  (BuildConfig as { ENV: string }).ENV = env;
  exposeTestHooks();
  expect(holder.window?.__velmora).toBeUndefined();
});

it('a build for the dev server (ENV DEV) exposes them', () => {
  (BuildConfig as { ENV: string }).ENV = 'DEV';
  exposeTestHooks();
  expect(holder.window?.__velmora).toMatchObject({
    getState: expect.any(Function),
    dispatch: expect.any(Function),
    navigate: expect.any(Function),
  });
});
