/*
 * Checks the record of visited addresses, a list with a current index, and the whitelist test for
 * links. The history functions take a history and return the next one, and the tests share one
 * three-page history, so none of them may change its argument.
 */
import frameHistory from '../frameHistory';
import { passesOriginWhitelist } from '../originWhitelist';

describe('frameHistory', () => {
  const visited = ['a', 'b', 'c'].reduce(frameHistory.push, frameHistory.empty);

  it('records pages and whether there is one to go back to', () => {
    expect(frameHistory.canGoBack(frameHistory.push(frameHistory.empty, 'a'))).toBe(false);
    expect(visited).toEqual({ entries: ['a', 'b', 'c'], index: 2 });
    expect(frameHistory.canGoBack(visited)).toBe(true);
    expect(frameHistory.previous(visited)).toBe('b');
  });

  it('drops the pages ahead when a new page follows a step back', () => {
    const back = frameHistory.traverse(visited, -1);
    expect(back.index).toBe(1);
    expect(frameHistory.push(back, 'd')).toEqual({ entries: ['a', 'b', 'd'], index: 2 });
  });

  it('keeps steps within the history and takes the address found there', () => {
    // From index 2 a step of -5 would land on -3; it stops at the first page instead.
    expect(frameHistory.traverse(visited, -5).index).toBe(0);
    expect(frameHistory.traverse(visited, -1, 'b2')).toEqual({
      entries: ['a', 'b2', 'c'],
      index: 1,
    });
  });

  // A known address only moves the index, here from 2 to 1. An unknown one overwrites the current
  // entry rather than adding a page.
  it.each([
    ['b', 1, ['a', 'b', 'c']],
    ['x', 2, ['a', 'b', 'x']],
  ])('locates a move of unknown direction to %s', (url, index, entries) => {
    expect(frameHistory.locate(visited, url)).toEqual({ entries, index });
  });

  it('locates a step forward', () => {
    // Starting at index 1, "c" lies ahead, so the search must look forward as well as back.
    expect(frameHistory.locate(frameHistory.traverse(visited, -1), 'c').index).toBe(2);
  });

  it('replaces the current address', () => {
    expect(frameHistory.replace(visited, 'c2')).toEqual({ entries: ['a', 'b', 'c2'], index: 2 });
    // With no current entry to replace, the address becomes the first one.
    expect(frameHistory.replace(frameHistory.empty, 'a')).toEqual({ entries: ['a'], index: 0 });
  });
});

describe('passesOriginWhitelist', () => {
  it.each([
    [['*'], 'tel:0901234567', true],
    [['http://*', 'https://*'], 'https://a.example/x', true],
    [['http://*', 'https://*'], 'tel:0901234567', false],
    [['http://*', 'https://*'], 'about:blank', true],
    [['https://a.example'], 'https://a.example.evil/x', true],
    [['https://a.example'], 'http://a.example/x', false],
  ])('%j lets %s through: %s', (list, url, expected) => {
    // about:blank passes although neither pattern in its list matches it.
    expect(passesOriginWhitelist(list, url)).toBe(expected);
  });
});
