import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';

const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
// Scoped packages (@capacitor/core) are libraries, not floors of the house.
const layer = (files, forbidden) => ({
  files,
  rules: restrict(
    forbidden.map((dir) => ({
      group: [`**/${dir}/*`, `**/${dir}`, '!@*/**'],
      message: `This layer may not import ${dir}/.`,
    })),
  ),
});

const NO_DATA = {
  group: ['**/data/*', '**/data', '!@*/**'],
  message: 'Screens get their repositories from usePageRepositories.',
};
const OWN_FOLDER = {
  regex: '^\\.\\./(?!\\.)[^/]+/(?!page$)[^/]+$',
  message:
    'Shared parts live in widget/, helper/ or bloc/; import another page folder only for the page it pushes.',
};
// The one place that sees the platform navigator; everything else navigates through it.
const NAVIGATION_HELPER = 'src/presentation/helper/navigation.ts';
const TYPED_NAVIGATION = {
  group: ['**/platform/router', '**/platform/router/*'],
  importNames: ['useNavigator', 'NavigatorController'],
  message: 'Navigate with useAppNavigator, which knows the route names and their arguments.',
};

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      'android/',
      'public/',
      'test-results/',
      'playwright-report/',
      'bench/.out/',
      'bench/results/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  // The floors of the house: nothing imports a floor above it.
  layer(['src/core/**'], ['domain', 'data', 'presentation', 'platform', 'extension']),
  layer(['src/domain/**'], ['data', 'presentation', 'platform', 'extension']),
  layer(['src/data/**'], ['presentation', 'extension']),
  layer(['src/platform/**'], ['core', 'domain', 'data', 'presentation', 'extension']),
  layer(['service/**', 'e2e/**'], ['presentation']),
  // Screens get their data access from the app, never from data/, and navigate by the typed
  // route map; a page folder may reach into another only for the page it pushes directly (its
  // page.tsx), never for its parts.
  {
    files: ['src/presentation/**/*.ts', 'src/presentation/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', NAVIGATION_HELPER],
    rules: restrict([NO_DATA, TYPED_NAVIGATION]),
  },
  {
    files: ['src/presentation/page/**/*.ts', 'src/presentation/page/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: restrict([NO_DATA, OWN_FOLDER, TYPED_NAVIGATION]),
  },
  // No import circles anywhere in the app.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { 'import-x': importX },
    // The rule follows only the files these settings name: without them it reads no .ts file and
    // reports nothing.
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'e2e/**'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
);
