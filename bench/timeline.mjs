// One signed-in load of a web export, as the start-up bench does it, printed as a timeline: every
// resource's start and end and the marks (grid, first data, banner picture), so it shows what a mark
// waits for. Usage: node bench/timeline.mjs <dist> [--cpu N] [--slow] [--out] [--port P] [--profile FILE.cpuprofile]
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { benchChildren } from '../scripts/bench-children.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const opt = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
/**
 * The first argument that is neither a flag nor the value of one of the three flags that take one:
 * in "--cpu 6 dist" the 6 is passed over because "--cpu" stands before it. A new flag that takes a
 * value must be added to this list, or its value could be taken for the export directory.
 */
const dist = args.find((a, i) => !a.startsWith('--') && !['--cpu', '--port', '--profile'].includes(args[i - 1]));
const cpu = Number(opt('--cpu', '4'));
/**
 * The demo service listens on this port and the app's server on the next one, so both must be free
 * (3981 and 3982 by default).
 */
const port = Number(opt('--port', '3981'));
const signedOut = args.includes('--out');
const { start, stopAll } = benchChildren(root);

/**
 * Built from the local date fields, not UTC; getMonth() counts from 0, so March comes back as 2
 * and is written "03".
 */
function localTimeText(d) {
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Playwright sends this function to the page as source text, so it can use nothing from this
 * module: what it needs comes in through its one argument.
 */
function probe({ local, session }) {
  for (const [k, v] of Object.entries(local)) localStorage.setItem(k, v);
  for (const [k, v] of Object.entries(session)) sessionStorage.setItem(k, v);
  const marks = (window.__marks = {});
  const wanted = [
    ['grid', (t) => t.includes('视频课程')],
    ['recent', (t) => t.includes('最近更新')],
    ['form', () => !!document.querySelector('[data-testid="login"]')],
    [
      'banner',
      () =>
        [...document.querySelectorAll('[data-testid^="home-banner"] img, [data-testid="home-carousel"] img')].some(
          (i) => i.src.includes('/files/') && i.complete && i.naturalWidth > 0,
        ),
    ],
  ];
  const check = () => {
    const t = document.getElementById('root')?.textContent ?? '';
    for (const [n, f] of wanted)
      if (marks[n] === undefined && f(t)) {
        // -1 means "seen, time pending": it stops later mutations from scheduling the mark again
        // until the next animation frame puts the real time in. The wait further down asks for a
        // value above 0, so a pending mark does not satisfy it.
        marks[n] = -1;
        requestAnimationFrame(() => (marks[n] = performance.now()));
      }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  // An image that finishes loading changes no DOM node, so the observer misses it; load events do
  // not bubble either, hence the capturing listener.
  document.addEventListener('load', check, true);
}

try {
  await start('./node_modules/.bin/tsx', ['demo-service/src/server.ts'], { PORT: String(port) }, 'demo service:');
  await start('node', ['e2e/serve.mjs', dist, String(port + 1), `http://127.0.0.1:${port}`], {}, 'app: http');
  const res = await fetch(`http://127.0.0.1:${port}/api/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ phone: '13800138000', password: '123456' }),
  });
  const token = res.headers.get('authorization');
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  // Only the second round is profiled and printed; the first has by then exercised the servers and
  // the browser process. Each round has its own context, so storage and HTTP cache start empty
  // both times.
  for (let round = 0; round < 2; round++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    if (args.includes('--slow')) {
      await cdp.send('Network.enable');
      // Latency is in milliseconds and throughput in bytes per second: 204800 is 200 KB/s, and -1
      // leaves uploads unthrottled.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: 204800,
        uploadThroughput: -1,
      });
    }
    await page.addInitScript(probe, {
      local: { 'prefs\\keyGuide': 'false', 'prefs\\daylyShowPopup': localTimeText(new Date()) },
      session: signedOut ? {} : { accessToken: token, isLogin: 'true' },
    });
    const profileFile = opt('--profile', undefined);
    if (profileFile && round === 1) {
      await cdp.send('Profiler.enable');
      // In microseconds: one sample every 0.2 ms.
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.goto(`http://127.0.0.1:${port + 1}/`, { waitUntil: 'commit' });
    const need = signedOut ? ['form'] : ['grid', 'recent', 'banner'];
    // A mark that never comes ends the wait after 30 seconds, and the swallowed error lets the
    // partial timeline still be printed.
    await page
      .waitForFunction((ns) => ns.every((n) => window.__marks?.[n] > 0), need, { timeout: 30000 })
      .catch(() => {});
    await page.waitForTimeout(300);
    if (profileFile && round === 1) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(profileFile, JSON.stringify(profile));
    }
    const out = await page.evaluate(() => ({
      marks: window.__marks,
      res: performance.getEntriesByType('resource').map((e) => ({
        n: new URL(e.name).pathname.slice(0, 60),
        s: e.startTime,
        r: e.responseStart,
        e: e.responseEnd,
        kb: e.encodedBodySize / 1024,
      })),
      nav: performance
        .getEntriesByType('navigation')
        .map((e) => ({ dcl: e.domContentLoadedEventEnd, load: e.loadEventEnd }))[0],
      paint: performance.getEntriesByType('paint').map((e) => `${e.name} ${Math.round(e.startTime)}`),
    }));
    if (round === 0) {
      await context.close();
      continue;
    }
    // Resource times and marks both count milliseconds from the start of the navigation, so they
    // sort into one list.
    const rows = [
      ...out.res.map((r) => ({
        t: r.s,
        line: `${Math.round(r.s).toString().padStart(6)} → ${Math.round(r.e).toString().padStart(6)}  ${r.kb.toFixed(1).padStart(7)} KB  ${r.n}`,
      })),
      ...Object.entries(out.marks).map(([k, v]) => ({
        t: v,
        line: `${Math.round(v).toString().padStart(6)}   MARK ${k}`,
      })),
    ].sort((a, b) => a.t - b.t);
    for (const r of rows) console.log(r.line);
    console.log('nav', JSON.stringify(out.nav), out.paint.join(', '));
    await context.close();
  }
  await browser.close();
} finally {
  stopAll();
}
