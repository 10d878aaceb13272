/*
 * Checks that idle or unfinished HTTP connections are closed and that connections past a cap are
 * dropped, first on the API service and then on the app server that is pointed at it. Both suites
 * send the same deliberately incomplete requests through `stall`, which measures how long the
 * server took to close the socket. Each suite sets a 400 ms idle limit and a cap of 4 so the waits
 * stay short. The servers start once in `before`, so the tests of a suite share one port and one
 * cap.
 */
import assert from 'node:assert/strict';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { CONNECTION_LIMITS, limitConnections } from '../src/env_settings.ts';
import { makeApp, startAppServer, type TestApp } from './helpers.ts';

/**
 * Content-Length promises 100000 bytes but 12 are sent, so the server keeps waiting for the rest.
 */
const stalledUpload = (token: string) =>
  'POST /files/index.php/api/index/base64Upload HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
  `Authorization: ${token}\r\n` +
  'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 100000\r\n\r\nfile=data%3A';
const STALLED_FORM =
  'POST /api/user/login HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
  'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\nphone=138';
/**
 * Stops after one header line, without the blank line that would end the headers.
 */
const HALF_HEADERS = 'GET /api/index/home HTTP/1.1\r\nHost: 127.0.0.1\r\n';

/** Opens a raw connection, writes `text` and leaves it so; gives when the server closed it (ms). */
function stall(port: number, text: string, giveUpMs = 5000): Promise<number | 'still open'> {
  return new Promise((resolve) => {
    const started = performance.now();
    const socket = net.connect(port, '127.0.0.1', () => socket.write(text));
    // A socket nobody reads stays paused, and an unread answer would hold back its 'close'.
    socket.on('data', () => undefined);
    // A reset by the server would otherwise be thrown as an unhandled error; 'close' still follows
    // and settles the promise.
    socket.on('error', () => undefined);
    const timer = setTimeout(() => {
      socket.destroy();
      // `destroy` leads to 'close' as well, but this resolve comes first and the later one has no
      // effect.
      resolve('still open');
    }, giveUpMs);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(performance.now() - started);
    });
  });
}

// A signed-in upload: one signed out is refused (and closed) before its body.
const stalls: [string, (token: string) => string][] = [
  ['an upload whose body never finishes', stalledUpload],
  ['a form whose body never finishes', () => STALLED_FORM],
  ['headers that never finish', () => HALF_HEADERS],
];

describe('the service holds connections to bounds', () => {
  let t: TestApp;
  let port = 0;
  before(async () => {
    t = await makeApp();
    limitConnections(t.app.server, { ...CONNECTION_LIMITS, idleTimeoutMs: 400, maxConnections: 4 });
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    port = (t.app.server.address() as net.AddressInfo).port;
  });
  after(() => t.app.close());

  for (const [name, text] of stalls)
    test(`${name} is closed once idle`, async () => {
      const closed = await stall(port, text(await t.signIn()));
      assert.notEqual(closed, 'still open');
      // The bound sits a little under the 400 ms limit: an earlier close would mean a refusal, not
      // an idle timeout.
      assert.ok((closed as number) >= 300, `closed after ${closed} ms`);
    });

  test('connections past the cap are dropped; the ones held are not', async () => {
    // These four fill the cap. The 100 ms pause lets them connect while staying well inside their
    // 400 ms.
    const held = Array.from({ length: 4 }, () => stall(port, STALLED_FORM));
    await new Promise((r) => setTimeout(r, 100));
    const extra = await stall(port, STALLED_FORM);
    // Under 200 ms the idle limit can't have acted yet, so the cap must have closed it.
    assert.ok(extra !== 'still open' && extra < 200, `extra closed after ${extra}`);
    for (const closed of await Promise.all(held)) assert.ok(closed !== 'still open' && closed >= 300);
  });

  test('the defaults bound every request', () => {
    const { requestTimeoutMs, headersTimeoutMs, keepAliveTimeoutMs, idleTimeoutMs, maxConnections } = CONNECTION_LIMITS;
    for (const ms of [requestTimeoutMs, headersTimeoutMs, keepAliveTimeoutMs, idleTimeoutMs])
      assert.ok(ms > 0 && ms <= 60_000);
    assert.ok(maxConnections > 0 && Number.isFinite(maxConnections));
  });
});

describe('the app server holds connections to bounds', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'app-server-bounds-'));
  let child: ChildProcess;
  let t: TestApp;
  let port = 0;
  before(async () => {
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    t = await makeApp();
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    const apiPort = (t.app.server.address() as net.AddressInfo).port;
    // The child process takes its limits from the environment, hence the text values.
    ({ child, port } = await startAppServer(root, `http://127.0.0.1:${apiPort}`, {
      APP_IDLE_TIMEOUT_MS: '400',
      APP_MAX_CONNECTIONS: '4',
    }));
  });
  after(async () => {
    // `before` may fail before either is assigned, and the temporary folder must still be removed.
    child?.kill();
    await t?.app.close();
    rmSync(root, { recursive: true, force: true });
  });

  for (const [name, text] of stalls)
    test(`${name} is closed once idle`, async () => {
      const closed = await stall(port, text(await t.signIn()));
      assert.notEqual(closed, 'still open');
      assert.ok((closed as number) >= 300, `closed after ${closed} ms`);
    });

  test('connections past the cap are dropped', async () => {
    const held = Array.from({ length: 4 }, () => stall(port, STALLED_FORM));
    await new Promise((r) => setTimeout(r, 100));
    const extra = await stall(port, STALLED_FORM);
    assert.ok(extra !== 'still open' && extra < 200, `extra closed after ${extra}`);
    // Waits until the four held sockets have ended, so none outlives the test.
    await Promise.all(held);
  });
});
