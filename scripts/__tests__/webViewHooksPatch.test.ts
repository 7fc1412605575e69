// The web build's views (react-native-web, patched at install: patches/) keep less of each
// instance: every host node shares one ref that adds its measuring methods, and a view that names
// no touch handler hands its responder effect the same empty config at every render.
import { renderHook } from '@testing-library/react-native';

const effectDeps: unknown[][] = [];

jest.mock('react', () => {
  const actual = jest.requireActual('react');
  return {
    ...actual,
    useEffect: (create: () => void, deps?: unknown[]) => {
      if (deps) effectDeps.push(deps);
      return actual.useEffect(create, deps);
    },
  };
});
jest.mock('react-native-web/dist/cjs/modules/useResponderEvents/ResponderSystem', () => ({
  attachListeners: jest.fn(),
  addNode: jest.fn(),
  removeNode: jest.fn(),
  getResponderNode: jest.fn(() => null),
}));

/* eslint-disable @typescript-eslint/no-require-imports */
const usePlatformMethods = require('react-native-web/dist/cjs/modules/usePlatformMethods') as (
  props: object,
) => (node: Record<string, unknown> | null) => void;
const useResponderEvents = require('react-native-web/dist/cjs/modules/useResponderEvents') as (
  ref: { current: unknown },
  config: Record<string, unknown>,
) => void;
const ResponderSystem =
  require('react-native-web/dist/cjs/modules/useResponderEvents/ResponderSystem') as Record<
    string,
    jest.Mock
  >;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The config a view passes: every handler named, each possibly undefined. */
const config = (onStartShouldSetResponder?: () => boolean) => ({
  onResponderGrant: undefined,
  onResponderRelease: undefined,
  onStartShouldSetResponder,
});

describe("the web build's views", () => {
  it('give every host node one shared ref that adds the measuring methods', () => {
    const first = renderHook(() => usePlatformMethods({})).result.current;
    const second = renderHook(() => usePlatformMethods({ style: {} })).result.current;
    expect(second).toBe(first);
    const node: Record<string, unknown> = {};
    first(node);
    expect([typeof node.measure, typeof node.measureLayout, typeof node.measureInWindow]).toEqual([
      'function',
      'function',
      'function',
    ]);
    expect(() => first(null)).not.toThrow();
  });

  it.each([
    { view: 'names no handler: one shared config', make: () => config(), shared: true },
    {
      view: 'names a handler: the config of each render',
      make: () => config(() => true),
      shared: false,
    },
  ])('a view that $view', ({ make, shared }) => {
    effectDeps.length = 0;
    const ref = { current: {} };
    const { rerender } = renderHook(({ c }) => useResponderEvents(ref, c), {
      initialProps: { c: make() },
    });
    rerender({ c: make() });
    // The second effect of each render takes the config first in its dependencies.
    const configs = effectDeps.filter((deps) => deps.length === 3).map((deps) => deps[0]);
    expect(configs).toHaveLength(2);
    if (shared) {
      expect(configs[1]).toBe(configs[0]);
      expect(ResponderSystem.addNode).not.toHaveBeenCalled();
    } else {
      expect(configs[1]).not.toBe(configs[0]);
      expect(ResponderSystem.addNode).toHaveBeenCalledTimes(2);
    }
  });

  it('lets go of a node whose handlers are taken away', () => {
    const ref = { current: {} };
    const { rerender } = renderHook(({ c }) => useResponderEvents(ref, c), {
      initialProps: { c: config(() => true) },
    });
    rerender({ c: config() });
    rerender({ c: config() });
    expect(ResponderSystem.addNode).toHaveBeenCalledTimes(1);
    expect(ResponderSystem.removeNode).toHaveBeenCalledTimes(1);
  });
});
