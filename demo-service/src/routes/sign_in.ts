// Sign-in roads: password, SMS code, registration, WeChat/QQ/Weibo sign-in and phone binding, the
// personal information of a new account, and the review-mode check.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type Account, passwordAcceptable, type SocialType } from '../accounts.ts';
import { GRADES, MAJORS } from '../catalogue.ts';
import { type Context, cookieOf, field, PERMIT_COOKIE, PHONE_RE } from '../context.ts';
import { expired, fail, ok, sendJson, withCode } from '../envelope.ts';
import { LIMIT_MSG } from '../limits.ts';
import { profileOf, profileProblem, readProfileForm } from '../profile_form.ts';
import { CODE_MESSAGES, type CodeCheck, type SmsPurpose } from '../sms.ts';

const MSG = {
  badPhone: '请输入正确手机号码',
  notRegistered: '该手机号未注册',
  registered: '该手机号已注册',
  badLogin: '手机号或密码错误',
  noInfo: '用户未填写个人信息',
  badPassword: '密码长度为6-16位',
  noCode: '请输入验证码',
  badType: '登录类型错误',
  noUid: '缺少第三方账号',
  needBinding: '请先绑定手机号',
  needInfo: '请完善个人信息',
  phoneTaken: '该手机号已绑定其他账号',
  uidTaken: '该第三方账号已绑定其他手机号',
  noAccount: '用户不存在',
  notYours: '无权修改该用户信息',
  noVersion: '缺少版本号',
};

const SOCIAL_TYPES = new Set(['1', '2', '3']);
const PERMIT_SECONDS = 600;

/**
 * Hands the client that proved the phone its permit to fill in the information: an HttpOnly cookie,
 * which browsers and React Native's networking keep and send back with the fill-in and the upload.
 */
function givePermit(ctx: Context, request: FastifyRequest, reply: FastifyReply, phone: string): void {
  const value = ctx.accounts.grantProfilePermit(phone);
  const secure = request.protocol === 'https' ? '; Secure' : '';
  reply.header(
    'set-cookie',
    `${PERMIT_COOKIE}=${value}; Path=/; Max-Age=${PERMIT_SECONDS}; HttpOnly; SameSite=Strict${secure}`,
  );
}

function takeBackPermit(reply: FastifyReply): void {
  reply.header('set-cookie', `${PERMIT_COOKIE}=; Path=/; Max-Age=0; HttpOnly; SameSite=Strict`);
}

/** Signs the account in: the token goes in the "authorization" header. */
function signIn(ctx: Context, reply: FastifyReply, account: Account, msg = '登录成功'): FastifyReply {
  reply.header('authorization', ctx.accounts.issueToken(account.phone));
  return sendJson(reply, ok('', msg));
}

