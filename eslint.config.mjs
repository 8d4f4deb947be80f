/*
 * Lints the repository from one flat list, in which a later entry wins over an earlier one for the
 * files both match. The shared JavaScript and TypeScript rules come first, then the blocks for
 * narrower sets of files, and Prettier's entry stays last so that it can switch off rules that
 * would clash with its formatting.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The first entry must hold nothing but `ignores`: alone, the patterns apply to the whole run,
 * whereas beside `rules` or `files` they would limit only that entry.
 */
export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      'mobile/dist/**',
      'mobile/.expo/**',
      'scripts/bench-web/bare-app/.expo/**',
      'e2e/artifacts/**',
      '.test-results/**',
      'data/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['mobile/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.jest } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // Screens and components sit below the navigator: a type they share with it lives with them.
    files: ['mobile/src/{screens,components}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/app/|(\\.\\./)+app/)',
              message: 'Les écrans et composants n’importent rien de mobile/src/app/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
