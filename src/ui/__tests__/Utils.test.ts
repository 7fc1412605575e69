/** @jest-environment node */
import Utils from '@/ui/rules/Utils';
import { letterRanges } from '@/ui/utils/letterRanges';

// Dots group the digits by three from the right, and the sign is dropped. A half rounds upwards
// before that, so 70000.5 gives 70.001 while -70000.5 becomes -70000 and then 70.000. Text that is
// not a plain number, such as 1 000 000đ, is reduced to its digits. Twenty digits come out
// unchanged, which a JavaScript number could not hold exactly.
describe('moneyFormat', () => {
  it.each<[unknown, string]>([
    ['1000000', '1.000.000'],
    ['500', '500'],
    ['1000', '1.000'],
    ['123456789', '123.456.789'],
    ['12345678901234567890', '12.345.678.901.234.567.890'],
    ['-70000', '70.000'],
    ['70000.5', '70.001'],
    ['70000.4', '70.000'],
    ['0.5', '1'],
    ['-70000.5', '70.000'],
    ['1.000.000', '1.000.000'],
    ['1 000 000đ', '1.000.000'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [70000, ''],
    [{}, ''],
  ])('moneyFormat(%p) is %p', (input, expected) => {
    // The cast lets values other than strings through: they give an empty text, even the number
    // 70000.
    expect(Utils.moneyFormat(input as string)).toBe(expected);
  });
});

// Amounts below 1000 are written in full, and a negative one such as -5000 falls under that. From
// 1000 on the thousands are rounded with a half going up: 1499 gives 1k and 2500 gives 3k. The
// thousands are not grouped, hence 2500k. A missing amount or NaN reads as zero.
describe('formatAccountBalance', () => {
  it.each<[number | undefined | null, string]>([
    [0, '0đ'],
    [undefined, '0đ'],
    [null, '0đ'],
    [NaN, '0đ'],
    [1, '1đ'],
    [999, '999đ'],
    [-5000, '-5000đ'],
    [1000, '1k'],
    [1499, '1k'],
    [1500, '2k'],
    [2500, '3k'],
    [2_500_000, '2500k'],
  ])('formatAccountBalance(%p) is %p', (amount, expected) => {
    expect(Utils.formatAccountBalance(amount)).toBe(expected);
  });
});

// moneyToNumber drops the dots and outer spaces before reading the rest, so a lone dot leaves
// nothing and counts as 0. A value that is not a string is 0 as well, even the number 123.
describe('moneyToNumber and numberFormat', () => {
  it.each<[unknown, number]>([
    ['1.000.000', 1_000_000],
    [' 70.000 ', 70_000],
    ['.', 0],
    ['', 0],
    [undefined, 0],
    [123, 0],
  ])('moneyToNumber(%p) is %p', (input, expected) => {
    expect(Utils.moneyToNumber(input as string)).toBe(expected);
  });

  // Unreadable text gives NaN and not 0, so a caller can tell it from an empty field. JavaScript's
  // own Number would read 0x10 as 16.
  it.each(['1.000đ', 'abc', '0x10'])('moneyToNumber(%p) is not a number', (input) => {
    expect(Utils.moneyToNumber(input)).toBeNaN();
  });

  // ASCII digits alone survive: the two full-width digits in the second row are dropped and the
  // ordinary 3 stays.
  it.each<[string | undefined, string]>([
    ['+84 912-345-678', '84912345678'],
    ['１２3', '3'],
    ['', ''],
    [undefined, ''],
  ])('numberFormat(%p) is %p', (input, expected) => {
    expect(Utils.numberFormat(input as string)).toBe(expected);
  });
});

describe('phone texts', () => {
  // The text is cut after the fourth, seventh and tenth character, and anything beyond is dropped.
  // Both dots are written even when a part is empty, so 09123 gives 0912, 3 and nothing, joined as
  // 0912.3. with a dot at the end.
  it.each([
    ['0912345678', '0912.345.678'],
    ['091234567890', '0912.345.678'],
    ['09123', '0912.3.'],
    ['', '..'],
  ])('phoneFormat(%p) is %p', (phone, expected) => {
    expect(Utils.phoneFormat(phone)).toBe(expected);
  });

  // The first six characters give way to a single star, so 0912345678 keeps 5678. A text of one to
  // six characters leaves just the star, while an empty text or a value that is not a string gives
  // an empty text.
  it.each<[unknown, string]>([
    ['0912345678', '*5678'],
    ['0912345', '*5'],
    ['091234', '*'],
    ['09', '*'],
    ['', ''],
    [undefined, ''],
    [912345678, ''],
  ])('protectPhone(%p) is %p', (phone, expected) => {
    expect(Utils.protectPhone(phone as string)).toBe(expected);
  });
});

// For 3907 the parts are 1 hour, 5 minutes and 7 seconds, written 1:05:07. Hours appear from 3600
// on and are not padded, and a fraction is cut off, so 90.7 reads as 90 seconds.
describe('secondFormat', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [59, '00:59'],
    [120, '02:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3907, '1:05:07'],
    [36_000, '10:00:00'],
    [90.7, '01:30'],
  ])('secondFormat(%p) is %p', (seconds, expected) => {
    expect(Utils.secondFormat(seconds)).toBe(expected);
  });
});

