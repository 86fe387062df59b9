/*
 * Exports the flat lint configuration, a list in which a later matching entry wins over an earlier
 * one for the same rule. The ignored folders and the shared presets come first, the TypeScript
 * entry then adds the hook, import and house rules, and narrower entries follow for application
 * logic under src and for plain .js files.
 */
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import boundaries from './tools/eslint-boundaries.js';

/**
 * An object that holds nothing but ignores drops those paths from the whole run, while ignores
 * beside files, as in the src entry, narrows that entry alone: src/core/clock.ts may call Date.now
 * but still obeys the TypeScript rules. The Date selector needs exactly one literal argument, so
 * it reports new Date('2024-01-01') and passes new Date(2024, 0, 1) and new Date(text).
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.bench/**'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, house: boundaries },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      // The dependencies are TypeScript too: without a parser for them no cycle can be traced.
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'house/front-doors': 'error',
      'house/import-direction': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=1][arguments.0.type='Literal']",
          message: 'Never parse a date text with new Date(); use the date helpers.',
        },
      ],
    },
  },
  {
    // Logic never reads the wall clock or schedules on its own: it goes through the Clock and Random ports.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/core/clock.ts',
      'src/core/random.ts',
      'src/**/*.test.{ts,tsx}',
      'src/**/testing/**',
    ],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Date', property: 'now', message: 'Use the Clock port.' },
        { object: 'Math', property: 'random', message: 'Use the Random port.' },
        { object: 'Math', property: 'round', message: 'Use roundHalfAwayFromZero.' },
      ],
    },
  },
  {
    files: ['**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);
