/*
 * Checks how the web build puts off loading the `color` library that the navigation views use. The
 * resolver is asked about several origins, names and platforms, with a `next` that marks what it
 * was passed, to show which requests go to the loader at `ON_FIRST_CALL`. The loader is then run
 * with `color` mocked: a call made before the library is in throws a promise, and once that has
 * been awaited, calls answer synchronously. The order matters, so each of those tests starts from
 * a fresh module registry.
 */
import path from 'node:path';

type Resolution = { type: string; filePath?: string };
type Context = { originModulePath: string };
type Next = (context: Context, name: string, platform: string | null) => Resolution;
/* eslint-disable-next-line @typescript-eslint/no-require-imports */
const { resolveColorOnDemand, ON_FIRST_CALL } = require('../webColorOnDemand.cjs') as {
  resolveColorOnDemand: (
    context: Context,
    name: string,
    platform: string | null,
    next: Next,
  ) => Resolution;
  ON_FIRST_CALL: string;
};

const REPO = path.resolve(__dirname, '..', '..');
const VIEWS = `${REPO}/node_modules/@react-navigation/bottom-tabs/lib/module/views`;

describe("the navigation views' colour library on the web", () => {
  // The resolver that comes next in line answers with the name it was asked for, so
  // 'resolved:color' means the request was passed on, and any other path means it was redirected.
  const next: Next = (_context, name) => ({ type: 'sourceFile', filePath: `resolved:${name}` });
  const resolve = (origin: string, name: string, platform: string) =>
    resolveColorOnDemand({ originModulePath: origin }, name, platform, next).filePath;

  // The last row keeps the loader from being sent to itself: it has to reach the real library
  // under the same name, and a redirect there would go round in a circle.
  it.each([
    ['a web view of a navigator', `${VIEWS}/BottomTabItem.js`, 'color', 'web', ON_FIRST_CALL],
    ['a phone view', `${VIEWS}/NativeBottomTabView.native.js`, 'color', 'web', 'resolved:color'],
    ['the same view on a phone', `${VIEWS}/BottomTabItem.js`, 'color', 'ios', 'resolved:color'],
    ["the app's own code", `${REPO}/src/ui/theme/Colors.ts`, 'color', 'web', 'resolved:color'],
    [
      'another library',
      `${VIEWS}/BottomTabItem.js`,
      'color-string',
      'web',
      'resolved:color-string',
    ],
    ['the loader itself', ON_FIRST_CALL, 'color', 'web', 'resolved:color'],
  ])('%s resolves as it should', (_case, origin, name, platform, expected) => {
    expect(resolve(origin, name, platform)).toBe(expected);
  });

  type Colour = {
    isLight: () => boolean;
    isDark: () => boolean;
    alpha: (a: number) => Colour;
    darken: (ratio: number) => Colour;
    fade: (ratio: number) => Colour;
    mix: (other: Colour, weight: number) => Colour;
    rgb: () => Colour;
    string: () => string;
    hex: () => string;
  };
  type MakeColour = (value: string) => Colour;

  /** What the first call throws: the promise of the library's script, or nothing. */
  function thrownBy(call: () => unknown): unknown {
    // A call that returns normally gives undefined, and awaiting undefined succeeds, so a test
    // that needs a suspended call must also check that a Promise came back.
    try {
      call();
    } catch (thrown) {
      return thrown;
    }
    return undefined;
  }

  it('suspends the first call until its script is in, then answers as the library does', async () => {
    // The isolated registry gives the loader a new module state, with no library held from another
    // test.
    await jest.isolateModulesAsync(async () => {
      const loaded = jest.fn();
      // `doMock` is not hoisted, so the factory can use the counter above it; it has to come
      // before the loader is required. The factory counts the load and then hands over the real
      // library.
      jest.doMock('color', () => {
        loaded();
        return jest.requireActual('color');
      });
      /* eslint-disable-next-line @typescript-eslint/no-require-imports */
      const onFirstCall = require(ON_FIRST_CALL) as MakeColour;
      // Requiring the loader must not load the library; that is the whole point of putting it off.
      expect(loaded).not.toHaveBeenCalled();
      const waiting = thrownBy(() => onFirstCall('#0a0a0a'));
      expect(waiting).toBeInstanceOf(Promise);
      await waiting;
      expect(loaded).toHaveBeenCalledTimes(1);

      // The reference is taken past the mock, so it does not add to the count of loads checked at
      // the end.
      const library = jest.requireActual<MakeColour>('color');
      // Each entry runs the same chain with the loader and with the library. `make` is passed in
      // because `mix` needs a second colour made by the same side.
      const calls: [string, (make: MakeColour, value: string) => unknown][] = [
        ['#0a0a0a', (make, value) => make(value).isLight()],
        ['#ffffff', (make, value) => make(value).isDark()],
        ['#ffffff', (make, value) => make(value).alpha(0.5).rgb().string()],
        ['rgb(34, 102, 170)', (make, value) => make(value).darken(0.71).string()],
        ['#2266aa', (make, value) => make(value).fade(0.85).string()],
        ['#1c1c1e', (make, value) => make(value).mix(make('#ffffff'), 0.5).hex()],
      ];
      for (const [value, call] of calls)
        expect(call(onFirstCall, value)).toEqual(call(library, value));
      // The seven colours made through the loader since the wait used the library it already held.
      expect(loaded).toHaveBeenCalledTimes(1);
    });
  });

  it('asks for the script again at the next call when it could not be fetched', async () => {
    await jest.isolateModulesAsync(async () => {
      // The first load fails and later ones succeed, which plays a network fault that has passed
      // by the next try.
      let fetches = 0;
      jest.doMock('color', () => {
        fetches += 1;
        if (fetches === 1) throw new Error('the script could not be fetched');
        return jest.requireActual('color');
      });
      /* eslint-disable-next-line @typescript-eslint/no-require-imports */
      const onFirstCall = require(ON_FIRST_CALL) as MakeColour;
      // The promise has to resolve even though the load failed: a rejected one would make this
      // `await` throw and end the test.
      await thrownBy(() => onFirstCall('#ffffff'));
      // A failed load must not be remembered as done, so the second call suspends again with a
      // promise of its own load.
      const again = thrownBy(() => onFirstCall('#ffffff'));
      expect(again).toBeInstanceOf(Promise);
      await again;
      expect(onFirstCall('#ffffff').isLight()).toBe(true);
      // One failed load and one good one; the call that answered in between made no third.
      expect(fetches).toBe(2);
    });
  });
});
