/** @jest-environment node */
// The browser build's request road (fetch), against a local HTTP service. Jest resolves the
// default platform, so the web module is imported by its own name, and the typed requests are
// pointed at it too.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';
import { settings } from '../config/settings';
import { EventBusUtil, PageEvent } from '../utils/event_bus';
import { SecureToken } from './secure_token';
import { apiGet, apiPost, read } from './api_request';
import { HttpUtil, RequestError, ResponseFormatError, failedStatusOf, socketFailureOf } from './http_tool.web';
import { LosslessNumber } from './json_codec';
import { ToastTool } from './toast_tool';

// Hands out the real web module under the plain name, so the typed requests and the direct calls
// run the same code and share its static options and error classes.
jest.mock('./http_tool', () => jest.requireActual('./http_tool.web'));
jest.mock('../routers/login/login_page', () => ({ LoginPage: () => null }));
// The one user object is created inside the factory, so every getInstance() call returns the same
// one, as a singleton would.
jest.mock('../utils/user_utils', () => {
  const user = { clearUser: jest.fn() };
  return { UserUtils: { getInstance: () => user } };
});

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * Read when a request has fully arrived, so it must be set before the call. It stays in force for
 * later calls, which lets one body serve several requests in a test.
 */
let answer: { status?: number; body?: string; silent?: boolean } = {};
let seen: Seen[] = [];
let server: http.Server;
let origin = '';
const held: http.ServerResponse[] = [];
/**
 * Saved while the module loads, before beforeAll replaces the global, so that afterAll can put it
 * back.
 */
const testFetch = globalThis.fetch;

beforeAll(async () => {
  // The test setup puts the native runtime's fetch in place; the browser's is Node's own.
  globalThis.fetch = vm.runInThisContext('fetch') as typeof fetch;
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      if (answer.silent) return void held.push(res);
      // The name is sent with a capital letter on purpose; the header test expects it back in
      // lower case.
      res.writeHead(answer.status ?? 200, { 'content-type': 'application/json', Authorization: 'tok-new' });
      res.end(answer.body ?? '{"code":1,"msg":"","data":null}');
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  settings.apiBase = `${origin}/api/`;
  settings.fileHost = `${origin}/files/`;
});

