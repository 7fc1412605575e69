// The web build's style compiler (react-native-web, patched at install: patches/) hands each
// property and value's rules to the style sheet once and keeps only its class name after that.
/* eslint-disable-next-line @typescript-eslint/no-require-imports */
const { atomic } = require('react-native-web/dist/cjs/exports/StyleSheet/compiler') as {
  atomic: (
    style: Record<string, unknown>,
  ) => [Record<string, unknown>, [rules: string[], order: number][]];
};

describe("the web build's style compiler", () => {
  it('gives the rules of a property and value once, and the same class name every time', () => {
    const [first, firstRules] = atomic({ marginTop: 7, opacity: 0.25 });
    expect(firstRules.flatMap(([rules]) => rules)).toEqual([
      expect.stringContaining('margin-top:7px'),
      expect.stringContaining('opacity:0.25'),
    ]);
    const [again, againRules] = atomic({ marginTop: 7, opacity: 0.25 });
    expect(again).toEqual(first);
    expect(againRules).toEqual([]);
    // A new value of a known property still brings its rule.
    const [, newRules] = atomic({ marginTop: 9, opacity: 0.25 });
    expect(newRules.flatMap(([rules]) => rules)).toEqual([
      expect.stringContaining('margin-top:9px'),
    ]);
  });
});
