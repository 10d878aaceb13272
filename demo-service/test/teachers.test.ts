/*
 * Checks that teacher pages and item details agree in both directions, for four kinds of item.
 * KINDS pairs each page's path word with its list key and with details read from the fixture
 * files, so answers are compared with the same data folder the app is built on. One test walks
 * from the teachers to their items, the next from the items back to the pages. The last two cover
 * unknown teachers and counters that change while the app runs. Each test builds its own app, so
 * those counter changes stay inside one test.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { body, makeApp, type TestApp } from './helpers.ts';

const FIXTURES = path.join(__dirname, '..', 'fixtures');
type Json = Record<string, unknown>;

const details = (file: string) => JSON.parse(readFileSync(path.join(FIXTURES, file), 'utf8')) as Record<string, Json>;

// Each teacher page: its path word, its list key and the details of its items.
const KINDS = [
  { word: 'course', key: 'courses', details: details('course/detail.json') },
  { word: 'audio', key: 'audios', details: details('audio/detail.json') },
  { word: 'info', key: 'infos', details: details('databank/detail.json') },
  { word: 'strategy', key: 'strategys', details: details('strategy/detail.json') },
];

/**
 * Fetches a URL and unwraps its data, failing with the whole reply in the message unless the code
 * is 1. Refusals therefore have to be read with body directly, as the unknown teacher test does.
 */
async function data<T = Json>(t: TestApp, url: string, token?: string): Promise<T> {
  const res = body(await t.get(url, token));
  assert.equal(res.code, 1, `${url}: ${JSON.stringify(res)}`);
  return res.data as T;
}

describe('teacher pages', () => {
  test('every teacher of the column has items of all four kinds, each theirs by its own details', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const teachers = await data<Json[]>(t, '/api/resource/teachers');
    assert.ok(teachers.length > 0);
    for (const teacher of teachers) {
      for (const { word, key, details: all } of KINDS) {
        const url = `/api/${word}/teacher/${String(teacher.id)}`;
        const page = await data(t, url);
        assert.equal(page.name, teacher.name, url);
        const list = page[key] as Json[];
        assert.ok(Array.isArray(list) && list.length > 0, `${url} lists no ${key}`);
        for (const item of list) {
          const own = all[String(item.id)];
          assert.ok(own, `${url}: ${String(item.id)} has no details`);
          assert.equal(own.title, item.title, `${url}: ${String(item.id)}`);
          assert.equal(own.teacher_id, teacher.id, `${url}: ${String(item.id)} belongs to another teacher`);
          // The nested teacher object is optional in the details: its id is compared only where
          // one is present, while teacher_id is required to match in all cases.
          if (isTeacher(own.teacher)) assert.equal(own.teacher.id, teacher.id);
          // Teacher pages open data-bank items in the app, so no web-link item is listed there.
          assert.notEqual(own.ntype, 2, `${url}: ${String(item.id)} is a web link`);
        }
      }
    }
  });

  test("each item in the app is on its teacher's page", async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    for (const { word, key, details: all } of KINDS) {
      // Keeps one page per teacher within a kind, so several items of the same teacher cost a
      // single request.
      const pages = new Map<unknown, Json[]>();
      for (const [id, item] of Object.entries(all)) {
        // Web links are left off teacher pages, as the first test asserts, so looking for them
        // here would fail.
        if (item.ntype === 2) continue;
        if (!pages.has(item.teacher_id))
          pages.set(item.teacher_id, (await data(t, `/api/${word}/teacher/${String(item.teacher_id)}`))[key] as Json[]);
        // Object.entries gives the ids as strings, so the listed id is turned into a string before
        // comparing.
        assert.ok(
          pages.get(item.teacher_id)!.some((e) => String(e.id) === id),
          `${word} ${id} is missing from its teacher's page`,
        );
      }
    }
  });

  test('an unknown teacher is refused with code 0 on every page', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    for (const { word } of KINDS)
      for (const id of ['999', 'abc']) {
        const res = body(await t.get(`/api/${word}/teacher/${id}`));
        assert.equal(res.code, 0, `${word} ${id}`);
        assert.equal(res.msg, '数据不存在');
      }
  });

  test("a data-bank item's page view and like show on its teacher's page", async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const token = await t.signIn();
    // Requests the page anew on each call, so before and after are separate snapshots. If item 2
    // were not listed, reading its counters would throw.
    const row = async () => ((await data(t, '/api/info/teacher/1', token)).infos as Json[]).find((e) => e.id === 2)!;
    const before = await row();
    assert.equal(body(await t.get('/api/info/pageView/2', token)).code, 1);
    assert.equal(body(await t.get('/api/info/like/2', token)).code, 1);
    const after = await row();
    assert.equal(after.page_view, (before.page_view as number) + 1);
    assert.equal(after.likes, (before.likes as number) + 1);
  });
});

function isTeacher(v: unknown): v is { id: unknown } {
  return typeof v === 'object' && v !== null && 'id' in v;
}
