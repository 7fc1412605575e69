// Lists the tests that failed in a run, from jest's and Playwright's JSON reports, each with the
// first line of its error: printed at the end of npm test, so that a short excerpt of a CI log
// still names them.
import fs from 'node:fs';
import { pathToFileURL } from 'node:url';

const firstLine = (text) =>
  String(text ?? '')
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .map((line) => line.trim())
    .find((line) => line !== '') ?? '';

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Jest's failed tests: "file > title: first error line". */
export function jestFailures(report) {
  return (report?.testResults ?? []).flatMap((file) => {
    const failed = (file.assertionResults ?? []).filter((test) => test.status === 'failed');
    if (failed.length === 0 && file.status === 'failed') {
      return [`${file.name}: ${firstLine(file.message)}`];
    }
    return failed.map(
      (test) => `${file.name} > ${test.fullName}: ${firstLine(test.failureMessages?.[0])}`,
    );
  });
}

/** Playwright's unexpected and flaky tests: "file:line title (status): first error line". */
export function playwrightFailures(report) {
  const found = [];
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status !== 'unexpected' && test.status !== 'flaky') continue;
        const failedRun = (test.results ?? []).find((r) => r.status !== 'passed') ?? {};
        const error = failedRun.error?.message ?? failedRun.errors?.[0]?.message;
        const title = [...titles, spec.title].filter(Boolean).join(' > ');
        found.push(`${spec.file}:${spec.line} ${title} (${test.status}): ${firstLine(error)}`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  for (const suite of report?.suites ?? []) walk(suite, []);
  return found;
}

/** Prints the failed tests of both reports, if any. */
export function printFailedTests(jestFile, playwrightFile) {
  const failures = [
    ...jestFailures(readJson(jestFile)),
    ...playwrightFailures(readJson(playwrightFile)),
  ];
  if (failures.length === 0) return;
  console.log('\nfailed tests:');
  for (const line of failures) console.log(`  ${line.slice(0, 400)}`);
}

// node scripts/failedTests.mjs <jest.json> <playwright.json>
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  printFailedTests(process.argv[2], process.argv[3]);
}
