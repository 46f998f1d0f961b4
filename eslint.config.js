import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'android/', 'public/', 'test-results/', 'playwright-report/'] },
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
  layer(['src/core/**'], ['domain', 'data', 'presentation', 'extension']),
  layer(['src/domain/**'], ['data', 'presentation', 'platform', 'extension']),
  layer(['src/data/**'], ['presentation', 'extension']),
  layer(['src/platform/**'], ['core', 'domain', 'data', 'presentation', 'extension']),
  layer(['service/**', 'e2e/**'], ['presentation']),
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'e2e/**'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
);
