/*
 * Exercises the upload endpoint and the static file host over in-process requests. Pictures are
 * sent either as a multipart part or as a data URL in a form field, both signed in as the seeded
 * account, and what was stored is read back through the file host. The refusal table pairs a
 * request builder with the exact message expected. The later tests cover page and media types,
 * paths that leave the host, and lesson videos that need a signed link which runs out with the
 * app's clock.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { createDeflate } from 'node:zlib';
import { body, makeApp, newMember, type TestApp } from './helpers.ts';
import { pngFile } from './png.ts';

const UPLOAD = '/files/index.php/api/index/base64Upload';
const PNG = readFileSync(path.join(__dirname, '..', 'files', 'images', 'avatar_1.png'));

/**
 * A black PNG, its rows deflated a piece at a time: a 6324×6324 16-bit RGBA one is a file of a few
 * hundred KB that inflates to 320 MB.
 */
async function blackPng(width: number, height: number, depth: number, colour: number): Promise<Buffer> {
  // Samples per pixel by PNG colour type: 0 is grey, 2 is RGB, 6 is RGBA. Other types count as one
  // sample.
  const samples = { 0: 1, 2: 3, 6: 4 }[colour] ?? 1;
  // One filter byte plus the packed samples. For 6324 wide, RGBA, 16 bits: 1 + 6324 × 4 × 16 / 8 =
  // 50,593 bytes, and 6324 such rows make 319,950,132.
  const row = 1 + Math.ceil((width * samples * depth) / 8);
  const deflate = createDeflate({ level: 9 });
  const out: Buffer[] = [];
  deflate.on('data', (d: Buffer) => out.push(d));
  const ended = new Promise((resolve) => deflate.on('end', resolve));
  // Zero-filled, which gives both black samples and filter byte 0 (none). The same block of 256
  // rows is written again and again, so the raw picture is never held whole.
  const rows = Buffer.alloc(row * 256);
  for (let y = 0; y < height; y += 256) {
    // The last block may be shorter: with height 2049, eight full blocks are followed by one of a
    // single row.
    const part = rows.subarray(0, row * Math.min(256, height - y));
    // Waiting for drain keeps the deflater's input queue from growing to the size of the raw
    // picture.
    if (!deflate.write(part)) await new Promise((resolve) => deflate.once('drain', resolve));
  }
  deflate.end();
  await ended;
  return pngFile(width, height, depth, colour, Buffer.concat(out));
}

// Uploads are made signed in, as the seeded account.
async function multipart(t: TestApp, bytes: Buffer, field = 'file') {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)], { type: 'image/png' }), `${Date.now()}.png`);
  return t.app.inject({ method: 'POST', url: UPLOAD, payload: form, headers: { authorization: await t.signIn() } });
}

/**
 * URLSearchParams escapes the plus signs in base64, which a form parser would otherwise read as
 * spaces.
 */
async function dataUrl(t: TestApp, value: string) {
  return t.app.inject({
    method: 'POST',
    url: UPLOAD,
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: await t.signIn() },
    payload: new URLSearchParams({ file: value }).toString(),
  });
}

