// Start-up benchmark of the browser build against a blank Expo app (bench/blank):
// time to first content on a throttled phone-sized Chromium, and the gzipped JS loaded before it.
// Also exports bench/split to show whether `import()` becomes its own file.
// The app is exported from a copy of the working tree (/tmp/bench-src) with its own Metro cache: the
// shared cache keys transforms by source only, so a build made with other EXPO_PUBLIC_* values can
// hand back stale inlined settings. --in-place exports the tree itself.
// --app-src DIR exports another tree in place (e.g. a patched copy, to try a change out).
// --compare DIR also exports DIR (or takes DIR as it is when it is an export already) (e.g. a snapshot taken before a change) and measures it in the same
// interleaved rounds, so a before/after pair shares one machine state; app/before is given per round.
// The signed-in app counts as drawn when the home tab's entry grid shows, not at the bare tab bar;
// --wanted TEXT waits for another text instead (e.g. 最近更新, the first section the home answer fills).
// Usage: node scripts/bench-startup.mjs [--runs N] [--throttle X] [--skip-build] [--signed-out] [--in-place]
//        [--app-src DIR] [--compare DIR] [--wanted TEXT] [--latency MS]
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const opt = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
// A busy machine needs many rounds to tell 1.9x from 2.1x.
const RUNS = Number(opt('--runs', '11'));
const THROTTLE = Number(opt('--throttle', '4'));
const SKIP_BUILD = args.includes('--skip-build');
const SIGNED_OUT = args.includes('--signed-out');
const IN_PLACE = args.includes('--in-place');
// BENCH_DIR and BENCH_PORT keep a run apart from another one on the same machine.
const TMP = process.env.BENCH_DIR ?? '/tmp';
const SRC_COPY = path.join(TMP, 'bench-src');
const APP_SRC = opt('--app-src', undefined);
const COMPARE_SRC = opt('--compare', undefined);
const WANTED = opt('--wanted', '视频课程');
// --latency MS adds a phone network's round trip to every request (the bench serves from this machine).
const LATENCY = Number(opt('--latency', '0'));
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const PORT = Number(process.env.BENCH_PORT ?? '3951');
const PORTS = { blank: PORT, api: PORT + 1, app: PORT + 2, split: PORT + 3, before: PORT + 4 };
const DIST = {
  blank: path.join(TMP, 'bench-blank'),
  app: path.join(TMP, 'bench-app'),
  split: path.join(TMP, 'bench-split'),
  before: path.join(TMP, 'bench-before'),
};
const quietEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const children = [];

function run(cmd, argv, options) {
  const t0 = Date.now();
  const r = spawnSync(cmd, argv, { stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8', ...options });
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    throw new Error(`${cmd} ${argv.join(' ')} failed (${r.status})`);
  }
  return Date.now() - t0;
}

/** Exports one of the bench/ projects; they share the app's node_modules through a symlink. */
function exportBenchProject(name, dist) {
  const dir = path.join(root, 'bench', name);
  const link = path.join(dir, 'node_modules');
  if (!existsSync(link)) symlinkSync('../../node_modules', link);
  const ms = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], { cwd: dir, env: quietEnv });
  console.log(`exported bench/${name} -> ${dist} (${(ms / 1000).toFixed(1)} s)`);
}

/** A snapshot of the app's sources next to a node_modules symlink; keeps its own .cache between runs. */
function copyTree() {
  mkdirSync(SRC_COPY, { recursive: true });
  const skip = new Set(['node_modules', '.git', '.cache', '.expo', 'dist', 'dist-e2e', 'bench']);
  for (const entry of readdirSync(root)) {
    // Other builds' exports (dist-e2e-*) are no sources.
    if (skip.has(entry) || entry.startsWith('dist')) continue;
    rmSync(path.join(SRC_COPY, entry), { recursive: true, force: true });
    cpSync(path.join(root, entry), path.join(SRC_COPY, entry), { recursive: true });
  }
  const link = path.join(SRC_COPY, 'node_modules');
  if (!existsSync(link)) symlinkSync(path.join(root, 'node_modules'), link);
  return SRC_COPY;
}

function exportApp(cwd = APP_SRC ? path.resolve(APP_SRC) : IN_PLACE ? root : copyTree(), dist = DIST.app) {
  const ms = run('node', ['scripts/e2e-build.mjs'], { cwd, env: { ...process.env, E2E_DIST: dist } });
  console.log(`exported ${cwd} -> ${dist} (${(ms / 1000).toFixed(1)} s)`);
}

/** --compare may name a finished export instead of a tree. */
const isExport = (dir) => existsSync(path.join(dir, '_expo/static/js/web'));
const compareDist = () => (isExport(COMPARE_SRC) ? path.resolve(COMPARE_SRC) : DIST.before);

function jsFiles(dist) {
  const dir = path.join(dist, '_expo/static/js/web');
  return readdirSync(dir).filter((f) => f.endsWith('.js'));
}

