/**
 * A load benchmark of the demo service (not a test): password sign-in, "user", "index/home", a file
 * read, comment posts and the read of a course's comment list filled to its bound, each alone and
 * then each beside a sign-in load, with N clients for a few seconds; then "user" and "index/home"
 * beside a flood from one client (comment posts, page views, refused uploads), and beside floods from
 * one signed-in account (20 picture bombs at once, orders, settlements); then the memory a burst of
 * writes leaves. The service runs in a child process on a free loopback port, with its
 * sign-in and SMS limits raised so the sign-ins really hash (the comment limits stay); it stops when
 * the run ends. Prints req/s, p99 and the service's memory (the heap after a forced collection).
 *
 *   npm run load:service                  (10 clients, 3 s a phase)
 *   CLIENTS=20 SECONDS=5 npm run load:service
 */
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import { pngFile } from '../demo-service/test/png.ts';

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

interface Result {
  count: number;
  errors: number;
  perSecond: number;
  p50: number;
  p99: number;
}

interface Target {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** A fresh connection each time (an upload the service refuses closes its connection). */
  fresh?: boolean;
  /** Connections of this target (CLIENTS unless set). */
  clients?: number;
  /** The body is this file's bytes (a flood in another process reads it there). */
  bodyFile?: string;
}

function request(
  agent: http.Agent,
  port: number,
  t: Target,
): Promise<{ ok: boolean; headers: http.IncomingHttpHeaders; text: string }> {
  return new Promise((resolve) => {
    const req = http.request(
      { agent: t.fresh ? false : agent, host: '127.0.0.1', port, method: t.method, path: t.path, headers: t.headers },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (d: Buffer) => parts.push(d));
        res.on('end', () => {
          resolve({ ok: res.statusCode === 200, headers: res.headers, text: Buffer.concat(parts).toString() });
          if (t.fresh) req.destroy();
        });
        res.on('error', () => resolve({ ok: false, headers: {}, text: '' }));
      },
    );
    req.on('error', () => resolve({ ok: false, headers: {}, text: '' }));
    req.end(t.body);
  });
}

/** N clients send the target back to back until the time is up. */
async function load(port: number, t: Target, until: number): Promise<Result> {
  const clients = t.clients ?? CLIENTS;
  const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
  const times: number[] = [];
  let errors = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async () => {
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

/**
 * `load` from another process: the flooding client's own work (writing megabytes of upload) is not
 * the measured clients' too.
 */
function loadElsewhere(port: number, t: Target, until: number): Promise<Result> {
  const body = t.bodyFile ? undefined : Buffer.isBuffer(t.body) ? { bytes: t.body.length, fill: t.body[0] } : t.body;
  const job = JSON.stringify({ ...t, body, port, ms: until - performance.now() });
  const child = fork(__filename, ['--flood', job], { execArgv: ['--import', 'tsx'], stdio: 'inherit' });
  return new Promise((resolve, reject) => {
    child.once('message', (m) => resolve(m as Result));
    child.once('exit', (code) => (code === 0 ? undefined : reject(new Error(`the flood stopped (${code})`))));
  });
}

async function flood(job: string): Promise<void> {
  const { port, ms, body, ...t } = JSON.parse(job) as Target & {
    port: number;
    ms: number;
    body?: string | { bytes: number; fill: number };
  };
  const target: Target = {
    ...t,
    body: t.bodyFile ? readFileSync(t.bodyFile) : typeof body === 'object' ? Buffer.alloc(body.bytes, body.fill) : body,
  };
  process.send?.(await load(port, target, performance.now() + ms));
  process.disconnect();
}

const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;
const memoryText = (m: Memory) => `rss ${mb(m.rss)}, heap ${mb(m.heapUsed)}`;

/** Sends `count` requests made by `make`, CLIENTS at a time. */
async function burst(port: number, count: number, make: (i: number) => Target): Promise<void> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });
  let next = 0;
  await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      while (next < count) await request(agent, port, make(next++));
    }),
  );
  agent.destroy();
}

/** Registers a new account and fills in its information; gives its token. */
async function newAccount(port: number, phone: string): Promise<string> {
  const agent = new http.Agent();
  const form = { 'content-type': 'application/x-www-form-urlencoded' };
  const reg = await request(agent, port, {
    name: 'register',
    method: 'POST',
    path: '/api/user/register',
    headers: form,
    body: `phone=${phone}&password=load123&captcha=123456`,
  });
  const cookie = String(reg.headers['set-cookie'] ?? '').split(';')[0];
  const info = new URLSearchParams({
    phone,
    sex: '0',
    name: `压测${phone.slice(-4)}`,
    signature: '加油',
    city: '北京市',
    identity: '学生',
    grade_id: '4',
    major_id: '2',
    target_school: '中央美术学院',
  });
  const filled = await request(agent, port, {
    name: 'fill in',
    method: 'POST',
    path: '/api/user/setUserInfo',
    headers: { ...form, cookie },
    body: info.toString(),
  });
  const token = String(filled.headers.authorization ?? '');
  if (!token) throw new Error(`account ${phone} was not made: ${filled.text}`);
  return token;
}

