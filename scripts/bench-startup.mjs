// Start-up benchmark of the browser build against a blank Expo app (bench/blank, built with the
// app's build settings: its own metro.config.js mirrors the app's web settings, and tree shaking
// comes from scripts/web-env.mjs as for the app): what a student waits for on three profiles in one
// run, each a fresh phone-sized Chromium tab with an empty cache.
//   cpu4  4x CPU throttle
//   cpu1  no throttle
//   slow  4x CPU, 150 ms added to every request, 200 KB/s down
// Signed in (the token in the tab's sessionStorage) a load notes the home tab's entry grid ("视频课程"),
// its first data section ("最近更新"), the first banner picture (the stand-in before the carousel
// file comes, if any) and the carousel's own first picture; signed out (every new tab) the sign-in form.
// Times are ms from navigation start, stamped at the frame after the DOM shows them. Ratios are to the
// blank app in the same profile and the same run; the verdict uses the start-up goals below.
// Also exports bench/split to show whether `import()` becomes its own file.
// The app is exported from a copy of the working tree (BENCH_DIR/bench-src) with its own Metro cache: the
// shared cache keys transforms by source only, so a build made with other EXPO_PUBLIC_* values can
// hand back stale inlined settings. --in-place exports the tree itself; --app-src DIR|REV another tree or a
// git revision (e.g. HEAD, without the uncommitted edits in the tree), or an export as it is.
// --compare REV|DIR also builds a git revision (extracted once to BENCH_DIR/bench-rev-<hash>) or a tree,
// or takes DIR as it is when it is an export already, and measures it in the same interleaved rounds,
// so a before/after pair shares one machine state; app/before is given per round.
// Usage: node scripts/bench-startup.mjs [--runs N] [--profiles cpu4,cpu1,slow] [--skip-build]
//        [--in-place] [--app-src DIR|REV] [--compare REV|DIR]
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { benchChildren } from './bench-children.mjs';
import { webBuildEnv } from './web-env.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const opt = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
// 7 rounds of the three profiles (with --compare) take about 10 minutes here; a busy machine needs
// more to tell 1.9x from 2.1x.
const RUNS = Number(opt('--runs', '7'));
const PROFILES = {
  cpu4: { title: '4x CPU', throttle: 4 },
  cpu1: { title: '1x CPU', throttle: 1 },
  slow: { title: '4x CPU, 150 ms latency, 200 KB/s down', throttle: 4, latency: 150, down: 200 * 1024 },
};
const PROFILE_NAMES = opt('--profiles', 'cpu4,cpu1,slow').split(',');
for (const p of PROFILE_NAMES) if (!PROFILES[p]) throw new Error(`unknown profile ${p}`);
// The goals, as ratios to the blank app (same profile, same run).
const GOALS = {
  cpu4: { grid: 1.5, recent: 2, carousel: 3, form: 1.8 },
  cpu1: { grid: 1.8, form: 1.8 },
  slow: { grid: 1.7, carousel: 3, form: 1.8 },
};
const SKIP_BUILD = args.includes('--skip-build');
const IN_PLACE = args.includes('--in-place');
// BENCH_DIR and BENCH_PORT keep a run apart from another one on the same machine.
const TMP = process.env.BENCH_DIR ?? '/tmp';
const SRC_COPY = path.join(TMP, 'bench-src');
const APP_SRC = opt('--app-src', undefined);
const COMPARE = opt('--compare', undefined);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const PORT = Number(process.env.BENCH_PORT ?? '3951');
const PORTS = { blank: PORT, api: PORT + 1, app: PORT + 2, split: PORT + 3, before: PORT + 4 };
const DIST = {
  blank: path.join(TMP, 'bench-blank'),
  app: path.join(TMP, 'bench-app'),
  split: path.join(TMP, 'bench-split'),
  before: path.join(TMP, 'bench-before'),
};
const LOAD_TIMEOUT = 60000;
const { start, stopAll } = benchChildren(root);

