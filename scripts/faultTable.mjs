// Prints the fault table of an end-to-end run: by road, the cases tried and how many of them
// crashed, went blank, failed without a warning, lost the customer's input or did not recover.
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
  const inOrder = [...outcomes].sort((a, b) => declared(a).localeCompare(declared(b)));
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

/** Prints the table of the file, or a line saying no fault case ran. */
export function printFaultTable(file = process.env.FAULT_TABLE_FILE ?? DEFAULT_FAULT_TABLE_FILE) {
  const outcomes = readOutcomes(file);
  if (outcomes.length === 0) {
    console.log(`No fault cases ran (${file}).`);
    return;
  }
  console.log(faultTable(outcomes));
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  printFaultTable(process.argv[2]);
}