/** A picture bomb: a black 6324×6324 16-bit RGBA PNG, a few hundred KB that inflate to 320 MB. */
function bombPng(): Buffer {
  const [width, height] = [6324, 6324];
  const rows = Buffer.alloc(height * (1 + width * 8));
  return pngFile(width, height, 16, 6, deflateSync(rows, { level: 9 }));
}

/** A multipart form with the picture as its "file" part. */
function pictureForm(picture: Buffer): { body: Buffer; type: string } {
  const boundary = 'load-service-boundary';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`;
  return {
    body: Buffer.concat([Buffer.from(head), picture, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

const row = (name: string, r: Result) =>
  `${name.padEnd(34)} ${r.perSecond.toFixed(0).padStart(8)} req/s  p50 ${r.p50.toFixed(1).padStart(7)} ms  p99 ${r.p99
    .toFixed(1)
    .padStart(7)} ms${r.errors ? `  (${r.errors} not 200)` : ''}`;

const form = { 'content-type': 'application/x-www-form-urlencoded' };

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
    // Course 1's comments filled to their bound by accounts posting within their limits: the longest
    // list the service answers (comments of 200 characters).
    const text = encodeURIComponent('评'.repeat(200));
    const posters = await Promise.all(
      Array.from({ length: 15 }, (_, i) => newAccount(port, `1770000${String(i).padStart(4, '0')}`)),
    );
    /** A comment on course 1, or a reply to one of its comments. */
    const postComment = (tokenOf: string, replyTo?: number): Target => ({
      name: 'comment post (course/addComment)',
      method: 'POST',
      path: '/api/course/addComment',
      headers: { ...form, authorization: tokenOf },
      body: `course_id=1&comment_text=${text}&${replyTo === undefined ? 'comment_type=1' : `comment_type=2&course_comment_id=${replyTo}`}`,
    });
    await burst(port, 50, (i) => postComment(posters[i % 5]));
    const listed = await request(new http.Agent(), port, {
      name: 'list',
      method: 'GET',
      path: '/api/course/comments/1',
    });
    const ids = (JSON.parse(listed.text) as { data: { id: number }[] }).data.map((c) => c.id);
    await burst(port, 100, (i) => postComment(posters[5 + (i % 10)], ids[i % ids.length]));
    const longList: Target = {
      name: 'comment list (course/comments/1)',
      method: 'GET',
      path: '/api/course/comments/1',
    };
    const full = await request(new http.Agent(), port, longList);
    const comments = (JSON.parse(full.text) as { data: { secondComments?: unknown[] }[] }).data;
    const replies = comments.reduce((n, c) => n + (c.secondComments?.length ?? 0), 0);
    const listBytes = Buffer.byteLength(full.text);

    const others: Target[] = [
      { name: '"user"', method: 'GET', path: '/api/user', headers: { authorization: token } },
      { name: '"index/home"', method: 'GET', path: '/api/index/home' },
      { name: 'file read (images/course_1.png)', method: 'GET', path: '/files/images/course_1.png' },
      postComment(token),
      longList,
    ];

    // A short warm-up, so the first phase is not also the JIT's.
    for (const t of [signIn, ...others]) await load(port, t, performance.now() + 500);
    const before = await memoryOf(child);
    console.log(`demo service on 127.0.0.1:${port} (thread pool ${pool}): ${CLIENTS} clients, ${SECONDS} s a phase`);
    console.log(
      `comment list of course 1: ${comments.length} comments, ${replies} replies, ${(listBytes / 1024).toFixed(0)} KB\n`,
    );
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

    // One client floods (many connections of one account or one address); the others read.
    const floods: Target[] = [
      { ...postComment(token), name: 'comment posts of one account' },
      { name: 'page views of one address', method: 'GET', path: '/api/course/pageView/1' },
      {
        name: 'anonymous 6 MB uploads',
        method: 'POST',
        path: '/files/index.php/api/index/base64Upload',
        headers: { 'content-type': 'multipart/form-data; boundary=x' },
        body: Buffer.alloc(6 * 1024 * 1024, 0x41),
        fresh: true,
      },
    ];
    const readers = [others[0], others[1]];
    console.log(`\nbeside a flood from one client (${CLIENTS} connections)`);
    for (const flood of floods) {
      for (const t of readers) {
        const until = performance.now() + SECONDS * 1000;
        const [r, f] = await Promise.all([load(port, t, until), loadElsewhere(port, flood, until)]);
        const base = alone.get(t.name)!;
        console.log(`  ${row(t.name, r)}  (p99 ${(r.p99 / base.p99).toFixed(1)}× alone)`);
        console.log(`    ${row(flood.name, f)}`);
      }
    }
    // Floods of work a signed-in account may send: 20 picture bombs at once (refused from their header,
    // never inflated), and orders and settlements (limited per account) on as many connections as the
    // other one-client floods. Goal: p99 within 2x of alone.
    const flooder = posters[0];
    const bombDir = mkdtempSync(path.join(tmpdir(), 'load-bomb-'));
    const bomb = pictureForm(bombPng());
    writeFileSync(path.join(bombDir, 'bomb'), bomb.body);
    const account: Target[] = [
      {
        name: `20 picture-bomb uploads at once (${(bomb.body.length / 1024).toFixed(0)} KB each)`,
        method: 'POST',
        path: '/files/index.php/api/index/base64Upload',
        headers: { 'content-type': bomb.type, authorization: flooder },
        bodyFile: path.join(bombDir, 'bomb'),
        clients: 20,
      },
      {
        name: `order flood (user/createOrder), ${CLIENTS} at once`,
        method: 'POST',
        path: '/api/user/createOrder',
        headers: { ...form, authorization: flooder },
        body: 'goods_id=1&goods_type=1',
      },
      {
        name: `settle flood (sandbox/settle), ${CLIENTS} at once`,
        method: 'POST',
        path: '/api/sandbox/settle',
        headers: { ...form, authorization: flooder },
        body: 'order_no=20260101000000000000&vendor=wechat',
      },
    ];
    console.log('\nbeside floods from one signed-in account (goal: p99 within 2x of alone)');
    try {
      for (const flood of account) {
        for (const t of readers) {
          const until = performance.now() + SECONDS * 1000;
          const [r, f] = await Promise.all([load(port, t, until), loadElsewhere(port, flood, until)]);
          const base = alone.get(t.name)!;
          const ratio = r.p99 / base.p99;
          console.log(`  ${row(t.name, r)}  (p99 ${ratio.toFixed(1)}× alone${ratio <= 2 ? '' : ', over the goal'})`);
          console.log(`    ${row(flood.name, f)}`);
        }
      }
    } finally {
      rmSync(bombDir, { recursive: true, force: true });
    }
    const afterRun = await memoryOf(child);
    console.log(`\nservice memory after the phases: ${memoryText(before)} -> ${memoryText(afterRun)}`);

    // Writes that used to stay in memory: comments, collects and page views of made-up ids, and
    // page views of one item from many addresses (the app server's X-Forwarded-For).
    const writes: [string, number, (i: number) => Target][] = [
      ['comment posts of one account', 10_000, () => postComment(token)],
      [
        'collects of made-up ids',
        10_000,
        (i) => ({
          name: '',
          method: 'GET',
          path: `/api/course/collect/${100_000 + i}`,
          headers: { authorization: token },
        }),
      ],
      [
        'anonymous page views of made-up ids',
        100_000,
        (i) => ({ name: '', method: 'GET', path: `/api/course/pageView/${100_000 + i}` }),
      ],
      [
        'page views from 100,000 addresses',
        100_000,
        (i) => ({
          name: '',
          method: 'GET',
          path: '/api/course/pageView/1',
          headers: { 'x-forwarded-for': `2001:db8::${i.toString(16)}` },
        }),
      ],
    ];
    console.log('\nmemory after bursts of writes (heap after a forced collection)');
    let last = afterRun;
    for (const [name, count, make] of writes) {
      const started = performance.now();
      await burst(port, count, make);
      const now = await memoryOf(child);
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      console.log(
        `  ${`${count.toLocaleString('en')} ${name}`.padEnd(44)} ${seconds.padStart(5)} s  heap ${mb(last.heapUsed)} -> ${mb(now.heapUsed)}`,
      );
      last = now;
    }
  } finally {
    child.disconnect();
  }
}

const floodAt = process.argv.indexOf('--flood');
if (floodAt > 0) {
  flood(process.argv[floodAt + 1]).catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
} else if (process.argv.includes('--serve')) {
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
