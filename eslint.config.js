// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// The layers go one way: screens, then ui, then the store, then network and services.
const SCREENS = {
  group: ['@/screens', '@/screens/**'],
  message: 'ui is shared by the screens and never uses one.',
};
const UI_AND_SCREENS = {
  group: ['@/ui', '@/ui/**', '@/screens', '@/screens/**'],
  message: 'This layer sits below ui and the screens.',
};

/** The files of a layer never import from the layers above it. */
function below(files, patterns) {
  return {
    files,
    ignores: ['**/__tests__/**', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
  };
}

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'bench/.out/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      '.expo/*',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    settings: {
      // Follows the "@/" alias and the platform files, as the bundler does.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      // Packages, then the app's own modules by "@/", then relative ones; side effects first.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/'], ['^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
      'import/first': 'error',
      'import/newline-after-import': 'error',
      'import/no-duplicates': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Layers go one way: an import circle is an error, type imports aside.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch', 'useStore'],
              message: 'Use the typed hooks of @/store/hooks.',
            },
          ],
        },
      ],
    },
  },
  {
    // The typed hooks themselves are made from react-redux's.
    files: ['src/store/hooks.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // network/ and services/ never load the store at run time.
    files: ['src/network/**/*.{ts,tsx}', 'src/services/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/__mocks__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/store/*', '!@/store/models'],
              allowTypeImports: true,
              message: 'network/ and services/ reach the store through storeLink only.',
            },
            UI_AND_SCREENS,
          ],
        },
      ],
    },
  },
  {
    // The end-to-end tests tap the app as a customer does and never wait a fixed time.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name='click'][callee.object.callee.object.name='page']",
          message:
            'Tap the app through tap() of e2e/support/app.ts: a bare click given while a call runs goes to the loading overlay.',
        },
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message: 'Wait for what the test needs to see, not for a fixed time.',
        },
      ],
    },
  },
  below(['src/store/**/*.{ts,tsx}'], [UI_AND_SCREENS]),
  below(['src/ui/**/*.{ts,tsx}'], [SCREENS]),
]);
