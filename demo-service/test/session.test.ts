/*
 * Covers the life of a sign-in token, the review-mode check, the HTTP layer and what a password
 * change does to other sessions. Expiry is tested by moving the app's clock, so no test waits.
 * Refusals for a missing or dead token come as HTTP 200 with code -1 in the envelope, which is why
 * the tests compare bodies as well as status codes. Each test makes its own app, so tokens and
 * changed passwords do not leak between tests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { body, DEMO_PASSWORD, DEMO_PHONE, makeApp, newMember } from './helpers.ts';

const EXPIRED = { code: -1, msg: '登录已过期，请重新登录' };

describe('tokens', () => {
  // One test is made per row, so a failure names the route that let a request through.
  const guarded: [string, string][] = [
    ['GET', '/api/user'],
    ['GET', '/api/user/getVipOrder'],
    ['POST', '/api/user/createOrder'],
    ['POST', '/api/user/wxPay'],
    ['POST', '/api/user/aliPay'],
    ['POST', '/api/sandbox/settle'],
  ];
  for (const [method, url] of guarded) {
    test(`${method} ${url} answers -1 without a token, with an unknown one and with an expired one`, async () => {
      const t = await makeApp({ tokenTtlMs: 60_000 });
      const token = await t.signIn();
      // Moves exactly to the end of the token's 60,000 ms, where it already counts as expired.
      t.clock.advance(60_000);
      // The three cases are no token, one of the right shape (64 hex digits) that was not issued,
      // and the expired one. They must give the same answer, so a client needs one rule for going
      // back to sign-in.
      for (const header of [undefined, 'a'.repeat(64), token]) {
        const res = method === 'GET' ? await t.get(url, header) : await t.post(url, {}, header);
        assert.equal(res.statusCode, 200);
        assert.deepEqual(body(res), EXPIRED);
      }
    });
  }

  test('a token lasts until its expiry, and every sign-in gets a new one', async () => {
    const t = await makeApp({ tokenTtlMs: 60_000 });
    const first = await t.signIn();
    const second = await t.signIn();
    assert.notEqual(first, second);
    // One millisecond before the end the token still works; the single millisecond added below
    // makes 60,000 and ends it.
    t.clock.advance(59_999);
    assert.equal(body(await t.get('/api/user', first)).code, 1);
    t.clock.advance(1);
    assert.deepEqual(body(await t.get('/api/user', first)), EXPIRED);
  });

  test('the user record has the keys and JSON types of the app', async () => {
    const t = await makeApp();
    const res = await t.get('/api/user', await t.signIn());
    const user = body(res).data as Record<string, unknown>;
    // Maps each value to its typeof and compares the whole object, so an extra key, a missing one
    // or a changed type fails. Note that is_vip is a string and pay_valid a boolean.
    assert.deepEqual(Object.fromEntries(Object.entries(user).map(([k, v]) => [k, typeof v])), {
      phone: 'string',
      image: 'string',
      sex: 'string',
      name: 'string',
      signature: 'string',
      city: 'string',
      identity: 'string',
      target_school: 'string',
      is_vip: 'string',
      vip_vaild_time: 'string',
      pay_valid: 'boolean',
    });
    assert.deepEqual([user.phone, user.is_vip], [DEMO_PHONE, '0']);
    assert.ok(String(user.name).length > 0 && String(user.city).length > 0);
  });
});

describe('review-mode check', () => {
  test('999 by default; code 1 with a working demo token in review mode; the version is required', async () => {
    const off = await makeApp();
    assert.deepEqual(body(await off.post('/api/isAppValid', { version: '1.0.0' })), { code: 999, msg: '' });
    assert.equal(body(await off.post('/api/isAppValid', {})).code, 0);

    const on = await makeApp({ reviewMode: true });
    const answer = body(await on.post('/api/isAppValid', { version: '1.0.0' }));
    assert.equal(answer.code, 1);
    // The token comes in data here, not in the authorization header as after a sign-in; the
    // request below shows that it belongs to the demo account.
    assert.match(String(answer.data), /^[0-9a-f]{64}$/);
    const user = body(await on.get('/api/user', answer.data as string)).data as Record<string, unknown>;
    assert.equal(user.phone, DEMO_PHONE);
  });
});

describe('transport', () => {
  test('the browser app may read the authorization header across origins', async () => {
    const t = await makeApp();
    // A browser sends this OPTIONS request by itself before a cross-origin call with an
    // authorization header, and gives up the call when the answer does not allow it.
    const preflight = await t.app.inject({
      method: 'OPTIONS',
      url: '/api/user',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], 'http://127.0.0.1:8081');
    const login = await t.app.inject({
      method: 'POST',
      url: '/api/user/login',
      headers: { origin: 'http://127.0.0.1:8081', 'content-type': 'application/x-www-form-urlencoded' },
      payload: `phone=${DEMO_PHONE}&password=123456`,
    });
    // Browser scripts can read a response header such as authorization across origins just when it
    // is exposed. Without this the sign-in would succeed but the app could not pick up its token.
    assert.equal(login.headers['access-control-expose-headers'], 'authorization');
    const avatar = await t.app.inject({
      method: 'GET',
      url: '/files/images/avatar_wechat.png',
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    assert.equal(avatar.headers['access-control-allow-origin'], 'http://127.0.0.1:8081');
  });

  test('bracketed form keys arrive nested; unknown paths and bad bodies get an envelope', async () => {
    const t = await makeApp();
    // phone[a]=1 turns phone into an object rather than text, and the sign-in must refuse it as a
    // malformed number instead of failing.
    const nested = await t.app.inject({
      method: 'POST',
      url: '/api/user/login',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'phone[a]=1&password=123456',
    });
    assert.deepEqual(body(nested), { code: 0, msg: '请输入正确手机号码' });
    // The last escape, %A, lacks its second hex digit, so the path cannot be decoded.
    const badPath = await t.get('/api/course/%E0%A4%A');
    assert.deepEqual([badPath.statusCode, body(badPath).code], [400, 0]);
    const unknown = await t.get('/api/no/such/path');
    assert.deepEqual([unknown.statusCode, body(unknown)], [404, { code: 0, msg: '接口不存在' }]);
    const badJson = await t.app.inject({
      method: 'POST',
      url: '/api/isAppValid',
      headers: { 'content-type': 'application/json' },
      payload: '{',
    });
    assert.deepEqual([badJson.statusCode, body(badJson).code], [400, 0]);
  });
});

describe('a password change ends the other sessions', () => {
  test("the changing device stays in; the account's other tokens end; other accounts keep theirs", async () => {
    const t = await makeApp();
    // Three sign-ins to one account stand for three devices; the first makes the change.
    const [here, phone, tablet] = [await t.signIn(), await t.signIn(), await t.signIn()];
    const otherAccount = await newMember(t, '13911117777');
    const res = await t.post('/api/setting/formEditPass', { ypass: DEMO_PASSWORD, pass: 'newpass1' }, here);
    assert.equal(body(res).code, 1);
    const rows: [string, string, number][] = [
      ['the device that changed it', here, 1],
      ['another device', phone, -1],
      ['a third device', tablet, -1],
      ['another account', otherAccount, 1],
    ];
    // Every request checks its token, on each kind of route.
    for (const url of ['/api/user', '/api/setting/getPhone', '/api/answer/getcollect'])
      for (const [name, token, code] of rows) assert.equal(body(await t.get(url, token)).code, code, `${url}: ${name}`);
    // The other devices come back with the new password.
    const again = await t.signIn(DEMO_PHONE, 'newpass1');
    assert.equal(body(await t.get('/api/user', again)).code, 1);
    assert.equal(body(await t.get('/api/user', here)).code, 1);
  });

  test('a refused change ends nothing', async () => {
    const t = await makeApp();
    const [here, other] = [await t.signIn(), await t.signIn()];
    // One form fails on the old password, the other on a new password of three characters. Neither
    // may end the second session.
    for (const form of [
      { ypass: 'wrong-old', pass: 'newpass1' },
      { ypass: DEMO_PASSWORD, pass: '123' },
    ])
      assert.equal(body(await t.post('/api/setting/formEditPass', form, here)).code, 0);
    assert.equal(body(await t.get('/api/user', other)).code, 1);
  });
});
