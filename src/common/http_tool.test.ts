/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { AxiosError } from 'axios';
import { settings } from '../config/settings';
import { EventBusUtil, PageEvent } from '../utils/event_bus';
import { SecureToken } from './secure_token';
import { SystemUtils } from '../utils/system_utils';
import { HttpUtil, ResponseFormatError, socketFailureOf } from './http_tool';
import { LosslessNumber } from './json_codec';
import { ToastTool } from './toast_tool';

jest.mock('../routers/login/login_page', () => ({ LoginPage: () => null }));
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

// The next answer of the local service: status and body text, or silence.
let answer: { status?: number; body?: string; silent?: boolean } = {};
/**
 * Filled once a request's body has fully arrived and before the answer is written, so after an
 * awaited call its entry is already there. Entries stand in order of arrival.
 */
let seen: Seen[] = [];
let server: http.Server;
let origin = '';
/**
 * Answers left open on purpose by the silent mode, kept so that the teardown can destroy them.
 */
const held: http.ServerResponse[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    // Each chunk is turned into UTF-8 text, so binary parts of an upload don't survive intact. The
    // upload test therefore looks only for the file name.
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      // Nothing is written and the connection stays open, which leaves the client's own time-out
      // as the only way for the call to end.
      if (answer.silent) return void held.push(res);
      res.writeHead(answer.status ?? 200, { 'content-type': 'application/json', authorization: 'tok-new, tok-old' });
      res.end(answer.body ?? '{"code":1,"msg":"","data":null}');
    });
  });
  // Port 0 lets the system pick a free port. The address is known only once the server listens, so
  // this wait must come before the origin is built.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  settings.apiBase = `${origin}/api/`;
  settings.fileHost = `${origin}/files/`;
});

afterAll(async () => {
  // Open answers and idle connections go first, because close() calls back only when no connection
  // is left and the teardown would otherwise hang on a held answer.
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
  // Put back for each test because the time-out test swaps in an object with 300 ms limits, and
  // the options are static and shared by every call.
  HttpUtil._baseOptions = { connectTimeout: 10000, sendTimeout: 10000, receiveTimeout: 10000 };
  logs = [];
  // Collects one string per console.log call, its arguments joined by blanks. The log checks
  // depend on the request code's log lines ending up here.
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  toasts = [];
  jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation((m) => void toasts.push(m));
  tokenOuts = 0;
  sub = EventBusUtil.getInstance().on(PageEvent, (e) => {
    if (e.key === 'tokenOut') tokenOuts += 1;
  });
});

afterEach(() => {
  sub.cancel();
  jest.restoreAllMocks();
});

