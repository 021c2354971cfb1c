/*
 * Sets the lint rules for the whole repository as a flat list, where a later entry overrides an
 * earlier one for the files both match.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Order matters: the TypeScript entry forbids `console.log`, and the last entry lifts that for
 * scripts, servers, benchmarks and e2e tests, so it must stay after it.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-coverage/**',
      '.e2e/**',
      'node_modules/**',
      'coverage/**',
      'packages/react-native/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', '*.js', '*.cjs'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['scripts/**', 'testserver/**', 'native/host/**', 'serverkit/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
);
