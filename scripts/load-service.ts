/**
 * A load benchmark of the demo service (not a test): password sign-in, "user", "index/home" and a
 * file read, each alone and then each beside a sign-in load, with N clients for a few seconds.
 * The service runs in a child process on a free loopback port, with its rate limits raised so the
 * sign-ins really hash; it stops when the run ends. Prints req/s, p99 and the service's memory.
 *
 *   npm run load:service                  (10 clients, 3 s a phase)
 *   CLIENTS=20 SECONDS=5 npm run load:service
 */
import { fork, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

const CLIENTS = Math.min(Math.max(Number(process.env.CLIENTS ?? 10) || 10, 1), 100);
const SECONDS = Math.min(Math.max(Number(process.env.SECONDS ?? 3) || 3, 1), 30);
const PHONE = '13800138000';
const PASSWORD = '123456';

type Memory = { rss: number; heapUsed: number };

// --- the service side

async function serve(): Promise<void> {
  const { buildApp } = await import('../demo-service/src/app.ts');
  const many = 1_000_000;
  const app = await buildApp({
    print: () => undefined,
    limits: {
      signInPerAddressPerMinute: many,
      signInPerPhonePerMinute: many,
      smsPerAddressPerHour: many,
      uploadsPerAddressPerMinute: many,
    },
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const gc = (globalThis as { gc?: () => void }).gc;
  process.on('message', (m: unknown) => {
    if (m !== 'memory') return;
    gc?.();
    const { rss, heapUsed } = process.memoryUsage();
    process.send?.({ memory: { rss, heapUsed } });
  });
  process.on('disconnect', () => void app.close().then(() => process.exit(0)));
  process.send?.({ port: (app.server.address() as AddressInfo).port });
}

// --- the load side

interface Target {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  headers?: Record<string, string>;
  body?: string;
}

interface Result {
  count: number;
  errors: number;
  perSecond: number;
  p50: number;
  p99: number;
}

function request(
  agent: http.Agent,
  port: number,
  t: Target,
): Promise<{ ok: boolean; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve) => {
    const req = http.request(
      { agent, host: '127.0.0.1', port, method: t.method, path: t.path, headers: t.headers },
      (res) => {
        res.resume();
        res.on('end', () => resolve({ ok: res.statusCode === 200, headers: res.headers }));
        res.on('error', () => resolve({ ok: false, headers: {} }));
      },
    );
    req.on('error', () => resolve({ ok: false, headers: {} }));
    req.end(t.body);
  });
}

/** N clients send the target back to back until the time is up. */
async function load(port: number, t: Target, until: number): Promise<Result> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });
  const times: number[] = [];
  let errors = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      while (performance.now() < until) {
        const t0 = performance.now();
        const { ok } = await request(agent, port, t);
        times.push(performance.now() - t0);
        if (!ok) errors += 1;
      }
    }),
  );
  agent.destroy();
  const seconds = (performance.now() - started) / 1000;
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))] ?? 0;
  return { count: times.length, errors, perSecond: times.length / seconds, p50: at(0.5), p99: at(0.99) };
}

function memoryOf(child: ChildProcess): Promise<Memory> {
  return new Promise((resolve) => {
    const onMessage = (m: unknown) => {
      const memory = (m as { memory?: Memory }).memory;
      if (!memory) return;
      child.off('message', onMessage);
      resolve(memory);
    };
    child.on('message', onMessage);
    child.send('memory');
  });
}

const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;
const row = (name: string, r: Result) =>
  `${name.padEnd(34)} ${r.perSecond.toFixed(0).padStart(8)} req/s  p50 ${r.p50.toFixed(1).padStart(7)} ms  p99 ${r.p99
    .toFixed(1)
    .padStart(7)} ms${r.errors ? `  (${r.errors} not 200)` : ''}`;

async function main(): Promise<void> {
  // The thread pool `npm start` gives the service, unless set.
  const pool = process.env.UV_THREADPOOL_SIZE ?? '8';
  const child = fork(__filename, ['--serve'], {
    execArgv: ['--expose-gc', '--import', 'tsx'],
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: pool },
  });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('message', (m) => resolve((m as { port: number }).port));
    child.once('exit', (code) => reject(new Error(`the service stopped (${code})`)));
  });
  try {
    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    const signIn: Target = {
      name: 'sign-in (user/login)',
      method: 'POST',
      path: '/api/user/login',
      headers: form,
      body: `phone=${PHONE}&password=${PASSWORD}`,
    };
    const first = await request(new http.Agent(), port, signIn);
    const token = String(first.headers.authorization ?? '');
    if (!token) throw new Error('the seeded account did not sign in');
    const others: Target[] = [
      { name: '"user"', method: 'GET', path: '/api/user', headers: { authorization: token } },
      { name: '"index/home"', method: 'GET', path: '/api/index/home' },
      { name: 'file read (images/course_1.png)', method: 'GET', path: '/files/images/course_1.png' },
    ];

    // A short warm-up, so the first phase is not also the JIT's.
    for (const t of [signIn, ...others]) await load(port, t, performance.now() + 500);
    const before = await memoryOf(child);
    console.log(`demo service on 127.0.0.1:${port} (thread pool ${pool}): ${CLIENTS} clients, ${SECONDS} s a phase\n`);
    console.log('alone');
    const alone = new Map<string, Result>();
    for (const t of [signIn, ...others]) {
      const r = await load(port, t, performance.now() + SECONDS * 1000);
      alone.set(t.name, r);
      console.log(`  ${row(t.name, r)}`);
    }
    console.log(`\nbeside a sign-in load of ${CLIENTS} more clients`);
    for (const t of others) {
      const until = performance.now() + SECONDS * 1000;
      const [r, s] = await Promise.all([load(port, t, until), load(port, signIn, until)]);
      const base = alone.get(t.name)!;
      console.log(`  ${row(t.name, r)}  (${((100 * r.perSecond) / base.perSecond).toFixed(0)}% of alone)`);
      console.log(`    ${row('with sign-in', s)}`);
    }
    const afterRun = await memoryOf(child);
    console.log(
      `\nservice memory: rss ${mb(before.rss)} -> ${mb(afterRun.rss)}, heap ${mb(before.heapUsed)} -> ${mb(afterRun.heapUsed)}`,
    );
  } finally {
    child.disconnect();
  }
}

if (process.argv.includes('--serve')) {
  serve().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
} else {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  });
}