function run(cmd, argv, options) {
  const t0 = Date.now();
  const r = spawnSync(cmd, argv, { stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8', ...options });
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    throw new Error(`${cmd} ${argv.join(' ')} failed (${r.status})`);
  }
  return { ms: Date.now() - t0, out: r.stdout };
}

/** Exports one of the bench/ projects with the app's build settings; node_modules is the app's, by symlink. */
function exportBenchProject(name, dist) {
  const dir = path.join(root, 'bench', name);
  const link = path.join(dir, 'node_modules');
  if (!existsSync(link)) symlinkSync('../../node_modules', link);
  const { ms } = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: dir,
    env: webBuildEnv(),
  });
  console.log(`exported bench/${name} -> ${dist} (${(ms / 1000).toFixed(1)} s)`);
}

/** A snapshot of the app's sources next to a node_modules symlink; keeps its own .cache between runs. */
function copyTree() {
  mkdirSync(SRC_COPY, { recursive: true });
  const skip = new Set(['node_modules', '.git', '.cache', '.expo', 'dist', 'dist-e2e', 'bench']);
  for (const entry of readdirSync(root)) {
    // Other builds' exports (dist-*) are no sources.
    if (skip.has(entry) || entry.startsWith('dist')) continue;
    rmSync(path.join(SRC_COPY, entry), { recursive: true, force: true });
    cpSync(path.join(root, entry), path.join(SRC_COPY, entry), { recursive: true });
  }
  const link = path.join(SRC_COPY, 'node_modules');
  if (!existsSync(link)) symlinkSync(path.join(root, 'node_modules'), link);
  return SRC_COPY;
}

/**
 * An older revision may list a config plugin whose package has left node_modules since; config plugins
 * shape the native projects only, so the web export goes on without it.
 */
function dropMissingPlugins(dir) {
  const file = path.join(dir, 'app.json');
  if (!existsSync(file)) return;
  const appJson = JSON.parse(readFileSync(file, 'utf8'));
  const plugins = appJson.expo?.plugins ?? [];
  const name = (p) => (Array.isArray(p) ? p[0] : p);
  const kept = plugins.filter((p) => !/^[@a-z]/.test(name(p)) || existsSync(path.join(dir, 'node_modules', name(p))));
  if (kept.length === plugins.length) return;
  const gone = plugins.filter((p) => !kept.includes(p)).map(name);
  console.log(`${path.basename(dir)}: config plugins no longer installed left out: ${gone.join(', ')}`);
  appJson.expo.plugins = kept;
  writeFileSync(file, JSON.stringify(appJson, null, 2));
}

/** A git revision's tree, extracted once (a revision does not change), with the app's node_modules. */
function revisionTree(rev) {
  const hash = run('git', ['rev-parse', '--verify', `${rev}^{commit}`], { cwd: root }).out.trim();
  const dir = path.join(TMP, `bench-rev-${hash.slice(0, 12)}`);
  const done = path.join(dir, '.bench-extracted');
  if (!existsSync(done)) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const archive = spawnSync('git', ['archive', '--format=tar', hash], { cwd: root, maxBuffer: 1 << 30 });
    if (archive.status !== 0) throw new Error(`git archive ${hash} failed`);
    const tar = spawnSync('tar', ['-x', '-C', dir], { input: archive.stdout });
    if (tar.status !== 0) throw new Error(`tar failed: ${tar.stderr}`);
    revisionModules(dir);
    dropMissingPlugins(dir);
    // Metro's cache keys each transform by its input: the working tree's cache saves most of a cold build.
    const warm = path.join(SRC_COPY, '.cache');
    if (existsSync(warm)) cpSync(warm, path.join(dir, '.cache'), { recursive: true });
    writeFileSync(done, hash);
  }
  return dir;
}

