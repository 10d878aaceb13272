// The members' gate of the exam papers: a paper the paper lists show with "look_type" "1" is for
// members only, and its text goes to members only.
import { isLosslessNumber } from 'lossless-json';
import type { Account } from './accounts.ts';
import type { Context } from './context.ts';
import type { FixtureRoute } from './fixtures.ts';
import { isRecord, numberOf, wholeId } from './value_reads.ts';

export const MEMBERS_ONLY_MSG = '该试卷为会员专享，开通会员后即可查看';

/** Per fixture set: the ids of the members-only papers, read once. */
const membersOnlyOf = new WeakMap<FixtureRoute[], Set<number>>();

function membersOnlyPapers(ctx: Context): Set<number> {
  const known = membersOnlyOf.get(ctx.fixtures);
  if (known) return known;
  const ids = new Set<number>();
  const walk = (v: unknown, depth: number): void => {
    if (depth > 8 || typeof v !== 'object' || v === null || isLosslessNumber(v)) return;
    if (Array.isArray(v)) {
      for (const el of v) walk(el, depth + 1);
      return;
    }
    const rec = v as Record<string, unknown>;
    const id = wholeId(isLosslessNumber(rec.id) ? rec.id.value : typeof rec.id === 'string' ? rec.id : undefined);
    if (id !== undefined && rec.look_type === '1') ids.add(id);
    for (const x of Object.values(rec)) walk(x, depth + 1);
  };
  for (const route of ctx.fixtures)
    if (route.hasData && route.path.startsWith('word/') && route.path !== 'word/getWordDetails') walk(route.data, 0);
  membersOnlyOf.set(ctx.fixtures, ids);
  return ids;
}

/**
 * Whether the account may read the paper's text: any paper a member, an open one anyone. A record
 * of the paper that says "look_type" "1" itself counts as members-only too.
 */
export function mayReadPaper(
  ctx: Context,
  account: Account | null,
  id: number | undefined,
  lookType?: unknown,
): boolean {
  if (account && ctx.accounts.isVip(account)) return true;
  return lookType !== '1' && (id === undefined || !membersOnlyPapers(ctx).has(id));
}

/**
 * Drops a paper record's text, in place, when the account may not read the paper. No list's reader
 * takes the text (the details screen reads it through the gate), so lists drop it for non-members.
 */
export function withholdPaperText(
  ctx: Context,
  account: Account | null,
  paper: unknown,
  id = isRecord(paper) ? numberOf(paper.id) : undefined,
): void {
  if (isRecord(paper) && 'content' in paper && !mayReadPaper(ctx, account, id, paper.look_type)) delete paper.content;
}

/** The same over each paper of a list; the list is given back. */
export function withholdPaperTexts<L>(ctx: Context, account: Account | null, list: L): L {
  if (Array.isArray(list)) for (const paper of list) withholdPaperText(ctx, account, paper);
  return list;
}
