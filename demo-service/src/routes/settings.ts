// Settings: about, agreement, feedback, password change and the exam countdowns. Countdowns and
// feedback are kept per account, in memory: the fixture's countdowns are the seeded account's starting
// list (every other account starts with none), and each account sees and changes only its own.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type Account, hashPassword, passwordAcceptable } from '../accounts.ts';
import { dateTimeText } from '../clock.ts';
import { type Context, field, tokenOf } from '../context.ts';
import { expired, fail, ok, sendJson } from '../envelope.ts';
import { matchFixture } from '../fixtures.ts';
import { LIMIT_MSG } from '../limits.ts';
import { stateFamily } from '../service_state.ts';
import { CONTROL_CHARS, charLength, looksEmpty } from '../texts.ts';
import { isRecord, numberOf, str, textOf, wholeId } from '../value_reads.ts';

export interface Countdown {
  id: number;
  remark: string;
  end_day: number;
  create_time: string;
}

export const REMARK_MAX = 30;
export const COUNTDOWNS_MAX = 50;
export const FEEDBACK_MAX = 500;
/** Feedback an account keeps, newest last. */
export const FEEDBACK_KEPT = 20;
/** Writes (countdowns, feedback, password) per account a minute. */
export const WRITES_PER_MINUTE = 30;
/** The latest end a countdown may have: the end of 2100 in China's time zone. */
export const END_DAY_MAX = Date.UTC(2100, 11, 31, 15, 59, 59) / 1000;

const MINUTE = 60_000;

export const MSG = {
  noRemark: '请填写提醒事项',
  longRemark: `提醒事项不能超过${REMARK_MAX}个字`,
  badText: '内容含有不支持的字符',
  badEnd: '请选择时间',
  tooMany: `倒计时最多${COUNTDOWNS_MAX}个`,
  unknown: '数据不存在',
  noFeedback: '请仔细描述您的问题',
  longFeedback: `反馈内容不能超过${FEEDBACK_MAX}个字`,
  noPassword: '该账号未设置密码，请使用验证码登录',
  badNewPassword: '新密码须为6-16位',
  wrongPassword: '旧密码错误',
};

// No contact that could reach anyone: questions go through the app's own feedback.
const ABOUT_US =
  '<h3>关于沐栎学堂</h3>' +
  '<p>沐栎学堂是一款陪伴艺考生备考的学习应用，覆盖美术、编导、摄影、播音主持与表演等方向。' +
  '我们把一线老师多年的教学经验整理成视频课程、音频课和备考攻略，让不在大城市、没条件去集训的同学，' +
  '也能在手机上系统地学专业。</p>' +
  '<h4>你可以在这里</h4>' +
  '<ul><li>跟着名师课程从基础练到考前冲刺，付费课程可先试看试听；</li>' +
  '<li>在题库里做历年真题和限时练习，错题自动进入错题本；</li>' +
  '<li>在资料库查院校简章、考试时间与讲义，用倒计时规划每一场考试。</li></ul>' +
  '<p>艺考这条路不容易，我们希望每一位认真准备的同学都不因为信息差而错过机会。' +
  '使用中有任何问题或建议，欢迎在“设置—意见反馈”里告诉我们，我们会认真阅读每一条反馈。</p>' +
  '<p>沐栎学堂团队</p>';

const AGREEMENT =
  '<h3>沐栎学堂使用协议</h3><p>欢迎使用沐栎学堂。使用本应用即表示你同意遵守本协议。</p>' +
  '<p>一、你应妥善保管账号与密码，不得将账号转借他人使用。</p>' +
  '<p>二、课程、音频与资料仅供个人学习，未经许可不得转载或用于商业用途。</p>' +
  '<p>三、请文明发言，不得发布违法、侵权或骚扰他人的内容。</p>';

interface AccountSettings {
  countdowns: Countdown[];
  feedback: { content: string; at: number }[];
  writesAt: number[];
}

class SettingState {
  private seq = 0;
  // Keyed by the account itself, so an account's settings go with it.
  private of = new Map<Account, AccountSettings>();

  clear(): void {
    this.seq = 0;
    this.of.clear();
  }

  nextId(): number {
    return 100_000 + ++this.seq;
  }

  get(account: Account, start: () => Countdown[]): AccountSettings {
    let own = this.of.get(account);
    if (!own) {
      own = { countdowns: start(), feedback: [], writesAt: [] };
      this.of.set(account, own);
    }
    return own;
  }
}

const stateOf = stateFamily({
  name: 'settings',
  make: () => new SettingState(),
  reset: (state) => state.clear(),
});

/** The fixture's countdowns, read afresh for each account. */
function fixtureCountdowns(ctx: Context): Countdown[] {
  const match = matchFixture(ctx.fixtures, 'GET', 'countdown');
  const data = match?.found ? match.data : [];
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((c) => ({
    id: numberOf(c.id) ?? 0,
    remark: str(c.remark),
    end_day: numberOf(c.end_day) ?? 0,
    create_time: typeof c.create_time === 'string' ? c.create_time : '',
  }));
}

/** A whole number of seconds written plainly, not after the end of 2100. */
function endDayOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^(0|[1-9]\d{0,9})$/.test(text)) return undefined;
  const end = Number(text);
  return end <= END_DAY_MAX ? end : undefined;
}

/** The countdown's remark and end, or the refusal. */
function countdownInput(body: unknown): { remark: string; end: number } | { problem: string } {
  const remark = field(body, 'remark') ?? '';
  if (looksEmpty(remark)) return { problem: MSG.noRemark };
  if (charLength(remark) > REMARK_MAX) return { problem: MSG.longRemark };
  if (CONTROL_CHARS.test(remark)) return { problem: MSG.badText };
  const end = endDayOf(textOf(body, 'end_day'));
  if (end === undefined) return { problem: MSG.badEnd };
  return { remark, end };
}

