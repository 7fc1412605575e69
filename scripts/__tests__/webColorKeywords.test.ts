// The web's colour parser (react-native-web's copy of @react-native/normalize-colors, patched at
// install: patches/) looks a colour up in its keyword table only when it is a bare word, so the
// hex and functional colours the styles use never run the table's long switch, and reads number
// colours, the rgba notation with spaces and the notations after the 8-digit hex in functions of
// their own; every colour still reads as published.
import { publishedModule } from './support/publishedSource';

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
});
