/*
 * Checks how fixture routes are loaded from a folder and answered. Most tests use the small folder
 * beside them; two write a temporary one to control the exact text. Requests through the app show
 * what a client receives, while direct calls to the loader show which entries survive, in what
 * order, and how many warnings were given.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { loadFixtureRoutes } from '../src/fixtures.ts';
import { body, makeApp } from './helpers.ts';

const mini = path.join(__dirname, 'fixtures-mini');

describe('fixture routes', () => {
  test('numbers go out exactly as the fixture text wrote them', async () => {
    const t = await makeApp({ fixturesDir: mini });
    const detail = await t.get('/api/course/12');
    // The raw body is compared because a trip through JavaScript numbers would alter it: 12.0
    // becomes 12, and 9007199254740993, which is 2 to the 53rd plus 1, becomes 9007199254740992.
    assert.equal(
      detail.body,
      '{"code":1,"msg":"","data":{"id":12,"price":"99.00","score":12.0,"big":9007199254740993,"title":"素描基础"}}',
    );
    const list = await t.get('/api/course/list?page=1');
    // Parsed and written again, 1e3 would come out as 1000 and -0.0 as 0.
    assert.equal(list.body, '{"code":1,"msg":"","data":[{"id":1,"rate":1e3},{"id":2,"rate":-0.0}]}');
  });

  // URL, expected code and expected title. The code -404 is this table's own mark for an HTTP 404,
  // whose envelope carries code 0; a plain 0 means the route exists but has no such item.
  const lookups: [string, number, unknown][] = [
    ['/api/course/12', 1, '素描基础'],
    ['/api/course/99', 0, undefined], // the "*" fallback answers no id that nothing names
    ['/api/news/7', 1, undefined],
    ['/api/news/8', 0, undefined], // no key and no fallback
    ['/api/course/12/extra', -404, undefined],
    ['/api/nothing', -404, undefined],
  ];
  for (const [url, code, title] of lookups) {
    test(`lookup ${url}`, async () => {
      const t = await makeApp({ fixturesDir: mini });
      const res = await t.get(url);
      if (code === -404) {
        assert.equal(res.statusCode, 404);
        assert.equal(body(res).code, 0);
        return;
      }
      assert.equal(body(res).code, code);
      if (title !== undefined) assert.equal((body(res).data as Record<string, unknown>).title, title);
    });
  }

  test('auth routes answer -1 without a valid token; the method must match', async () => {
    const t = await makeApp({ fixturesDir: mini });
    assert.deepEqual(body(await t.post('/api/user/notes', {})), { code: -1, msg: '登录已过期，请重新登录' });
    assert.deepEqual(body(await t.post('/api/user/notes', {}, await t.signIn())), { code: 1, msg: '', data: [] });
    // The fixture is listed for POST, so GET on the same path finds no route.
    assert.equal((await t.get('/api/user/notes')).statusCode, 404);
  });

  test("the service's own endpoints win over a fixture of the same path", async () => {
    const t = await makeApp({ fixturesDir: mini });
    // The small folder does hold a GET user route, as the loader test below shows, yet without a
    // token the answer is the sign-in refusal.
    assert.equal(body(await t.get('/api/user')).code, -1);
  });

  test('bad entries are skipped with a warning and the rest load', () => {
    const warnings: string[] = [];
    const routes = loadFixtureRoutes(mini, (m) => warnings.push(m));
    // The sort works on the new array made by map, so the loader's own order is still there for
    // the check on routes[0].
    assert.deepEqual(routes.map((r) => `${r.method} ${r.path}`).sort(), [
      'GET course/:id',
      'GET course/list',
      'GET news/:id',
      'GET user',
      'POST user/notes',
    ]);
    // With course/:id ahead of course/list, a request for the list would be taken as the item with
    // id "list".
    assert.equal(routes[0].params.length, 0, 'fixed paths come first');
    assert.equal(warnings.length, 3);
  });

  test('an exact route answers only the items its file lists; a "*" there is never answered', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'fixtures-'));
    writeFileSync(
      path.join(dir, 'routes.json'),
      JSON.stringify([
        { method: 'GET', path: 'article/:id', file: 'detail.json', exact: true },
        { method: 'GET', path: 'word/getWordDetails', query: 'id', file: 'paper.json', exact: true },
      ]),
    );
    // Both files carry a "*" entry on purpose: it must not be used for 9999 or 6, and loading must
    // report it.
    writeFileSync(path.join(dir, 'detail.json'), '{"3":{"id":3,"title":"三"},"*":{"id":1,"title":"一"}}');
    writeFileSync(path.join(dir, 'paper.json'), '{"5":{"id":5},"*":{"id":1}}');
    const t = await makeApp({ fixturesDir: dir });
    const cases: [string, unknown][] = [
      ['/api/article/3', { id: 3, title: '三' }],
      ['/api/article/9999', undefined],
      ['/api/word/getWordDetails?id=5', { id: 5 }],
      ['/api/word/getWordDetails?id=6', undefined],
    ];
    for (const [url, data] of cases) {
      const res = body(await t.get(url));
      // Undefined in the table stands for the refusal, whose envelope has no data key at all.
      assert.deepEqual(res, data === undefined ? { code: 0, msg: '数据不存在' } : { code: 1, msg: '', data }, url);
    }
    // One log line for each of the two exact routes.
    assert.equal(t.lines.filter((l) => l.includes('"*" entry is never answered')).length, 2);
  });

  test('an absent or unreadable list serves no fixtures', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'fixtures-'));
    const warnings: string[] = [];
    assert.deepEqual(
      loadFixtureRoutes(dir, (m) => warnings.push(m)),
      [],
    );
    writeFileSync(path.join(dir, 'routes.json'), '[{"method":');
    assert.deepEqual(
      loadFixtureRoutes(dir, (m) => warnings.push(m)),
      [],
    );
    // Counted over both loads: a folder without routes.json and one with broken JSON leave a
    // single warning together.
    assert.equal(warnings.length, 1);
  });
});
