/*
 * Shows that the test reset restores the service's registered state. It takes a snapshot at the
 * start, sends a walk of requests that must change each family not marked as kept, resets, and
 * compares a new snapshot with the first. The order matters: the first snapshot has to come before
 * any request, and the second proves that the reset had something to undo.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { inspect } from 'node:util';
import { serviceStateOf } from '../src/app.ts';
import { body, makeApp } from './helpers.ts';

const FIXTURES = path.join(__dirname, '..', 'fixtures');

test('a reset brings every family of state in the registry back to its start', async () => {
  const t = await makeApp({ fixturesDir: FIXTURES });
  const states = serviceStateOf(t.app)!;
  // Renders each family to text, through its own view when it has one. Text stays fixed while the
  // live state changes later, and depth null keeps nested changes from being cut off.
  const snapshot = () =>
    new Map(
      states
        .families()
        .map(({ family, state }) => [family.name, inspect(family.view ? family.view(state) : state, { depth: null })]),
    );
  const start = snapshot();

  // One request or two into each family.
  const fresh = '13911112222';
  await t.post('/api/user/register', { phone: fresh, password: 'secret1', captcha: '123456' });
  await t.get('/api/user/sendLoginCaptcha?phone=13800138000');
  await t.post('/api/user/login', { phone: '13800138000', password: 'wrong-one' });
  const token = await t.signIn();
  await t.post('/api/user/createOrder', { goods_id: '1', goods_type: '1' }, token);
  await t.get('/api/course/like/1', token);
  await t.post('/api/user/history/study', { type: '1', obj_id: '1' }, token);
  await t.app.inject({ method: 'POST', url: '/__test/next', payload: { kind: 'slow', ms: 0, path: '/nowhere' } });
  await t.post('/api/answer/formanswer', { 'data[0][answer_id]': '101', 'data[0][user_answer]': 'B' }, token);
  await t.get(`/api/resource/saveHistory?search_text=${encodeURIComponent('色彩')}`, token);
  await t.post('/api/question', { question_type_id: '3', question_content: '校考几月报名？' }, token);
  // The section id is read from the answer, and the look must succeed, or the walk would miss that
  // state.
  const sections = body(await t.get('/api/course/getCourseSection/1', token)).data as { id: number }[];
  assert.equal(body(await t.get(`/api/course/look/${sections[0].id}`, token)).code, 1);
  await t.post('/api/countdown/add', { remark: '校考报名截止', end_day: '1800000000' }, token);
  await t.get('/api/message', token);
  await t.get('/api/course/getCourseSection/1', token);

  const used = snapshot();
  const families = states.families();
  // A floor on the count, since an empty registry would pass both loops without checking anything.
  assert.ok(families.length >= 13, families.map((f) => f.family.name).join(', '));
  for (const { family } of families) {
    const name = family.name;
    // A family the walk above does not reach would pass below without a reset: extend the walk.
    if (family.kept) assert.equal(used.get(name), start.get(name), `${name} is kept`);
    else assert.notEqual(used.get(name), start.get(name), `the walk changes ${name}`);
  }

  await t.app.inject({ method: 'POST', url: '/__test/reset' });
  const after = snapshot();
  for (const { family } of families) assert.equal(after.get(family.name), start.get(family.name), family.name);
});