export function registerSettingRoutes(app: FastifyInstance, ctx: Context): void {
  const state = stateOf(ctx);
  const own = (account: Account) =>
    state.get(account, () => (account.phone === ctx.settings.demoPhone ? fixtureCountdowns(ctx) : []));

  /** The signed-in account whose write is within its rate; otherwise the refusal is sent. */
  function writer(request: FastifyRequest, reply: FastifyReply): Account | null {
    const account = ctx.accountOf(request);
    if (!account) {
      sendJson(reply, expired());
      return null;
    }
    const mine = own(account);
    const now = ctx.now();
    mine.writesAt = mine.writesAt.filter((at) => now - at < MINUTE);
    if (mine.writesAt.length >= WRITES_PER_MINUTE) {
      sendJson(reply, fail(LIMIT_MSG.tooFast));
      return null;
    }
    mine.writesAt.push(now);
    return account;
  }

  /** The account's own countdown named by "countdown_id". */
  const ownCountdown = (account: Account, body: unknown) => {
    const id = wholeId(textOf(body, 'countdown_id'));
    return id === undefined ? undefined : own(account).countdowns.find((c) => c.id === id);
  };

  app.get('/api/setting/getAboutAs', async (_request, reply) => sendJson(reply, ok({ about_as: ABOUT_US })));
  app.get('/api/setting/getAgree', async (_request, reply) => sendJson(reply, ok({ agree: AGREEMENT })));

  app.get('/api/setting/getPhone', async (request, reply) => {
    const account = ctx.accountOf(request);
    if (!account) return sendJson(reply, expired());
    return sendJson(reply, ok({ phone: account.phone }));
  });

  app.post('/api/setting/formHelp', async (request, reply) => {
    const account = writer(request, reply);
    if (!account) return reply;
    const content = field(request.body, 'content') ?? '';
    if (looksEmpty(content)) return sendJson(reply, fail(MSG.noFeedback));
    if (charLength(content) > FEEDBACK_MAX) return sendJson(reply, fail(MSG.longFeedback));
    if (CONTROL_CHARS.test(content.replace(/[\n\t]/g, ''))) return sendJson(reply, fail(MSG.badText));
    const mine = own(account);
    mine.feedback = [...mine.feedback, { content, at: ctx.now() }].slice(-FEEDBACK_KEPT);
    return sendJson(reply, ok('', '提交成功，感谢您的反馈'));
  });

  app.post('/api/setting/formEditPass', async (request, reply) => {
    const account = writer(request, reply);
    if (!account) return reply;
    if (!account.password) return sendJson(reply, fail(MSG.noPassword));
    const oldPassword = field(request.body, 'ypass') ?? '';
    const newPassword = field(request.body, 'pass') ?? '';
    if (!passwordAcceptable(newPassword)) return sendJson(reply, fail(MSG.badNewPassword));
    // The sign-in's lock: wrong old passwords count with wrong sign-ins, so this is no side door
    // for guessing. The try takes its turn before the slow hash.
    const { guards, accounts } = ctx;
    const turn = await guards.passwordLocks.begin(account.phone, request.ip);
    if (!turn) return sendJson(reply, fail(LIMIT_MSG.passwordLocked));
    let right = false;
    try {
      right = oldPassword !== '' && (await accounts.checkPassword(account.phone, oldPassword)) !== null;
    } finally {
      if (right) turn.right();
      else turn.wrong();
    }
    if (!right) return sendJson(reply, fail(MSG.wrongPassword));
    account.password = await guards.hashing.run(() => hashPassword(newPassword));
    // Other devices sign in again with the new password; this one stays signed in.
    accounts.endOtherTokens(account.phone, tokenOf(request));
    return sendJson(reply, ok('', '修改成功'));
  });

  app.get('/api/countdown', async (request, reply) => {
    const account = ctx.accountOf(request);
    if (!account) return sendJson(reply, expired());
    // Soonest first: the next deadline leads the list.
    const list = [...own(account).countdowns].sort((a, b) => a.end_day - b.end_day || a.id - b.id);
    return sendJson(reply, ok(list));
  });

  app.post('/api/countdown/add', async (request, reply) => {
    const account = writer(request, reply);
    if (!account) return reply;
    const input = countdownInput(request.body);
    if ('problem' in input) return sendJson(reply, fail(input.problem));
    const mine = own(account);
    if (mine.countdowns.length >= COUNTDOWNS_MAX) return sendJson(reply, fail(MSG.tooMany));
    mine.countdowns = [
      ...mine.countdowns,
      { id: state.nextId(), remark: input.remark, end_day: input.end, create_time: dateTimeText(ctx.now()) },
    ];
    return sendJson(reply, ok('', '添加成功'));
  });

  app.post('/api/countdown/edit', async (request, reply) => {
    const account = writer(request, reply);
    if (!account) return reply;
    const target = ownCountdown(account, request.body);
    if (!target) return sendJson(reply, fail(MSG.unknown));
    const input = countdownInput(request.body);
    if ('problem' in input) return sendJson(reply, fail(input.problem));
    target.remark = input.remark;
    target.end_day = input.end;
    return sendJson(reply, ok('', '修改成功'));
  });

  app.post('/api/countdown/del', async (request, reply) => {
    const account = writer(request, reply);
    if (!account) return reply;
    const target = ownCountdown(account, request.body);
    if (!target) return sendJson(reply, fail(MSG.unknown));
    const mine = own(account);
    mine.countdowns = mine.countdowns.filter((c) => c !== target);
    return sendJson(reply, ok('', '删除成功'));
  });
}
