const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    rules: { '@typescript-eslint/no-require-imports': 'off', 'prettier/prettier': 'warn' },
  },
  {
    // Playwright fixtures call their `use` callback, which is no React hook.
    files: ['e2e/**', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['scripts/**', 'demo-service/**', 'e2e/**', 'bench/**', '*.config.js', '*.config.ts'],
    languageOptions: {
      globals: { __dirname: 'readonly', process: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    ignores: [
      'dist/*',
      '.cache/*',
      '.expo/*',
      'e2e/pw-results/*',
      'e2e/screenshots/*',
      'playwright-report/*',
      'node_modules/*',
      'dist-e2e/*',
      'bench/blank/node_modules',
    ],
  },
]);
