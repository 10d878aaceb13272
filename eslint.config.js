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

// Cards and rows make no requests.
const ITEM_PATTERNS = [
  {
    group: ['**/data/api', '**/data/api/**', '**/common/http_tool*', '**/common/api_request'],
    message: 'Items make no requests: the opener (src/utils/open_cards.ts) or the holder does.',
  },
];

const AXIOS_PATTERNS = [{ group: ['axios'], message: 'Requests go through HttpUtil and the typed request helper.' }];

// Pages and routes draw their holder: reads, roads, bus events and device calls live in it.
const PAGE_PATTERNS = [
  {
    group: ['**/data/api', '**/data/api/**', '**/utils/event_bus', '**/platform', '**/platform/**'],
    message:
      "Pages and routes draw: requests, bus events and device calls go in the screen's holder (<screen>_provider.ts).",
  },
];

const PAGE_FILES = ['*_page.tsx', '*_page.web.tsx', '*_route.tsx', '*_route.web.tsx'];

// Page files that still do their own calls, each with its reason: none at present.
const PAGE_EXCEPTIONS = [];

// The floors of src/, lowest first: a file imports from its own floor or a lower one, never a higher one.
const FLOORS = [
  ['config', 'res'],
  ['navigation'],
  ['common'],
  ['data'],
  ['platform'],
  ['utils'],
  ['widgets'],
  ['items'],
  ['webview'],
  ['routers'],
];
const floorDirs = (names) => names.map((n) => `./src/${n}/**`);
const FLOOR_ZONES = FLOORS.map((floor, i) => ({
  target: floorDirs(floor),
  from: [...floorDirs(FLOORS.slice(i + 1).flat()), './src/*.{ts,tsx}'],
  message: `${floor.join('/')} stands below ${FLOORS.slice(i + 1)
    .flat()
    .join(', ')} and the app shell: move the shared part down, or hand it in.`,
}));

// Files that still reach a floor up, each with its reason: none at present.
const FLOOR_EXCEPTIONS = [];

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
    // Tests wire the real screens and the app shell above the code they check, so they stand outside the floors.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', ...FLOOR_EXCEPTIONS],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: FLOOR_ZONES }] },
  },
  {
    // Cards and rows take records and callbacks: their openers and the screens' holders send.
    files: ['src/items/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [...LOWER_LAYER_PATTERNS, ...ITEM_PATTERNS],
        },
      ],
    },
  },
  {
    files: ['src/routers/**/*.{ts,tsx}', 'src/*.{ts,tsx}'],
    ignores: ['src/common/http_tool*.ts', 'src/common/api_request.ts', 'src/utils/vendor_transport.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: AXIOS_PATTERNS }],
    },
  },
  {
    // The items' and lower layers' rules again for their page files, with the pages' own.
    files: PAGE_FILES.map((f) => `src/{common,utils,widgets,platform,data,res,config,model,webview}/**/${f}`),
    rules: { 'no-restricted-imports': ['error', { patterns: [...LOWER_LAYER_PATTERNS, ...PAGE_PATTERNS] }] },
  },
  {
    files: PAGE_FILES.map((f) => `src/items/**/${f}`),
    rules: {
      'no-restricted-imports': ['error', { patterns: [...LOWER_LAYER_PATTERNS, ...ITEM_PATTERNS, ...PAGE_PATTERNS] }],
    },
  },
  {
    files: PAGE_FILES.map((f) => `src/routers/**/${f}`),
    ignores: PAGE_EXCEPTIONS,
    rules: { 'no-restricted-imports': ['error', { patterns: [...AXIOS_PATTERNS, ...PAGE_PATTERNS] }] },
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
    // Colours come from the theme by name, so a new shade is a new theme entry rather than a stray literal.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/res/theme.ts', 'src/**/*.test.{ts,tsx}', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Name the colour in src/res/theme.ts (Colours) and use that name.',
        },
        {
          selector: 'Literal[value=/^rgba?\\(/], TemplateElement[value.raw=/rgba?\\(/]',
          message: 'Name the colour in src/res/theme.ts (Colours) and use that name.',
        },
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
      'dist-*/**',
      'bench/blank/node_modules',
    ],
  },
]);
