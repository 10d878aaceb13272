/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { settings } from '../config/settings';
import { QQUtils } from './qq_utils';
import { HttpException } from './vendor_api';
import { WechatUtils } from './wechat_utils';
import { ApiWeibo } from './weibo_utils';

// One local server plays all three open platforms: each test sets the next answer.
let server: http.Server;
let origin: string;
let answer: { status: number; body: string } = { status: 200, body: '{}' };
/**
 * Node puts only the path and query in `req.url`, so a test that parses this needs `origin` as the
 * base.
 */
let lastUrl = '';
let lastHeaders: http.IncomingHttpHeaders = {};

/**
 * Letters, digits and hyphens only, which `encodeURIComponent` leaves unchanged, so one search
 * finds the text in an address as well as in plain form.
 */
const SECRET = 's3cr3t-wechat-app-secret';

beforeAll(async () => {
  server = http.createServer((req, res) => {
    lastUrl = req.url ?? '';
    lastHeaders = req.headers;
    res.writeHead(answer.status, { 'content-type': 'application/json; charset=utf-8' });
    res.end(answer.body);
  });
  // Port 0 lets the system pick a free port. `address()` has no port to give until the server
  // listens, so this wait comes before `origin` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Each base ends in a slash because `vendorUrl` joins base and path with nothing between:
  // `/weibo/` and `2/users/show.json` give `/weibo/2/users/show.json`.
  Object.assign(settings, {
    wechatApiBase: `${origin}/wechat/`,
    qqApiBase: `${origin}/qq/`,
    weiboApiBase: `${origin}/weibo/`,
    wechatAppId: 'wxAPP',
    wechatAppSecret: SECRET,
    qqAppId: 'QQAPP',
    weiboAppKey: 'WBKEY',
  });
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  answer = { status: 200, body: '{}' };
});

describe('ApiWeibo.getUserInfo', () => {
  it('asks for uid, source and access_token, in that order', async () => {
    answer = { status: 200, body: '{"id":5678901234,"avatar_large":"https://x/a.jpg"}' };
    const info = await ApiWeibo.getUserInfo('tok en', '5678901234');
    // `encodeURIComponent` writes a space as `%20`, where `URLSearchParams` would write `+`.
    // Comparing the whole text also pins the order of the entries.
    expect(lastUrl).toBe('/weibo/2/users/show.json?uid=5678901234&source=WBKEY&access_token=tok%20en');
    expect(lastHeaders.authorization).toBeUndefined();
    expect(info.error_code).toBe(0);
    expect(info.avatar_large).toBe('https://x/a.jpg');
  });

  it('fails on a non-200 answer with the status and reason phrase', async () => {
    // `writeHead` gets no phrase, so Node supplies its standard one for 403, `Forbidden`, which
    // the message below expects.
    answer = { status: 403, body: '{"error_code":21327}' };
    const call = ApiWeibo.getUserInfo('t', '1');
    await expect(call).rejects.toBeInstanceOf(HttpException);
    await expect(ApiWeibo.getUserInfo('t', '1')).rejects.toThrow(
      'HttpResponse statusCode: 403, reasonPhrase: Forbidden.',
    );
  });

  it.each([
    ['an error answer keeps its code', '{"error_code":21332,"error":"expired_token"}', 21332],
    ['a missing code reads 0', '{"screen_name":"小明"}', 0],
  ])('%s', async (_name, body, code) => {
    answer = { status: 200, body };
    await expect(ApiWeibo.getUserInfo('t', '1')).resolves.toMatchObject({ error_code: code });
  });

  // These fail at different depths, all under status 200: `<html>` does not decode, the list
  // decodes but is no JSON object, and the text id sits in a valid object, so only the check of
  // the field's type can refuse it.
  it.each([
    ['"id" as text', '{"id":"5678"}'],
    ['a list', '[1,2]'],
    ['no JSON', '<html>'],
  ])('fails on %s', async (_name, body) => {
    answer = { status: 200, body };
    await expect(ApiWeibo.getUserInfo('t', '1')).rejects.toThrow();
  });
});

describe('WeChat code exchange', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      // An Error is recorded with its stack, since `String(error)` gives only name and message and
      // a secret in the stack would go unnoticed.
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : String(a))).join(' '));
      });
    }
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends appid, secret, code and grant_type and reads the token answer', async () => {
    answer = { status: 200, body: '{"access_token":"AT","openid":"OID","expires_in":7200}' };
    const resp = await WechatUtils.exchangeCode('CODE1');
    const query = new URL(lastUrl, origin).searchParams;
    expect(new URL(lastUrl, origin).pathname).toBe('/wechat/sns/oauth2/access_token');
    expect([...query]).toEqual([
      ['appid', 'wxAPP'],
      ['secret', SECRET],
      ['code', 'CODE1'],
      ['grant_type', 'authorization_code'],
    ]);
    expect(resp).toMatchObject({ errcode: 0, openid: 'OID', access_token: 'AT' });
  });

  it('keeps the secret out of errors and console lines', async () => {
    answer = { status: 500, body: 'oops' };
    // The `catch` turns the rejection into a value, so the same error can be examined again in the
    // loop below.
    const failed = await WechatUtils.exchangeCode('C').catch((e: unknown) => e);
    expect(String((failed as Error).message)).toContain('500');

    // Listening and closing again yields a port that was free a moment ago, so the next request is
    // refused and fails without an answer, unlike the 500 above.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const deadPort = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const base = settings.wechatApiBase;
    settings.wechatApiBase = `http://127.0.0.1:${deadPort}/`;
    const unreachable = await WechatUtils.exchangeCode('C').catch((e: unknown) => e);
    // Put back before any further check can throw, because the tests after this one share
    // `settings`.
    settings.wechatApiBase = base;

    for (const error of [failed, unreachable]) {
      expect(error).toBeInstanceOf(Error);
      // What a caller writes: "错误信息: " and the error.
      console.log(`错误信息: ${String(error)}`, error);
      // Covers enumerable properties hung on the error, such as a request configuration; message
      // and stack are not enumerable and are covered by the recorded lines.
      expect(JSON.stringify(error)).not.toContain(SECRET);
    }
    // Without this the next check would also pass if the spies had recorded nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((l) => l.includes(SECRET))).toEqual([]);
  });

  it('reads the WeChat profile with access_token and openid', async () => {
    answer = { status: 200, body: '{"openid":"OID","headimgurl":"https://x/h.png"}' };
    const info = await WechatUtils.getUserInfo('AT', 'OID');
    expect(lastUrl).toBe('/wechat/sns/userinfo?access_token=AT&openid=OID');
    expect(info).toMatchObject({ errcode: 0, headimgurl: 'https://x/h.png' });
  });
});

describe('QQ profile read', () => {
  it('sends access_token, oauth_consumer_key and openid and reads "ret"', async () => {
    answer = { status: 200, body: '{"ret":0,"figureurl_qq_2":"https://q/2.png"}' };
    const info = await QQUtils.getUserInfo('QT', 'QOID');
    expect(lastUrl).toBe('/qq/user/get_user_info?access_token=QT&oauth_consumer_key=QQAPP&openid=QOID');
    expect(info).toMatchObject({ ret: 0, figureurl_qq_2: 'https://q/2.png' });
  });
});
