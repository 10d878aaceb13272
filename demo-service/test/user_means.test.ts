/*
 * Tests the form that edits a member's information by posting it and reading the result back
 * through two other routes. EDITED is a complete valid form, and the tests spread it and override
 * single fields, so an answer can be traced to the changed field. The replies use three codes: 1
 * for a stored form, 0 for a refused field and -1 for a missing or unknown token. Each test makes
 * its own app and registers its own members in it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { body, makeApp, newMember, type TestApp } from './helpers.ts';

type Json = Record<string, unknown>;

/** The editor's form, keys in the order the app sends them. */
const EDITED = {
  image: 'uploads/0123abcd.png',
  name: '改过的名字',
  sex: '1',
  city: '广东省 广州市',
  major_id: '7',
  target_school: '广州美术学院',
  grade_id: '2',
  identity: '家长',
  signature: '每天画一张速写',
};

/**
 * Reads the information as the editor gets it, nested under userInfo. It asserts success first, so
 * a refused read fails here and not in a later comparison.
 */
async function means(t: TestApp, token: string): Promise<Json> {
  const res = body(await t.get('/api/user/getUserMeans', token));
  assert.equal(res.code, 1, JSON.stringify(res));
  return (res.data as Json).userInfo as Json;
}

/**
 * Reads the summary, which holds the fields directly in data and names some differently: major and
 * sex here, major_name and sex_name in the editor's reply.
 */
async function index(t: TestApp, token: string): Promise<Json> {
  const res = body(await t.get('/api/user/getIndex', token));
  assert.equal(res.code, 1, JSON.stringify(res));
  return res.data as Json;
}

describe('user/formEditMeans', () => {
  test('stores every field: the editor and the "我的" summary read them back', async () => {
    const t = await makeApp();
    const token = await newMember(t, '13911110001');
    const res = body(await t.post('/api/user/formEditMeans', EDITED, token));
    assert.deepEqual([res.code, res.msg], [1, '修改成功']);
    // The form sends ids and the reply gives names: sex 1 comes back as 女, major_id 7 as 动画 and
    // grade_id 2 as 高一. The strict comparison also fails on an extra or missing key.
    assert.deepEqual(await means(t, token), {
      image: 'uploads/0123abcd.png',
      name: '改过的名字',
      sex_name: '女',
      city: '广东省 广州市',
      signature: '每天画一张速写',
      major_name: '动画',
      target_school: '广州美术学院',
      grade_name: '高一',
      identity: '家长',
    });
    const summary = await index(t, token);
    assert.deepEqual(
      [summary.image, summary.name, summary.city, summary.major, summary.signature, summary.target_school, summary.sex],
      ['uploads/0123abcd.png', '改过的名字', '广东省 广州市', '动画', '每天画一张速写', '广州美术学院', '女'],
    );
  });

  test('"sex" 0 is 男; an empty "image" keeps the avatar the account had', async () => {
    const t = await makeApp();
    const token = await newMember(t, '13911110002');
    await t.post('/api/user/formEditMeans', EDITED, token);
    // The first post stored an avatar, so this one shows that an empty image leaves it alone while
    // sex still changes from 女 to 男.
    assert.equal(body(await t.post('/api/user/formEditMeans', { ...EDITED, sex: '0', image: '' }, token)).code, 1);
    const info = await means(t, token);
    assert.deepEqual([info.sex_name, info.image], ['男', 'uploads/0123abcd.png']);
  });

  test('refuses a bad field with its message and keeps the stored information', async () => {
    const t = await makeApp();
    const token = await newMember(t, '13911110003');
    const before = await means(t, token);
    // Each row holds one override and the message it must bring. Several sit right at a limit: 21
    // characters for a name that may have 20, 51 for a school that may have 50. The id 1e1 would
    // become 10 under a plain numeric conversion, yet it must be refused. The name made of a
    // zero-width space and an ideographic space is not empty but shows nothing.
    const cases: [Json, string][] = [
      [{ major_id: '999' }, '请选择意向专业'],
      [{ major_id: '1e1' }, '请选择意向专业'],
      [{ grade_id: '0' }, '请选择年级'],
      [{ grade_id: '-1' }, '请选择年级'],
      [{ sex: '2' }, '请选择性别'],
      [{ name: '' }, '请输入20字以内的昵称'],
      [{ name: '名'.repeat(21) }, '请输入20字以内的昵称'],
      [{ name: '\u200b\u3000' }, '昵称不能只有空白或不可见字符'],
      [{ identity: '校长' }, '请选择身份'],
      [{ city: '' }, '请选择地区'],
      [{ target_school: '院'.repeat(51) }, '目标院校不能超过50字'],
      [{ signature: '' }, '请输入个性签名'],
      [{ signature: 'a\u202Eb' }, '个性签名不能含有控制字符'],
      [{ signature: '一行\t二行' }, '个性签名不能含有控制字符'],
      [{ signature: '一行\r二行' }, '个性签名不能含有控制字符'],
      [{ name: '小\n沐' }, '昵称不能含有控制字符'],
      [{ target_school: '广州\n美院' }, '目标院校不能含有控制字符'],
      [{ city: '广东省\n广州市' }, '地区不能含有控制字符'],
      [{ image: '../secrets.png' }, '头像地址无效'],
      [{ image: 'https://elsewhere.example/a.png' }, '头像地址无效'],
      [{ image: 'uploads/a.gif' }, '头像地址无效'],
    ];
    for (const [change, msg] of cases) {
      // The override is spread last so that it replaces the valid value; the other fields stay
      // acceptable and cannot cause the refusal.
      const res = body(await t.post('/api/user/formEditMeans', { ...EDITED, ...change }, token));
      assert.deepEqual([res.code, res.msg], [0, msg], JSON.stringify(change));
    }
    // Compared once after all the refusals, so a single form that was partly stored would show
    // here.
    assert.deepEqual(await means(t, token), before);
  });

  test('a signature keeps its line breaks, and reads back with them', async () => {
    const t = await makeApp();
    const token = await newMember(t, '13911110006');
    // Both \n and \r\n are accepted and come back unchanged, not normalised. A lone \r is refused,
    // as the table in the test above shows.
    for (const signature of ['每天一张速写\n周末一张色彩', '第一行\r\n第二行']) {
      const res = body(await t.post('/api/user/formEditMeans', { ...EDITED, signature }, token));
      assert.deepEqual([res.code, res.msg], [1, '修改成功'], JSON.stringify(signature));
      assert.equal((await means(t, token)).signature, signature);
      assert.equal((await index(t, token)).signature, signature);
    }
  });

  test('takes only a signed-in account, and changes that account alone', async () => {
    const t = await makeApp();
    const mine = await newMember(t, '13911110004');
    const theirs = await newMember(t, '13911110005');
    // Taken before any edit, so the later comparison shows that a post with one member's token
    // leaves the other member as it was.
    const theirsBefore = await means(t, theirs);
    assert.equal(body(await t.post('/api/user/formEditMeans', EDITED)).code, -1);
    assert.equal(body(await t.post('/api/user/formEditMeans', EDITED, 'not-a-token')).code, -1);
    assert.equal(body(await t.post('/api/user/formEditMeans', EDITED, mine)).code, 1);
    assert.deepEqual(await means(t, theirs), theirsBefore);
    assert.equal((await means(t, mine)).name, '改过的名字');
  });
});