/** Package folders of a node_modules folder, scoped ones as "@scope/name". */
function packageDirs(modules) {
  if (!existsSync(modules)) return [];
  return readdirSync(modules)
    .filter((n) => !n.startsWith('.'))
    .flatMap((n) => (n.startsWith('@') ? readdirSync(path.join(modules, n)).map((m) => `${n}/${m}`) : [n]));
}

/**
 * The app's node_modules, package by package, plus what the revision depended on that has left it
 * since (installed once beside the tree, as its package.json asked).
 */
function revisionModules(dir) {
  const modules = path.join(dir, 'node_modules');
  mkdirSync(modules, { recursive: true });
  const appModules = path.join(root, 'node_modules');
  const have = new Set(packageDirs(appModules));
  const pkg = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
  const gone = Object.entries(pkg.dependencies ?? {}).filter(([name]) => !have.has(name));
  if (gone.length) {
    const extra = `${dir}-extra`;
    mkdirSync(extra, { recursive: true });
    writeFileSync(path.join(extra, 'package.json'), '{"name":"bench-extra","version":"1.0.0","private":true}');
    const wanted = gone.map(([name, range]) => `${name}@${range}`);
    console.log(`${path.basename(dir)}: installing what it needs and the app no longer has: ${wanted.join(' ')}`);
    const flags = [
      '--prefer-offline',
      '--no-save',
      '--ignore-scripts',
      '--legacy-peer-deps',
      '--no-audit',
      '--no-fund',
    ];
    run('npm', ['install', ...flags, ...wanted], { cwd: extra });
    for (const name of packageDirs(path.join(extra, 'node_modules')))
      if (!have.has(name))
        cpSync(path.join(extra, 'node_modules', name), path.join(modules, name), { recursive: true });
  }
  for (const name of have) {
    const target = path.join(modules, name);
    if (existsSync(target)) continue;
    mkdirSync(path.dirname(target), { recursive: true });
    symlinkSync(path.join(appModules, name), target);
  }
  const bin = path.join(modules, '.bin');
  if (!existsSync(bin)) symlinkSync(path.join(appModules, '.bin'), bin);
}

function exportApp(cwd, dist) {
  const { ms } = run('node', ['scripts/e2e-build.mjs'], { cwd, env: { ...process.env, E2E_DIST: dist } });
  console.log(`exported ${cwd} -> ${dist} (${(ms / 1000).toFixed(1)} s)`);
}

/** --compare may name a finished export, a tree, or a git revision. */
const isExport = (dir) => existsSync(path.join(dir, '_expo/static/js/web'));
const compareIsExport = () => COMPARE !== undefined && isExport(COMPARE);
const compareDist = () => (compareIsExport() ? path.resolve(COMPARE) : DIST.before);
const compareTree = () => (existsSync(COMPARE) ? path.resolve(COMPARE) : revisionTree(COMPARE));

