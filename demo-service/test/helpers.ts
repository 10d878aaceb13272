// Shared helpers of the service tests: an app over a temporary upload folder, form requests, and a
// clock the test moves by hand, a free loopback port and the app server (e2e/serve.mjs) run apart.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { type AppOptions, buildApp } from '../src/app.ts';

export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = '123456';
export const NO_INFO_PHONE = '13700137000';

export class FakeClock {
  constructor(public ms = Date.parse('2026-03-01T02:00:00Z')) {}
  now = (): number => this.ms;
  advance(ms: number): void {
    this.ms += ms;
  }
}

export interface TestApp {
  app: FastifyInstance;
  lines: string[];
  clock: FakeClock;
  /** The cookies the client holds (the fill-in permit), by name. */
  cookies: Map<string, string>;
  /** The client's headers: its cookies, and the token when given. */
  headers(token?: string): Record<string, string>;
  get(url: string, token?: string): Promise<LightMyRequestResponse>;
  post(url: string, form: Record<string, string>, token?: string): Promise<LightMyRequestResponse>;
  signIn(phone?: string, password?: string): Promise<string>;
  lastCode(purpose: string, phone: string): Promise<string>;
}

// One upload folder per test file, removed when the process ends.
const uploadsDir = mkdtempSync(path.join(tmpdir(), 'demo-uploads-'));
process.on('exit', () => rmSync(uploadsDir, { recursive: true, force: true }));

export async function makeApp(options: AppOptions = {}): Promise<TestApp> {
  const lines: string[] = [];
  const clock = new FakeClock();
  const app = await buildApp({
    testMode: true,
    uploadsDir,
    fixturesDir: path.join(__dirname, 'no-fixtures'),
    now: clock.now,
    print: (line) => lines.push(line),
    ...options,
  });
  // Like a browser, the test client keeps the cookies it is given and sends them back.
  const cookies = new Map<string, string>();
  const keep = (res: LightMyRequestResponse) => {
    for (const c of res.cookies) {
      if (c.maxAge === 0 || c.value === '') cookies.delete(c.name);
      else cookies.set(c.name, c.value);
    }
    return res;
  };
  const auth = (token?: string) => ({
    ...(token === undefined ? {} : { authorization: token }),
    ...(cookies.size === 0 ? {} : { cookie: [...cookies].map(([k, v]) => `${k}=${v}`).join('; ') }),
  });
  const t: TestApp = {
    app,
    lines,
    clock,
    cookies,
    get: (url, token) => app.inject({ method: 'GET', url, headers: auth(token) }).then(keep),
    post: (url, form, token) =>
      app
        .inject({
          method: 'POST',
          url,
          headers: { 'content-type': 'application/x-www-form-urlencoded', ...auth(token) },
          payload: new URLSearchParams(form).toString(),
        })
        .then(keep),
    headers: (token) => auth(token),
    async signIn(phone = DEMO_PHONE, password = DEMO_PASSWORD) {
      const res = await t.post('/api/user/login', { phone, password });
      const token = res.headers.authorization;
      if (typeof token !== 'string') throw new Error(`sign-in failed: ${res.body}`);
      return token;
    },
    async lastCode(purpose, phone) {
      const res = await app.inject({ method: 'GET', url: `/__test/sms?phone=${phone}&purpose=${purpose}` });
      if (res.statusCode !== 200) throw new Error(`no ${purpose} code for ${phone}`);
      return String(JSON.parse(res.body).code);
    },
  };
  return t;
}

export function body(res: LightMyRequestResponse): Record<string, unknown> {
  return JSON.parse(res.body) as Record<string, unknown>;
}

/** Registers a phone and fills in its information; gives the account's token. */
export async function newMember(t: TestApp, phone: string): Promise<string> {
  await t.post('/api/user/register', { phone, password: 'secret1', captcha: '123456' });
  const res = await t.post('/api/user/setUserInfo', filledInfo(phone));
  const token = res.headers.authorization;
  if (typeof token !== 'string') throw new Error(`fill-in failed: ${res.body}`);
  return token;
}

export function filledInfo(phone: string): Record<string, string> {
  return {
    phone,
    sex: '0',
    name: '测试同学',
    signature: '加油',
    city: '河北省石家庄市',
    identity: '学生',
    grade_id: '4',
    major_id: '2',
    target_school: '清华大学美术学院',
  };
}

/** Buys the yearly membership for the account in the sandbox. */
export async function becomeMember(t: TestApp, token: string): Promise<void> {
  const created = body(await t.post('/api/user/createOrder', { goods_id: '1', goods_type: '1' }, token));
  const orderNo = String((created.data as Record<string, unknown>).order_no);
  const settled = body(await t.post('/api/sandbox/settle', { order_no: orderNo, vendor: 'wechat' }, token));
  if (settled.code !== 1) throw new Error(`membership not bought: ${JSON.stringify(settled)}`);
}

/** A loopback port nothing listens on right now, for a server a test starts. */
export async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = net.createServer();
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as net.AddressInfo).port;
      s.close(() => resolve(port));
    });
  });
}

/** Starts the app server over `dist` on a free port, forwarding to `apiOrigin`; resolves once it answers. */
export async function startAppServer(
  dist: string,
  apiOrigin: string,
  env: Record<string, string> = {},
): Promise<{ child: ChildProcess; port: number }> {
  const port = await freePort();
  const serve = path.join(__dirname, '..', '..', 'e2e', 'serve.mjs');
  const child = spawn(process.execPath, [serve, dist, String(port), apiOrigin], {
    stdio: 'ignore',
    env: { ...process.env, ...env },
  });
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(`http://127.0.0.1:${port}/`);
      break;
    } catch {
      await new Promise((r) => setTimeout(r, 50));
    }
  }
  return { child, port };
}
