// Two checks of a web export, signed in, on a phone-sized Chromium:
// - the first later screen: a home course card opened the first time (after a moment on the home tab,
//   as a student looks at it first) against the same card opened again, at 4x CPU throttle;
// - the heap over a walk of screens (the five tabs in turn and a course's details opened and closed),
//   after forced GCs once every screen has been opened and at the end: it must stay within 2 MB.
// Usage: node scripts/bench-heap.mjs <export dir> [--screens 150] [--idle MS] [--tabs 5]   (BENCH_PORT, default 7300)
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { benchChildren } from './bench-children.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const opt = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const dist = path.resolve(args.find((a, i) => !a.startsWith('--') && !args[i - 1]?.startsWith('--')) ?? 'dist-e2e');
const SCREENS = Number(opt('--screens', '150'));
const IDLE = Number(opt('--idle', '3000'));
const TAB_RUNS = Number(opt('--tabs', '5'));
const HEAP_BUDGET = 2 * 1024 * 1024;
const PORT = Number(process.env.BENCH_PORT ?? '7300');
const API = PORT;
const APP = PORT + 1;
// home last: the walk opens a course from it
const TABS = ['课程', '题库', '资料库', '我的', '首页'];
const { start, stopAll } = benchChildren(root);

function localTimeText(d) {
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

async function main() {
  await start('./node_modules/.bin/tsx', ['demo-service/src/server.ts'], { PORT: String(API) }, 'demo service:');
  await start('node', ['e2e/serve.mjs', dist, String(APP), `http://127.0.0.1:${API}`], {}, 'app: http');
  const res = await fetch(`http://127.0.0.1:${API}/api/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ phone: '13800138000', password: '123456' }),
  });
  const token = res.headers.get('authorization');
  if (!token) throw new Error(`sign-in failed: ${res.status}`);

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    // One fresh tab, signed in, at 4x CPU, on the home tab a moment after its cards show.
    const openTab = async () => {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      });
      await context.addInitScript(
        ({ token: t, popup }) => {
          localStorage.setItem('prefs\\keyGuide', 'false');
          localStorage.setItem('prefs\\daylyShowPopup', popup);
          sessionStorage.setItem('accessToken', t);
          sessionStorage.setItem('isLogin', 'true');
        },
        { token, popup: localTimeText(new Date()) },
      );
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`http://127.0.0.1:${APP}/`);
      await page.locator('[data-testid^="home-course-"]:visible').first().waitFor({ timeout: 60000 });
      await page.waitForTimeout(IDLE);
      return { context, page, cdp };
    };
    let tab;
    const details = () => tab.page.getByTestId('course-details').last();
    const openDetails = async () => {
      const t0 = Date.now();
      await tab.page.locator('[data-testid^="home-course-"]:visible').first().click();
      await details().getByTestId('course-title').waitFor({ timeout: 60000 });
      return Date.now() - t0;
    };
    const close = async () => {
      await tab.page.goBack();
      await details().waitFor({ state: 'detached', timeout: 30000 });
    };
    const firsts = [];
    const seconds = [];
    for (let i = 0; i < TAB_RUNS; i++) {
      if (tab) await tab.context.close();
      tab = await openTab();
      firsts.push(await openDetails());
      await close();
      seconds.push(await openDetails());
      await close();
    }
    const median = (xs) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];
    const ratio = median(firsts) / median(seconds);
    console.log(
      `first later screen (course details from a home card, 4x CPU, after ${IDLE} ms on the home tab, ` +
        `median of ${TAB_RUNS} fresh tabs): ${median(firsts)} ms (${firsts.join(', ')}), opened again ` +
        `${median(seconds)} ms (${seconds.join(', ')}): ${ratio.toFixed(2)}x (goal <= 1.5x) -> ${ratio <= 1.5 ? 'met' : 'NOT met'}`,
    );

    const { cdp } = tab;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.enable');
    const heap = async () => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const mb = (n) => `${(n / 1024 / 1024).toFixed(1)} MB`;
    const before = await heap();
    let screens = 0;
    let afterFirstCycle;
    while (screens < SCREENS) {
      for (const label of TABS) {
        await tab.page.getByTestId(`tab-${label}`).click();
        await tab.page.waitForTimeout(150);
        screens++;
      }
      // home is the last tab opened: a course's details, then back
      await openDetails();
      screens++;
      await close();
      afterFirstCycle ??= await heap();
    }
    const after = await heap();
    // Measured from the end of the first round: the first visit of each screen loads its code and
    // fills the caches it keeps by design; what a walk must not do is grow after that.
    const grew = after - afterFirstCycle;
    console.log(
      `heap after forced GC over a walk of ${screens} screens: ${mb(afterFirstCycle)} after the first round ` +
        `(${mb(before)} before it) -> ${mb(after)} at the end: ${grew >= 0 ? '+' : ''}${mb(grew)} ` +
        `(goal within 2 MB) -> ${Math.abs(grew) <= HEAP_BUDGET ? 'met' : 'NOT met'}`,
    );
    await tab.context.close();
  } finally {
    await browser.close();
    stopAll();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  stopAll();
  process.exit(1);
});
