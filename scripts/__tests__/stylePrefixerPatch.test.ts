// The web build's style prefixer (inline-style-prefixer, patched at install: patches/): its
// cross-fade plugin takes its one helper from the helper's own file, so loading it does not run
// the helper package's index, which builds the tables of every other helper; and it prefixes an
// array value and a transition in functions of their own, to the published styles.
import { publishedModule } from './support/publishedSource';

type Plugin = (property: string, value: unknown) => string[] | undefined;
type Prefix = (style: Record<string, unknown>) => Record<string, unknown>;

describe("the style prefixer's cross-fade plugin", () => {
  it('loads without the helper package index, and prefixes as published', () => {
    let crossFade: Plugin | undefined;
    jest.isolateModules(() => {
      jest.doMock('css-in-js-utils', () => {
        throw new Error('the helper index was loaded');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      crossFade = (require('inline-style-prefixer/lib/plugins/crossFade') as { default: Plugin })
        .default;
    });
    const plugin = crossFade as Plugin;
    const value = 'cross-fade(url(a.png), url(b.png), 50%)';
    expect(plugin('backgroundImage', value)).toEqual([`-webkit-${value}`, value]);
    expect(plugin('backgroundImage', `-webkit-${value}`)).toBeUndefined();
    expect(plugin('backgroundImage', 'url(a.png)')).toBeUndefined();
    expect(plugin('opacity', 0.5)).toBeUndefined();
  });
});

describe('the style prefixer', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const staticData = require('react-native-web/dist/cjs/modules/prefixStyles/static');
  const createPrefixer = require('inline-style-prefixer/lib/createPrefixer').default as (
    data: unknown,
  ) => Prefix;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const publishedCreatePrefixer = publishedModule<{ default: (data: unknown) => Prefix }>(
    'inline-style-prefixer+7.0.1.patch',
    'node_modules/inline-style-prefixer/lib/createPrefixer.js',
  ).default;
  const prefix = createPrefixer(staticData);
  const publishedPrefix = publishedCreatePrefixer(staticData);
  it.each<[string, () => Record<string, unknown>]>([
    ['plain values', () => ({ opacity: 0.5, width: 'fit-content', position: 'sticky' })],
    ['array values', () => ({ display: ['flex', 'grid'], width: ['100%', 'fit-content'] })],
    [
      'array values a plugin changes',
      () => ({
        backgroundImage: ['image-set(url(a.png) 1x)', 'cross-fade(url(a.png), url(b.png), 50%)'],
        transition: ['transform 1s', 'opacity 2s'],
      }),
    ],
    ['an empty array', () => ({ display: [] })],
    ['nested styles', () => ({ ':hover': { width: ['fit-content'], userSelect: 'none' } })],
  ])('prefixes %s as published', (_what, style) => {
    const prefixed = prefix(style());
    const expected = publishedPrefix(style());
    expect([prefixed, Object.keys(prefixed)]).toEqual([expected, Object.keys(expected)]);
  });

  type TransitionPlugin = (
    property: string,
    value: unknown,
    style: Record<string, unknown>,
    prefixMap: unknown,
  ) => unknown;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const transition = require('inline-style-prefixer/lib/plugins/transition')
    .default as TransitionPlugin;
  const publishedTransition = publishedModule<{ default: TransitionPlugin }>(
    'inline-style-prefixer+7.0.1.patch',
    'node_modules/inline-style-prefixer/lib/plugins/transition.js',
  ).default;
  it.each<[string, unknown]>([
    ['transition', 'transform 1s cubic-bezier(0, 1, 1, 0), opacity 2s'],
    ['transitionProperty', 'transform, user-select'],
    ['WebkitTransitionProperty', 'transform, -moz-user-select'],
    ['MozTransition', 'transform 1s, -webkit-mask 2s'],
    ['transition', 3],
    ['opacity', 'transform'],
  ])('prefixes the transition %s: %p as published', (property, value) => {
    const style = { [property]: value };
    const publishedStyle = { [property]: value };
    expect([transition(property, value, style, staticData.prefixMap), style]).toEqual([
      publishedTransition(property, value, publishedStyle, staticData.prefixMap),
      publishedStyle,
    ]);
  });
});
