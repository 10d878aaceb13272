/*
 * Tests the ways into an account: password, SMS code, registration, social sign-in and phone
 * binding, along with the locks and password rules around them. A successful sign-in is recognised
 * by code 1 and a token in the authorization header of the response, and steps that leave an
 * account without personal information must not hand one out. Many cases are tables that become
 * one test per row, each on its own app so that locks, codes and accounts do not carry over. Tests
 * of codes read the sent one back through the helper, while the others use the fixed sandbox code.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { body, DEMO_PASSWORD, DEMO_PHONE, filledInfo, makeApp, NO_INFO_PHONE, type TestApp } from './helpers.ts';

describe('password sign-in', () => {
  // token says whether the response must carry one. A wrong password and an unknown phone share
  // one message, so this answer does not tell which of the two it was. The malformed phone has ten
  // digits instead of eleven.
  const cases: { name: string; phone: string; password: string; code: number; msg: string; token: boolean }[] = [
    { name: 'seeded account', phone: DEMO_PHONE, password: '123456', code: 1, msg: '登录成功', token: true },
    { name: 'wrong password', phone: DEMO_PHONE, password: '1234567', code: 0, msg: '手机号或密码错误', token: false },
    { name: 'unknown phone', phone: '13912345678', password: '123456', code: 0, msg: '手机号或密码错误', token: false },
    { name: 'empty password', phone: DEMO_PHONE, password: '', code: 0, msg: '手机号或密码错误', token: false },
    {
      name: 'malformed phone',
      phone: '1380013800',
      password: '123456',
      code: 0,
      msg: '请输入正确手机号码',
      token: false,
    },
    {
      name: 'account without information',
      phone: NO_INFO_PHONE,
      password: '123456',
      code: 0,
      msg: '用户未填写个人信息',
      token: false,
    },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      const t = await makeApp();
      const res = await t.post('/api/user/login', { phone: c.phone, password: c.password });
      assert.equal(res.statusCode, 200);
      assert.deepEqual({ code: body(res).code, msg: body(res).msg }, { code: c.code, msg: c.msg });
      const token = res.headers.authorization;
      // Compares the result of the shape check with c.token, so one line covers both directions: a
      // missing header gives false, and so does one that is not 64 hex digits.
      assert.equal(typeof token === 'string' && /^[0-9a-f]{64}$/.test(token), c.token);
      if (c.token) assert.equal(body(await t.get('/api/user', token as string)).code, 1);
    });
  }

  test('tries sent at once count before their check: no more than five passwords are checked', async () => {
    // The limits per minute are raised far above 61 so that the password lock is the one thing
    // that can stop a try.
    const t = await makeApp({ limits: { signInPerPhonePerMinute: 1000, signInPerAddressPerMinute: 1000 } });
    // Sent together on purpose. If a try were counted after its password check, many requests
    // could pass the count while it was still zero.
    const answers = await Promise.all(
      Array.from({ length: 61 }, (_, i) => t.post('/api/user/login', { phone: DEMO_PHONE, password: `wrong${i}` })),
    );
    const msgs = answers.map((a) => body(a).msg);
    // Of the 61 tries five reach the check and the other 56 are told of the lock, whichever order
    // they arrive in.
    assert.equal(msgs.filter((m) => m === '手机号或密码错误').length, 5);
    assert.equal(msgs.filter((m) => m === '密码错误次数过多，请15分钟后再试').length, 56);
    // four wrong tries, then the right one: still in
    const u = await makeApp();
    // One try short of the lock. The new app starts with its own counts, untouched by the 61 tries
    // above.
    for (let i = 0; i < 4; i++) await u.post('/api/user/login', { phone: DEMO_PHONE, password: `wrong${i}` });
    assert.equal(body(await u.post('/api/user/login', { phone: DEMO_PHONE, password: '123456' })).code, 1);
  });

  test('the password never reaches the service log', async () => {
    const t = await makeApp();
    await t.post('/api/user/login', { phone: DEMO_PHONE, password: 'hunter2-guess' });
    // Looks through the lines the app has printed, with a password distinctive enough not to turn
    // up in them by chance.
    assert.ok(!t.lines.some((l) => l.includes('hunter2-guess')));
  });
});

describe('SMS codes', () => {
  test('a sent code signs in once, is printed masked, and the sandbox code is off when unset', async () => {
    const t = await makeApp({ smsSandboxCode: '' });
    assert.equal(body(await t.get(`/api/user/sendLoginCaptcha?phone=${DEMO_PHONE}`)).code, 1);
    assert.match(t.lines.at(-1) ?? '', /^\[sms\] 138\*\*\*\*8000 login code \d{6}$/);
    const code = await t.lastCode('login', DEMO_PHONE);
    // 123456 is the code that tests on a default app send without asking for one. Here it must
    // fail, and the failed try must leave the sent code usable for the next step.
    assert.equal(
      body(await t.post('/api/user/captchaLogin', { phone: DEMO_PHONE, captcha: '123456' })).msg,
      '验证码错误',
    );
    const first = await t.post('/api/user/captchaLogin', { phone: DEMO_PHONE, captcha: code });
    assert.equal(body(first).code, 1);
    assert.equal(typeof first.headers.authorization, 'string');
    // The same code a second time is answered like a wrong one: a successful sign-in uses it up.
    const again = await t.post('/api/user/captchaLogin', { phone: DEMO_PHONE, captcha: code });
    assert.deepEqual(body(again), { code: 0, msg: '验证码错误' });
  });

  test('a code expires after five minutes', async () => {
    const t = await makeApp({ smsSandboxCode: '' });
    await t.get(`/api/user/sendLoginCaptcha?phone=${DEMO_PHONE}`);
    const code = await t.lastCode('login', DEMO_PHONE);
    // 300,000 ms, exactly the lifetime, so the code must already be dead at that moment. The
    // message differs from that for a wrong code and tells the user to ask for a new one.
    t.clock.advance(5 * 60_000);
    const res = await t.post('/api/user/captchaLogin', { phone: DEMO_PHONE, captcha: code });
    assert.deepEqual(body(res), { code: 0, msg: '验证码已过期，请重新获取' });
  });

  test('a code is bound to its purpose, and five wrong tries use it up', async () => {
    const t = await makeApp({ smsSandboxCode: '' });
    await t.get(`/api/user/sendRegCaptcha?phone=13911112222`);
    const reg = await t.lastCode('register', '13911112222');
    await t.get(`/api/user/sendLoginCaptcha?phone=${DEMO_PHONE}`);
    const login = await t.lastCode('login', DEMO_PHONE);
    // Two random six-digit codes can be equal, and then the registration code would rightly sign
    // in; 000000 takes its place in that case. Either way this is the first wrong try against the
    // login code.
    assert.equal(
      body(await t.post('/api/user/captchaLogin', { phone: DEMO_PHONE, captcha: reg === login ? '000000' : reg })).code,
      0,
    );
    // Four more make five wrong tries with the one above. The right code is then refused, which
    // shows that the count belongs to the sent code and includes codes meant for another purpose.
    for (let i = 0; i < 4; i++) await t.post('/api/user/captchaLogin', { phone: DEMO_PHONE, captcha: 'x' });
    assert.equal(body(await t.post('/api/user/captchaLogin', { phone: DEMO_PHONE, captcha: login })).code, 0);
  });

  test('the sandbox code signs in without a sent code', async () => {
    const t = await makeApp({ smsSandboxCode: '654321' });
    const res = await t.post('/api/user/captchaLogin', { phone: DEMO_PHONE, captcha: '654321' });
    assert.equal(body(res).code, 1);
  });

  // Each row is refused for its own reason: a sign-in code for a phone without an account, a
  // registration code for one that has an account, a phone that is too short, and an unknown
  // platform type.
  const sendCases = [
    { url: `/api/user/sendLoginCaptcha?phone=13911112222`, msg: '该手机号未注册' },
    { url: `/api/user/sendRegCaptcha?phone=${DEMO_PHONE}`, msg: '该手机号已注册' },
    { url: `/api/user/sendRegCaptcha?phone=139`, msg: '请输入正确手机号码' },
    { url: `/api/user/sendBindingCaptcha?phone=${DEMO_PHONE}&type=4`, msg: '登录类型错误' },
  ];
  for (const c of sendCases) {
    test(`refused: ${c.url}`, async () => {
      const t = await makeApp();
      assert.deepEqual(body(await t.get(c.url)), { code: 0, msg: c.msg });
      // Codes are printed to these lines when sent, so an empty list shows that the refusal came
      // before any sending.
      assert.equal(t.lines.length, 0);
    });
  }
});

describe('registration and personal information', () => {
  test('register, then the sign-in asks for information, which signs in when filled', async () => {
    const t = await makeApp();
    const phone = '13911112222';
    await t.get(`/api/user/sendRegCaptcha?phone=${phone}`);
    const reg = await t.post('/api/user/register', {
      phone,
      password: 'abc123',
      captcha: await t.lastCode('register', phone),
    });
    // Registering makes the account but does not sign in; the token comes later, once the
    // information is filled.
    assert.deepEqual([body(reg).code, reg.headers.authorization], [1, undefined]);
    assert.equal(
      body(await t.post('/api/user/register', { phone, password: 'abc123', captcha: '123456' })).msg,
      '该手机号已注册',
    );
    assert.equal(body(await t.post('/api/user/login', { phone, password: 'abc123' })).msg, '用户未填写个人信息');

    const filled = await t.post('/api/user/setUserInfo', { ...filledInfo(phone), avatar: 'uploads/abc.png' });
    assert.equal(body(filled).code, 1);
    const token = filled.headers.authorization as string;
    const user = body(await t.get('/api/user', token)).data as Record<string, unknown>;
    // Comparing the key list as an array also fixes the order of the keys, which a comparison of
    // objects would not.
    assert.deepEqual(Object.keys(user), [
      'phone',
      'image',
      'sex',
      'name',
      'signature',
      'city',
      'identity',
      'target_school',
      'is_vip',
      'vip_vaild_time',
      'pay_valid',
    ]);
    assert.deepEqual(
      [user.phone, user.image, user.name, user.city, user.identity, user.is_vip, user.vip_vaild_time],
      [phone, 'uploads/abc.png', '测试同学', '河北省石家庄市', '学生', '0', ''],
    );
    assert.equal(typeof user.pay_valid, 'boolean');
    assert.equal(body(await t.post('/api/user/login', { phone, password: 'abc123' })).code, 1);
  });

  test('information of a filled account needs its own sign-in', async () => {
    const t = await makeApp();
    const other = await t.signIn();
    await t.post('/api/user/register', { phone: '13911112222', password: 'abc123', captcha: '123456' });
    // The undefined in the last row is a placeholder: the second account's token exists after the
    // request below, so the loop puts it in where the expected code is 0.
    const cases: [string, string | undefined, number][] = [
      ['no token', undefined, -1],
      ['unknown token', 'f'.repeat(64), -1],
      ["another account's token", undefined, 0],
    ];
    // An account whose information is still empty may fill it without a token and gets one in
    // return. Once filled, as the demo account is, changes need that account's own token: none or
    // an unknown one gives -1, another account's gives 0.
    const second = await t.post('/api/user/setUserInfo', filledInfo('13911112222'));
    const secondToken = second.headers.authorization as string;
    for (const [name, token, code] of cases) {
      const res = await t.post(
        '/api/user/setUserInfo',
        filledInfo(DEMO_PHONE),
        token ?? (code === 0 ? secondToken : undefined),
      );
      assert.equal(body(res).code, code, name);
    }
    // The same form with the owner's token goes through, which shows that the refusals above were
    // about the token and not the form.
    assert.equal(
      body(await t.post('/api/user/setUserInfo', { ...filledInfo(DEMO_PHONE), name: '新名字' }, other)).code,
      1,
    );
    assert.equal((body(await t.get('/api/user', other)).data as Record<string, unknown>).name, '新名字');
  });

  // Each row changes one field of a form that is otherwise valid, so the message must name that
  // field. The long path is 8 + 4988 + 4 = 5,000 characters and fails on length although its start
  // and ending look right. Number() would read '1e1' as 10, ' 1' as 1 and '04' as 4; their refusal
  // shows that ids must be written in plain form.
  const invalid: [string, Record<string, string>, string][] = [
    ['unknown phone', { phone: '13999999999' }, '用户不存在'],
    ['gender outside 0/1', { sex: '2' }, '请选择性别'],
    ['nickname over 20 characters', { name: '名'.repeat(21) }, '请输入20字以内的昵称'],
    ['unknown identity', { identity: '校长' }, '请选择身份'],
    ['unknown grade', { grade_id: '99' }, '请选择年级'],
    ['unknown major', { major_id: 'x' }, '请选择意向专业'],
    ['avatar outside the file host', { avatar: '../../etc/passwd' }, '头像地址无效'],
    ['a 5,000-character avatar path', { avatar: `uploads/${'a'.repeat(4988)}.png` }, '头像地址无效'],
    ['an avatar on another host', { avatar: 'https://evil.example/a.png' }, '头像地址无效'],
    ['an avatar that is no picture', { avatar: 'uploads/a.html' }, '头像地址无效'],
    ['an avatar climbing out of the uploads', { avatar: 'uploads/../secret.png' }, '头像地址无效'],
    ['a major written as an exponent', { major_id: '1e1' }, '请选择意向专业'],
    ['a grade with a leading space', { grade_id: ' 1' }, '请选择年级'],
    ['a grade with a leading zero', { grade_id: '04' }, '请选择年级'],
  ];
  for (const [name, change, msg] of invalid) {
    test(`information refused: ${name}`, async () => {
      const t = await makeApp();
      await t.post('/api/user/register', { phone: '13911112222', password: 'abc123', captcha: '123456' });
      // The change is spread last so that it overrides the valid value.
      const res = await t.post('/api/user/setUserInfo', { ...filledInfo('13911112222'), ...change });
      assert.deepEqual(body(res), { code: 0, msg });
    });
  }

  test('grades and majors are lists of id and name', async () => {
    const t = await makeApp();
    for (const url of ['/api/resource/grades', '/api/resource/majors']) {
      const list = body(await t.get(url)).data as Record<string, unknown>[];
      assert.ok(list.length > 3);
      for (const item of list) assert.deepEqual([typeof item.id, typeof item.name], ['number', 'string']);
    }
  });
});

describe('social sign-in and phone binding', () => {
  // Code 1 is signed in, 2 means the platform account has no phone bound yet, 3 that the bound
  // account still lacks its information, and 0 is a refused request. The uid counts together with
  // its type: wechat-bound is known under type 1 and unbound under type 2.
  const cases: { type: string; uid: string; code: number; data?: unknown; token: boolean }[] = [
    { type: '1', uid: 'wechat-bound', code: 1, token: true },
    { type: '2', uid: 'qq-bound', code: 1, token: true },
    { type: '3', uid: 'weibo-bound', code: 1, token: true },
    { type: '1', uid: 'wechat-new-k3j2', code: 2, token: false },
    { type: '2', uid: 'wechat-bound', code: 2, token: false },
    { type: '1', uid: 'wechat-noinfo', code: 3, data: { phone: NO_INFO_PHONE }, token: false },
    { type: '4', uid: 'wechat-bound', code: 0, token: false },
    { type: '1', uid: '', code: 0, token: false },
  ];
  for (const c of cases) {
    test(`otherLogin type ${c.type} uid "${c.uid}" -> ${c.code}`, async () => {
      const t = await makeApp();
      const res = await t.post('/api/user/otherLogin', { type: c.type, uid: c.uid });
      assert.equal(body(res).code, c.code);
      if (c.data) assert.deepEqual(body(res).data, c.data);
      assert.equal(typeof res.headers.authorization === 'string', c.token);
    });
  }

  test('binding a new platform account to a new phone asks for information, then signs in', async () => {
    const t = await makeApp({ smsSandboxCode: '' });
    const phone = '13911112222';
    await t.get(`/api/user/sendBindingCaptcha?phone=${phone}&type=1`);
    const bind = await t.post('/api/user/bindingPhone', {
      phone,
      captcha: await t.lastCode('binding', phone),
      type: '1',
      uid: 'wechat-new-1',
    });
    // The path to a session runs through three codes: 2 from the binding, 3 from a social sign-in
    // while the information is missing, and 1 after it is filled. No token is given at the first
    // step.
    assert.deepEqual([body(bind).code, bind.headers.authorization], [2, undefined]);
    assert.equal(body(await t.post('/api/user/otherLogin', { type: '1', uid: 'wechat-new-1' })).code, 3);
    assert.equal(body(await t.post('/api/user/setUserInfo', filledInfo(phone))).code, 1);
    assert.equal(body(await t.post('/api/user/otherLogin', { type: '1', uid: 'wechat-new-1' })).code, 1);
  });

  test('a registration and a binding of one new phone at once: one makes the account', async () => {
    // Runs both orders, because either route can be the one that finds the phone already taken
    // when its turn comes.
    for (const bindFirst of [false, true]) {
      const t = await makeApp();
      const phone = '13911116666';
      const register = () => t.post('/api/user/register', { phone, password: 'abc123', captcha: '123456' });
      const bind = () =>
        t.post('/api/user/bindingPhone', { phone, captcha: '123456', type: '1', uid: 'wechat-new-race' });
      // Starts the second request 5 ms after the first, so that the two overlap but the order of
      // arrival is known and the winner can be predicted.
      const later = <T>(f: () => Promise<T>) => new Promise<T>((r) => setTimeout(() => r(f()), 5));
      const [reg, bound] = bindFirst
        ? await Promise.all([later(register), bind()])
        : await Promise.all([register(), later(bind)]);
      // Success is code 1 for a registration but 2 for a binding, which still asks for
      // information. Exactly one of the two may succeed, and it must be the one sent first.
      const won = [body(reg).code === 1, body(bound).code === 2];
      assert.deepEqual(won, [!bindFirst, bindFirst], `bind first: ${bindFirst}`);
      assert.equal(body(bindFirst ? reg : bound).msg, '该手机号已注册');
      // Shows whose account was stored. After a binding the password abc123 belongs to nobody and
      // is refused as wrong; after a registration it is right, and just the information is
      // missing.
      const login = body(await t.post('/api/user/login', { phone, password: 'abc123' }));
      assert.equal(login.msg, bindFirst ? '手机号或密码错误' : '用户未填写个人信息');
    }
  });

  test('binding to a filled account signs in; taken accounts are refused', async () => {
    const t = await makeApp();
    const bind = await t.post('/api/user/bindingPhone', {
      phone: DEMO_PHONE,
      captcha: '123456',
      type: '1',
      uid: 'wechat-bound',
    });
    assert.equal(body(bind).code, 1);
    assert.equal(typeof bind.headers.authorization, 'string');
    // One phone takes one account of a platform, and one platform account takes one phone; each
    // direction has its own message. The last row is free on both counts and fails on the code
    // alone.
    const refusals: [Record<string, string>, string][] = [
      [{ phone: DEMO_PHONE, type: '1', uid: 'wechat-other' }, '该手机号已绑定其他账号'],
      [{ phone: '13911112222', type: '1', uid: 'wechat-bound' }, '该第三方账号已绑定其他手机号'],
      [{ phone: '13911112222', type: '1', uid: 'wechat-new-2', captcha: '000000' }, '验证码错误'],
    ];
    for (const [form, msg] of refusals) {
      // The form is spread after the default code, so the row with 000000 replaces it.
      const res = await t.post('/api/user/bindingPhone', { captcha: '123456', ...form });
      assert.deepEqual(body(res), { code: 0, msg });
    }
  });
});

describe('password locks: per phone and client address, with a higher ceiling per phone', () => {
  const LOCKED = '密码错误次数过多，请15分钟后再试';
  /** A sign-in from a client address behind the app server (the loopback is a trusted proxy). */
  const from = (t: TestApp, address: string, password: string) =>
    t.app
      .inject({
        method: 'POST',
        url: '/api/user/login',
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-forwarded-for': address },
        payload: new URLSearchParams({ phone: DEMO_PHONE, password }).toString(),
      })
      .then((res) => body(res).msg);
  // Sends n wrong passwords from one address at once and waits for their answers, so the count is
  // complete before the next step.
  const wrongs = (t: TestApp, address: string, n: number) =>
    Promise.all(Array.from({ length: n }, (_, i) => from(t, address, `wrong${i}`)));

  // Five wrong tries lock one address for the phone. Four addresses of five make 20 and reach the
  // ceiling that locks the phone for everybody; three make 15 and do not, so an address not yet
  // used still gets in.
  const cases: [string, (t: TestApp) => Promise<unknown>, string, string][] = [
    // name, what happens first, then who tries the right password, and what they are told
    [
      'a stranger locked out; the owner elsewhere still in',
      (t) => wrongs(t, '198.51.100.1', 5),
      '198.51.100.2',
      '登录成功',
    ],
    ['the stranger itself stays locked out', (t) => wrongs(t, '198.51.100.1', 5), '198.51.100.1', LOCKED],
    [
      'four addresses of five wrong each lock the phone everywhere',
      (t) => Promise.all(['1', '2', '3', '4'].map((n) => wrongs(t, `198.51.100.${n}`, 5))),
      '198.51.100.9',
      LOCKED,
    ],
    [
      'under the ceiling a fresh address is still in',
      (t) => Promise.all(['1', '2', '3'].map((n) => wrongs(t, `198.51.100.${n}`, 5))),
      '198.51.100.9',
      '登录成功',
    ],
  ];
  for (const [name, first, address, msg] of cases)
    test(name, async () => {
      // The limits per minute are lifted out of the way, since up to 20 wrong tries and a right
      // one arrive within moments.
      const t = await makeApp({ limits: { signInPerPhonePerMinute: 1000, signInPerAddressPerMinute: 1000 } });
      await first(t);
      assert.equal(await from(t, address, '123456'), msg);
    });

  // Both rows send more than five tries at once, six and eight. As tries count before their check,
  // right ones still being checked must not be taken for failures and lock out the others. The
  // second row mixes in five wrong passwords, enough to reach the lock by themselves.
  const together: [string, string[]][] = [
    ['six right passwords at once', Array.from({ length: 6 }, () => '123456')],
    ['right ones among wrong ones', ['wrong1', '123456', 'wrong2', 'wrong3', '123456', 'wrong4', '123456', 'wrong5']],
  ];
  for (const [name, passwords] of together)
    test(`${name}: every right one signs in`, async () => {
      const t = await makeApp({ limits: { signInPerPhonePerMinute: 1000, signInPerAddressPerMinute: 1000 } });
      const msgs = await Promise.all(passwords.map((p) => from(t, '198.51.100.7', p)));
      // Promise.all keeps the order of the passwords, so an answer can be matched to its password
      // by index. A wrong one may be told either that it is wrong or that the phone is locked,
      // depending on timing; a right one has a single valid answer.
      passwords.forEach((p, i) => {
        if (p === '123456') assert.equal(msgs[i], '登录成功', `${i}: ${msgs[i]}`);
        else assert.ok(msgs[i] === '手机号或密码错误' || msgs[i] === LOCKED, `${i}: ${msgs[i]}`);
      });
    });
});

