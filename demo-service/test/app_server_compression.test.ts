/*
 * Starts the app server on a throwaway folder holding a page, a script and a picture, then checks
 * which Content-Encoding comes back for different Accept-Encoding headers. The tests request
 * through get, which hands over the raw bytes, and unpack them with decoded to compare with the
 * text on disk. They share one server process, port and folder, set up once. The last test
 * rewrites app.js, so it has to run after those that compare with the first script.
 */
import assert from 'node:assert/strict';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';
import { startAppServer } from './helpers.ts';

// The app server (e2e/serve.mjs) sends the build's text files compressed as the browser asks.

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET with exactly the given headers (fetch would add its own Accept-Encoding). */
function get(port: number, urlPath: string, headers: Record<string, string>, method = 'GET'): Promise<Answer> {
  // Node's http client does not unpack bodies, so the answer keeps the bytes as sent; a failure of
  // the request or of the response rejects.
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: urlPath, method, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (d: Buffer) => parts.push(d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded({ headers, body }: Answer): string {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString();
  // Any other encoding fails here instead of being read as plain text.
  assert.equal(encoding, undefined);
  return body.toString();
}

describe('the app server compresses what it serves', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'app-compress-'));
  const script = `${'export const screens = ["home", "course", "details"];\n'.repeat(400)}`;
  let child: ChildProcess;
  let port = 0;

  before(async () => {
    writeFileSync(path.join(root, 'index.html'), `<!doctype html><title>app</title>${'<p>x</p>'.repeat(100)}`);
    writeFileSync(path.join(root, 'app.js'), script);
    // 4000 equal bytes would shrink greatly, so a compressed picture would show in the length.
    writeFileSync(path.join(root, 'picture.png'), Buffer.alloc(4000, 7));
    ({ child, port } = await startAppServer(root, 'http://127.0.0.1:9'));
  });
  after(() => {
    child?.kill();
    rmSync(root, { recursive: true, force: true });
  });

  // Label, Accept-Encoding sent (undefined: no header), Content-Encoding expected (undefined:
  // plain). In "br;q=0, gzip;q=0.8" the zero weight rules brotli out, so gzip is left.
  const cases: [string, string | undefined, string | undefined][] = [
    ['no Accept-Encoding', undefined, undefined],
    ['gzip', 'gzip', 'gzip'],
    ['a browser (brotli and gzip)', 'gzip, deflate, br, zstd', 'br'],
    ['brotli refused', 'br;q=0, gzip;q=0.8', 'gzip'],
    ['both refused', 'gzip;q=0, br;q=0', undefined],
    ['anything', '*', 'br'],
    ['identity only', 'identity', undefined],
  ];
  for (const [name, accept, encoding] of cases) {
    test(`a script asked with ${name}`, async () => {
      // The header is left out altogether, since Node throws on a header whose value is undefined.
      const answer = await get(port, '/app.js', accept === undefined ? {} : { 'accept-encoding': accept });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      assert.match(String(answer.headers['content-type']), /^application\/javascript/);
      assert.equal(decoded(answer), script);
      if (encoding) {
        // The script is 400 lines of 54 characters, 21600 in all, so fewer than 2160 bytes may
        // arrive.
        assert.ok(answer.body.length < script.length / 10, `${answer.body.length} bytes sent`);
        assert.equal(Number(answer.headers['content-length']), answer.body.length);
      }
    });
  }

  test('the page for a screen path comes compressed too, and a HEAD sends no body', async () => {
    const page = await get(port, '/some/screen', { 'accept-encoding': 'gzip' });
    assert.equal(page.headers['content-encoding'], 'gzip');
    assert.match(decoded(page), /<title>app<\/title>/);
    // A HEAD still announces the length a GET would have, though no body follows.
    const head = await get(port, '/app.js', { 'accept-encoding': 'br' }, 'HEAD');
    assert.equal(head.headers['content-encoding'], 'br');
    assert.ok(Number(head.headers['content-length']) > 0);
    assert.equal(head.body.length, 0);
  });

  test('pictures go out as they are', async () => {
    const answer = await get(port, '/picture.png', { 'accept-encoding': 'gzip, br' });
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.equal(answer.body.length, 4000);
  });

  test('a file rebuilt in place is sent anew, not from the kept copy', async () => {
    assert.equal(decoded(await get(port, '/app.js', { 'accept-encoding': 'br' })), script);
    const rebuilt = `${script}export const more = 1;\n`;
    writeFileSync(path.join(root, 'app.js'), rebuilt);
    // Moves the modification time clearly ahead, so it differs even if both writes fall within one
    // clock tick.
    const later = new Date(Date.now() + 5000);
    utimesSync(path.join(root, 'app.js'), later, later);
    for (const accept of ['br', 'gzip']) {
      assert.equal(decoded(await get(port, '/app.js', { 'accept-encoding': accept })), rebuilt);
    }
  });
});
