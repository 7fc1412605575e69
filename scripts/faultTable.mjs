// Prints the fault table of an end-to-end run: by road, the cases tried and how many of them
// crashed, went blank, failed without a warning, lost the customer's input, showed a raw text
// (neither the app's own nor the server's message), changed the server's stored record, or did not
// recover.
// Reads the JSON lines the fault cases append (e2e/support/faultTable.ts).
//   node scripts/faultTable.mjs [file]   (default: FAULT_TABLE_FILE, else test-results/fault-table.jsonl)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const DEFAULT_FAULT_TABLE_FILE = path.join('test-results', 'fault-table.jsonl');

const COLUMNS = [
  ['cases tried', null],
  ['crashes', 'crash'],
  ['blank screens', 'blank'],
  ['silent failures', 'silentFailure'],
  ['lost input', 'lostInput'],
  ['raw texts', 'rawText'],
  ['records changed', 'recordChanged'],
  ['not recovered', 'notRecovered'],
  ['quiet by design', 'quietByDesign'],
];

/** The outcomes of the file, one per case; unreadable lines are skipped. */
export function readOutcomes(file) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return [];
  }
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .flatMap((line) => {
      try {
        const outcome = JSON.parse(line);
        return outcome && typeof outcome.road === 'string' ? [outcome] : [];
      } catch {
        return [];
      }
    });
}

/**
 * The markdown table by road, with a line of totals. Roads stand in the order their file declares
 * them (`order`, the same whichever worker ran a case first), else in the order they first ran.
 */
export function faultTable(outcomes) {
  const roads = new Map();
  const declared = (outcome) => (typeof outcome.order === 'string' ? outcome.order : '');
  const inOrder = [...outcomes].sort((a, b) =>
    declared(a) < declared(b) ? -1 : declared(a) > declared(b) ? 1 : 0,
  );
  for (const outcome of inOrder) {
    const row = roads.get(outcome.road) ?? COLUMNS.map(() => 0);
    COLUMNS.forEach(([, field], i) => {
      if (field === null || outcome[field] === true) row[i] += 1;
    });
    roads.set(outcome.road, row);
  }
  const total = COLUMNS.map((_, i) => [...roads.values()].reduce((sum, row) => sum + row[i], 0));
  const line = (cells) => `| ${cells.join(' | ')} |`;
  return [
    line(['road', ...COLUMNS.map(([title]) => title)]),
    line(['---', ...COLUMNS.map(() => '---:')]),
    ...[...roads].map(([road, row]) => line([road, ...row])),
    line(['**all**', ...total.map((n) => `**${n}**`)]),
  ].join('\n');
}

/** The tables the suite keeps beside the fault table, by file name, with their titles. */
export const ROW_TABLES = [
  ['repeated-presses.jsonl', 'Repeated presses'],
  ['hostile-text.jsonl', 'Hostile text'],
];

/**
 * A markdown table of rows read from JSON lines: one column per key, in the first row's order, the
 * rows in their declared order (`order`, not a column) and otherwise in the order they came.
 */
export function rowTable(rows) {
  const declared = (row) => (typeof row.order === 'string' ? row.order : '');
  rows = [...rows].sort((a, b) =>
    declared(a) < declared(b) ? -1 : declared(a) > declared(b) ? 1 : 0,
  );
  const keys = Object.keys(rows[0]).filter((key) => key !== 'order');
  const cell = (value) => String(value).replace(/\|/g, '\\|').replace(/\n/g, ' ');
  const line = (cells) => `| ${cells.join(' | ')} |`;
  return [
    line(keys),
    line(keys.map(() => '---')),
    ...rows.map((row) => line(keys.map((key) => cell(row[key] ?? '')))),
  ].join('\n');
}

function readRows(file) {
  try {
    return fs
      .readFileSync(file, 'utf8')
      .split('\n')
      .flatMap((text) => {
        try {
          const row = JSON.parse(text);
          return row && typeof row === 'object' ? [row] : [];
        } catch {
          return [];
        }
      });
  } catch {
    return [];
  }
}

/**
 * Prints the table of the file, or a line saying no fault case ran; then each table kept beside
 * it that has rows.
 */
export function printFaultTable(file = process.env.FAULT_TABLE_FILE ?? DEFAULT_FAULT_TABLE_FILE) {
  const outcomes = readOutcomes(file);
  if (outcomes.length === 0) console.log(`No fault cases ran (${file}).`);
  else console.log(faultTable(outcomes));
  for (const [name, title] of ROW_TABLES) {
    const rows = readRows(path.join(path.dirname(file), name));
    if (rows.length > 0) console.log(`\n${title}\n\n${rowTable(rows)}`);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  printFaultTable(process.argv[2]);
}
