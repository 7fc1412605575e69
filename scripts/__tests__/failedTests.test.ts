import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const PRINTER = path.join(__dirname, '..', 'failedTests.mjs');

/** What the printer says of the two reports (null: a report that is missing). */
function print(jest: unknown, playwright: unknown): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'failed-tests-'));
  const files = [jest, playwright].map((report, i) => {
    const file = path.join(dir, `${i}.json`);
    if (report !== null) fs.writeFileSync(file, JSON.stringify(report));
    return file;
  });
  try {
    return execFileSync(process.execPath, [PRINTER, ...files], { encoding: 'utf8' });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const jestReport = {
  testResults: [
    {
      name: 'src/a.test.ts',
      status: 'failed',
      assertionResults: [
        { fullName: 'a passes', status: 'passed', failureMessages: [] },
        {
          fullName: 'a fails',
          status: 'failed',
          failureMessages: ['\u001b[31mExpected 1\u001b[0m\n  at x'],
        },
      ],
    },
    {
      name: 'src/b.test.ts',
      status: 'failed',
      message: '\n  Cannot find module ./c',
      assertionResults: [],
    },
    {
      name: 'src/d.test.ts',
      status: 'passed',
      assertionResults: [{ fullName: 'd', status: 'passed' }],
    },
  ],
};

const playwrightReport = {
  suites: [
    {
      title: 'history.e2e.ts',
      specs: [],
      suites: [
        {
          title: 'history',
          specs: [
            {
              title: 'pages once',
              file: 'history.e2e.ts',
              line: 12,
              tests: [
                {
                  status: 'unexpected',
                  results: [{ status: 'failed', error: { message: 'Timed out 15000ms\nmore' } }],
                },
              ],
            },
            {
              title: 'ok',
              file: 'history.e2e.ts',
              line: 30,
              tests: [{ status: 'expected', results: [{ status: 'passed' }] }],
            },
            {
              title: 'retried',
              file: 'history.e2e.ts',
              line: 40,
              tests: [
                {
                  status: 'flaky',
                  results: [
                    { status: 'failed', errors: [{ message: 'boom' }] },
                    { status: 'passed' },
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
  ],
};

describe('the failed-tests list', () => {
  it("names each failed test of both reports with its error's first line", () => {
    expect(print(jestReport, playwrightReport).trim().split('\n')).toEqual([
      'failed tests:',
      '  src/a.test.ts > a fails: Expected 1',
      '  src/b.test.ts: Cannot find module ./c',
      '  history.e2e.ts:12 history > pages once (unexpected): Timed out 15000ms',
      '  history.e2e.ts:40 history > retried (flaky): boom',
    ]);
  });

  it('prints nothing when every test passed or a report is missing', () => {
    expect(print({ testResults: [jestReport.testResults[2]] }, null)).toBe('');
    expect(print(null, { suites: [] })).toBe('');
  });
});
