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
    ignores: ['dist/*', '.cache/*', '.expo/*', 'e2e/pw-results/*', 'e2e/screenshots/*', 'playwright-report/*', 'node_modules/*'],
  },
]);
