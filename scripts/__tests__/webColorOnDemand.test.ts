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
  const next: Next = (_context, name) => ({ type: 'sourceFile', filePath: `resolved:${name}` });
  const resolve = (origin: string, name: string, platform: string) =>
    resolveColorOnDemand({ originModulePath: origin }, name, platform, next).filePath;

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

  it('loads the library at the first call and gives the same colours', () => {
    jest.isolateModules(() => {
      const loaded = jest.fn();
      jest.doMock('color', () => {
        loaded();
        return jest.requireActual('color');
      });
      /* eslint-disable-next-line @typescript-eslint/no-require-imports */
      const onFirstCall = require(ON_FIRST_CALL) as (value: string) => {
        isLight: () => boolean;
        alpha: (a: number) => { rgb: () => { string: () => string } };
      };
      expect(loaded).not.toHaveBeenCalled();
      expect(onFirstCall('#0a0a0a').isLight()).toBe(false);
      expect(onFirstCall('#ffffff').alpha(0.5).rgb().string()).toBe('rgba(255, 255, 255, 0.5)');
      expect(loaded).toHaveBeenCalledTimes(1);
    });
  });
});
