// Sandboxes of the WeChat, QQ and Weibo open-platform web APIs. Sandbox sign-ins are deterministic:
// WeChat code "sandbox-wechat-<openid>", QQ token "sandbox-qq-<openid>", Weibo token
// "sandbox-weibo-<uid>". The uids "<vendor>-bound" and "<vendor>-noinfo" belong to seeded accounts;
// any other uid (say "wechat-new-…") is unbound.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { field } from '../context.ts';
import { sendJson } from '../envelope.ts';

/**
 * The group takes the rest of the text, hyphens included: 'sandbox-wechat-wechat-bound' gives the
 * openid 'wechat-bound'. At least one character is required, so the bare prefix does not match.
 */
const WECHAT_CODE = /^sandbox-wechat-(.+)$/;
/**
 * Reads back the token that the access_token route writes, so the prefix must change in both
 * places together.
 */
const WECHAT_TOKEN = /^sandbox-wxat-(.+)$/;

/** A sandbox avatar's address on the file host, from the configured base (never the request's Host). */
function avatarUrl(publicBase: string, vendor: string): string {
  // Trailing slashes are cut first, so a base configured with or without them gives a single slash
  // before 'files'.
  return `${publicBase.replace(/\/+$/, '')}/files/images/avatar_${vendor}.png`;
}

/** A stable numeric id for a non-numeric sandbox uid. */
function numericId(uid: string): number {
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER (sixteen digits), so the conversion is
  // exact; a longer run of digits is hashed like any other text.
  if (/^\d{1,15}$/.test(uid)) return Number(uid);
  // The first four hash bytes, reduced to below a billion, land between 5,000,000,000 and
  // 5,999,999,999: bytes reading 4,294,967,295 leave 294,967,295 and give 5,294,967,295. Two uids
  // can share an id, so it is no unique key.
  return 5_000_000_000 + (createHash('sha256').update(uid).digest().readUInt32BE(0) % 1_000_000_000);
}

/**
 * No sign-in state is stored: each token carries its id in its own text, and the profile routes
 * check it by comparing the two. WeChat and QQ refusals speak through errcode or ret, while the
 * Weibo ones also pass status 403.
 */
export function registerVendorRoutes(app: FastifyInstance, ctx: Context): void {
  const { settings } = ctx;

  app.get('/vendor/wechat/sns/oauth2/access_token', async (request, reply) => {
    const q = request.query;
    // The checks run in the order app id, secret, grant type, code, and the first that fails
    // decides the errcode.
    if (field(q, 'appid') !== settings.wechatAppId) {
      return sendJson(reply, { errcode: 40013, errmsg: 'invalid appid' });
    }
    if (settings.wechatAppSecret !== '' && field(q, 'secret') !== settings.wechatAppSecret) {
      return sendJson(reply, { errcode: 40125, errmsg: 'invalid appsecret' });
    }
    if (field(q, 'grant_type') !== 'authorization_code') {
      return sendJson(reply, { errcode: 40002, errmsg: 'invalid grant_type' });
    }
    const m = WECHAT_CODE.exec(field(q, 'code') ?? '');
    if (!m) return sendJson(reply, { errcode: 40029, errmsg: 'invalid code' });
    const openid = m[1];
    return sendJson(reply, {
      errcode: 0,
      access_token: `sandbox-wxat-${openid}`,
      expires_in: 7200,
      refresh_token: `sandbox-wxrt-${openid}`,
      openid,
      scope: 'snsapi_userinfo',
      unionid: `union-${openid}`,
    });
  });

  app.get('/vendor/wechat/sns/userinfo', async (request, reply) => {
    const openid = field(request.query, 'openid') ?? '';
    const m = WECHAT_TOKEN.exec(field(request.query, 'access_token') ?? '');
    // No separate test for an empty openid is needed: the pattern's group has at least one
    // character, so it can never equal ''.
    if (!m || m[1] !== openid) {
      return sendJson(reply, { errcode: 40001, errmsg: 'invalid credential, access_token is invalid or not latest' });
    }
    return sendJson(reply, {
      errcode: 0,
      openid,
      nickname: '微信用户',
      sex: 2,
      province: '浙江',
      city: '杭州',
      country: '中国',
      headimgurl: avatarUrl(settings.publicBase, 'wechat'),
      privilege: [],
      unionid: `union-${openid}`,
    });
  });

  app.get('/vendor/qq/user/get_user_info', async (request, reply) => {
    const q = request.query;
    if (field(q, 'oauth_consumer_key') !== settings.qqAppId) {
      return sendJson(reply, { ret: -1, msg: "client request's app is not existed" });
    }
    const openid = field(q, 'openid') ?? '';
    // Here the empty openid must be refused by itself, since the bare prefix 'sandbox-qq-' would
    // otherwise equal the expected token.
    if (openid === '' || field(q, 'access_token') !== `sandbox-qq-${openid}`) {
      return sendJson(reply, { ret: 100016, msg: 'access token check failed' });
    }
    const pic = avatarUrl(settings.publicBase, 'qq');
    return sendJson(reply, {
      ret: 0,
      msg: '',
      is_lost: 0,
      nickname: 'QQ用户',
      gender: '女',
      province: '浙江',
      city: '杭州',
      figureurl: pic,
      figureurl_1: pic,
      figureurl_2: pic,
      figureurl_qq_1: pic,
      figureurl_qq_2: pic,
      figureurl_qq: pic,
    });
  });

  app.get('/vendor/weibo/2/users/show.json', async (request, reply) => {
    const q = request.query;
    // Error bodies name the path without the '/vendor/weibo' prefix under which the route is
    // mounted.
    const requestPath = '/2/users/show.json';
    if (field(q, 'source') !== settings.weiboAppKey) {
      return sendJson(
        reply,
        { error: 'source paramter(appkey) is missing', error_code: 10006, request: requestPath },
        403,
      );
    }
    const uid = field(q, 'uid') ?? '';
    if (uid === '' || field(q, 'access_token') !== `sandbox-weibo-${uid}`) {
      return sendJson(reply, { error: 'invalid_access_token', error_code: 21332, request: requestPath }, 403);
    }
    // For a non-numeric uid such as 'weibo-bound', id and idstr carry the derived number, not the
    // uid that was sent.
    const id = numericId(uid);
    const pic = avatarUrl(settings.publicBase, 'weibo');
    return sendJson(reply, {
      id,
      idstr: String(id),
      screen_name: '微博用户',
      name: '微博用户',
      location: '浙江 杭州',
      description: '艺考加油',
      profile_image_url: pic,
      gender: 'f',
      avatar_large: pic,
      avatar_hd: pic,
    });
  });

  app.get('/vendor/weibo/redirect', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><meta charset="utf-8"><title>微博授权</title><p>授权完成，请返回应用。</p>'),
  );
}
