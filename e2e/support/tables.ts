import fs from 'node:fs';
import path from 'node:path';
import type { TestInfo } from '@playwright/test';

/**
 * Appends one row of a named table (the repeated presses, the hostile texts) to its JSON-lines
 * file beside the fault table's; `node scripts/faultTable.mjs` prints them after it.
 */
export function recordRow(testInfo: TestInfo, table: string, row: object): void {
  const dir = process.env.FAULT_TABLE_FILE
    ? path.dirname(process.env.FAULT_TABLE_FILE)
    : testInfo.project.outputDir;
  fs.mkdirSync(dir, { recursive: true });
  fs.appendFileSync(path.join(dir, `${table}.jsonl`), `${JSON.stringify(row)}\n`);
}
