/*
 * Sets the lint rules for the project: the typescript-eslint recommended set, adjusted by a final
 * block of its own.
 */
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * Later entries override earlier ones, so the rules block must follow the recommended set. An
 * object holding only `ignores` excludes those paths from every entry; with another key beside it,
 * it would limit just itself.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'e2e-out/', 'test-results/', 'reports/', '.expo/', '**/*.config.js', 'jest/', 'dist-e2e/', 'dist-gallery/'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': ['error', { patterns: [{ group: ['../../*'], message: 'Import other folders through @/.' }] }],
    },
  },
);