// Accepts exactly ten ASCII digits, a 0 followed by a digit other than 0. The country code form is
// refused, and so is a zero from another script.
describe('verifyPhone', () => {
  it.each<[string | undefined, boolean]>([
    ['0912345678', true],
    ['0312345678', true],
    ['0012345678', false],
    ['091234567', false],
    ['09123456789', false],
    ['+84912345678', false],
    ['84912345678', false],
    ['0912 45678', false],
    ['091234567a', false],
    ['０912345678', false],
    ['', false],
    [undefined, false],
  ])('verifyPhone(%p) is %p', (text, expected) => {
    expect(Utils.verifyPhone(text)).toBe(expected);
  });
});

describe('verifyPass and verifyUserName', () => {
  // Length is counted in whole characters, not UTF-16 units: three emoji take six units but are
  // still too short, while six of them pass.
  it.each<[string | undefined, boolean]>([
    ['123456', true],
    ['1234567', true],
    ['12345', false],
    ['', false],
    ['😀😀😀', false],
    ['😀😀😀😀😀😀', true],
    [undefined, false],
  ])('verifyPass(%p) is %p', (text, expected) => {
    expect(Utils.verifyPass(text)).toBe(expected);
  });

  // Unaccented letters and digits are accepted, and one character is enough. A space or an
  // accented letter makes the name fail.
  it.each<[string, boolean]>([
    ['velmora2024', true],
    ['A', true],
    ['velmora 2024', false],
    ['tuấn', false],
    ['', false],
  ])('verifyUserName(%p) is %p', (text, expected) => {
    expect(Utils.verifyUserName(text)).toBe(expected);
  });
});

// Letters of many scripts pass, along with the space, apostrophe, hyphen, comma and full stop, and
// spaces alone are enough. Digits, underscores, tabs and emoji are refused, as is half of a
// surrogate pair. What counts as a letter is tied to Unicode 15.0, so the answer does not shift
// with the engine's own Unicode version.
describe('verifyFullName', () => {
  it.each<[string | undefined, boolean]>([
    ['Nguyễn Văn Đức', true],
    ['TRẦN THỊ ỨNG', true],
    ["O'Neil-Smith, Jr.", true],
    ['   ', true],
    ['Иван Петров', true],
    ['王小明', true],
    ['ʻOkina', true],
    // a letter outside the Basic Multilingual Plane counts once
    ['𠀀', true],
    // Cyrillic modifier letter, added in Unicode 15.0
    ['\u{1E030}', true],
    // CJK extension I ideograph, added after Unicode 15.0
    ['\u{2EBF0}', false],
    ['Nguyen Van 2', false],
    ['Nguyễn!', false],
    ['Anh 😀', false],
    ['Anh_Tuấn', false],
    ['Anh\tTuấn', false],
    // decomposed marks are not letters
    ['Nguye\u0302\u0303n', false],
    ['\ud800', false],
    ['', false],
    [undefined, false],
  ])('verifyFullName(%p) is %p', (text, expected) => {
    expect(Utils.verifyFullName(text)).toBe(expected);
  });
});

describe('the letter table', () => {
  it('holds the 136 104 letters of Unicode 15.0 in 659 ordered, separate ranges', () => {
    const LETTER_RANGES = letterRanges();
    let letters = 0;
    // The table is a flat list of pairs: an even index holds the first code of a range and the
    // next index its last, hence the step of two.
    for (let i = 0; i < LETTER_RANGES.length; i += 2) {
      expect(LETTER_RANGES[i]).toBeLessThanOrEqual(LETTER_RANGES[i + 1]);
      // A gap of at least one code is required. Ranges that merely touch, such as 65 to 70 and 71
      // to 90, would have to be written as one.
      if (i > 0) expect(LETTER_RANGES[i]).toBeGreaterThan(LETTER_RANGES[i - 1] + 1);
      // Both ends belong to the range, hence the 1: from 65 to 90 there are 26 letters.
      letters += LETTER_RANGES[i + 1] - LETTER_RANGES[i] + 1;
    }
    // Compared as a pair, so a failure shows the number of ranges and of letters together.
    expect([LETTER_RANGES.length / 2, letters]).toEqual([659, 136_104]);
    // Made once: every check reads the same table.
    expect(letterRanges()).toBe(LETTER_RANGES);
  });
});

