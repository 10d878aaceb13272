/*
 * Tests the countdowns, the feedback form and the password change of the settings routes. Expected
 * refusals are mostly compared with the message constants of the source, so rewording a message
 * there needs no change here, while the limits REMARK_MAX and END_DAY_MAX are tried at the value
 * and one past it. Writes are followed by a fresh read or a new sign-in, which shows what was
 * really stored and not just what the answer claimed.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import { LIMIT_MSG } from '../src/limits.ts';
import { END_DAY_MAX, MSG, REMARK_MAX } from '../src/routes/settings.ts';
import { body, DEMO_PASSWORD, DEMO_PHONE, filledInfo, makeApp, newMember } from './helpers.ts';

const FIXTURES = path.join(__dirname, '..', 'fixtures');

/**
 * Reads the list back for one account and fails unless the code is 1, so an empty result means an
 * empty list and not a refused request.
 */
async function countdowns(t: Awaited<ReturnType<typeof makeApp>>, token: string) {
  const res = body(await t.get('/api/countdown', token));
  assert.equal(res.code, 1);
  return res.data as { id: number; remark: string; end_day: number }[];
}

describe('countdowns', () => {
  test('each account keeps its own: another account neither sees nor changes them', async () => {
    const t = await makeApp();
    const mine = await t.signIn();
    const other = await newMember(t, '13911110001');
    const add = await t.post('/api/countdown/add', { remark: '校考报名截止', end_day: '1800000000' }, mine);
    assert.deepEqual(body(add), { code: 1, msg: '添加成功', data: '' });
    // Forms carry end_day as text, but the stored value comes back as a number.
    const [added] = await countdowns(t, mine);
    assert.deepEqual([added.remark, added.end_day], ['校考报名截止', 1800000000]);
    assert.deepEqual(await countdowns(t, other), []);

    const id = String(added.id);
    // The other account sends a real id that belongs to someone else. The answer is the message
    // for an unknown countdown, so it does not tell that the id exists.
    for (const [url, form] of [
      ['/api/countdown/edit', { countdown_id: id, remark: '别人的', end_day: '1800000000' }],
      ['/api/countdown/del', { countdown_id: id }],
    ] as const) {
      assert.deepEqual(body(await t.post(url, form, other)), { code: 0, msg: MSG.unknown });
    }
    // Reads the owner's list again, because a refusal alone does not prove that nothing was
    // written.
    assert.equal((await countdowns(t, mine))[0].remark, '校考报名截止');

    const edit = { countdown_id: id, remark: '校考报名截止（延期）', end_day: '1800086400' };
    assert.equal(body(await t.post('/api/countdown/edit', edit, mine)).msg, '修改成功');
    assert.deepEqual(
      (await countdowns(t, mine)).map((c) => [c.id, c.remark, c.end_day]),
      [[added.id, '校考报名截止（延期）', 1800086400]],
    );
    assert.equal(body(await t.post('/api/countdown/del', { countdown_id: id }, mine)).msg, '删除成功');
    assert.deepEqual(await countdowns(t, mine), []);
    assert.deepEqual(body(await t.get('/api/countdown')), { code: -1, msg: '登录已过期，请重新登录' });
  });

  test('every account starts from the fixture list, soonest first, and a reset forgets the changes', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const token = await t.signIn();
    const start = await countdowns(t, token);
    assert.ok(start.length >= 2);
    // The comparator matters: the expected order is soonest end first, as numbers. The length
    // check above keeps this from passing on a list too short to have an order.
    assert.deepEqual(
      start.map((c) => c.end_day),
      [...start.map((c) => c.end_day)].sort((a, b) => a - b),
    );
    await t.post('/api/countdown/del', { countdown_id: String(start[0].id) }, token);
    assert.equal((await countdowns(t, token)).length, start.length - 1);
    await t.app.inject({ method: 'POST', url: '/__test/reset' });
    // Compares whole entries, so the deleted countdown must come back with its old id and place. A
    // new sign-in is made after the reset instead of using the earlier token.
    assert.deepEqual(await countdowns(t, await t.signIn()), start);
  });

  test('a refused countdown says why, and nothing is stored', async () => {
    const t = await makeApp();
    const token = await t.signIn();
    const cases: [string, Record<string, string>, string][] = [
      ['no remark', { end_day: '1800000000' }, MSG.noRemark],
      ['blanks only', { remark: ' \u3000 ', end_day: '1800000000' }, MSG.noRemark],
      ['too long', { remark: '考'.repeat(REMARK_MAX + 1), end_day: '1800000000' }, MSG.longRemark],
      ['a control character', { remark: '联考\u202e', end_day: '1800000000' }, MSG.badText],
      ['no time', { remark: '联考' }, MSG.badEnd],
      ['a fraction', { remark: '联考', end_day: '1800000000.5' }, MSG.badEnd],
      ['a negative time', { remark: '联考', end_day: '-1' }, MSG.badEnd],
      ['after 2100', { remark: '联考', end_day: String(END_DAY_MAX + 1) }, MSG.badEnd],
    ];
    for (const [label, form, msg] of cases) {
      assert.deepEqual(body(await t.post('/api/countdown/add', form, token)), { code: 0, msg }, label);
    }
    // One read after the eight refusals covers them together: a single stored row would show up
    // here.
    assert.deepEqual(await countdowns(t, token), []);
    // The longest remark and the last second of 2100 still pass.
    const edge = { remark: '考'.repeat(REMARK_MAX), end_day: String(END_DAY_MAX) };
    assert.equal(body(await t.post('/api/countdown/add', edge, token)).code, 1);
  });
});

