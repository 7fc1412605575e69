// The web build's style prefixer (inline-style-prefixer, patched at install: patches/): its
// cross-fade plugin takes its one helper from the helper's own file, so loading it does not run
// the helper package's index, which builds the tables of every other helper.
type Plugin = (property: string, value: unknown) => string[] | undefined;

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
