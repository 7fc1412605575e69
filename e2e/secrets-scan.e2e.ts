import { expect, test } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { scanRepository } = require('../scripts/secretsScan.cjs') as {
  scanRepository: (options: { deletionValue?: string }) => { file: string; rule: string }[];
};

// Runs after the web build: the committed files and dist/ hold no DSN key, password or deletion
// value beyond what the rules allow (scripts/secretsScan.cjs).
test('no secret in the committed files or the web build', () => {
  const found = scanRepository({
    deletionValue: process.env.VELMORA_DELETE_ACCOUNT_PASSWORD ?? '',
  });
  expect(found).toEqual([]);
});
