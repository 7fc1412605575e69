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
