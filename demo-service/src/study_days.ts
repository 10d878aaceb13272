// The days an account has studied, as "user/getIndex" counts them: the dates of its study history
// (its own entries of items that exist, then, for the seeded account only, the fixtures' starting
// list, each item once).
import type { Account } from './accounts.ts';
import { dateText } from './clock.ts';
import type { Context } from './context.ts';
import { itemSummary } from './fixture_overlay.ts';
import { matchFixture } from './fixtures.ts';
import { isRecord, numberOf } from './value_reads.ts';

const STUDY_FAMILIES: Record<string, 'course' | 'audio' | 'strategy'> = {
  '1': 'course',
  '2': 'audio',
  '3': 'strategy',
};

export function studyDaysOf(ctx: Context, account: Account): number {
  const days = new Set<string>();
  const seen = new Set<string>();
  for (const e of ctx.content.studiesOf(account.phone)) {
    const family = STUDY_FAMILIES[String(e.type)];
    if (!family || !itemSummary(ctx, account, family, e.objId)) continue;
    seen.add(`${e.type}:${e.objId}`);
    days.add(dateText(Math.floor(e.at / 1000) * 1000));
  }
  if (account.phone !== ctx.settings.demoPhone) return days.size;
  const match = matchFixture(ctx.fixtures, 'GET', 'user/history/studyList');
  const start = match?.found && Array.isArray(match.data) ? match.data : [];
  for (const e of start) {
    if (!isRecord(e)) continue;
    const type = typeof e.type === 'string' ? e.type : String(numberOf(e.type));
    const key = `${type}:${numberOf(e.obj_id)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    days.add(dateText((numberOf(e.study_time) ?? 0) * 1000));
  }
  return days.size;
}
