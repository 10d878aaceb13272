import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { body, makeApp } from './helpers.ts';

const APP = { wechatAppId: 'wxtest', wechatAppSecret: 'topsecret', qqAppId: '42', weiboAppKey: '77' };

describe('WeChat sandbox', () => {
  // Each row names a change to an otherwise valid query and the errcode it must give; the empty
  // change is the successful case.
  const exchanges: [string, Record<string, string>, number][] = [
    ['a sandbox code', {}, 0],
    ['another app id', { appid: 'wxother' }, 40013],
    ['a wrong secret', { secret: 'guess' }, 40125],
    ['a code from elsewhere', { code: 'abc' }, 40029],
    ['another grant type', { grant_type: 'client_credential' }, 40002],
  ];
  for (const [name, change, errcode] of exchanges) {
    test(`code exchange: ${name} -> errcode ${errcode}`, async () => {
      const t = await makeApp(APP);
      // The change is spread last, so it replaces just one of the valid parameters and the errcode
      // can be put down to it.
      const q = new URLSearchParams({
        appid: 'wxtest',
        secret: 'topsecret',
        code: 'sandbox-wechat-wechat-bound',
        grant_type: 'authorization_code',
        ...change,
      });
      const res = body(await t.get(`/vendor/wechat/sns/oauth2/access_token?${q}`));
      assert.equal(res.errcode, errcode);
      if (errcode === 0)
        assert.deepEqual(
          [res.openid, typeof res.access_token, typeof res.unionid],
          ['wechat-bound', 'string', 'string'],
        );
      // No entry in t.lines may contain the configured secret, although the query carries it in
      // every row but the one that sends a wrong secret.
      assert.ok(!t.lines.some((l) => l.includes('topsecret')));
    });
  }

  test('without a configured secret any secret passes', async () => {
    const t = await makeApp({ wechatAppId: 'wxtest' });
    const q = new URLSearchParams({
      appid: 'wxtest',
      secret: '',
      code: 'sandbox-wechat-wechat-new-1',
      grant_type: 'authorization_code',
    });
    // The openid is the part of the code after its sandbox-wechat- prefix, so
    // sandbox-wechat-wechat-new-1 gives wechat-new-1. A test can thus choose which account signs
    // in.
    assert.equal(body(await t.get(`/vendor/wechat/sns/oauth2/access_token?${q}`)).openid, 'wechat-new-1');
  });

  test('the profile needs the token of its own openid and points at a downloadable avatar', async () => {
    const t = await makeApp(APP);
    const q = new URLSearchParams({
      appid: 'wxtest',
      secret: 'topsecret',
      code: 'sandbox-wechat-wechat-new-9',
      grant_type: 'authorization_code',
    });
    const token = String(body(await t.get(`/vendor/wechat/sns/oauth2/access_token?${q}`)).access_token);
    const profile = body(await t.get(`/vendor/wechat/sns/userinfo?access_token=${token}&openid=wechat-new-9`));
    assert.equal(profile.errcode, 0);
    const avatar = new URL(String(profile.headimgurl));
    // Only the path of the absolute avatar URL is requested, because the test app is reached
    // through its own helper and not through the host in that URL.
    assert.equal((await t.get(avatar.pathname)).statusCode, 200);
    // The token is the valid one issued for wechat-new-9, so the refusal comes from the openid
    // that does not belong to it.
    assert.equal(
      body(await t.get(`/vendor/wechat/sns/userinfo?access_token=${token}&openid=wechat-bound`)).errcode,
      40001,
    );
  });
});

describe('QQ and Weibo sandboxes', () => {
  // Each row gives the token, the app key and the expected ret, with the openid fixed to qq-bound.
  // A token for someone else and a wrong key give different errors.
  const qq: [string, string, number][] = [
    ['sandbox-qq-qq-bound', '42', 0],
    ['sandbox-qq-someone-else', '42', 100016],
    ['sandbox-qq-qq-bound', '43', -1],
  ];
  for (const [token, key, ret] of qq) {
    test(`QQ profile token ${token} key ${key} -> ret ${ret}`, async () => {
      const t = await makeApp(APP);
      const res = body(
        await t.get(`/vendor/qq/user/get_user_info?access_token=${token}&oauth_consumer_key=${key}&openid=qq-bound`),
      );
      assert.equal(res.ret, ret);
      if (ret === 0) assert.match(String(res.figureurl_qq_2), /^http:\/\/.+\/files\/images\/avatar_qq\.png$/);
    });
  }

  // Refusals differ from the QQ ones: the HTTP status itself becomes 403, where QQ reports the
  // error in the ret field of the body.
  const weibo: [string, string, number][] = [
    ['sandbox-weibo-weibo-bound', '77', 200],
    ['sandbox-weibo-weibo-other', '77', 403],
    ['sandbox-weibo-weibo-bound', '78', 403],
  ];
  for (const [token, source, status] of weibo) {
    test(`Weibo profile token ${token} source ${source} -> HTTP ${status}`, async () => {
      const t = await makeApp(APP);
      const res = await t.get(`/vendor/weibo/2/users/show.json?uid=weibo-bound&source=${source}&access_token=${token}`);
      assert.equal(res.statusCode, status);
      const b = body(res);
      if (status === 200) {
        // A successful profile must have no error_code at all; a refusal must carry a numeric one.
        assert.equal(b.error_code, undefined);
        assert.ok(Number.isInteger(b.id));
        assert.equal(typeof b.avatar_large, 'string');
      } else {
        assert.equal(typeof b.error_code, 'number');
      }
    });
  }
});
