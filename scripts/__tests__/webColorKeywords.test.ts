// The web's colour parser (react-native-web's copy of @react-native/normalize-colors, patched at
// install: patches/) looks a colour up in its keyword table only when it is a bare word, so the
// hex and functional colours the styles use never run the table's long switch; every colour
// still reads as published.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const normalizeColor = require('react-native-web/node_modules/@react-native/normalize-colors') as (
  color: unknown,
) => number | null;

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
});