// Tests the shape and not whether the address can exist: four groups of digits in brackets pass
// even as 999. Before the @, dots must stand between other characters, and spaces need quotes, in
// which a line break is still refused. A domain name needs a dot and an ending of at least two
// letters.
describe('verifyEmail', () => {
  it.each<[string | undefined, boolean]>([
    ['khach.hang@velmora.vn', true],
    ['a+b_c@mail.example.com', true],
    ['x@sub-domain.co', true],
    ['"anh tuấn"@velmora.vn', true],
    ['user@[192.168.0.1]', true],
    ['user@[999.999.999.999]', true],
    ['.user@velmora.vn', false],
    ['user.@velmora.vn', false],
    ['us..er@velmora.vn', false],
    ['us er@velmora.vn', false],
    ['user@velmora', false],
    ['user@velmora.v', false],
    ['user@velmora.vn1', false],
    ['user@[1.2.3]', false],
    ['"a\nb"@velmora.vn', false],
    ['user@@velmora.vn', false],
    ['velmora.vn', false],
    ['', false],
    [undefined, false],
  ])('verifyEmail(%p) is %p', (text, expected) => {
    expect(Utils.verifyEmail(text)).toBe(expected);
  });
});

// Composed Vietnamese letters are replaced one for one, so the rows of vowels keep their length.
// Decomposed text loses its separate marks instead. The letter đ has no decomposed form in
// Unicode, so it needs a replacement of its own in both cases.
describe('accent removal', () => {
  it.each([
    ['Đường Láng', 'Duong Lang'],
    ['Nguyễn Thị Ánh Tuyết', 'Nguyen Thi Anh Tuyet'],
    ['Quận Hoàn Kiếm, Hà Nội', 'Quan Hoan Kiem, Ha Noi'],
    ['Phố Huế 123', 'Pho Hue 123'],
    ['plain text, 42!', 'plain text, 42!'],
    ['àáạảãâầấậẩẫăằắặẳẵ', 'aaaaaaaaaaaaaaaaa'],
    ['èéẹẻẽêềếệểễìíịỉĩ', 'eeeeeeeeeeeiiiii'],
    ['òóọỏõôồốộổỗơờớợởỡ', 'ooooooooooooooooo'],
    ['ùúụủũưừứựửữỳýỵỷỹđ', 'uuuuuuuuuuuyyyyyd'],
    ['ÀÁẠẢÃÂẦẤẬẨẪĂẰẮẶẲẴ', 'AAAAAAAAAAAAAAAAA'],
    ['ÈÉẸẺẼÊỀẾỆỂỄÌÍỊỈĨ', 'EEEEEEEEEEEIIIII'],
    ['ÒÓỌỎÕÔỒỐỘỔỖƠỜỚỢỞỠ', 'OOOOOOOOOOOOOOOOO'],
    ['ÙÚỤỦŨƯỪỨỰỬỮỲÝỴỶỸĐ', 'UUUUUUUUUUUYYYYYD'],
    // decomposed text loses every mark, the circumflex included
    ['Đường Láng'.normalize('NFD'), 'Duong Lang'],
    ['Thành phố Hồ Chí Minh'.normalize('NFD'), 'Thanh pho Ho Chi Minh'],
    ['Cần Thơ, Tây Ninh'.normalize('NFD'), 'Can Tho, Tay Ninh'],
    ['a\u02c6b', 'ab'],
    // letters that are not Vietnamese keep their marks
    ['Ñandú über', 'Ñandu über'],
  ])('removeUnicodeChar(%p) is %p', (text, expected) => {
    expect(Utils.removeUnicodeChar(text)).toBe(expected);
  });

  // Removes the accents and lowers the case, while spaces and punctuation stay. The capital in the
  // third row is a different character from the Vietnamese Đ it resembles, and it becomes d all
  // the same.
  it.each([
    ['Hà Nội', 'ha noi'],
    ['ĐÀ NẴNG', 'da nang'],
    ['Ðorđe', 'dorde'],
    ['Bà Rịa - Vũng Tàu', 'ba ria - vung tau'],
  ])('normalizeText(%p) is %p', (text, expected) => {
    expect(Utils.normalizeText(text)).toBe(expected);
  });
});

