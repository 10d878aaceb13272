// Sign-in roads: password, SMS code, registration, WeChat/QQ/Weibo sign-in and phone binding, the
// personal information of a new account, and the review-mode check.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { DEFAULT_AVATAR, type Account, type SocialType } from '../accounts.ts';
import { GRADES, IDENTITIES, MAJORS } from '../catalogue.ts';
import { type Context, PHONE_RE, field } from '../context.ts';
import { expired, fail, ok, sendJson, withCode } from '../envelope.ts';
import { CODE_MESSAGES, type SmsPurpose } from '../sms.ts';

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
    const demo = accounts.get(settings.demoPhone);
    if (!demo) return sendJson(reply, fail(MSG.noAccount));
    return sendJson(reply, ok(accounts.issueToken(demo.phone)));
  });

  function sendCode(purpose: SmsPurpose, needsAccount: boolean | null) {
    return async (request: { query: unknown }, reply: FastifyReply) => {
      const phone = field(request.query, 'phone') ?? '';
      if (!PHONE_RE.test(phone)) return sendJson(reply, fail(MSG.badPhone));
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
  function finishSignIn(reply: FastifyReply, account: Account): FastifyReply {
    if (!account.profile) {
      accounts.grantProfilePermit(account.phone);
      return sendJson(reply, fail(MSG.noInfo));
    }
    return signIn(ctx, reply, account);
  }

  app.post('/api/user/login', async (request, reply) => {
    const phone = field(request.body, 'phone') ?? '';
    const password = field(request.body, 'password') ?? '';
    if (!PHONE_RE.test(phone)) return sendJson(reply, fail(MSG.badPhone));
    const account = password === '' ? null : await accounts.checkPassword(phone, password);
    if (!account) return sendJson(reply, fail(MSG.badLogin));
    return finishSignIn(reply, account);
  });

  app.post('/api/user/captchaLogin', async (request, reply) => {
    const phone = field(request.body, 'phone') ?? '';
    const captcha = field(request.body, 'captcha') ?? '';
    if (!PHONE_RE.test(phone)) return sendJson(reply, fail(MSG.badPhone));
    if (captcha === '') return sendJson(reply, fail(MSG.noCode));
    const account = accounts.get(phone);
    if (!account) return sendJson(reply, fail(MSG.notRegistered));
    const check = sms.check(phone, 'login', captcha);
    if (check !== 'ok') return sendJson(reply, fail(CODE_MESSAGES[check]));
    return finishSignIn(reply, account);
  });

  app.post('/api/user/register', async (request, reply) => {
    const phone = field(request.body, 'phone') ?? '';
    const password = field(request.body, 'password') ?? '';
    const captcha = field(request.body, 'captcha') ?? '';
    if (!PHONE_RE.test(phone)) return sendJson(reply, fail(MSG.badPhone));
    if (password.length < 6 || password.length > 16) return sendJson(reply, fail(MSG.badPassword));
    if (captcha === '') return sendJson(reply, fail(MSG.noCode));
    if (accounts.get(phone)) return sendJson(reply, fail(MSG.registered));
    const check = sms.check(phone, 'register', captcha);
    if (check !== 'ok') return sendJson(reply, fail(CODE_MESSAGES[check]));
    await accounts.create(phone, password);
    accounts.grantProfilePermit(phone);
    return sendJson(reply, ok('', '注册成功'));
  });

  app.post('/api/user/otherLogin', async (request, reply) => {
    const type = field(request.body, 'type') ?? '';
    const uid = field(request.body, 'uid') ?? '';
    if (!SOCIAL_TYPES.has(type)) return sendJson(reply, fail(MSG.badType));
    if (uid === '') return sendJson(reply, fail(MSG.noUid));
    const phone = accounts.boundPhone(type as SocialType, uid);
    const account = phone === undefined ? undefined : accounts.get(phone);
    if (!account) return sendJson(reply, withCode(2, MSG.needBinding));
    if (!account.profile) {
      accounts.grantProfilePermit(account.phone);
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
    const social = type as SocialType;
    const boundTo = accounts.boundPhone(social, uid);
    if (boundTo !== undefined && boundTo !== phone) return sendJson(reply, fail(MSG.uidTaken));
    const existingUid = accounts.bindingOf(phone, social);
    if (existingUid !== undefined && existingUid !== uid) return sendJson(reply, fail(MSG.phoneTaken));
    const check = sms.check(phone, 'binding', captcha);
    if (check !== 'ok') return sendJson(reply, fail(CODE_MESSAGES[check]));
    const account = accounts.get(phone) ?? (await accounts.create(phone, null));
    accounts.bind(social, uid, phone);
    if (!account.profile) {
      accounts.grantProfilePermit(phone);
      return sendJson(reply, withCode(2, MSG.needInfo, { phone }));
    }
    return signIn(ctx, reply, account);
  });

  app.post('/api/user/setUserInfo', async (request, reply) => {
    const body = request.body;
    const phone = field(body, 'phone') ?? '';
    const account = accounts.get(phone);
    if (!account) return sendJson(reply, fail(MSG.noAccount));
    // Either the account's own sign-in, or the permit of a just-verified account without information.
    const signedIn = ctx.accountOf(request);
    if (!accounts.hasProfilePermit(phone) && signedIn?.phone !== phone) {
      return sendJson(reply, signedIn ? fail(MSG.notYours) : expired());
    }
    const sex = field(body, 'sex') ?? '';
    const name = (field(body, 'name') ?? '').trim();
    const signature = (field(body, 'signature') ?? '').trim();
    const city = (field(body, 'city') ?? '').trim();
    const identity = field(body, 'identity') ?? '';
    const targetSchool = (field(body, 'target_school') ?? '').trim();
    const gradeId = Number(field(body, 'grade_id'));
    const majorId = Number(field(body, 'major_id'));
    const avatar = field(body, 'avatar');
    const problems: [boolean, string][] = [
      [sex !== '0' && sex !== '1', '请选择性别'],
      [name === '' || [...name].length > 20, '请输入20字以内的昵称'],
      [city === '', '请选择地区'],
      [!IDENTITIES.includes(identity), '请选择身份'],
      [!GRADES.some((g) => g.id === gradeId), '请选择年级'],
      [!MAJORS.some((m) => m.id === majorId), '请选择意向专业'],
      [targetSchool === '', '请输入目标院校'],
      [signature === '', '请输入个性签名'],
      [avatar !== undefined && !isFileHostPath(avatar), '头像地址无效'],
    ];
    const problem = problems.find(([bad]) => bad);
    if (problem) return sendJson(reply, fail(problem[1]));
    account.profile = {
      image: avatar || account.profile?.image || DEFAULT_AVATAR,
      sex,
      name,
      signature,
      city,
      identity,
      targetSchool,
      gradeId,
      majorId,
    };
    accounts.dropProfilePermit(phone);
    return signIn(ctx, reply, account, '填写成功');
  });

  app.get('/api/resource/grades', async (_request, reply) => sendJson(reply, ok(GRADES)));
  app.get('/api/resource/majors', async (_request, reply) => sendJson(reply, ok(MAJORS)));
}

/** A picture path relative to the file host, as the upload answers it ("uploads/….png"). */
function isFileHostPath(value: string): boolean {
  return (
    value === '' || (/^[A-Za-z0-9_\-./]+$/.test(value) && !value.split('/').includes('..') && !value.startsWith('/'))
  );
}
