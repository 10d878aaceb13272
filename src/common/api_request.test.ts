/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { settings } from '../config/settings';
import { defineRecord, T } from '../data/protocol/record';
import { apiGet, apiPost, read, type ApiResult } from './api_request';

/**
 * The field kinds matter to the cases below: "id" must be a whole number, so an answer with
 * "id":"7" makes the reader throw and comes back as "unreadable".
 */
class Item extends defineRecord('ApiTestItem', { id: T.whole, title: T.text }) {}

// The local service answers each request with the next status and body.
let next: { status: number; body: string } = { status: 200, body: '' };
/**
 * The request body exactly as it arrived, undecoded, so a test can compare the encoding itself.
 */
let lastBody = '';
let server: http.Server;
let logs: string[];

beforeAll(async () => {
  // The answer is written once the whole request has been read, so `lastBody` is already set when
  // the caller's promise resolves.
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      lastBody = body;
      res.writeHead(next.status, { 'content-type': 'application/json' });
      res.end(next.body);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  settings.apiBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(async () => {
  // `close` waits for open connections to end; a kept-alive client socket could hold it up, so the
  // sockets are dropped first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Lifts the failure's fields to the top level, so an expected object can name `kind`, `code` or
 * `status` directly.
 */
const summary = (r: ApiResult<unknown>) => (r.ok ? { ok: true } : { ok: false, ...r.failure });

describe('typed requests', () => {
  it('reads "data" into its record and writes no console line', async () => {
    next = { status: 200, body: '{"code":1,"msg":"好","data":{"id":7,"title":"素描"}}' };
    const r = await apiGet('item/7', read.record(Item));
    expect(r.ok && r.data).toBeInstanceOf(Item);
    expect(r.ok && [r.data.id, r.data.title, r.msg]).toEqual([7, '素描', '好']);
    // Filters by the prefix that `logFailure` writes, so unrelated console lines do not count.
    expect(logs.filter((l) => l.startsWith('错误信息'))).toEqual([]);
  });

  it.each([
    [
      'a refusal keeps code and "msg"',
      200,
      '{"code":0,"msg":"已购买","data":null}',
      { kind: 'service', code: 0, msg: '已购买' },
      '错误信息:已购买',
    ],
    [
      'another code is a refusal too',
      200,
      '{"code":3,"msg":"补全信息"}',
      { kind: 'service', code: 3 },
      '错误信息:补全信息',
    ],
    [
      'code -1 is an expired sign-in',
      200,
      '{"code":-1,"msg":"请登录"}',
      { kind: 'tokenOut', msg: '请登录' },
      '错误信息:请登录',
    ],
    ['a text code is no code', 200, '{"code":"1","data":{}}', { kind: 'service', code: undefined }, '错误信息:'],
    ['an HTTP error status', 500, '{"code":1}', { kind: 'status', status: 500 }, '错误信息:500'],
    ['a body that is not JSON', 200, '<html>', { kind: 'unreadable' }, '错误信息: '],
    ['"data" that does not fit the record', 200, '{"code":1,"data":{"id":"7"}}', { kind: 'unreadable' }, '错误信息: '],
    ['"data" that is no object', 200, '{"code":1,"data":[]}', { kind: 'unreadable' }, '错误信息: '],
  ])('%s', async (_name, status, body, failure, line) => {
    next = { status, body };
    // The form POST runs no envelope check of its own, so a text code reaches `readAnswer` and
    // becomes a "service" failure with code undefined. On the GET road `envelopeCode` would throw
    // first.
    const r = await apiPost('item/save', read.record(Item), { id: 1 });
    expect(summary(r)).toMatchObject({ ok: false, ...failure });
    // One matching line exactly, compared by its start: the text after the prefix may come from a
    // parser or record error whose wording is not fixed here.
    expect(logs.filter((l) => l.startsWith('错误信息'))).toEqual([expect.stringMatching(`^${line}`)]);
  });

  it('sends the body form-encoded', async () => {
    next = { status: 200, body: '{"code":1}' };
    await apiPost('x', read.nothing, { comment_text: '好 课', course_id: 3 });
    // Fields keep their insertion order, and the space becomes "+" rather than "%20".
    expect(lastBody).toBe('comment_text=%E5%A5%BD+%E8%AF%BE&course_id=3');
  });

  it('takes the text code "1" only where the endpoint is known to send it', async () => {
    next = { status: 200, body: '{"code":"1","msg":"点赞成功"}' };
    expect((await apiPost('comment/like', read.nothing, {}, { textCodeOk: true })).ok).toBe(true);
    next = { status: 200, body: '{"code":"0","msg":"不行"}' };
    // The option converts any whole number sent as text, not just "1": "0" arrives as the number 0
    // and is an ordinary refusal.
    expect(summary(await apiPost('comment/like', read.nothing, {}, { textCodeOk: true }))).toMatchObject({
      kind: 'service',
      code: 0,
    });
  });

  it('no answer at all is a network failure', async () => {
    const base = settings.apiBase;
    // Nothing is expected to listen on this port, so the connection fails before any HTTP answer
    // exists.
    settings.apiBase = 'http://127.0.0.1:1/api/';
    try {
      const r = await apiGet('item/7', read.record(Item));
      expect(summary(r)).toMatchObject({ ok: false, kind: 'network' });
    } finally {
      // `settings` is shared by the whole suite; without this the reader cases below would call
      // the dead port.
      settings.apiBase = base;
    }
  });

  it.each([
    ['text', read.text, '{"code":1,"data":"订单串"}', '订单串'],
    ['text when absent', read.text, '{"code":1}', ''],
    [
      'a list through its builder',
      read.list((d) => (d as unknown[]).map(String)),
      '{"code":1,"data":[1,2]}',
      ['1', '2'],
    ],
  ])('reader: %s', async (_name, reader, body, expected) => {
    next = { status: 200, body };
    const r = await apiGet('x', reader as (d: unknown) => unknown);
    // A failed request yields false here, which differs even from the expected '' of the absent
    // text.
    expect(r.ok && r.data).toEqual(expected);
  });
});
