/** @jest-environment node */
// The request service against the demo service itself (test mode), over real HTTP.
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';
import { settings } from '../config/settings';
import { EventBusUtil, PageEvent } from '../utils/event_bus';
import { SecureToken } from './secure_token';
import { codeOf } from './envelope';
import { HttpUtil, ResponseFormatError } from './http_tool';
import { ToastTool } from './toast_tool';

// The service runs as its own process (as in production), started with tsx in test mode.
let service: ChildProcess;
/**
 * Empty until `beforeAll` has picked a port; `call` reads it at the time of each request.
 */
let origin = '';

/**
 * Binds port 0 to learn a free number, then waits for the probe to close, because the service must
 * bind the same port itself.
 */
async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
  const { port } = probe.address() as AddressInfo;
  await new Promise((r) => probe.close(r));
  return port;
}

beforeAll(async () => {
  const port = await freePort();
  origin = `http://127.0.0.1:${port}`;
  const root = path.resolve(__dirname, '../..');
  service = spawn(path.join(root, 'node_modules/.bin/tsx'), ['demo-service/src/server.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DEMO_TEST_MODE: '1' },
    stdio: 'ignore',
  });
  // Polls until the service accepts connections: a refused connection rejects and is tried again
  // after 100 ms, up to 150 times, about 15 seconds of pauses within the hook's 30. Any HTTP
  // status ends the wait, since `call` resolves with whatever status it gets.
  for (let i = 0; i < 150; i++) {
    try {
      await call('GET', '/api/user');
      break;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  settings.apiBase = `${origin}/api/`;
  settings.fileHost = `${origin}/files/`;
}, 30000);

afterAll(() => {
  // The optional call covers a `beforeAll` that failed before the process was spawned.
  service?.kill('SIGTERM');
});

// node:http directly: the test environment's global fetch is not the platform's.
function call(method: string, pathname: string, body?: object): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${origin}${pathname}`,
      { method, headers: { 'content-type': 'application/json' } },
      (res) => {
        // The body is discarded, but it must be consumed, or "end" would not fire and the promise
        // would stay pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(body ? JSON.stringify(body) : undefined);
  });
}
/**
 * Tells the service how to behave next, so it has to be awaited before the request it is meant
 * for.
 */
const control = (body: object) => call('POST', '/__test/next', body);

let toasts: string[];
let tokenOuts: number;
let sub: { cancel(): void };
beforeEach(async () => {
  // The service process outlives each test, so its state is reset first, before anything else is
  // prepared.
  await control({ kind: 'reset' });
  SecureToken.remove();
  // Put back for every test, because the time-out test replaces these limits with 400 ms.
  HttpUtil._baseOptions = { connectTimeout: 10000, sendTimeout: 10000, receiveTimeout: 10000 };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = [];
  jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation((m) => void toasts.push(m));
  tokenOuts = 0;
  // Counts just the "tokenOut" key, as the bus may carry other page events.
  sub = EventBusUtil.getInstance().on(PageEvent, (e) => void (e.key === 'tokenOut' && (tokenOuts += 1)));
});
afterEach(() => {
  sub.cancel();
  jest.restoreAllMocks();
});

/**
 * Gives listeners a timer turn to run, so a count of zero means that no event came rather than
 * that it was read too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

it('a GET of "user" without a token is answered -1 and fires "tokenOut" once', async () => {
  const res = await HttpUtil.getRequest('user');
  // An expired sign-in is still a well-formed envelope, so the call resolves and the caller sees
  // the code.
  expect(codeOf(res)).toBe(-1);
  await settle();
  expect(tokenOuts).toBe(1);
});

it('a forced expiry on a form POST fires nothing', async () => {
  await control({ kind: 'tokenOut' });
  const res = await HttpUtil.postJsonRequest('isAppValid', { version: settings.appVersion });
  expect(codeOf(res)).toBe(-1);
  await settle();
  // `postForm` returns the answer without the envelope check that GET and upload make.
  expect(tokenOuts).toBe(0);
});

it('a malformed answer to a GET is a failure', async () => {
  await control({ kind: 'malformed' });
  // `envelopeCode` rejects the body before the answer can reach the caller.
  await expect(HttpUtil.getRequest('user')).rejects.toBeInstanceOf(ResponseFormatError);
});

it('a silent service fails the call after the time-out, without a toast', async () => {
  HttpUtil._baseOptions = { connectTimeout: 400, sendTimeout: 400, receiveTimeout: 400 };
  await control({ kind: 'silent' });
  // This is the code axios gives a request that ran out of time.
  await expect(HttpUtil.getRequest('user')).rejects.toMatchObject({ code: 'ECONNABORTED' });
  expect(toasts).toEqual([]);
});

it('an HTTP error status is a failure without a toast', async () => {
  await control({ kind: 'status', status: 502 });
  // The rejected error carries the response, which is where the status can still be read.
  await expect(HttpUtil.getRequest('user')).rejects.toMatchObject({ response: { status: 502 } });
  expect(toasts).toEqual([]);
});
