const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// What the lower layers may not import; the items' rule below repeats them, since a later
// setting of a rule replaces an earlier one.
const LOWER_LAYER_PATTERNS = [
  {
    group: ['**/routers/**', '**/routers'],
    message: 'Lower layers do not import screens: open them by name.',
  },
  { group: ['axios'], message: 'Requests go through HttpUtil and the typed request helper.' },
];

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
      'no-restricted-imports': ['error', { patterns: LOWER_LAYER_PATTERNS }],
    },
  },
  {
    // Cards and rows take records and callbacks: their openers and the screens' holders send.
    files: ['src/items/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...LOWER_LAYER_PATTERNS,
            {
              group: ['**/data/api', '**/data/api/**', '**/common/http_tool*', '**/common/api_request'],
              message: 'Items make no requests: the opener (src/utils/open_cards.ts) or the holder does.',
            },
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
    // A route file answers its own paths: what route files share lives in a helper module beside them.
    files: ['demo-service/src/routes/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^\\./', message: 'Routes import helpers (../*.ts), never another route file.' }] },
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
