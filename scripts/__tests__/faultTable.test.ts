/*
 * Runs the fault table printer as a separate Node process on throwaway files and checks the
 * Markdown it writes to standard output. Rows are built as JSON lines, mostly through `outcome`,
 * and `print` puts them in a fresh folder, runs the printer there and returns its text. The tests
 * share no state, so they can run in any order.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const PRINTER = path.join(__dirname, '..', 'faultTable.mjs');

/** Prints the table of the given lines, written to a file of their own (and the tables beside it). */
function print(lines: string[], beside: Record<string, string[]> = {}): string {
  // The random suffix keeps runs in parallel workers apart.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fault-table-'));
  const file = path.join(dir, 'fault-table.jsonl');
  fs.writeFileSync(file, lines.join('\n'));
  // Only the main file's path is passed to the printer, so these tables must lie in the same
  // folder under the exact names it looks for.
  for (const [name, rows] of Object.entries(beside)) {
    fs.writeFileSync(path.join(dir, name), rows.join('\n'));
  }
  try {
    // A non-zero exit throws here, so a printer that fails also fails the test that called it.
    return execFileSync(process.execPath, [PRINTER, file], { encoding: 'utf8' });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * `faults` is spread last, so a test names just the flags it turns on. There is no `order` key;
 * tests about declared order add their own.
 */
const outcome = (road: string, fault: string, faults: Record<string, boolean> = {}) =>
  JSON.stringify({
    road,
    fault,
    crash: false,
    blank: false,
    silentFailure: false,
    quietByDesign: false,
    lostInput: false,
    rawText: false,
    recordChanged: false,
    notRecovered: false,
    ...faults,
  });

// Seven lines go in and five count: the one that is not JSON and the one without a road are
// skipped without stopping the run.
it('counts each outcome by road, in the order the roads ran, with a line of totals', () => {
  const table = print([
    outcome('password sign-in', '401'),
    outcome('home: banners', '401', { quietByDesign: true }),
    outcome('password sign-in', 'empty body', { lostInput: true, silentFailure: true }),
    outcome('address add', 'dropped connection', { rawText: true, recordChanged: true }),
    'not a line of the table',
    JSON.stringify({ fault: 'no road' }),
    outcome('home: banners', 'dropped connection', {
      crash: true,
      blank: true,
      notRecovered: true,
    }),
  ]).trim();
  // Each flag is set exactly once among the five outcomes, so every total is 1, while the road
  // rows show that each flag lands in its own column.
  expect(table.split('\n')).toEqual([
    '| road | cases tried | crashes | blank screens | silent failures | lost input | raw texts | records changed | not recovered | quiet by design |',
    '| --- | ---: | ---: | ---: | ---: | ---: | ---: | ---: | ---: | ---: |',
    '| password sign-in | 2 | 0 | 0 | 1 | 1 | 0 | 0 | 0 | 0 |',
    '| home: banners | 2 | 1 | 1 | 0 | 0 | 0 | 0 | 1 | 1 |',
    '| address add | 1 | 0 | 0 | 0 | 0 | 1 | 1 | 0 | 0 |',
    '| **all** | **5** | **1** | **1** | **1** | **1** | **1** | **1** | **1** | **1** |',
  ]);
});

// The expected order follows `order` as text: the customer file comes before the start file, then
// 0000 before 0001. The two equal `home: banners` lines still give one row.
it('puts the roads in the order their files declare them, whichever ran first', () => {
  const declared = (road: string, order: string) =>
    JSON.stringify({ ...JSON.parse(outcome(road, '401')), order });
  const table = print([
    declared('home: banners', 'faults-start.e2e.ts:0001'),
    declared('booking card load', 'faults-customer.e2e.ts:0000'),
    declared('start-up', 'faults-start.e2e.ts:0000'),
    declared('home: banners', 'faults-start.e2e.ts:0001'),
  ]).trim();
  // Keeps the first cell of each line, with its leading bar.
  expect(table.split('\n').map((line) => line.split(' | ')[0])).toEqual([
    '| road',
    '| ---',
    '| booking card load',
    '| start-up',
    '| home: banners',
    '| **all**',
  ]);
});

it('says so when no fault case ran', () => {
  expect(print([])).toMatch(/^No fault cases ran/);
});

it('prints the repeated-press and hostile-text tables kept beside it, a column per key', () => {
  const text = print([outcome('rating', '401')], {
    'repeated-presses.jsonl': [
      JSON.stringify({ button: 'rating', presses: 5, requests: 1 }),
      'garbled',
      JSON.stringify({ button: 'code apply', presses: 2, requests: 2 }),
    ],
    'hostile-text.jsonl': [JSON.stringify({ field: 'name', received: 'a|b' })],
  });
  // Each section also has a blank line under its own title, so the split happens just at blank
  // lines followed by a title. The main table comes first and is skipped.
  const [, presses, hostile] = text.trim().split(/\n\n(?=Repeated presses|Hostile text)/);
  expect(presses.split('\n')).toEqual([
    'Repeated presses',
    '',
    '| button | presses | requests |',
    '| --- | --- | --- |',
    '| rating | 5 | 1 |',
    '| code apply | 2 | 2 |',
  ]);
  // A bar inside a value would open a new column, so `a|b` is expected as `a\|b`.
  expect(hostile.split('\n')).toEqual([
    'Hostile text',
    '',
    '| field | received |',
    '| --- | --- |',
    '| name | a\\|b |',
  ]);
});

it('puts the rows of a table kept beside it in their declared order, whichever worker came first', () => {
  const row = (field: string, text: string, order: string) =>
    JSON.stringify({ field, text, order });
  // Rows with the same `order` keep their order in the file: both `account name` rows end in
  // 000000, and markup was written before quotes. `order` itself gets no column.
  const text = print([outcome('rating', '401')], {
    'hostile-text.jsonl': [
      row('rating comment', 'quotes', 'hostile-text.e2e.ts:000300:000003:000004'),
      row('place search', 'markup', 'hostile-text.e2e.ts:000285:000003:000002'),
      row('account name', 'markup', 'hostile-text.e2e.ts:000285:000003:000000'),
      row('account name', 'quotes', 'hostile-text.e2e.ts:000285:000003:000000'),
      row('place search', 'quotes', 'hostile-text.e2e.ts:000285:000003:000002'),
    ],
  });
  const hostile = text.trim().split('Hostile text\n\n')[1];
  expect(hostile.split('\n')).toEqual([
    '| field | text |',
    '| --- | --- |',
    '| account name | markup |',
    '| account name | quotes |',
    '| place search | markup |',
    '| place search | quotes |',
    '| rating comment | quotes |',
  ]);
});
