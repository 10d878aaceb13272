import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { body, makeApp, newMember } from './helpers.ts';

const FIXTURES = path.join(__dirname, '..', 'fixtures');
const MEDIA = path.join(__dirname, '..', 'files', 'media');

test('look counts are kept per section and family, refused for unknown sections and without sign-in', async () => {
  const t = await makeApp({ fixturesDir: FIXTURES });
  const a = await t.signIn();
  const b = await newMember(t, '13900139000');
  const look = async (url: string, token?: string) => body(await t.get(url, token));

  assert.deepEqual((await look('/api/course/look/301', a)).data, { id: 301, look: 1 });
  // Every account's look counts for the same section.
  assert.deepEqual((await look('/api/course/look/301', b)).data, { id: 301, look: 2 });
  assert.deepEqual((await look('/api/course/look/302', a)).data, { id: 302, look: 1 });
  // Strategy sections are counted apart from course sections.
  assert.deepEqual((await look('/api/strategy/look/10', a)).data, { id: 10, look: 1 });

  for (const url of ['/api/course/look/999999', '/api/course/look/abc', '/api/strategy/look/301']) {
    const r = await look(url, a);
    assert.equal(r.code, 0, url);
    assert.equal(r.msg, '数据不存在');
  }
  assert.equal((await look('/api/course/look/301')).code, -1);

  await t.app.inject({ method: 'POST', url: '/__test/reset' });
  const again = await t.signIn();
  assert.deepEqual((await look('/api/course/look/301', again)).data, { id: 301, look: 1 });
});

test('the file host serves both clips, and the sections point at them', async () => {
  const t = await makeApp({ fixturesDir: FIXTURES });
  const token = await t.signIn();
  for (const clip of ['sample.mp4', 'lesson_long.mp4']) {
    const res = await t.get(`/files/media/${clip}`);
    assert.equal(res.statusCode, 200, clip);
    assert.match(String(res.headers['content-type']), /video\/mp4/);
    assert.equal(res.rawPayload.length, statSync(path.join(MEDIA, clip)).size);
  }
  const sections = body(await t.get('/api/course/getCourseSection/3', token)).data as { video_file: string }[];
  const files = new Set(sections.map((s) => s.video_file));
  assert.ok(files.has('media/lesson_long.mp4') && files.has('media/sample.mp4'), [...files].join());
});
