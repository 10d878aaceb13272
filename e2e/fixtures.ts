/*
 * Extends Playwright's test with running servers and ready-made ways into the app. The servers
 * fixture starts two child processes once per worker, and baseURL and api take their addresses
 * from it. The api fixture resets the demo service before a test gets it; freshApp and signedInApp
 * depend on it, so using either brings the reset along. signedInApp gets a token over HTTP, seeds
 * the browser's storage with it and only then loads the app, so the sign-in screen is never
 * needed.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

// Each worker runs its own demo service and app server, so journeys in parallel never share state.
const API_PORT = Number(process.env.E2E_API_PORT ?? 3999);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8999);
const DIST = process.env.E2E_DIST ?? 'dist-e2e';
const ROOT = path.resolve(__dirname, '..');

// Where the web build keeps its state: prefs in localStorage (MMKV's web backend); the sign-in
// flag and the token in the tab's sessionStorage.
export const storageKeys = {
  // The source's two backslashes are one in the key: "keyGuide" becomes prefs\keyGuide.
  pref: (key: string) => `prefs\\${key}`,
  /** In sessionStorage, next to the token. */
  isLogin: 'isLogin',
  token: 'accessToken',
};

/** Keys the app keeps per tab rather than in the shared preferences. */
const TAB_PREFS = new Set(['isLogin']);

/**
 * reset, next and sms talk to the service's "/__test" routes, while login and get use the same
 * "/api" routes as the app. The string login resolves to is the token that get accepts.
 */
export interface DemoApi {
  origin: string;
  reset(): Promise<void>;
  next(control: { kind: string; count?: number; ms?: number; status?: number; path?: string }): Promise<void>;
  sms(phone: string, purpose: string): Promise<string>;
  login(phone?: string, password?: string): Promise<string>;
  get(pathAndQuery: string, token?: string): Promise<any>;
}

