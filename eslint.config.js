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
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      // Type-only imports vanish at run time and make no cycle.
      'import/no-cycle': 'error',
      'no-console': 'error',
    },
  },
  {
    // Lower layers never reach up into the screens; only the request code speaks HTTP itself.
    files: ['src/{common,utils,widgets,items,platform,data,res,config,model,webview}/**/*.{ts,tsx}'],
    ignores: ['src/common/http_tool*.ts', 'src/common/api_request.ts', 'src/utils/vendor_transport.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/routers/**', '**/routers'],
              message: 'Lower layers do not import screens: open them by name.',
            },
            { group: ['axios'], message: 'Requests go through HttpUtil and the typed request helper.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/routers/**/*.{ts,tsx}', 'src/*.{ts,tsx}'],
    ignores: ['src/common/http_tool*.ts', 'src/common/api_request.ts', 'src/utils/vendor_transport.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['axios'], message: 'Requests go through HttpUtil and the typed request helper.' }] },
      ],
    },
  },
  {
    // The one console road and the tests that watch it.
    files: ['src/common/log.ts', 'src/**/*.test.{ts,tsx}', 'src/platform/crash/**'],
    rules: { 'no-console': 'off' },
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
      'dist-e2e*/**',
      'bench/blank/node_modules',
    ],
  },
]);
