/*
 * Checks fixture routes whose answer is chosen by a query parameter. A temporary folder is written
 * once at load, with usable routes and broken ones side by side, and the tests read it through a
 * running app or straight through the loader. Lookups go by path parameter first, then by query
 * value. The order test follows the same data further, into the amount and title of a payment
 * request.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { loadFixtureRoutes } from '../src/fixtures.ts';
import { body, makeApp } from './helpers.ts';

/** A fixture folder written from a map of file name to text. */
function fixtureDir(files: Record<string, unknown>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'fixtures-query-'));
  for (const [name, value] of Object.entries(files)) {
    // Creates the parent folder first, so a file name may contain subfolders.
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    // Text is written as it stands and other values as JSON. The difference matters for numbers:
    // 12.0 passed as an object would be written as 12.
    writeFileSync(path.join(dir, name), typeof value === 'string' ? value : JSON.stringify(value));
  }
  return dir;
}

/**
 * The first four routes load. The last three are broken, each in its own way: a list where an
 * object keyed by value is needed, a path key whose entry is a list and not keyed by page value,
 * and a query name that is a number.
 */
const dir = fixtureDir({
  'routes.json': [
    { method: 'GET', path: 'demo/keyed', query: 'type', file: 'search.json', shape: 'list' },
    { method: 'GET', path: 'word/getWordDetails', query: 'id', file: 'paper.json', shape: 'object' },
    { method: 'GET', path: 'demo/pages/:id', query: 'page', file: 'comments.json', shape: 'list' },
    { method: 'GET', path: 'user/getCourseOrder', query: 'id', file: 'order.json', shape: 'object', auth: true },
    { method: 'GET', path: 'bad/list', query: 'type', file: 'list.json', shape: 'list' },
    { method: 'GET', path: 'bad/param/:id', query: 'type', file: 'param.json', shape: 'list' },
    { method: 'GET', path: 'bad/name', query: 3, file: 'search.json', shape: 'list' },
  ],
  // exact number text survives the keyed lookup too
  'search.json': '{"1":[{"id":1,"price":"0.00","score":12.0}],"4":[{"id":9}],"*":[]}',
  'paper.json': { '1': { id: 1, title: '素描真题' }, '2': { id: 2, title: '色彩真题' } },
  'comments.json': {
    '5': { '1': [{ id: 51 }], '2': [{ id: 52 }], '*': [] },
    '*': { '*': [{ id: 1 }] },
  },
  'order.json': {
    '3': { id: 3, title: '人物速写动态与比例', image: 'images/course_3.png', price: '99.00' },
    '4': { id: 4, title: '编导影视作品分析精讲', image: 'images/course_4.png', price: '198.00' },
  },
  'list.json': [{ id: 1 }],
  'param.json': { '1': [{ id: 1 }], '*': { '*': [] } },
});

describe('query-keyed fixture routes', () => {
  test('the query value picks the answer, "*" when no key matches; numbers keep their text', async () => {
    const t = await makeApp({ fixturesDir: dir });
    // Compared as raw text, because parsing the body would turn 12.0 into 12 and hide a change.
    assert.equal(
      (await t.get('/api/demo/keyed?type=1&keyword=x')).body,
      '{"code":1,"msg":"","data":[{"id":1,"price":"0.00","score":12.0}]}',
    );
    // the answer's data, or the refusal's message
    const cases: [string, unknown][] = [
      ['/api/demo/keyed?type=4', [{ id: 9 }]],
      ['/api/demo/keyed?type=2', []], // fallback
      ['/api/demo/keyed', []], // no query value at all
      ['/api/demo/keyed?type=4&type=1', '参数错误'], // a repeated key is refused, never read as one of its values
      ['/api/demo/keyed?type[]=4', '参数错误'],
      ['/api/demo/pages/5?page=2', [{ id: 52 }]],
      ['/api/demo/pages/5?page=9', []], // path key found, query falls back inside it
      // a "*" by path answers no id that nothing names (no list of these ids in the fixtures)
      ['/api/demo/pages/7?page=2', '数据不存在'],
    ];
    for (const [url, want] of cases) {
      const res = body(await t.get(url));
      // A string stands for a refusal and is checked with the whole envelope; anything else is
      // compared with the data alone.
      if (typeof want === 'string') assert.deepEqual(res, { code: 0, msg: want }, url);
      else assert.deepEqual(res.data, want, url);
    }
  });

  test('without a matching key or a fallback the answer is "数据不存在"', async () => {
    const t = await makeApp({ fixturesDir: dir });
    assert.deepEqual(body(await t.get('/api/word/getWordDetails?id=2')).data, { id: 2, title: '色彩真题' });
    // paper.json has keys 1 and 2 and no "*", so an unknown id and an absent one both end without
    // an answer.
    for (const url of ['/api/word/getWordDetails?id=7', '/api/word/getWordDetails']) {
      const res = body(await t.get(url));
      assert.equal(res.code, 0, url);
      assert.equal(res.data, undefined, url);
    }
  });

  test('an order is charged the price and title of the preview of its own goods id', async () => {
    const t = await makeApp({ fixturesDir: dir });
    const token = await t.signIn();
    assert.equal((body(await t.get('/api/user/getCourseOrder?id=3', token)).data as { price: string }).price, '99.00');
    for (const [id, amount, subject] of [
      ['3', '99.00', '人物速写动态与比例'],
      ['4', '198.00', '编导影视作品分析精讲'],
    ]) {
      // The request carries no price or title, so what the payment shows must come from the
      // service's own lookup. Two ids are tried, so an answer fixed to the first entry would fail.
      const created = body(await t.post('/api/user/createOrder', { goods_id: id, goods_type: '3' }, token));
      const orderNo = (created.data as { order_no: string }).order_no;
      const text = body(await t.post('/api/user/aliPay', { order_no: orderNo }, token)).data as string;
      // The payment text is a query string whose biz_content field holds JSON. If the field is
      // missing, the empty object makes the comparison below fail with undefined values.
      const biz = JSON.parse(new URLSearchParams(text).get('biz_content') ?? '{}');
      assert.deepEqual([biz.total_amount, biz.subject], [amount, subject]);
    }
  });

  test('a query-keyed entry whose file is not keyed by value, or without a usable name, is skipped', () => {
    const warnings: string[] = [];
    const routes = loadFixtureRoutes(dir, (m) => warnings.push(m));
    assert.deepEqual(routes.map((r) => r.path).sort(), [
      'demo/keyed',
      'demo/pages/:id',
      'user/getCourseOrder',
      'word/getWordDetails',
    ]);
    // One warning for each of the three broken entries; the joined text is shown when the count
    // differs.
    assert.equal(warnings.length, 3, warnings.join('\n'));
  });
});