/**
 * Waits for one timer turn, so that promise callbacks and events queued by a finished call are
 * delivered before the test counts them.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('token header', () => {
  it('sends no Authorization header without a stored token, and no query part without a query', async () => {
    const res = await HttpUtil.getRequest('user');
    expect(seen[0].url).toBe('/api/user');
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(res.status).toBe(200);
    expect(res.headers.authorization).toBe('tok-new, tok-old');
  });

  it('sends the stored token as the whole header value on every kind of call, and never logs it', async () => {
    SecureToken.set('Bearer-less tok.123');
    await HttpUtil.getRequest('user', { page: 1 });
    await HttpUtil.postJsonRequest('isAppValid', { version: '1.0.0' });
    await HttpUtil.postFormRequest({ file: 'data:image/png;base64,AAAA' });
    // Compared as whole strings: a prefix such as a scheme name before the token would fail here.
    // The third call goes to the file host and carries the token too.
    expect(seen.map((s) => s.headers.authorization)).toEqual(Array(3).fill('Bearer-less tok.123'));
    expect(logs.join('\n')).not.toContain('tok.123');
    expect(logs).toEqual(expect.arrayContaining(['请求之前', '响应之前']));
  });
});

it('after sign-out the next request carries no token', async () => {
  SecureToken.set('tok-before');
  SystemUtils.logout();
  await HttpUtil.getRequest('user');
  expect(seen[0].headers.authorization).toBeUndefined();
});

describe('bodies', () => {
  it('posts form-encoded, not JSON, with nested values flattened', async () => {
    await HttpUtil.postJsonRequest('isAppValid', { version: '1.0.0', ids: [1, 2], m: { a: 'b' } });
    expect(seen[0].headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // A list repeats its key once per item, ids=1&ids=2, while a map puts the inner key in
    // brackets, m[a]=b, whose brackets are percent-encoded as %5B and %5D.
    expect(seen[0].body).toBe('version=1.0.0&ids=1&ids=2&m%5Ba%5D=b');
  });

  it('uploads FormData as multipart to the file host', async () => {
    const form = new FormData();
    form.append('file', new Blob([Uint8Array.from([137, 80, 78, 71])], { type: 'image/png' }), '1700000000000.png');
    await HttpUtil.postFormRequest(form);
    expect(seen[0].url).toBe('/files/index.php/api/index/base64Upload');
    // The receiver needs the boundary to split the parts, so a bare multipart/form-data type set
    // by hand would not do.
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('filename="1700000000000.png"');
  });

  it('keeps numbers exactly as sent', async () => {
    // As plain JS numbers 12.0 would lose its ".0", and 9007199254740993, which is 2^53 + 1, would
    // round to 9007199254740992.
    answer.body = '{"code":1,"data":{"a":12,"b":12.0,"c":9007199254740993}}';
    const res = await HttpUtil.getRequest('n');
    const data = (res.data as { data: Record<string, unknown> }).data;
    // 12 comes as the JS number whose text it is; the others keep theirs in a LosslessNumber
    expect(data).toEqual({ a: 12, b: new LosslessNumber('12.0'), c: new LosslessNumber('9007199254740993') });
  });
});

describe('expired sign-in', () => {
  const expired = '{"code":-1,"msg":"登录已过期"}';

  // Each row holds a function, not a started call, because the table is built before the server
  // listens. The last column is the expected number of events: the form POST does no expiry check,
  // hence 0.
  it.each([
    ['GET', () => HttpUtil.getRequest('user'), 1],
    ['upload', () => HttpUtil.postFormRequest({ file: 'x' }), 1],
    ['form POST', () => HttpUtil.postJsonRequest('user/edit', { a: 1 }), 0],
  ])('%s answered with code -1 still returns the answer (tokenOut per kind)', async (_n, call, times) => {
    answer.body = expired;
    const res = await call();
    expect(res.status).toBe(200);
    // Needed for the 0 row as well: a late event would go unnoticed if the count were read at
    // once.
    await settle();
    expect(tokenOuts).toBe(times);
  });

  it('delivers "tokenOut" only after the call has returned', async () => {
    answer.body = expired;
    await HttpUtil.getRequest('user');
    expect(tokenOuts).toBe(0);
    await settle();
    expect(tokenOuts).toBe(1);
  });
});

describe('answers that are no envelope', () => {
  // The last row depends on numbers keeping their text: an ordinary JSON.parse would turn 1.0 into
  // 1 and let the answer pass.
  it.each([
    ['malformed JSON', '{"code":1,'],
    ['a JSON list', '[1,2]'],
    ['code as text', '{"code":"1"}'],
    ['code with a fraction', '{"code":1.0}'],
  ])('GET and upload fail on %s; a form POST returns it', async (_n, body) => {
    answer.body = body;
    await expect(HttpUtil.getRequest('x')).rejects.toBeInstanceOf(ResponseFormatError);
    await expect(HttpUtil.postFormRequest({ a: 1 })).rejects.toBeInstanceOf(ResponseFormatError);
    await expect(HttpUtil.postJsonRequest('x', {})).resolves.toMatchObject({ status: 200 });
  });

  // The code is checked only when present, so its absence is no format error, unlike a code of the
  // wrong type.
  it('passes a body without "code"', async () => {
    answer.body = '{"msg":"ok"}';
    await expect(HttpUtil.getRequest('x')).resolves.toMatchObject({ status: 200 });
  });
});

describe('failures', () => {
  // The error carries a response, so socketFailureOf gives undefined: the error hook logs its
  // first line but neither a code nor a toast.
  it('rejects an HTTP error status without a toast', async () => {
    answer = { status: 500, body: 'oops' };
    await expect(HttpUtil.getRequest('x')).rejects.toMatchObject({ response: { status: 500 } });
    expect(logs).toContain('错误之前');
    expect(toasts).toEqual([]);
  });

  it('fails a silent server after the time-out, without a toast', async () => {
    // All three limits must drop together, since the client uses the largest of them; one left at
    // 10000 would keep the call waiting ten seconds.
    HttpUtil._baseOptions = { connectTimeout: 300, sendTimeout: 300, receiveTimeout: 300 };
    answer.silent = true;
    const started = Date.now();
    await expect(HttpUtil.getRequest('x')).rejects.toBeInstanceOf(AxiosError);
    // The 20 ms below the limit leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(toasts).toEqual([]);
  });

  it('toasts the system message of a refused connection and logs its code', async () => {
    // Opening and closing a server yields a port that was just free, so that a connection to it is
    // refused.
    const closed = http.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    settings.apiBase = `http://127.0.0.1:${port}/api/`;
    try {
      await expect(HttpUtil.getRequest('x')).rejects.toBeInstanceOf(AxiosError);
    } finally {
      settings.apiBase = `${origin}/api/`;
    }
    // Node reports errno -111 and socketFailureOf takes its absolute value. 111 is the Linux
    // number for a refused connection; other systems number it differently.
    expect(logs).toContain('错误码 111');
    expect(toasts).toEqual([expect.stringContaining('ECONNREFUSED')]);
  });
});

describe('socketFailureOf', () => {
  // Copies the shape of a Node system error, with its negative errno, so the mapping can be tested
  // without real network faults.
  const nodeError = (code: string, errno: number, message: string) =>
    Object.assign(new Error(message), { code, errno, syscall: 'connect' });
  const axiosError = (code: string | undefined, cause?: Error, withResponse = false) => {
    const e = new AxiosError(
      'failed',
      code,
      undefined,
      undefined,
      withResponse ? ({ status: 500 } as never) : undefined,
    );
    if (cause) e.cause = cause;
    return e;
  };

  // Lookup failures are mapped by name before errno is read, so ENOTFOUND gives 8 and not 3008.
  // The ETIMEDOUT row has an errno too, and would give 110 if time-outs were not sorted out first.
  it.each([
    [
      'host lookup failed (ENOTFOUND)',
      axiosError('ENOTFOUND', nodeError('ENOTFOUND', -3008, 'getaddrinfo ENOTFOUND x')),
      8,
    ],
    [
      'host lookup retry (EAI_AGAIN)',
      axiosError('EAI_AGAIN', nodeError('EAI_AGAIN', -3001, 'getaddrinfo EAI_AGAIN x')),
      7,
    ],
    ['refused', axiosError('ECONNREFUSED', nodeError('ECONNREFUSED', -111, 'connect ECONNREFUSED')), 111],
    ['browser/RN network error without a system error', axiosError('ERR_NETWORK'), 7],
    ['time-out', axiosError('ECONNABORTED'), undefined],
    ['OS connect time-out', axiosError('ETIMEDOUT', nodeError('ETIMEDOUT', -110, 'connect ETIMEDOUT')), undefined],
    ['HTTP error status', axiosError('ERR_BAD_RESPONSE', undefined, true), undefined],
    ['not a request error', new Error('x'), undefined],
  ])('%s', (_n, error, osCode) => {
    // An undefined expectation means that no socket failure is reported at all.
    expect(socketFailureOf(error)?.osCode).toBe(osCode);
  });
});
