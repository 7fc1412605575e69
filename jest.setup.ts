import { configure } from '@testing-library/react-native';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The key store, as a small in-memory map.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

// A cold transform cache can outlast the default 1 s of waitFor.
configure({ asyncUtilTimeout: 5000 });

// The monitoring SDK starts a cleanup interval when its module is loaded and never stops it,
// which kept each test worker alive after its tests; such intervals no longer hold a worker.
const startInterval = global.setInterval;
global.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const handle = startInterval(...args);
  if (new Error().stack?.includes('@sentry')) (handle as { unref?: () => void }).unref?.();
  return handle;
}) as typeof setInterval;

// A notice or the loading overlay closes itself a few seconds after it shows; a test that ends
// while one is still showing leaves that timer behind, and it no longer holds the worker either.
const startTimeout = global.setTimeout;
global.setTimeout = ((...args: Parameters<typeof setTimeout>) => {
  const handle = startTimeout(...args);
  (handle as { unref?: () => void }).unref?.();
  return handle;
}) as typeof setTimeout;

// react-native loads most of its components' modules on first use, and on a cold transform
// cache each of them is compiled then: several seconds of a busy machine's time that would
// otherwise land inside the first test of a file that draws a screen. One throw-away drawing
// of the common pieces does that work before the tests, under a limit of its own.
beforeAll(async () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded here on purpose */
  const React = require('react') as typeof import('react');
  const RN = require('react-native') as typeof import('react-native');
  const { render } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const h = React.createElement;
  const tree = h(
    RN.View,
    null,
    h(RN.Text, null, 'x'),
    h(RN.TextInput),
    h(RN.Image, { source: { uri: 'x' } }),
    h(RN.Pressable),
    h(RN.TouchableOpacity),
    h(RN.ScrollView),
    h(RN.FlatList, { data: [1], renderItem: () => null }),
    h(RN.Modal, { visible: true }, h(RN.View)),
    h(RN.ActivityIndicator),
    h(RN.Animated.View),
    h(RN.KeyboardAvoidingView),
  );
  render(tree).unmount();
}, 60_000);

// The analytics SDK never sends from tests: a stand-in keeps what the app hands it.
jest.mock('posthog-react-native', () => {
  class PostHog {
    static instances: PostHog[] = [];
    screen = jest.fn(async (_name: string, _properties?: object) => undefined);
    flush = jest.fn(async () => undefined);
    projectToken: string;
    options: Record<string, unknown>;
    constructor(projectToken: string, options: Record<string, unknown> = {}) {
      this.projectToken = projectToken;
      this.options = options;
      PostHog.instances.push(this);
    }
  }
  return { __esModule: true, default: PostHog, PostHog };
});