// Text and keyword are both normalised, then the keyword is looked for as one unbroken piece. So
// ho chi is found while hochi is not, and words in another order do not match. An empty or missing
// keyword matches, which leaves a list unfiltered.
describe('search', () => {
  it.each<[string, string | undefined, boolean]>([
    ['Hà Nội', 'ha noi', true],
    ['Hà Nội', 'Hà Nội', true],
    ['Đà Nẵng', 'DA', true],
    ['Đà Nẵng', 'nang', true],
    ['Thành phố Hồ Chí Minh', 'ho chi', true],
    ['Thành phố Hồ Chí Minh', 'hochi', false],
    ['Huyện Củ Chi', 'chi cu', false],
    ['Quận 1', '', true],
    ['Quận 1', undefined, true],
    ['', 'a', false],
  ])('search(%p, %p) is %p', (text, keyword, expected) => {
    expect(Utils.search(text, keyword)).toBe(expected);
  });
});

// The number is read in groups of three digits from the left, each followed by its unit, and
// groups of zeros are skipped: 1 500 000 is one triệu and five hundred nghìn. A 5 after a ten
// becomes lăm, a 1 after twenty or more becomes mốt, and linh fills an empty tens place after a
// hundred. The double spaces are part of the expected text.
describe('readMoneyVND', () => {
  it.each([
    [0, 'Không đồng'],
    [1, 'Một  đồng'],
    [4, 'Bốn  đồng'],
    [5, 'Năm  đồng'],
    [10, 'Mười  đồng'],
    [11, 'Mười  một  đồng'],
    [15, 'Mười  lăm  đồng'],
    [20, 'Hai  mươi đồng'],
    [21, 'Hai  mươi mốt  đồng'],
    [24, 'Hai  mươi bốn  đồng'],
    [25, 'Hai  mươi lăm  đồng'],
    [100, 'Một  trăm  đồng'],
    [101, 'Một  trăm  linh  một  đồng'],
    [105, 'Một  trăm  linh  năm  đồng'],
    [110, 'Một  trăm  mười  đồng'],
    [115, 'Một  trăm  mười  lăm  đồng'],
    [999, 'Chín  trăm  chín  mươi chín  đồng'],
    [1000, 'Một  nghìn đồng'],
    [1_005_000, 'Một  triệu năm  nghìn đồng'],
    [1_500_000, 'Một  triệu năm  trăm  nghìn đồng'],
    [2_000_021, 'Hai  triệu hai  mươi mốt  đồng'],
    [1_000_000_000, 'Một  tỷ đồng'],
    [3_000_000_000_000, 'Ba  nghìn tỷ đồng'],
    [
      8_999_999_999_999_999,
      'Tám  triệu tỷ chín  trăm  chín  mươi chín  nghìn tỷ chín  trăm  chín  mươi chín  tỷ chín  trăm  chín  mươi chín  triệu chín  trăm  chín  mươi chín  nghìn chín  trăm  chín  mươi chín  đồng',
    ],
    [9_000_000_000_000_000, ''],
    [-50_000, 'Âm Năm  mươi nghìn đồng'],
    [-1, 'Âm Một  đồng'],
    [-9_000_000_000_000_000, 'Âm Chín  triệu tỷ đồng'],
    [-1e18, ''],
    [1500.9, 'Một  nghìn năm  trăm  đồng'],
    [0.4, 'Không đồng'],
    [NaN, ''],
    [Infinity, ''],
  ])('readMoneyVND(%p) is %p', (amount, expected) => {
    // Fractions are cut off, so 0.4 reads as zero. An empty text stands for what is not read out:
    // NaN, Infinity and amounts from 9 000 000 000 000 000 up. The same amount below zero is still
    // read, while -1e18 is not.
    expect(Utils.readMoneyVND(amount)).toBe(expected);
  });
});

describe('the Utils record', () => {
  it('holds every member at one level', () => {
    // Both lists are sorted, so the order of the members is free, but adding or removing one means
    // changing this list too.
    expect(Object.keys(Utils).sort()).toEqual(
      [
        'moneyFormat',
        'formatAccountBalance',
        'moneyToNumber',
        'numberFormat',
        'readMoneyVND',
        'phoneFormat',
        'protectPhone',
        'secondFormat',
        'verifyPhone',
        'verifyPass',
        'verifyUserName',
        'verifyFullName',
        'verifyEmail',
        'normalizeText',
        'search',
        'removeUnicodeChar',
      ].sort(),
    );
  });
});
