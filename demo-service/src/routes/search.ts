// Search and its history: "resource/search" answers the fixture items of one kind whose title holds
// the text (state laid over them as in every list); the history is kept per account.
import type { FastifyInstance } from 'fastify';
import { dateTimeText } from '../clock.ts';
import type { Family } from '../content_state.ts';
import { type Context, field } from '../context.ts';
import { expired, fail, ok, sendJson } from '../envelope.ts';
import { matchFixture } from '../fixtures.ts';
import { type HistoryEntry, resourceStateOf } from '../resource_state.ts';
import { layList } from '../fixture_overlay.ts';
import { withholdPaperTexts } from '../paper_gate.ts';
import { copyJson, isRecord, type Json } from '../value_reads.ts';

/** "type" of the search → the family whose state its hits carry. */
const SEARCH_FAMILIES: Record<string, Family> = { '1': 'course', '2': 'audio', '3': 'word', '4': 'info' };

export const HISTORY_EMPTY = '请填写搜索内容';
/**
 * Counted in UTF-16 units after trimming. Searching and saving cut at the same length, so a long
 * text is saved just as it was searched.
 */
const SEARCH_TEXT_MAX = 50;

/** The items of one kind whose title contains `text` (an empty text finds nothing). */
export function searchHits(ctx: Context, type: string, text: string): Json[] {
  // The empty text needs its own test because every title "includes" it, which would return the
  // whole fixture list.
  if (text === '' || !(type in SEARCH_FAMILIES)) return [];
  const match = matchFixture(ctx.fixtures, 'GET', 'resource/search', { type });
  if (!match?.found || !Array.isArray(match.data)) return [];
  // The match is case-sensitive and on the title alone. The filter hands on the matched objects
  // themselves, so a caller that changes them must copy them first.
  return match.data.filter((e): e is Json => isRecord(e) && typeof e.title === 'string' && e.title.includes(text));
}

export function registerSearchRoutes(app: FastifyInstance, ctx: Context): void {
  const state = () => resourceStateOf(ctx);
  // The demo account starts with the fixture's history; everyone else with none.
  const startHistory = (phone: string) => (): HistoryEntry[] => {
    // As with the collected schools, the list is wrapped in a function and read only on demand.
    // Here the fixture's order is kept without sorting.
    if (phone !== ctx.settings.demoPhone) return [];
    const match = matchFixture(ctx.fixtures, 'GET', 'resource/history');
    const list = match?.found && isRecord(match.data) && Array.isArray(match.data.history) ? match.data.history : [];
    // An entry without a numeric id takes its position, counted from 1. Times are read as China
    // time, and a missing or unreadable one becomes 0.
    return list.filter(isRecord).map((e, i) => ({
      id: typeof e.id === 'number' ? e.id : i + 1,
      text: typeof e.search_text === 'string' ? e.search_text : '',
      at: Date.parse(String(e.create_time ?? '').replace(' ', 'T') + '+08:00') || 0,
    }));
  };

  // Works without signing in: the account may be absent and is passed on as it is. Searching
  // records nothing by itself; the history grows only through saveHistory.
  app.get('/api/resource/search', async (request, reply) => {
    const type = field(request.query, 'type') ?? '';
    const text = (field(request.query, 'search_text') ?? '').trim().slice(0, SEARCH_TEXT_MAX);
    const account = ctx.accountOf(request);
    // The hits are copied before state is laid over them, so one account's marks cannot end up in
    // the shared fixture. An unknown type falls back to `course` only to satisfy the parameter, as
    // its list of hits is empty.
    const hits = layList(ctx, account, SEARCH_FAMILIES[type] ?? 'course', copyJson(searchHits(ctx, type, text)));
    // Type 3 is the `word` family, whose hits are papers; their texts pass the paper gate for this
    // account before they leave.
    return sendJson(reply, ok(type === '3' ? withholdPaperTexts(ctx, account, hits) : hits));
  });

  app.get('/api/resource/history', async (request, reply) => {
    const account = ctx.accountOf(request);
    if (!account) return sendJson(reply, expired());
    const userId = ctx.content.userId(account.phone);
    // Entries are kept with short names and a time in milliseconds; the reply's field names and
    // date text are made only here.
    const history = state()
      .historyOf(account.phone, startHistory(account.phone))
      .map((e) => ({ id: e.id, user_id: userId, search_text: e.text, create_time: dateTimeText(e.at) }));
    // The history is wrapped in a single group with a fixed id and name, even when it is empty.
    return sendJson(reply, ok({ id: 1, name: '搜索记录', history }));
  });

  app.get('/api/resource/saveHistory', async (request, reply) => {
    const account = ctx.accountOf(request);
    if (!account) return sendJson(reply, expired());
    const text = (field(request.query, 'search_text') ?? '').trim().slice(0, SEARCH_TEXT_MAX);
    // Blank text is refused after trimming, so spaces alone never reach the history.
    if (text === '') return sendJson(reply, fail(HISTORY_EMPTY));
    // The starting history is passed here as well, since a save may come before the first read.
    state().saveHistory(account.phone, text, ctx.now(), startHistory(account.phone));
    return sendJson(reply, ok('', '操作成功'));
  });

  app.get('/api/resource/removeHistory', async (request, reply) => {
    const account = ctx.accountOf(request);
    if (!account) return sendJson(reply, expired());
    // Only the phone is passed: the request clears the account's history as a whole and cannot
    // name a single entry.
    state().removeHistory(account.phone);
    return sendJson(reply, ok('', '操作成功'));
  });
}