export function registerSignInRoutes(app: FastifyInstance, ctx: Context): void {
  const { accounts, sms, settings } = ctx;

  app.post('/api/isAppValid', async (request, reply) => {
    const version = field(request.body, 'version');
    if (version === undefined || version === '') return sendJson(reply, fail(MSG.noVersion));
    if (!settings.reviewMode) return sendJson(reply, withCode(999, ''));
    if (!(await guards.allow(request, reply, ['signInAddress']))) return reply;
    const demo = accounts.get(settings.demoPhone);
    if (!demo) return sendJson(reply, fail(MSG.noAccount));
    return sendJson(reply, ok(accounts.issueToken(demo.phone)));
  });

  const { guards } = ctx;

  function sendCode(purpose: SmsPurpose, needsAccount: boolean | null) {
    return async (request: FastifyRequest, reply: FastifyReply) => {
      const phone = field(request.query, 'phone') ?? '';
      if (!PHONE_RE.test(phone)) return sendJson(reply, fail(MSG.badPhone));
      const limits = ['smsAddress', 'smsPhoneMinute', 'smsPhoneHour'] as const;
      if (!(await guards.allow(request, reply, [...limits], LIMIT_MSG.smsTooFast))) return reply;
      const exists = accounts.get(phone) !== undefined;
      if (needsAccount === true && !exists) return sendJson(reply, fail(MSG.notRegistered));
      if (needsAccount === false && exists) return sendJson(reply, fail(MSG.registered));
      sms.issue(phone, purpose);
      return sendJson(reply, ok('', '短信发送成功'));
    };
  }

  app.get('/api/user/sendLoginCaptcha', sendCode('login', true));
  app.get('/api/user/sendRegCaptcha', sendCode('register', false));
  app.get('/api/user/sendBindingCaptcha', async (request, reply) => {
    const type = field(request.query, 'type') ?? '';
    if (!SOCIAL_TYPES.has(type)) return sendJson(reply, fail(MSG.badType));
    return sendCode('binding', null)(request, reply);
  });

  /** A signed-in answer, or the "information missing" refusal that opens the information screen. */
  function finishSignIn(request: FastifyRequest, reply: FastifyReply, account: Account): FastifyReply {
    if (!account.profile) {
      givePermit(ctx, request, reply, account.phone);
      return sendJson(reply, fail(MSG.noInfo));
    }
    return signIn(ctx, reply, account);
  }

  /** Sign-in tries per client address and per phone. */
  const signInRate = (request: FastifyRequest, reply: FastifyReply) =>
    guards.allow(request, reply, ['signInAddress', 'signInPhone']);

  /**
   * Checks a code against the phone's lock: wrong codes count across resends, so a new code does not
   * give a guesser new tries. Gives the refusal text, or null when the code is right.
   */
  function checkCode(phone: string, purpose: SmsPurpose, captcha: string): string | null {
    const key = `${purpose}:${phone}`;
    if (guards.codeLocks.isLocked(key)) return LIMIT_MSG.codeLocked;
    const check: CodeCheck = sms.check(phone, purpose, captcha);
    if (check === 'ok') {
      guards.codeLocks.right(key);
      return null;
    }
    if (check === 'wrong') guards.codeLocks.wrong(key);
    return CODE_MESSAGES[check];
  }

  app.post('/api/user/login', async (request, reply) => {
    const phone = field(request.body, 'phone') ?? '';
    const password = field(request.body, 'password') ?? '';
    if (!PHONE_RE.test(phone)) return sendJson(reply, fail(MSG.badPhone));
    if (!(await signInRate(request, reply))) return reply;
    // Unknown phones lock the same way, so the lock tells nothing about which phones exist. The try
    // takes its turn before the slow hash: tries sent at once cannot all slip in before the lock.
    const turn = await guards.passwordLocks.begin(phone, request.ip);
    if (!turn) return sendJson(reply, fail(LIMIT_MSG.passwordLocked));
    let account: Account | null = null;
    try {
      account = password === '' ? null : await accounts.checkPassword(phone, password);
    } finally {
      if (account) turn.right();
      else turn.wrong();
    }
    if (!account) return sendJson(reply, fail(MSG.badLogin));
    return finishSignIn(request, reply, account);
  });

  app.post('/api/user/captchaLogin', async (request, reply) => {
    const phone = field(request.body, 'phone') ?? '';
    const captcha = field(request.body, 'captcha') ?? '';
    if (!PHONE_RE.test(phone)) return sendJson(reply, fail(MSG.badPhone));
    if (captcha === '') return sendJson(reply, fail(MSG.noCode));
    if (!(await signInRate(request, reply))) return reply;
    const account = accounts.get(phone);
    if (!account) return sendJson(reply, fail(MSG.notRegistered));
    const refusal = checkCode(phone, 'login', captcha);
    if (refusal !== null) return sendJson(reply, fail(refusal));
    return finishSignIn(request, reply, account);
  });

  app.post('/api/user/register', async (request, reply) => {
    const phone = field(request.body, 'phone') ?? '';
    const password = field(request.body, 'password') ?? '';
    const captcha = field(request.body, 'captcha') ?? '';
    if (!PHONE_RE.test(phone)) return sendJson(reply, fail(MSG.badPhone));
    if (!passwordAcceptable(password)) return sendJson(reply, fail(MSG.badPassword));
    if (captcha === '') return sendJson(reply, fail(MSG.noCode));
    if (!(await signInRate(request, reply))) return reply;
    // The phone is held from here on, before the slow hash: a second registration finds it taken.
    if (!accounts.reserve(phone)) return sendJson(reply, fail(MSG.registered));
    const refusal = checkCode(phone, 'register', captcha);
    if (refusal !== null) {
      accounts.release(phone);
      return sendJson(reply, fail(refusal));
    }
    await accounts.create(phone, password);
    givePermit(ctx, request, reply, phone);
    return sendJson(reply, ok('', '注册成功'));
  });

  app.post('/api/user/otherLogin', async (request, reply) => {
    const type = field(request.body, 'type') ?? '';
    const uid = field(request.body, 'uid') ?? '';
    if (!SOCIAL_TYPES.has(type)) return sendJson(reply, fail(MSG.badType));
    if (uid === '') return sendJson(reply, fail(MSG.noUid));
    if (!(await guards.allow(request, reply, ['signInAddress']))) return reply;
    const phone = accounts.boundPhone(type as SocialType, uid);
    const account = phone === undefined ? undefined : accounts.get(phone);
    if (!account) return sendJson(reply, withCode(2, MSG.needBinding));
    if (!account.profile) {
      givePermit(ctx, request, reply, account.phone);
      return sendJson(reply, withCode(3, MSG.needInfo, { phone: account.phone }));
    }
    return signIn(ctx, reply, account);
  });

  app.post('/api/user/bindingPhone', async (request, reply) => {
    const phone = field(request.body, 'phone') ?? '';
    const captcha = field(request.body, 'captcha') ?? '';
    const type = field(request.body, 'type') ?? '';
    const uid = field(request.body, 'uid') ?? '';
    if (!PHONE_RE.test(phone)) return sendJson(reply, fail(MSG.badPhone));
    if (captcha === '') return sendJson(reply, fail(MSG.noCode));
    if (!SOCIAL_TYPES.has(type)) return sendJson(reply, fail(MSG.badType));
    if (uid === '') return sendJson(reply, fail(MSG.noUid));
    if (!(await signInRate(request, reply))) return reply;
    const social = type as SocialType;
    const boundTo = accounts.boundPhone(social, uid);
    if (boundTo !== undefined && boundTo !== phone) return sendJson(reply, fail(MSG.uidTaken));
    const existingUid = accounts.bindingOf(phone, social);
    if (existingUid !== undefined && existingUid !== uid) return sendJson(reply, fail(MSG.phoneTaken));
    const refusal = checkCode(phone, 'binding', captcha);
    if (refusal !== null) return sendJson(reply, fail(refusal));
    let account = accounts.get(phone);
    if (!account) {
      // A new phone is held the way a registration holds it: whichever comes first makes the account.
      if (!accounts.reserve(phone)) return sendJson(reply, fail(MSG.registered));
      account = await accounts.create(phone, null);
    }
    accounts.bind(social, uid, phone);
    if (!account.profile) {
      givePermit(ctx, request, reply, phone);
      return sendJson(reply, withCode(2, MSG.needInfo, { phone }));
    }
    return signIn(ctx, reply, account);
  });

  app.post('/api/user/setUserInfo', async (request, reply) => {
    const body = request.body;
    const phone = field(body, 'phone') ?? '';
    if (!(await guards.allow(request, reply, ['signInAddress']))) return reply;
    const account = accounts.get(phone);
    if (!account) return sendJson(reply, fail(MSG.noAccount));
    // Either the account's own sign-in, or the permit this client was given when it proved the phone.
    const signedIn = ctx.accountOf(request);
    const permitted = accounts.hasProfilePermit(phone, cookieOf(request, PERMIT_COOKIE));
    if (!permitted && signedIn?.phone !== phone) {
      return sendJson(reply, signedIn ? fail(MSG.notYours) : expired());
    }
    const form = readProfileForm(body, 'avatar');
    const problem = profileProblem(form);
    if (problem) return sendJson(reply, fail(problem));
    account.profile = profileOf(form, account.profile);
    // The permit is used up: the next fill-in needs the sign-in this answer gives.
    if (permitted) {
      accounts.dropProfilePermit(phone);
      takeBackPermit(reply);
    }
    return signIn(ctx, reply, account, '填写成功');
  });

  app.get('/api/resource/grades', async (_request, reply) => sendJson(reply, ok(GRADES)));
  app.get('/api/resource/majors', async (_request, reply) => sendJson(reply, ok(MAJORS)));
}