function jsFiles(dist) {
  const dir = path.join(dist, '_expo/static/js/web');
  return readdirSync(dir).filter((f) => f.endsWith('.js'));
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

// Runs before any page script: seeds storage, then stamps each mark at the frame after it first
// holds (checked on every DOM change and every image load). A mark is a text in #root, an element,
// or a picture from the file host loaded inside an element.
function probeScript({ local, session, marks: wanted }) {
  for (const [k, v] of Object.entries(local)) localStorage.setItem(k, v);
  for (const [k, v] of Object.entries(session)) sessionStorage.setItem(k, v);
  const marks = (window.__bench = {});
  const stamp = (name) => {
    if (marks[name] !== undefined) return;
    marks[name] = -1;
    requestAnimationFrame(() => (marks[name] = performance.now()));
  };
  const holds = (m, text) => {
    if (m.text) return text.includes(m.text);
    const els = document.querySelectorAll(m.selector);
    if (!m.picture) return els.length > 0;
    for (const el of els)
      for (const img of el.querySelectorAll('img'))
        if (img.src.includes('/files/') && img.complete && img.naturalWidth > 0) return true;
    return false;
  };
  const check = () => {
    const el = document.getElementById('root');
    const text = el ? el.textContent : '';
    if (text.trim()) stamp('firstText');
    for (const m of wanted) if (marks[m.name] === undefined && holds(m, text)) stamp(m.name);
    if (wanted.every((m) => marks[m.name] > 0)) {
      observer.disconnect();
      document.removeEventListener('load', check, true);
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener('load', check, true);
}

const SIGNED_IN_MARKS = [
  { name: 'grid', text: '视频课程' },
  { name: 'recent', text: '最近更新' },
  { name: 'banner', selector: '[data-testid="home-banner-0"]', picture: true },
  { name: 'carousel', selector: '[data-testid="home-carousel"]', picture: true },
];
const SIGNED_OUT_MARKS = [{ name: 'form', selector: '[data-testid="login"]' }];
// The mark a load's "JS before" is counted up to.
const FIRST_MARK = { in: 'grid', out: 'form', blank: 'blank' };

async function measure(browser, profile, c) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.throttle });
  if (profile.latency) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latency,
      downloadThroughput: profile.down,
      uploadThroughput: -1,
    });
  }
  await page.addInitScript(probeScript, c.probe);
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(c.url, { waitUntil: 'commit' });
  const names = c.probe.marks.map((m) => m.name);
  let missing = [];
  try {
    await page.waitForFunction((ns) => ns.every((n) => window.__bench?.[n] > 0), names, {
      timeout: LOAD_TIMEOUT,
      polling: 100,
    });
  } catch {
    const got = await page.evaluate(() => window.__bench ?? {}).catch(() => ({}));
    missing = names.filter((n) => !(got[n] > 0));
    const text = await page.evaluate(() => document.body.innerText.slice(0, 200)).catch(() => '?');
    const shot = path.join(TMP, `bench-${c.label}-${c.state}-timeout.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    console.error(
      `${c.label} ${c.state}: no ${missing.join('/')} in ${LOAD_TIMEOUT / 1000} s; page shows "${text}" ${errors.join('; ')} (${shot})`,
    );
  }
  const result = await page.evaluate(() => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
      .map((e) => ({ url: new URL(e.name).pathname, start: e.startTime }));
    return { marks: { ...window.__bench }, scripts };
  });
  await context.close();
  for (const n of missing) result.marks[n] = undefined;
  const first = result.marks[FIRST_MARK[c.state]];
  result.scriptsBefore = first ? result.scripts.filter((s) => s.start < first).map((s) => s.url) : [];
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

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const median = (xs) => {
  const s = sorted(xs);
  return s.length === 0 ? NaN : s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
// Quartiles by the median of each half (the middle value left out of both when odd).
const quartiles = (xs) => {
  const s = sorted(xs);
  const h = Math.floor(s.length / 2);
  return [median(s.slice(0, h)), median(s), median(s.slice(s.length - h))];
};
const f0 = (n) => (Number.isFinite(n) ? `${Math.round(n)}` : '-');
const f2 = (n) => (Number.isFinite(n) ? n.toFixed(2) : '-');
const kb = (n) => `${(n / 1024).toFixed(1)}`;

async function main() {
  const compareTreeDir = COMPARE && !compareIsExport() ? compareTree() : undefined;
  const appIsExport = APP_SRC !== undefined && isExport(APP_SRC);
  if (appIsExport) DIST.app = path.resolve(APP_SRC);
  if (!SKIP_BUILD) {
    exportBenchProject('blank', DIST.blank);
    exportBenchProject('split', DIST.split);
    const appTree =
      APP_SRC && !appIsExport ? (existsSync(APP_SRC) ? path.resolve(APP_SRC) : revisionTree(APP_SRC)) : undefined;
    if (!appIsExport) exportApp(appTree ?? (IN_PLACE ? root : copyTree()), DIST.app);
    if (compareTreeDir) exportApp(compareTreeDir, DIST.before);
  }
  const splitFiles = jsFiles(DIST.split);

  const api = `http://127.0.0.1:${PORTS.api}`;
  await start('node', ['e2e/serve.mjs', DIST.blank, String(PORTS.blank)], {}, 'app: http');
  await start('node', ['e2e/serve.mjs', DIST.split, String(PORTS.split)], {}, 'app: http');
  await start('./node_modules/.bin/tsx', ['demo-service/src/server.ts'], { PORT: String(PORTS.api) }, 'demo service:');
  await start('node', ['e2e/serve.mjs', DIST.app, String(PORTS.app), api], {}, 'app: http');
  if (COMPARE) await start('node', ['e2e/serve.mjs', compareDist(), String(PORTS.before), api], {}, 'app: http');

  const token = await signIn();
  const signedIn = {
    // As a signed-in browser tab holds it: the guide seen in localStorage; the sign-in flag
    // and the token in the tab's sessionStorage; today's daily popup already shown.
    local: { 'prefs\\keyGuide': 'false', 'prefs\\daylyShowPopup': localTimeText(new Date()) },
    session: { accessToken: token, isLogin: 'true' },
    marks: SIGNED_IN_MARKS,
  };
  const signedOut = { local: { 'prefs\\keyGuide': 'false' }, session: {}, marks: SIGNED_OUT_MARKS };
  const builds = [{ label: 'app', port: PORTS.app, dist: DIST.app }];
  if (COMPARE) builds.push({ label: 'before', port: PORTS.before, dist: compareDist() });
  const cases = [
    {
      label: 'blank',
      state: 'blank',
      url: `http://127.0.0.1:${PORTS.blank}/`,
      dist: DIST.blank,
      probe: { local: {}, session: {}, marks: [{ name: 'blank', text: 'blank' }] },
    },
  ];
  for (const b of builds) {
    const url = `http://127.0.0.1:${b.port}/`;
    cases.push({ label: b.label, state: 'in', url, dist: b.dist, probe: signedIn });
    cases.push({ label: b.label, state: 'out', url, dist: b.dist, probe: signedOut });
  }
  const key = (c) => `${c.label}:${c.state}`;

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
  const t0 = Date.now();
  try {
    // a warm-up load of each, not counted (first launch of the browser process is slower)
    for (const c of cases) await measure(browser, PROFILES.cpu1, c);
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, the order turned each round, so a slow spell of the machine hits every build.
      for (const p of PROFILE_NAMES) {
        const order = i % 2 ? [...cases].reverse() : cases;
        for (const c of order) ((results[p] ??= {})[key(c)] ??= []).push(await measure(browser, PROFILES[p], c));
      }
      console.log(`round ${i + 1}/${RUNS} done (${((Date.now() - t0) / 1000).toFixed(0)} s)`);
    }
    // the split app: the lazy chunk must load and render after the first text
    split = await measure(browser, PROFILES.cpu4, {
      label: 'split',
      state: 'blank',
      url: `http://127.0.0.1:${PORTS.split}/`,
      probe: { local: {}, session: {}, marks: [{ name: 'blank', text: 'heavy' }] },
    });
  } finally {
    await browser.close();
    stopAll();
  }

  const MARKS = { in: ['grid', 'recent', 'banner', 'carousel'], out: ['form'], blank: ['blank'] };
  const series = (p, k, m) => results[p][k].map((r) => r.marks[m]);
  // Per round ratio num/den over the rounds where both loads got there.
  const perRound = (a, b) => a.map((x, i) => x / b[i]).filter(Number.isFinite);
  const spread = (rs) => {
    const [q1, med, q3] = quartiles(rs);
    return `${f2(med)} [${f2(q1)}-${f2(q3)}]`;
  };
  console.log(
    `\n${RUNS} rounds, interleaved; Chromium 390x844 @3x, fresh tab and cache each load; ms from navigation start.` +
      `\nper mark: median [q1-q3] of the loads; x blank: ratio of medians, then per round median [q1-q3].`,
  );
  const verdicts = [];
  for (const p of PROFILE_NAMES) {
    console.log(`\n== ${p}: ${PROFILES[p].title}`);
    const blank = series(p, 'blank:blank', 'blank');
    const [bq1, bmed, bq3] = quartiles(blank);
    const blankFiles = [...new Set(results[p]['blank:blank'].flatMap((r) => r.scriptsBefore))];
    console.log(
      `blank         blank     ${f0(bmed).padStart(6)} [${f0(bq1)}-${f0(bq3)}]  JS before ${kb(blankFiles.reduce((n, f) => n + gzSize(DIST.blank, f), 0))} KB gz`,
    );
    for (const b of builds) {
      for (const state of ['in', 'out']) {
        const k = `${b.label}:${state}`;
        const files = [...new Set(results[p][k].flatMap((r) => r.scriptsBefore))];
        const gz = files.reduce((n, f) => n + gzSize(b.dist, f), 0);
        for (const m of MARKS[state]) {
          const xs = series(p, k, m);
          const got = xs.filter(Number.isFinite);
          const [q1, med, q3] = quartiles(got);
          const ratio = med / bmed;
          const goal = GOALS[p][m];
          let line =
            `${b.label.padEnd(6)} ${(state === 'in' ? 'signed in' : 'signed out').padEnd(10)} ${m.padEnd(8)} ` +
            `${f0(med).padStart(6)} [${f0(q1)}-${f0(q3)}]  x blank ${f2(ratio)} (per round ${spread(perRound(xs, blank))})`;
          if (got.length < xs.length) line += `  (${xs.length - got.length} loads never got there)`;
          if (goal !== undefined) {
            const ok = ratio <= goal;
            line += `  goal <= ${goal}x: ${ok ? 'met' : 'NOT met'}`;
            if (b.label === 'app') verdicts.push({ ok, text: `${p} ${m} ${f2(ratio)}x (goal ${goal}x)` });
          }
          console.log(line);
        }
        console.log(
          `       JS before the ${FIRST_MARK[state]}: ${kb(gz)} KB gz in ${files.length} (${files.map((f) => path.basename(f)).join(', ')})`,
        );
      }
    }
    if (COMPARE) {
      for (const state of ['in', 'out'])
        for (const m of MARKS[state]) {
          const rs = perRound(series(p, `app:${state}`, m), series(p, `before:${state}`, m));
          console.log(
            `app/before ${state.padEnd(3)} ${m.padEnd(8)} per round ${spread(rs)} (below 1: the app is the faster)`,
          );
        }
    }
  }
  const met = verdicts.filter((v) => v.ok);
  console.log(
    `\nverdict: ${met.length}/${verdicts.length} start-up goals met` +
      (met.length < verdicts.length
        ? `; not met: ${verdicts
            .filter((v) => !v.ok)
            .map((v) => v.text)
            .join(', ')}`
        : ''),
  );
  const html = readFileSync(path.join(DIST.split, 'index.html'), 'utf8');
  const lazyFiles = splitFiles.filter((f) => !html.includes(f));
  const lazyLoad = split.scripts.find((s) => lazyFiles.some((f) => s.url.endsWith(f)));
  console.log(
    `\nsplitting (bench/split, React.lazy + import()): ${splitFiles.length} JS files exported, ` +
      `${splitFiles.length - lazyFiles.length} in index.html; lazy file ${lazyFiles.join(', ') || '-'} ` +
      (lazyLoad ? `fetched by the runtime at ${Math.round(lazyLoad.start)} ms, ` : 'never fetched, ') +
      `its text shown at ${f0(split.marks.blank)} ms`,
  );
  console.log(`(bench took ${((Date.now() - t0) / 60000).toFixed(1)} min of measuring)`);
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
