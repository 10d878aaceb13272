// Checks an exported browser build for what the start-up relies on, so a bundler upgrade or a
// config change that quietly undoes it fails here rather than only in the start-up bench:
// - index.html loads one script, the start file, and there is no `__common` file (the lazy files
//   keep their own copies of what they share, see patches/@expo+metro-config*.patch);
// - the start file opens with V8's compile hint (metro.config.js);
// - the start file stays within its gzip budget.
// Usage: node scripts/check-web-build.mjs [export dir, default dist-e2e]
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// 201.0 KiB gz when the budget was set; a little room for growth, not for a new library.
const START_BUDGET_GZ = 210 * 1024;
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const dist = path.resolve(process.argv[2] ?? 'dist-e2e');
const jsDir = path.join(dist, '_expo/static/js/web');
if (!existsSync(path.join(dist, 'index.html')) || !existsSync(jsDir)) {
  console.error(`web build: no export in ${dist}`);
  console.log('web build: 0 passed, 1 failed');
  process.exit(1);
}
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
const common = readdirSync(jsDir).filter((f) => f.startsWith('__common'));
// The entry comes last, after any file it needs first.
const startPath = scripts.length ? path.join(dist, scripts.at(-1).replace(/^\//, '')) : undefined;
const start = startPath && existsSync(startPath) ? readFileSync(startPath) : undefined;
const gz = start ? gzipSync(start).length : 0;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

const checks = [
  [
    'one start file, no __common file',
    scripts.length === 1 && start !== undefined && common.length === 0,
    `index.html loads ${scripts.join(', ') || 'no script'}; __common files: ${common.join(', ') || 'none'}`,
  ],
  [
    'compile hint opens the start file',
    start !== undefined && start.subarray(0, COMPILE_HINT.length).toString() === COMPILE_HINT,
    start ? `starts with ${JSON.stringify(start.subarray(0, 40).toString())}` : 'no start file',
  ],
  [
    'start file within its gzip budget',
    start !== undefined && gz <= START_BUDGET_GZ,
    `${kib(gz)} gz, budget ${kib(START_BUDGET_GZ)}`,
  ],
];
let failed = 0;
for (const [name, ok, detail] of checks) {
  if (!ok) failed++;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}: ${detail}`);
}
console.log(`web build: ${checks.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