afterAll(async () => {
  globalThis.fetch = testFetch;
  // A silent answer still holds its connection, and server.close() would wait for it, so these are
  // destroyed beforehand.
  held.forEach((r) => r.destroy());
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

let logs: string[];
let toasts: string[];
let tokenOuts: number;
let sub: { cancel(): void };

beforeEach(() => {
  answer = {};
  seen = [];
  SecureToken.remove();
  // A fresh object for each test undoes the 300 ms limits that the time-out test sets on the
  // shared static field.
  HttpUtil._baseOptions = { connectTimeout: 10000, sendTimeout: 10000, receiveTimeout: 10000 };
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  toasts = [];
  jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation((m) => void toasts.push(m));
  tokenOuts = 0;
  sub = EventBusUtil.getInstance().on(PageEvent, (e) => {
    if (e.key === 'tokenOut') tokenOuts += 1;
  });
});

afterEach(() => {
  // Without this the listener would live on and add to the counter during later tests.
  sub.cancel();
  jest.restoreAllMocks();
});

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('requests', () => {
  it('sends no token header without a token, no query part without a query, and gives lower-case headers', async () => {
    const res = await HttpUtil.getRequest('user');
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/api/user' });
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(res).toMatchObject({ status: 200, headers: { authorization: 'tok-new' } });
    // An exact list: a successful call runs the request hook, then the response hook, and logs
    // nothing else.
    expect(logs).toEqual(['请求之前', '响应之前']);
  });

  it('sends the stored token as the whole header on every kind of call, and never logs it', async () => {
    SecureToken.set('Bearer-less tok.123');
    await HttpUtil.getRequest('user', { page: 1, q: '编导 课' });
    await HttpUtil.postJsonRequest('isAppValid', { version: '1.0.0' });
    await HttpUtil.postFormRequest({ file: 'data:image/png;base64,AAAA' });
    expect(seen.map((s) => s.headers.authorization)).toEqual(Array(3).fill('Bearer-less tok.123'));
    // Letters outside ASCII go out as percent-encoded UTF-8 and the blank as "+". The path has no
    // "?" yet, so the query is joined with one.
    expect(seen[0].url).toBe('/api/user?page=1&q=%E7%BC%96%E5%AF%BC+%E8%AF%BE');
    expect(logs.join('\n')).not.toContain('tok.123');
  });

  it('posts form-encoded with nested values flattened, and uploads FormData as multipart', async () => {
    await HttpUtil.postJsonRequest('isAppValid', { version: '1.0.0', ids: [1, 2], m: { a: 'b' } });
    const form = new FormData();
    form.append('file', new Blob([Uint8Array.from([137, 80, 78, 71])], { type: 'image/png' }), '1700000000000.png');
    await HttpUtil.postFormRequest(form);
    expect(seen[0].headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(seen[0].body).toBe('version=1.0.0&ids=1&ids=2&m%5Ba%5D=b');
    // The form POST came first, so the upload is the second entry. It goes to the file host under
    // a fixed path, not to the API base.
    expect(seen[1].url).toBe('/files/index.php/api/index/base64Upload');
    expect(seen[1].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[1].body).toContain('filename="1700000000000.png"');
  });

  it('keeps numbers exactly as sent', async () => {
    // The second and third values are ones a JS number can't hold as written: 12.0 would become 12
    // and 9007199254740993 would become 9007199254740992.
    answer.body = '{"code":1,"data":{"a":12,"b":12.0,"c":9007199254740993}}';
    const res = await HttpUtil.getRequest('n');
    const data = (res.data as { data: Record<string, unknown> }).data;
    // 12 comes as the JS number whose text it is; the others keep theirs in a LosslessNumber
    expect(data).toEqual({ a: 12, b: new LosslessNumber('12.0'), c: new LosslessNumber('9007199254740993') });
  });
});

describe('answers', () => {
  it.each([
    ['GET', () => HttpUtil.getRequest('user'), 1],
    ['upload', () => HttpUtil.postFormRequest({ file: 'x' }), 1],
    ['form POST', () => HttpUtil.postJsonRequest('user/edit', { a: 1 }), 0],
  ])('%s answered with code -1 returns the answer; "tokenOut" after the call, per kind', async (_n, call, times) => {
    answer.body = '{"code":-1,"msg":"登录已过期"}';
    const res = await call();
    expect(res.status).toBe(200);
    // Read before the timer turn: the event must not reach listeners until the caller has its
    // answer. The count after settle() then tells the kinds of call apart.
    expect(tokenOuts).toBe(0);
    await settle();
    expect(tokenOuts).toBe(times);
  });

  it.each([
    ['malformed JSON', '{"code":1,'],
    ['a JSON list', '[1,2]'],
    ['code as text', '{"code":"1"}'],
    ['code with a fraction', '{"code":1.0}'],
  ])('GET and upload fail on %s; a form POST returns it', async (_n, body) => {
    answer.body = body;
    await expect(HttpUtil.getRequest('x')).rejects.toBeInstanceOf(ResponseFormatError);
    await expect(HttpUtil.postFormRequest({ a: 1 })).rejects.toBeInstanceOf(ResponseFormatError);
    // The form POST skips the envelope check, so even the cut-off JSON resolves and the caller has
    // to judge the data itself.
    await expect(HttpUtil.postJsonRequest('x', {})).resolves.toMatchObject({ status: 200 });
  });
});

describe('failures', () => {
  it('rejects an HTTP error status with the answer attached, without a toast', async () => {
    answer = { status: 500, body: 'oops' };
    // Turns the rejection into a value so that several checks can run on one error. Should the
    // call succeed by mistake, the response lands here and the instance check fails.
    const error = await HttpUtil.getRequest('x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect(failedStatusOf(error)).toBe(500);
    // The answer is decoded before its status is judged, so the error can carry it. A body that is
    // no JSON, like this one, comes through as its text.
    expect((error as RequestError).response).toMatchObject({ status: 500, data: 'oops' });
    // The error status is thrown inside the try block, so the error hook runs and the response
    // hook does not.
    expect(logs).toEqual(['请求之前', '错误之前']);
    expect(toasts).toEqual([]);
  });

  it('fails a silent server after the time-out, without a toast', async () => {
    HttpUtil._baseOptions = { connectTimeout: 300, sendTimeout: 300, receiveTimeout: 300 };
    answer.silent = true;
    const started = Date.now();
    const error = await HttpUtil.getRequest('x').catch((e: unknown) => e);
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    // The timer sets a flag before it aborts the fetch, and the flag is what makes this a
    // time-out. An aborted fetch alone looks like any other failure and would be named
    // ERR_NETWORK.
    expect(error).toMatchObject({ code: 'ECONNABORTED' });
    // Only ERR_NETWORK counts as a socket failure, which is why no toast follows.
    expect(socketFailureOf(error)).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it('maps an unreachable host to code 7: logs it and toasts "请检查网络"', async () => {
    const closed = http.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    settings.apiBase = `http://127.0.0.1:${port}/api/`;
    try {
      // The message is the road's own fixed text, whatever fetch rejected with, since the caught
      // error is dropped.
      await expect(HttpUtil.getRequest('x')).rejects.toMatchObject({ code: 'ERR_NETWORK', message: 'Network Error' });
    } finally {
      settings.apiBase = `${origin}/api/`;
    }
    expect(logs).toEqual(['请求之前', '错误之前', '错误码 7']);
    // Code 7 selects the fixed advice text, where the Node road toasts the system message for the
    // same refused connection.
    expect(toasts).toEqual(['请检查网络']);
  });
});

// The typed requests return failures as values instead of throwing. The four cases cover an error
// status, an answer of the wrong shape, a service code and no connection.
it('the typed requests sort the web failures as on native', async () => {
  answer = { status: 404, body: 'none' };
  expect(await apiGet('x', read.raw)).toEqual({ ok: false, failure: { kind: 'status', status: 404 } });
  answer = { body: '[1]' };
  expect(await apiGet('x', read.raw)).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
  // HTTP status 200 with code 999: the form POST itself lets it through, and apiPost reports it as
  // a service failure with that code.
  answer = { body: '{"code":999,"msg":"上线"}' };
  expect(await apiPost('isAppValid', read.raw, { version: '1' }, { answerCodes: [999] })).toMatchObject({
    ok: false,
    failure: { kind: 'service', code: 999 },
  });
  // The fetch standard blocks port 1, so fetch rejects without a connection attempt; the road
  // names that ERR_NETWORK as well.
  settings.apiBase = 'http://127.0.0.1:1/api/';
  try {
    expect(await apiGet('x', read.raw)).toEqual({ ok: false, failure: { kind: 'network', message: 'Network Error' } });
  } finally {
    // The settings object is shared, so the base address is put back even when the check above
    // fails.
    settings.apiBase = `${origin}/api/`;
  }
});
