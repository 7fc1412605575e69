import fs from 'node:fs';
import path from 'node:path';
import type { TestInfo } from '@playwright/test';

/**
 * Appends one row of a named table (the repeated presses, the hostile texts) to its JSON-lines
 * file beside the fault table's; `node scripts/faultTable.mjs` prints them after it, in the order
 * the tests are declared whichever worker ran them first. `declared` is the place of the test in
 * the loop that declares it, for tests declared on one line.
 */
export function recordRow(testInfo: TestInfo, table: string, row: object, declared = 0): void {
  const dir = process.env.FAULT_TABLE_FILE
    ? path.dirname(process.env.FAULT_TABLE_FILE)
    : testInfo.project.outputDir;
  fs.mkdirSync(dir, { recursive: true });
  const place = [testInfo.line, testInfo.column, declared].map((n) => String(n).padStart(6, '0'));
  const order = [testInfo.titlePath[0], ...place].join(':');
  fs.appendFileSync(path.join(dir, `${table}.jsonl`), `${JSON.stringify({ ...row, order })}\n`);
}