describe('upload', () => {
  test('a multipart PNG is stored and served back byte for byte', async () => {
    const t = await makeApp();
    const res = body(await multipart(t, PNG));
    assert.equal(res.code, 1);
    const url = (res.data as Record<string, string>).url;
    assert.match(url, /^uploads\/[0-9a-f]{32}\.png$/);
    assert.equal(res.url, url);
    const back = await t.get(`/files/${url}`);
    assert.equal(back.statusCode, 200);
    assert.ok(back.rawPayload.equals(PNG));
  });

  test('a data URL form field is stored too', async () => {
    const t = await makeApp();
    const res = body(await dataUrl(t, `data:image/png;base64,${PNG.toString('base64')}`));
    assert.equal(res.code, 1);
    assert.ok((await t.get(`/files/${(res.data as Record<string, string>).url}`)).rawPayload.equals(PNG));
  });

  test('a picture as large as an avatar may be is taken, inflated off the event loop', async () => {
    const t = await makeApp();
    // Exactly at the limit: 4096 × 4096 grey pixels of one byte, plus 4096 filter bytes, inflate
    // to 16,781,312 bytes.
    const largest = await blackPng(4096, 4096, 8, 0);
    // The timer keeps running while the 16 MB of rows inflate.
    let ticks = 0;
    const timer = setInterval(() => (ticks += 1), 1);
    const res = body(await multipart(t, largest));
    // An interval left running would keep the test process alive.
    clearInterval(timer);
    assert.equal(res.code, 1);
    assert.ok(ticks > 1, `ticks ${ticks}`);
  });

  // Name, request builder and expected message. The builders run inside their tests, so the costly
  // pictures are made when needed. The sizes sit just past two separate limits: 8193 × 2049 is
  // 16,787,457 pixels against 16,777,216, while 4096 × 2049 has half the pixels but at 8 bytes
  // each takes 67,141,632 bytes against 67,108,864.
  const refusals: [string, (t: TestApp) => ReturnType<typeof dataUrl>, string][] = [
    ['a picture that inflates to 320 MB', async (t) => multipart(t, await blackPng(6324, 6324, 16, 6)), '图片尺寸过大'],
    [
      'more pixels than 4096×4096, though small once decoded',
      async (t) => multipart(t, await blackPng(8193, 2049, 8, 0)),
      '图片尺寸过大',
    ],
    [
      'over 4096×4096 at 8 bits RGBA once decoded',
      async (t) => multipart(t, await blackPng(4096, 2049, 16, 6)),
      '图片尺寸过大',
    ],
    ['text bytes in the part', (t) => multipart(t, Buffer.from('<?php echo 1; ?>')), '请上传图片文件'],
    ['a part of another name', (t) => multipart(t, PNG, 'image'), '请选择要上传的图片'],
    ['over 5 MB', (t) => multipart(t, Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)])), '图片不能超过5M'],
    [
      'a data URL of text',
      (t) => dataUrl(t, `data:image/png;base64,${Buffer.from('hello').toString('base64')}`),
      '请上传图片文件',
    ],
    [
      'a data URL over 5 MB',
      (t) =>
        dataUrl(t, `data:image/png;base64,${Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]).toString('base64')}`),
      '图片不能超过5M',
    ],
    ['not a data URL', (t) => dataUrl(t, 'https://example.com/a.png'), '请上传图片文件'],
    [
      'an empty form',
      (t) =>
        t.signIn().then((token) =>
          t.app.inject({
            method: 'POST',
            url: UPLOAD,
            headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: token },
            payload: '',
          }),
        ),
      '请选择要上传的图片',
    ],
  ];
  for (const [name, send, msg] of refusals) {
    test(`refused: ${name}`, async () => {
      const t = await makeApp();
      const res = await send(t);
      // A refused picture is still HTTP 200; the refusal is in the envelope's code and message.
      assert.equal(res.statusCode, 200);
      assert.deepEqual(body(res), { code: 0, msg });
    });
  }

  test('uploads are counted per account a minute, before the picture is read', async () => {
    const t = await makeApp({ limits: { uploadsPerAccountPerMinute: 2 } });
    for (let i = 0; i < 2; i++) assert.equal(body(await multipart(t, PNG)).code, 1);
    // The third upload is no picture, yet it gets the rate message and not the picture one, which
    // shows that the count comes first.
    assert.deepEqual(body(await multipart(t, Buffer.from('not a picture'))), {
      code: 0,
      msg: '请求过于频繁，请稍后再试',
    });
    // Another account is not held up.
    const other = await newMember(t, '13911118888');
    // Built by hand because the multipart helper signs in as the seeded account.
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'a.png');
    const res = await t.app.inject({ method: 'POST', url: UPLOAD, payload: form, headers: { authorization: other } });
    // Only the rate message is ruled out, so the test does not depend on what else this new
    // account is told.
    assert.notEqual(body(res).msg, '请求过于频繁，请稍后再试');
  });

  test('an account at its quota is refused before its picture is read', async () => {
    const t = await makeApp({ limits: { uploadFilesPerAccount: 1 } });
    assert.equal(body(await multipart(t, PNG)).code, 1);
    // Even bytes that are no picture at all get the quota's answer: nothing was read.
    for (const bytes of [PNG, Buffer.from('not a picture'), await blackPng(6324, 6324, 16, 6)])
      assert.deepEqual(body(await multipart(t, bytes)), { code: 0, msg: '上传的图片过多' });
  });
});