function start(cmd, argv, env, readyText) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, argv, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    children.push(child);
    let out = '';
    const timer = setTimeout(() => reject(new Error(`${cmd} did not start:\n${out}`)), 30000);
    const onData = (d) => {
      out += d;
      if (out.includes(readyText)) {
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => reject(new Error(`${cmd} exited (${code}):\n${out}`)));
  });
}

function stopAll() {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
}

async function signIn() {
  const res = await fetch(`http://127.0.0.1:${PORTS.api}/api/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ phone: '13800138000', password: '123456' }),
  });
  const token = res.headers.get('authorization');
  const body = await res.json().catch(() => ({}));
  if (!res.ok || !token) throw new Error(`sign-in failed: ${res.status} ${JSON.stringify(body)}`);
  return token;
}

// Runs before any page script: seeds storage, then notes when #root first holds text and when the
// wanted text is there (checked on every DOM change, stamped at the next frame, i.e. about when painted).
function probeScript({ local, session, wanted }) {
  for (const [k, v] of Object.entries(local)) localStorage.setItem(k, v);
  for (const [k, v] of Object.entries(session)) sessionStorage.setItem(k, v);
  const marks = (window.__bench = {});
  const stamp = (name) => {
    if (marks[name] !== undefined) return;
    marks[name] = -1;
    requestAnimationFrame(() => (marks[name] = performance.now()));
  };
  const check = () => {
    const el = document.getElementById('root');
    const text = el ? el.textContent.trim() : '';
    if (text) stamp('firstText');
    if (wanted.some((w) => text.includes(w))) stamp('content');
    if (marks.content > 0 && marks.firstText > 0) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function measure(browser, url, probe, label) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  if (LATENCY > 0) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCY,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  await page.addInitScript(probeScript, probe);
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(url, { waitUntil: 'commit' });
  try {
    await page.waitForFunction(() => window.__bench?.content > 0, null, { timeout: 60000, polling: 100 });
  } catch {
    const text = await page.evaluate(() => document.body.innerText.slice(0, 200)).catch(() => '?');
    await page.screenshot({ path: path.join(TMP, `bench-${label}-timeout.png`) }).catch(() => undefined);
    throw new Error(`${label}: no ${probe.wanted.join('/')} in 60 s; page shows "${text}" ${errors.join('; ')}`);
  }
  const result = await page.evaluate(() => {
    const { firstText, content } = window.__bench;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
      .map((e) => ({ url: new URL(e.name).pathname, start: e.startTime }));
    return { firstText, content, scripts };
  });
  result.scriptsBefore = result.scripts.filter((s) => s.start < result.content).map((s) => s.url);
  result.scriptsAfter = result.scripts.filter((s) => s.start >= result.content).map((s) => s.url);
  await context.close();
  return result;
}

function gzSize(dist, urlPath) {
  const file = path.join(dist, urlPath);
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
}

function localTimeText(d) {
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (n) => `${Math.round(n)}`.padStart(6);
const kb = (n) => `${(n / 1024).toFixed(1)}`.padStart(7);

async function main() {
  if (!SKIP_BUILD) {
    exportBenchProject('blank', DIST.blank);
    exportBenchProject('split', DIST.split);
    exportApp();
    if (COMPARE_SRC && !isExport(COMPARE_SRC)) exportApp(path.resolve(COMPARE_SRC), DIST.before);
  }
  const splitFiles = jsFiles(DIST.split);

  await start('node', ['e2e/serve.mjs', DIST.blank, String(PORTS.blank)], {}, 'app: http');
  await start('node', ['e2e/serve.mjs', DIST.split, String(PORTS.split)], {}, 'app: http');
  await start('./node_modules/.bin/tsx', ['demo-service/src/server.ts'], { PORT: String(PORTS.api) }, 'demo service:');
  await start('node', ['e2e/serve.mjs', DIST.app, String(PORTS.app), `http://127.0.0.1:${PORTS.api}`], {}, 'app: http');
  if (COMPARE_SRC) {
    const api = `http://127.0.0.1:${PORTS.api}`;
    await start('node', ['e2e/serve.mjs', compareDist(), String(PORTS.before), api], {}, 'app: http');
  }

  const token = SIGNED_OUT ? undefined : await signIn();
  const appProbe = SIGNED_OUT
    ? { local: { 'prefs\\keyGuide': 'false' }, session: {}, wanted: ['登录'] }
    : {
        // As a signed-in browser tab holds it: the guide seen in localStorage; the sign-in flag
        // and the token in the tab's sessionStorage; today's daily popup already shown.
        local: { 'prefs\\keyGuide': 'false', 'prefs\\daylyShowPopup': localTimeText(new Date()) },
        session: { accessToken: token, isLogin: 'true' },
        // The first real content of the home tab: its entry grid.
        wanted: [WANTED],
      };
  const cases = [
    {
      label: 'blank',
      url: `http://127.0.0.1:${PORTS.blank}/`,
      dist: DIST.blank,
      probe: { local: {}, session: {}, wanted: ['blank'] },
    },
    { label: 'app', url: `http://127.0.0.1:${PORTS.app}/`, dist: DIST.app, probe: appProbe },
  ];
  if (COMPARE_SRC)
    cases.push({ label: 'before', url: `http://127.0.0.1:${PORTS.before}/`, dist: compareDist(), probe: appProbe });

  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const results = {};
  let split;
  try {
    // a warm-up load of each, not counted (first launch of the browser process is slower)
    for (const c of cases) await measure(browser, c.url, c.probe, c.label);
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, the order turned each round, so a slow spell of the machine hits every build.
      const order = i % 2 ? [...cases].reverse() : cases;
      for (const c of order) (results[c.label] ??= []).push(await measure(browser, c.url, c.probe, c.label));
    }
    // the split app: the lazy chunk must load and render after the first text
    split = await measure(
      browser,
      `http://127.0.0.1:${PORTS.split}/`,
      { local: {}, session: {}, wanted: ['heavy'] },
      'split',
    );
  } finally {
    await browser.close();
    stopAll();
  }

  console.log(
    `\n${RUNS} runs each, Chromium ${THROTTLE}x CPU throttle, 390x844 @3x` +
      (LATENCY > 0 ? `, ${LATENCY} ms added to every request` : '') +
      `; times in ms from navigation start; content: ${WANTED}`,
  );
  console.log(
    `${'build'.padEnd(6)} ${'text med'.padStart(9)} ${'content med'.padStart(12)} ${'min'.padStart(6)} ${'max'.padStart(6)}  ${'JS gz KB'.padStart(8)}  files before content`,
  );
  const summary = {};
  for (const c of cases) {
    const rs = results[c.label];
    const content = rs.map((r) => r.content);
    const files = [...new Set(rs.flatMap((r) => r.scriptsBefore))];
    const gz = files.reduce((n, f) => n + gzSize(c.dist, f), 0);
    summary[c.label] = { content: median(content), gz };
    console.log(
      `${c.label.padEnd(6)} ${ms(median(rs.map((r) => r.firstText))).padStart(9)} ${ms(median(content)).padStart(12)} ${ms(Math.min(...content))} ${ms(Math.max(...content))}  ${kb(gz).padStart(8)}  ${files.length} (${files.map((f) => path.basename(f)).join(', ')})`,
    );
    console.log(`       runs: ${content.map((n) => Math.round(n)).join(', ')}`);
  }
  const verdict = (ok) => (ok ? 'within budget' : 'OVER budget');
  // Each round's own ratio (same moment of the machine), sorted: the spread of a verdict.
  const spread = (num, den) => {
    const perRound = results[num].map((r, i) => r.content / results[den][i].content).sort((a, b) => a - b);
    const q = (f) => perRound[Math.min(perRound.length - 1, Math.floor(f * perRound.length))].toFixed(2);
    return `per round min ${q(0)} / q1 ${q(0.25)} / median ${median(perRound).toFixed(2)} / q3 ${q(0.75)} / max ${q(1)}`;
  };
  for (const label of COMPARE_SRC ? ['before', 'app'] : ['app']) {
    const timeRatio = summary[label].content / summary.blank.content;
    const sizeRatio = summary[label].gz / summary.blank.gz;
    console.log(
      `\nstart-up ratio ${label}/blank: ${timeRatio.toFixed(2)}x (budget 2x) -> ${verdict(timeRatio <= 2)}; ` +
        spread(label, 'blank'),
    );
    console.log(
      `initial JS ratio ${label}/blank: ${sizeRatio.toFixed(2)}x, ${kb(summary[label].gz).trim()} KB gz ` +
        `(budget 5x = ${kb(5 * summary.blank.gz).trim()} KB gz) -> ${verdict(sizeRatio <= 5)}`,
    );
  }
  // The change itself, without the blank's own noise in between: below 1 the app is the faster.
  if (COMPARE_SRC) console.log(`\napp/before: ${spread('app', 'before')}`);
  const html = readFileSync(path.join(DIST.split, 'index.html'), 'utf8');
  const lazyFiles = splitFiles.filter((f) => !html.includes(f));
  const lazyLoad = split.scripts.find((s) => lazyFiles.some((f) => s.url.endsWith(f)));
  console.log(
    `\nsplitting (bench/split, React.lazy + import()): ${splitFiles.length} JS files exported, ` +
      `${splitFiles.length - lazyFiles.length} in index.html; lazy file ${lazyFiles.join(', ') || '-'} ` +
      (lazyLoad ? `fetched by the runtime at ${Math.round(lazyLoad.start)} ms, ` : 'never fetched, ') +
      `its text shown at ${Math.round(split.content)} ms`,
  );
  if (SIGNED_OUT) console.log('(app measured signed out: until the sign-in page shows)');
}

process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});
main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  stopAll();
  process.exit(1);
});