describe('feedback', () => {
  test('is stored when it says something, refused with a reason otherwise', async () => {
    const t = await makeApp();
    const token = await t.signIn();
    assert.deepEqual(body(await t.post('/api/setting/formHelp', { content: '  ' }, token)), {
      code: 0,
      msg: MSG.noFeedback,
    });
    // 501 characters are refused as too long.
    assert.equal(
      body(await t.post('/api/setting/formHelp', { content: '长'.repeat(501) }, token)).msg,
      MSG.longFeedback,
    );
    const sent = body(await t.post('/api/setting/formHelp', { content: '视频偶尔卡顿' }, token));
    assert.deepEqual([sent.code, sent.msg], [1, '提交成功，感谢您的反馈']);
  });
});

describe('password change', () => {
  test('checks the old password, then the new one works at the next sign-in and the old one no more', async () => {
    const t = await makeApp();
    const token = await t.signIn();
    assert.deepEqual(body(await t.get('/api/setting/getPhone', token)).data, { phone: DEMO_PHONE });
    const wrong = await t.post('/api/setting/formEditPass', { ypass: 'nope12', pass: 'newpass1' }, token);
    assert.deepEqual(body(wrong), { code: 0, msg: MSG.wrongPassword });
    // Five and seventeen characters, one outside each end of the allowed 6 to 16. The old password
    // is right here, so the refusal can come from the new one alone.
    for (const pass of ['12345', '1'.repeat(17)]) {
      const res = await t.post('/api/setting/formEditPass', { ypass: DEMO_PASSWORD, pass }, token);
      assert.deepEqual(body(res), { code: 0, msg: MSG.badNewPassword }, pass);
    }
    const done = await t.post('/api/setting/formEditPass', { ypass: DEMO_PASSWORD, pass: 'newpass1' }, token);
    assert.deepEqual(body(done), { code: 1, msg: '修改成功', data: '' });
    // Still signed in with the same token.
    assert.equal(body(await t.get('/api/setting/getPhone', token)).code, 1);
    // Both halves are needed: the old password must stop working, and the sign-in below must
    // succeed with the new one.
    const old = await t.post('/api/user/login', { phone: DEMO_PHONE, password: DEMO_PASSWORD });
    assert.equal(body(old).code, 0);
    await t.signIn(DEMO_PHONE, 'newpass1');
  });

  test('wrong old passwords lock the phone with the sign-in lock', async () => {
    const t = await makeApp();
    const token = await t.signIn();
    // Five wrong old passwords use up the tries. The sixth request has the right one and is still
    // refused, and so is a normal sign-in, because both routes count against the same lock.
    // Separate counts would allow five more guesses through the other route.
    for (let i = 0; i < 5; i++) {
      await t.post('/api/setting/formEditPass', { ypass: `wrong${i}x`, pass: 'newpass1' }, token);
    }
    const right = await t.post('/api/setting/formEditPass', { ypass: DEMO_PASSWORD, pass: 'newpass1' }, token);
    assert.deepEqual(body(right), { code: 0, msg: LIMIT_MSG.passwordLocked });
    const signIn = await t.post('/api/user/login', { phone: DEMO_PHONE, password: DEMO_PASSWORD });
    assert.deepEqual(body(signIn), { code: 0, msg: LIMIT_MSG.passwordLocked });
  });

  test('an account without a password is told so', async () => {
    const t = await makeApp();
    const phone = '13911113333';
    // Binding a phone makes an account without a password. The token comes from filling in the
    // information, since a password sign-in is not possible for it.
    await t.post('/api/user/bindingPhone', { phone, captcha: '123456', type: '2', uid: 'qq-new-pw' });
    const token = (await t.post('/api/user/setUserInfo', filledInfo(phone))).headers.authorization as string;
    const res = await t.post('/api/setting/formEditPass', { ypass: 'anything', pass: 'newpass1' }, token);
    assert.deepEqual(body(res), { code: 0, msg: MSG.noPassword });
  });
});
