import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { areasPlugin } from './scripts/eslint-areas.mjs';

/** An import of an area from the foundation (src/core, src/platform), by alias or by a relative path. */
const AREA_IMPORT = '^(@/|src/|(\\.\\./)+)(app|login|storefront|merchant)(/|$)';
// esquery ends a regex at its first slash, so the selectors spell it \x2F.
const AREA_SELECTOR = AREA_IMPORT.replaceAll('/', '\\x2F');
const AREA_MESSAGE = 'src/core and src/platform do not import app/, login/, storefront/ or merchant/: open a page by name instead.';
const DEMO_IMPORT = '^(@/|src/|(\\.\\./)+)demo(/|$)';
const DEMO_MESSAGE = 'A test kit of the foundation imports no demo code: a kit on the demo server belongs in src/test.';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public/mockServiceWorker.js', 'test-results', 'playwright-report', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The foundation never reaches into the areas built on it; they reach it, and each other only by page name.
    files: ['src/core/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: AREA_IMPORT, message: AREA_MESSAGE }] }],
      'no-restricted-syntax': [
        'error',
        { selector: `ImportExpression[source.value=/${AREA_SELECTOR}/]`, message: AREA_MESSAGE },
        { selector: `ExportAllDeclaration[source.value=/${AREA_SELECTOR}/], ExportNamedDeclaration[source.value=/${AREA_SELECTOR}/]`, message: AREA_MESSAGE },
      ],
    },
  },
  {
    files: ['src/core/**/*{TestKit,testKit}.{ts,tsx}', 'src/platform/**/*{TestKit,testKit}.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: AREA_IMPORT, message: AREA_MESSAGE }, { regex: DEMO_IMPORT, message: DEMO_MESSAGE }] },
      ],
    },
  },
  {
    // storefront, login and merchant reach only the foundation and their own folder; a screen is opened by name.
    files: ['src/storefront/**/*.{ts,tsx}', 'src/login/**/*.{ts,tsx}', 'src/merchant/**/*.{ts,tsx}'],
    plugins: { areas: areasPlugin },
    rules: { 'areas/boundaries': 'error' },
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);
