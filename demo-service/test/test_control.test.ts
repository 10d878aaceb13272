/*
 * Drives the test-mode controls of the app through a real socket: a control is queued with one
 * request and shows in the answer to a later one. The app and its base address are shared by the
 * whole describe block, so queued controls and stored data carry over from test to test. Each test
 * must therefore use up or reset what it queues. The final test stands outside the block and
 * builds its own app with test mode off.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.ts';
import { body, DEMO_PHONE, makeApp } from './helpers.ts';

describe('test control over real HTTP', () => {
  let app: FastifyInstance;
  let base = '';
  // Queues one control and hands back the raw response, so a caller can also check that a bad one
  // was refused with 400.
  const control = (c: Record<string, unknown>) =>
    fetch(`${base}/__test/next`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(c),
    });
  // Sends the plain request on which the queued controls are observed. Undisturbed, it answers
  // HTTP 200 with code 999 in the body.
  const valid = () =>
    fetch(`${base}/api/isAppValid`, { method: 'POST', body: new URLSearchParams({ version: '1.0.0' }) });

  before(async () => {
    app = await buildApp({ testMode: true, print: () => {} });
    // Port 0 lets the system pick a free port, so the real number is known only after listening
    // and is read back for the base address.
    await app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  after(() => app.close());

  test('status, tokenOut and malformed answer the next request, then the service is itself again', async () => {
    await control({ kind: 'status', status: 503 });
    assert.equal((await valid()).status, 503);
    await control({ kind: 'tokenOut' });
    assert.deepEqual(await (await valid()).json(), { code: -1, msg: '登录已过期' });
    await control({ kind: 'malformed' });
    // The body must fail to parse as JSON; the request itself still completes.
    await assert.rejects((await valid()).json());
    assert.deepEqual(await (await valid()).json(), { code: 999, msg: '' });
  });

  test('count and path choose which requests', async () => {
    await control({ kind: 'status', status: 500, count: 2, path: 'user/login' });
    // The path does not match this request, so it passes and uses up none of the two failures.
    assert.equal((await valid()).status, 200);
    const login = () =>
      fetch(`${base}/api/user/login`, {
        method: 'POST',
        body: new URLSearchParams({ phone: DEMO_PHONE, password: '123456' }),
      });
    // The array elements are awaited from left to right, so the logins run one after another: two
    // take the queued 500s and the third gets through.
    assert.deepEqual([(await login()).status, (await login()).status, (await login()).status], [500, 500, 200]);
  });

  test('slow delays the answer by ms', async () => {
    await control({ kind: 'slow', ms: 300 });
    const started = Date.now();
    assert.equal((await valid()).status, 200);
    // The limit is 10 ms under the requested 300, which leaves room for timer and clock rounding.
    assert.ok(Date.now() - started >= 290);
  });

  test('silent holds the request without an answer; kind reset drops queued controls', async () => {
    await control({ kind: 'silent' });
    // The client gives up after 400 ms; without that signal the held request would leave the test
    // waiting.
    await assert.rejects(fetch(`${base}/api/user`, { signal: AbortSignal.timeout(400) }), /aborted|timeout/i);
    await control({ kind: 'status', status: 500, count: 5 });
    await control({ kind: 'reset' });
    // Five failures were queued, so a single one left over from the reset would turn this into a
    // 500.
    assert.equal((await valid()).status, 200);
  });

  test('bad controls are refused', async () => {
    for (const c of [{ kind: 'boom' }, { kind: 'slow', count: 0 }, { kind: 'status', status: 42 }]) {
      assert.equal((await control(c)).status, 400, JSON.stringify(c));
    }
  });

  test('reset brings back the seeded state and sms gives the last code', async () => {
    const form = (f: Record<string, string>) => ({ method: 'POST', body: new URLSearchParams(f) });
    await fetch(`${base}/api/user/register`, form({ phone: '13911112222', password: 'abc123', captcha: '123456' }));
    await fetch(`${base}/api/user/sendLoginCaptcha?phone=${DEMO_PHONE}`);
    const sms = await (await fetch(`${base}/__test/sms?phone=${DEMO_PHONE}&purpose=login`)).json();
    assert.match(sms.code, /^\d{6}$/);
    await fetch(`${base}/__test/reset`, { method: 'POST' });
    assert.equal((await fetch(`${base}/__test/sms?phone=${DEMO_PHONE}&purpose=login`)).status, 404);
    const again = await fetch(`${base}/api/user/sendRegCaptcha?phone=13911112222`);
    assert.equal((await again.json()).code, 1, 'the registered phone is gone');
  });
});

test('test control is absent outside test mode', async () => {
  const t = await makeApp({ testMode: false });
  for (const [method, url] of [
    ['POST', '/__test/next'],
    ['POST', '/__test/reset'],
    ['GET', '/__test/sms'],
  ] as const) {
    assert.equal((await t.app.inject({ method, url })).statusCode, 404);
  }
  // An ordinary route still answers, so the 404s above come from the missing control routes and
  // not from an app that serves nothing.
  assert.equal(body(await t.get('/api/resource/grades')).code, 1);
});