async function post(url: string, body: unknown): Promise<Response> {
  return fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

function demoApi(apiOrigin: string): DemoApi {
  return {
    origin: apiOrigin,
    async reset() {
      await post(`${apiOrigin}/__test/reset`, {});
    },
    async next(control) {
      await post(`${apiOrigin}/__test/next`, control);
    },
    async sms(phone, purpose) {
      const res = await fetch(`${apiOrigin}/__test/sms?phone=${encodeURIComponent(phone)}&purpose=${purpose}`);
      const body = await res.json();
      // Accepts the code at the top level, inside data, or as data itself: { data: { code: 4821 }
      // } and { data: "4821" } both give "4821". With none of them the result is an empty string,
      // not an error.
      return String(body.code ?? body.data?.code ?? body.data ?? '');
    },
    // The defaults also apply when undefined is passed, which signedInApp relies on when its
    // caller names no account.
    async login(phone = '13800138000', password = '123456') {
      const res = await fetch(`${apiOrigin}/api/user/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ phone, password }).toString(),
      });
      const token = res.headers.get('authorization');
      // Success is judged by the authorization header alone; without it the response body goes
      // into the error, to show the reason.
      if (!token) throw new Error(`demo sign-in failed: ${await res.text()}`);
      return token;
    },
    async get(pathAndQuery, token) {
      // The path comes without a leading slash, and the token is sent as it is, with no scheme
      // word before it.
      const res = await fetch(`${apiOrigin}/api/${pathAndQuery}`, { headers: token ? { authorization: token } : {} });
      return res.json();
    },
  };
}

interface Servers {
  apiOrigin: string;
  appOrigin: string;
}

/**
 * Asks the url about every 200 ms until it answers with a success status, for up to 60 seconds. A
 * refused connection and an error status both just lead to the next try.
 */
async function waitFor(url: string, child: ChildProcess, name: string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    // exitCode is null while the process runs. Checking it on each round makes a server that
    // crashes at start fail right away with its code, not after the full minute.
    if (child.exitCode !== null) throw new Error(`${name} exited with ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${name} did not answer at ${url}`);
}

/**
 * The child's stdout is dropped, but its stderr is passed on to the runner's, so server errors
 * show up among the test output. Values in env win over inherited ones.
 */
function startChild(command: string, args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  child.stderr?.on('data', (d: Buffer) => process.stderr.write(d));
  return child;
}

/** "yyyy-MM-dd HH:mm:ss" in local time, as the app stores "daylyShowPopup". */
export function localTimeText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from zero, hence the + 1: 5 March 2027, 7:04:09 gives "2027-03-05 07:04:09".
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Must run before the page's first goto. The inner function is sent to the browser as source and
 * cannot see this module's constants, so all it needs travels in the second argument.
 */
async function seedStorage(page: Page, prefs: Record<string, string>, token?: string): Promise<void> {
  await page.addInitScript(
    ({ entries, tabEntries, tokenKey, tokenValue }) => {
      // Frames (the sandboxed rich-text and web pages) have no storage of the app's.
      if (window.top !== window) return;
      if (sessionStorage.getItem('__seeded')) return; // only before the first load; reloads keep what the app wrote
      sessionStorage.setItem('__seeded', '1');
      // With keyGuide, isLogin and phone given, localStorage gets prefs\keyGuide and prefs\phone,
      // while isLogin goes to sessionStorage under its bare name.
      for (const [k, v] of entries) localStorage.setItem(k, v);
      for (const [k, v] of tabEntries) sessionStorage.setItem(k, v);
      if (tokenValue) sessionStorage.setItem(tokenKey, tokenValue);
    },
    {
      entries: Object.entries(prefs)
        .filter(([k]) => !TAB_PREFS.has(k))
        .map(([k, v]) => [storageKeys.pref(k), v] as [string, string]),
      tabEntries: Object.entries(prefs).filter(([k]) => TAB_PREFS.has(k)),
      tokenKey: storageKeys.token,
      tokenValue: token,
    },
  );
}

export const test = base.extend<
  {
    api: DemoApi;
    freshApp: (page: Page, query?: string) => Promise<void>;
    signedInApp: (
      page: Page,
      options?: { query?: string; phone?: string; password?: string; dailyPopup?: boolean },
    ) => Promise<string>;
    shot: (page: Page, name: string) => Promise<void>;
  },
  { servers: Servers }
>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      // parallelIndex stays below the number of workers, and ten ports lie between neighbours:
      // with the defaults, index 2 gets 4019 for the service and 9019 for the app.
      const apiPort = API_PORT + workerInfo.parallelIndex * 10;
      const appPort = APP_PORT + workerInfo.parallelIndex * 10;
      const apiOrigin = `http://127.0.0.1:${apiPort}`;
      const appOrigin = `http://127.0.0.1:${appPort}`;
      const service = startChild(path.join(ROOT, 'node_modules/.bin/tsx'), ['demo-service/src/server.ts'], {
        PORT: String(apiPort),
        HOST: '127.0.0.1',
        DEMO_TEST_MODE: '1',
      });
      const app = startChild(process.execPath, ['e2e/serve.mjs', DIST, String(appPort), apiOrigin], {});
      // The waits sit inside the try so that both children are killed even when one of them never
      // comes up. Everything after use runs when the worker is done.
      try {
        await waitFor(`${apiOrigin}/agreement.html`, service, 'demo service');
        await waitFor(`${appOrigin}/`, app, 'app server');
        await use({ apiOrigin, appOrigin });
      } finally {
        app.kill();
        service.kill();
      }
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  // Replaces Playwright's own option, so goto('/') reaches the app server of the current worker.
  baseURL: async ({ servers }, use) => {
    await use(servers.appOrigin);
  },
  api: async ({ servers }, use) => {
    const api = demoApi(servers.apiOrigin);
    await api.reset();
    await use(api);
  },
  // Asks for api only for the reset it performs; the value itself is not used.
  freshApp: async ({ api: _api }, use) => {
    await use(async (page, query = '') => {
      await page.goto(`/${query}`);
    });
  },
  signedInApp: async ({ api: demo }, use) => {
    await use(async (page, options = {}) => {
      // The order matters: the token must exist before it is seeded, and the seeding must be
      // registered before the page loads.
      const token = await demo.login(options.phone, options.password);
      const prefs: Record<string, string> = {
        keyGuide: 'false',
        isLogin: 'true',
        phone: options.phone ?? '13800138000',
      };
      // The home tab's daily popup covers the app on a first start; journeys see it only when they ask.
      if (!options.dailyPopup) prefs.daylyShowPopup = localTimeText(new Date());
      await seedStorage(page, prefs, token);
      await page.goto(`/${options.query ?? ''}`);
      return token;
    });
  },
  // eslint-disable-next-line no-empty-pattern
  shot: async ({}, use) => {
    const dir = path.join(__dirname, 'screenshots');
    mkdirSync(dir, { recursive: true });
    await use(async (page, name) => {
      // Gives running transitions 300 ms to finish. A second shot with the same name overwrites
      // the first.
      await page.waitForTimeout(300);
      await page.screenshot({ path: path.join(dir, `${name}.png`) });
    });
  },
});

export { expect };
