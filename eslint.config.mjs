/*
 * Builds the lint settings as a list in which later entries override earlier ones: the recommended
 * JavaScript and TypeScript rules, then the project's own choices, then an import limit for page
 * sources.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import nounsanitized from 'eslint-plugin-no-unsanitized';

/**
 * An entry with `ignores` alone skips these folders for the whole configuration.
 */
export default tseslint.config(
  { ignores: ['dist/', 'host-dist/', '.e2e-root/', 'node_modules/', 'test/e2e/pages/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'no-unsanitized': nounsanitized },
    rules: {
      'no-unsanitized/method': 'error',
      'no-unsanitized/property': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-var': 'off',
    },
  },
  {
    // Pages reach the kit only through its published globals.
    files: ['src/pages/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [{ group: ['**/kit/*', '**/platform/*'], allowTypeImports: true }] }],
    },
  },
);
