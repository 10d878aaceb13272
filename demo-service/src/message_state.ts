// An account's messages and whether it has read them: the system notices every account gets, the
// seeded account's fixture messages, and the replies and likes others gave its comments here. The
// unread dot of "user/getIndex" stays until the account reads its list.
import type { Account } from './accounts.ts';
import { dateTimeText } from './clock.ts';
import type { Context } from './context.ts';
import { fixtureObject, matchFixture } from './fixtures.ts';
import { stateFamily } from './service_state.ts';
import { copyJson, isRecord, type Json, numberOf } from './value_reads.ts';

/** "message_type" of a system notice: the one kind every account gets. */
const NOTICE_TYPE = 1;

interface ReadState {
  /** The fixture's unread dot, until the list is first read (the seeded account only). */
  startUnread: boolean;
  /** The newest own message the account has seen in its list. */
  readUpTo: number;
}

// Keyed by the account itself, so what an account read goes with it.
const readsOf = stateFamily({
  name: 'message reads',
  make: () => new Map<Account, ReadState>(),
  reset: (reads) => reads.clear(),
});

function readStateOf(ctx: Context, account: Account): ReadState {
  const reads = readsOf(ctx);
  let state = reads.get(account);
  if (!state) {
    const seeded = account.phone === ctx.settings.demoPhone;
    state = {
      startUnread: seeded && numberOf(fixtureObject(ctx.fixtures, 'user/getIndex').is_look_up) === 1,
      readUpTo: 0,
    };
    reads.set(account, state);
  }
  return state;
}

function nameOf(ctx: Context, phone: string): string {
  const p = ctx.accounts.get(phone)?.profile;
  return p?.name || `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** The account's messages, newest first: what others did here, then the fixture's it gets. */
export function messagesOf(ctx: Context, account: Account): Json[] {
  const me = { id: ctx.content.userId(account.phone), name: nameOf(ctx, account.phone) };
  const own = ctx.content.receivedBy(account.phone).map((r): Json => {
    const from = { id: ctx.content.userId(r.from), name: nameOf(ctx, r.from) };
    return {
      is_show: 1,
      id: r.id,
      message_type: r.kind === 'reply' ? 3 : 4,
      user_id: me.id,
      notice_id: 0,
      reply_id: 0,
      op_user_id: from.id,
      create_time: dateTimeText(r.at),
      comment_content:
        r.kind === 'reply' ? `${from.name} 回复了你的评论：${r.text}` : `${from.name} 赞了你的评论：${r.mine}`,
      user: me,
      opuser: from,
      reply: null,
      notice: null,
    };
  });
  const match = matchFixture(ctx.fixtures, 'GET', 'message');
  const start = match?.found && Array.isArray(match.data) ? match.data.filter(isRecord) : [];
  const seeded = account.phone === ctx.settings.demoPhone;
  const given = start
    .filter((m) => seeded || numberOf(m.message_type) === NOTICE_TYPE)
    .map((m) => {
      const copy = copyJson(m);
      copy.user_id = me.id;
      copy.user = me;
      const question = isRecord(copy.reply) && isRecord(copy.reply.question) ? copy.reply.question : undefined;
      if (question) question.user_id = me.id;
      return copy;
    });
  return [...own, ...given];
}

/** Whether the account has a message it has not seen in its list (the "我的" bell's red dot). */
/** The account has seen every message it has now. */
export function markMessagesRead(ctx: Context, account: Account): void {
  const state = readStateOf(ctx, account);
  state.startUnread = false;
  state.readUpTo = Math.max(state.readUpTo, ctx.content.receivedBy(account.phone)[0]?.id ?? 0);
}

export function hasUnreadMessages(ctx: Context, account: Account): boolean {
  const state = readStateOf(ctx, account);
  const newest = ctx.content.receivedBy(account.phone)[0]?.id ?? 0;
  return state.startUnread || newest > state.readUpTo;
}
