/*
 * Checks the two character ranges that split each browser face into a letters file and a file of
 * other glyphs. The ranges are expanded into sets of code points, which must not overlap. The
 * sources are then read from disk, so a character that would need the second file is reported with
 * the file it is in.
 */
import fs from 'node:fs';
import path from 'node:path';

import { LETTERS_RANGE, OTHERS_RANGE } from '@/ui/theme/faceOthers';

/** The code points of a unicode-range list. */
function codesOf(range: string): Set<number> {
  const codes = new Set<number>();
  for (const part of range.split(',')) {
    // A part without a dash is a range of one: "U+41" gives 41 for both ends, and "U+41-43" gives
    // 65, 66 and 67.
    const [first, last = first] = part.replace('U+', '').split('-');
    for (let code = parseInt(first, 16); code <= parseInt(last, 16); code++) codes.add(code);
  }
  return codes;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe("the browser faces' two files", () => {
  const letters = codesOf(LETTERS_RANGE);
  const others = codesOf(OTHERS_RANGE);

  it('split the face: no character in both', () => {
    // Empty sets would pass the overlap check, so the sizes are checked first.
    expect(letters.size).toBeGreaterThan(300);
    expect(others.size).toBeGreaterThan(100);
    expect([...others].filter((code) => letters.has(code))).toEqual([]);
    // The Vietnamese letters, the đồng sign and the quotes are in the letters file.
    for (const text of ['Đặt lịch ngay', 'Ưu đãi ở Velmora', '₫', '“”…']) {
      expect([...text].filter((char) => !letters.has(char.codePointAt(0)!))).toEqual([]);
    }
  });

  it("draw every text of the app's sources from the letters file alone", () => {
    const root = path.resolve(__dirname, '../..');
    const fromOthers = new Set<string>();
    for (const file of sourceFiles(root)) {
      // Iterating a string goes by code point, so an emoji is looked up whole and not as two
      // surrogates.
      for (const char of fs.readFileSync(file, 'utf8')) {
        if (others.has(char.codePointAt(0)!))
          fromOthers.add(`${char} ${path.relative(root, file)}`);
      }
    }
    expect([...fromOthers]).toEqual([]);
  });
});