describe('one password rule for registration and the change', () => {
  // Characters, not UTF-16 units; control characters refused.
  const cases: [string, string, boolean][] = [
    ['five characters', '12345', false],
    ['six characters', '123456', true],
    ['sixteen characters', 'a'.repeat(16), true],
    ['seventeen characters', 'a'.repeat(17), false],
    ['six Chinese characters', '学堂学堂学堂', true],
    ['nine emoji (18 UTF-16 units)', '😀'.repeat(9), true],
    ['three emoji (6 UTF-16 units)', '😀'.repeat(3), false],
    ['a NUL inside', 'abc\u0000def', false],
    ['a tab inside', 'abc\tdef', false],
    ['a right-to-left override inside', 'abc\u202edef', false],
  ];
  // The emoji rows separate the two ways of counting: nine are 18 units but nine characters and
  // pass, three are six units but three characters and fail. The rows with a control character are
  // seven characters long, so length cannot be the reason for their refusal.
  for (const [name, password, accepted] of cases)
    test(`${name}: ${accepted ? 'accepted' : 'refused'} by both`, async () => {
      const t = await makeApp();
      const reg = body(await t.post('/api/user/register', { phone: '13911116666', password, captcha: '123456' }));
      // For an accepted password both sides are true. For a refused one the left side is the
      // message and the right side the expected text, so a refusal for another reason fails as
      // well.
      assert.deepEqual(reg.code === 1 ? true : reg.msg, accepted || '密码长度为6-16位', `register: ${reg.msg}`);
      const token = await t.signIn();
      // The same password goes through the change route on the demo account, so the two routes
      // cannot drift apart without a failure here.
      const change = body(await t.post('/api/setting/formEditPass', { ypass: DEMO_PASSWORD, pass: password }, token));
      assert.deepEqual(change.code === 1 ? true : change.msg, accepted || '新密码须为6-16位', `change: ${change.msg}`);
    });
});