describe('file host and pages', () => {
  const files: [string, string][] = [
    ['/files/images/course_1.png', 'image/png'],
    ['/files/images/avatar_wechat.png', 'image/png'],
    ['/files/media/preview/sample.wav', 'audio/wav'],
    ['/files/media/preview/sample.mp4', 'video/mp4'],
    ['/files/media/preview/lesson_long.mp4', 'video/mp4'],
    ['/share/index.html', 'text/html'],
    ['/agreement.html', 'text/html'],
  ];
  for (const [url, type] of files) {
    test(`GET ${url}`, async () => {
      const t = await makeApp();
      const res = await t.get(url);
      assert.equal(res.statusCode, 200);
      // Compared by prefix, so a charset after the type is accepted.
      assert.ok(String(res.headers['content-type']).startsWith(type), String(res.headers['content-type']));
    });
  }

  test('paths outside the file host are not served', async () => {
    const t = await makeApp();
    for (const url of ['/files/../src/app.ts', '/files/%2e%2e/src/app.ts', '/files/uploads/../../src/app.ts']) {
      const res = await t.get(url);
      assert.notEqual(res.statusCode, 200, url);
    }
  });

  test('a whole lesson only through a running signed link of its own; its preview to anyone', async () => {
    const t = await makeApp({ fixturesDir: path.join(__dirname, '..', 'fixtures') });
    // course 1 is free: anyone is given the signed link
    const sections = body(await t.get('/api/course/getCourseSection/1')).data as { video_file: string }[];
    const link = sections[0].video_file;
    assert.match(link, /^media\/lesson_long\.mp4\?item=[a-z]+\.\d+&expires=\d+&sign=/);
    const size = readFileSync(path.join(__dirname, '..', 'files', 'media', 'lesson_long.mp4')).length;
    // An open-ended range asks for the whole file, so a working link answers 206 with a range from
    // 0 to size - 1.
    const whole = await t.app.inject({ method: 'GET', url: `/files/${link}`, headers: { range: 'bytes=0-' } });
    assert.equal(whole.statusCode, 206);
    assert.equal(whole.headers['content-range'], `bytes 0-${size - 1}/${size}`);

    const query = link.slice(link.indexOf('?'));
    const sign = new URLSearchParams(query).get('sign') ?? '';
    // The bare path, the query on another file, an altered signature, an altered expiry, then
    // other spellings of the same path. The spellings matter because a check on the literal path
    // could miss a file that the host still finds.
    const denied = [
      '/files/media/lesson_long.mp4',
      `/files/media/sample.mp4${query}`, // another file's link
      `/files/${link.replace(sign, `${sign.slice(0, -2)}AA`)}`,
      `/files/${link.replace(/expires=\d+/, 'expires=9999999999')}`,
      '/files/media%2Flesson_long.mp4',
      '/files/media/./lesson_long.mp4',
      '/files//media/lesson_long.mp4',
      '/files/media/preview/../lesson_long.mp4',
      '/files/media/preview/%2e%2e/lesson_long.mp4',
    ];
    for (const url of denied) {
      // HEAD must be refused too, or it would reveal the length of a file that GET withholds.
      for (const method of ['GET', 'HEAD'] as const) {
        const res = await t.app.inject({ method, url, headers: { range: 'bytes=0-' } });
        assert.ok(res.statusCode >= 400, `${method} ${url}: ${res.statusCode}`);
      }
    }
    // the link runs out
    t.clock.advance(2 * 3600_000 + 1000);
    assert.equal((await t.get(`/files/${link}`)).statusCode, 404);
    assert.equal((await t.get('/files/media/preview/lesson_long.mp4')).statusCode, 200);
  });

  test('the sample media stay small', () => {
    for (const [file, max] of [
      ['media/sample.mp4', 300 * 1024],
      ['media/lesson_long.mp4', 400 * 1024],
      ['media/preview/lesson_long.mp4', 400 * 1024],
      ['media/sample.wav', 200 * 1024],
      ['images/banner_1.png', 60 * 1024],
    ] as const) {
      assert.ok(readFileSync(path.join(__dirname, '..', 'files', file)).length < max, file);
    }
  });
});
