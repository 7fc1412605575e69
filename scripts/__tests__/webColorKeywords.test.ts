// The web's colour parser (react-native-web's copy of @react-native/normalize-colors, patched at
// install: patches/) looks a colour up in its keyword table (one text, searched by the name) only
// when it is a bare word, so the
// hex and functional colours the styles use never run the table's long switch, and reads number
// colours, the rgba notation with spaces and the notations after the 8-digit hex in functions of
// their own; it reads the hex notations and plainly written rgb() and rgba() colours without their
// patterns, and runs a functional notation's pattern only on a colour that names it. Every colour
// still reads as published.
import { publishedModule, publishedText } from './support/publishedSource';

type Normalize = (color: unknown) => number | null;
const normalizeColor =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-web/node_modules/@react-native/normalize-colors') as Normalize;

const published = publishedModule<Normalize>(
  'react-native-web++@react-native+normalize-colors+0.74.89.patch',
  'node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
);

describe("the web's colour parser", () => {
  it.each([
    ['#123456', 0x123456ff],
    ['#fff', 0xffffffff],
    ['#0008', 0x00000088],
    ['#11223344', 0x11223344],
    ['rgb(1, 2, 3)', 0x010203ff],
    ['rgba(0, 0, 0, 0.5)', 0x00000080],
    ['hsl(0, 100%, 50%)', 0xff0000ff],
    ['transparent', 0x00000000],
    ['white', 0xffffffff],
    ['rebeccapurple', 0x663399ff],
    ['#white', null],
    ['white(1)', null],
    ['notacolour', null],
  ])('reads %s', (color, value) => {
    expect(normalizeColor(color)).toBe(value);
  });

  it.each<unknown>([
    0x11223344,
    0,
    0xffffffff,
    -1,
    1.5,
    2 ** 32,
    null,
    undefined,
    {},
    'rgba(1 2 3 / 0.5)',
    'rgba(1, 2, 3, 0.25)',
    '#abc',
    '#abcd',
    '#abcdef12',
    'hsl(120, 50%, 25%)',
    'hsl(120 50% 25%)',
    'hsla(240, 100%, 50%, 0.5)',
    'hsla(240 100% 50% / 0.5)',
    'hwb(60, 10%, 20%)',
    'hwb(60 10% 20%)',
    'hsl(1, 2, 3)',
    'cmyk(1, 2, 3, 4)',
    '',
  ])('reads %p as published', (color) => {
    expect(normalizeColor(color)).toBe(published(color));
  });

  it.each<string>([
    '#15397F',
    '#aBcDeF',
    '#FFF',
    '#09afAF09',
    '#12345G',
    '#1234567',
    '#12345',
    '#ab',
    '#',
    ' #123456',
    '#123456 ',
    '#123456\n',
    '#\u0010\u0011\u0012',
    '#\u0010\u0011\u0012\u0013\u0014\u0015',
    '#:;<',
    '#@GG',
    '#`gg',
    '#ＡＢＣ',
    'rgb(1,2,3)',
    'rgb(1 2 3)',
    'rgb( 300 , -2 , 3.7 )',
    'xrgb(1, 2, 3)',
    'rgb(1, 2, 3) ',
    'rgb (1, 2, 3)',
    'RGB(1, 2, 3)',
    'rgb(1, 2, 3, 0.5)',
    'rgba(1, 2, 3)',
    'rgba(1,2,3,.5)',
    'rgba(1 2 3 / 50)',
    'a rgba(1, 2, 3, 0.5) b',
    'hsl(rgb(1, 2, 3))',
    'rgba(0, 0, 0, 0.5)',
    'rgba(255,255,255,.2)',
    'rgb(300, -1, 2)',
    'rgb(+1, -.5, 3)',
    'rgba(1, 2, 3, 1.5)',
    'rgba(1, 2, 3, -0.5)',
    'rgba(1, 2, 3, 4, 5)',
    'rgb(1.2.3)',
    'rgb(1.2.3, 4, 5)',
    'rgb(1, 2, 3',
    'rgb(1, 2, 3))',
    'rgb(, 1, 2)',
    'rgb(1, , 2)',
    'rgb(1,\t2,\u00a03)',
    'rgb( 1 ,2 , 3\n)',
    'rgb(1., 2, 3)',
    'rgb(., 2, 3)',
    'rgb(-, 2, 3)',
    'rgb(1e2, 2, 3)',
    'rgb(0x1, 2, 3)',
    'rgba (1, 2, 3, 4)',
    'rgba(1, 2, 3 / 0.5)',
    'rgb(1 2, 3)',
  ])('reads the hex or functional colour %p as published', (color) => {
    expect(normalizeColor(color)).toBe(published(color));
  });

  // Every name of the published table, and words that lie in the text of the table around them.
  const NAMES = [
    ...publishedText(
      'react-native-web++@react-native+normalize-colors+0.74.89.patch',
      'node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
    ).matchAll(/case '([a-z]+)':/g),
  ].map((match) => match[1]);

  it('knows every name of the published table', () => {
    expect(NAMES).toHaveLength(150);
    for (const name of NAMES) expect([name, normalizeColor(name)]).toEqual([name, published(name)]);
  });

  it.each<string>([
    'aliceblue:f0f8ff',
    'aliceblue:f0f8ff antiquewhite',
    ' aliceblue',
    'aliceblue ',
    'f0f8ff',
    'liceblue',
    'alicebl',
    'Red',
    'RED',
    'red:',
    ':red',
    'grey:808080',
    'whitesmoke:f5f5f5 yellow',
  ])('reads the word %p as published', (word) => {
    expect(normalizeColor(word)).toBe(published(word));
  });
});
