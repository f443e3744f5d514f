/*
 * Sets the lint rules for the whole repository as a list of blocks, from general to specific. The
 * recommended sets come first, then the project's own choices on hooks, import order, logging and
 * restricted imports. Narrower blocks follow for app sources, for one component and for tests. Two
 * local plugins supply the rules on logged secrets and raw colours.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import colours from './eslint/no-raw-colours.mjs';
import secrets from './eslint/no-secret-logs.mjs';

/**
 * Order matters: where several blocks match a file, the later one wins, and a rule's options are
 * replaced, not merged. A second `no-restricted-imports` list further down would therefore drop
 * these paths for its files. The text field component turns the rule off because it has to import
 * the very input that others are told to avoid. The first block holds nothing but `ignores`, which
 * is what makes it apply to the whole run; `ignores` beside `files` narrows just that block.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-e2e/**',
      'dist-e2e-*/**',
      'dist-bench/**',
      '.tmp/**',
      '.expo/**',
      '.sandbox/**',
      'test-results/**',
      'playwright-report/**',
      'assets/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, local: secrets, 'simple-import-sort': simpleImportSort },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'local/no-secret-logs': 'error',
      // One import order everywhere: side effects, packages, then the app's own files.
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // One icon set: MaterialCommunityIcons cut down to the glyphs the code names.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Use the app's icon set: 'src/theme/icons/AppIconSet'.",
            },
            {
              name: '@expo/vector-icons/MaterialCommunityIcons',
              message:
                "Use the app's icon set 'src/theme/icons/AppIconSet' (npm run assets adds new names).",
            },
            {
              name: 'react-native-paper',
              importNames: ['TextInput'],
              message: 'Use components/TextInput: it names the field for screen readers.',
            },
            {
              name: 'react',
              importNames: ['lazy', 'Suspense'],
              message:
                "Load code on first use with navigation/CodeBoundary's LoadedComponent: React.lazy's retry waits behind any other update, and its failure blanks the app.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    // A file past this wants splitting.
    rules: { 'max-lines': ['error', { max: 300 }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    plugins: { colours },
    rules: { 'colours/no-raw-colours': 'error' },
  },
  {
    files: ['src/components/TextInput.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
);
