// Practice per account: the question bank (fixtures), what each account has answered, its wrong
// questions and its collected questions, and the rank computed over every account. All of it is in
// memory and forgotten on reset; the seeded accounts start with some history.
import { DEFAULT_AVATAR } from './accounts.ts';
import type { Context } from './context.ts';
import { stateFamily } from './service_state.ts';
import { isRecord, num, str } from './value_reads.ts';

export interface BankOption {
  key: string;
  value: string;
}

export interface BankQuestion {
  id: number;
  type: number;
  title: string;
  answer: string;
  image: string;
  content: string;
  introduction: string;
  options: BankOption[];
  subTypeId: number;
  typeId: number;
}

export interface BankSubType {
  id: number;
  pid: number;
  image: string;
  name: string;
  /** Minutes; 0 for no limit. */
  minutes: number;
  questions: BankQuestion[];
}

export interface BankType {
  id: number;
  pid: number;
  image: string;
  name: string;
  subTypes: BankSubType[];
}

export interface Bank {
  types: BankType[];
  subTypes: Map<number, BankSubType>;
  questions: Map<number, BankQuestion>;
}

export interface Figures {
  answer_count: number;
  answer_rate: number;
  answer_rank: number;
}

export interface RankRow {
  name: string;
  image: string;
  answer_count: number;
  answer_rate: number;
  /** Set for accounts; board regulars of the fixtures have none. */
  phone?: string;
}

interface History {
  /** Answered questions over all submissions, each once per submission (the rate). */
  attempts: number;
  correct: number;
  /** Questions answered at least once (the category counts and, with `earlier`, the rank's count). */
  answered: Set<number>;
  /** Distinct questions answered before, outside this bank (the seeded accounts' past). */
  earlier: number;
  /** Questions handed in, answered or skipped: the ones whose analysis the account may read. */
  handedIn: Set<number>;
  /** The submissions, oldest first, each with its own answers ("" for a skipped question). */
  submissions: Map<number, string>[];
  /** Wrong questions and the answer given; a later right answer clears the entry. */
  wrong: Map<number, string>;
  /** Collected question ids, newest last. */
  collects: Set<number>;
}

export interface GradedRow {
  status: 0 | 1 | 2;
  key: number;
  answer_id: string;
}

function fixtureData(ctx: Context, method: string, path: string): unknown {
  return ctx.fixtures.find((r) => r.method === method && r.path === path)?.data;
}

/** The option letters of an answer text, order and separators ignored ("C,A" and "AC" agree). */
export function answerKeys(value: string): string {
  return [...new Set(value.toUpperCase().match(/[A-Z]/g) ?? [])].sort().join('');
}

/** 1 right, 2 wrong, 0 not answered. */
export function gradeAnswer(right: string, given: string): 0 | 1 | 2 {
  const keys = answerKeys(given);
  if (keys === '') return 0;
  return keys === answerKeys(right) ? 1 : 2;
}

function loadBank(ctx: Context): Bank {
  const sets = fixtureData(ctx, 'GET', 'answer/getAnswer');
  const categories = fixtureData(ctx, 'GET', 'answer/getcategory');
  const bank: Bank = { types: [], subTypes: new Map(), questions: new Map() };
  if (!Array.isArray(categories)) return bank;
  for (const c of categories.filter(isRecord)) {
    const type: BankType = { id: num(c.id), pid: num(c.pid), image: str(c.image), name: str(c.name), subTypes: [] };
    for (const k of (Array.isArray(c.child) ? c.child : []).filter(isRecord)) {
      const set = isRecord(sets) ? sets[String(num(k.id))] : undefined;
      const sub: BankSubType = {
        id: num(k.id),
        pid: type.id,
        image: str(k.image),
        name: str(k.name),
        minutes: isRecord(set) ? num(set.answer_date) : 0,
        questions: [],
      };
      for (const q of (isRecord(set) && Array.isArray(set.answer) ? set.answer : []).filter(isRecord)) {
        const question: BankQuestion = {
          id: num(q.id),
          type: num(q.type),
          title: str(q.title),
          answer: str(q.answer),
          image: str(q.image),
          content: str(q.content),
          introduction: str(q.introduction),
          options: (Array.isArray(q.answer_name) ? q.answer_name : [])
            .filter(isRecord)
            .map((o) => ({ key: str(o.key), value: str(o.value) })),
          subTypeId: sub.id,
          typeId: type.id,
        };
        sub.questions.push(question);
        bank.questions.set(question.id, question);
      }
      type.subTypes.push(sub);
      bank.subTypes.set(sub.id, sub);
    }
    bank.types.push(type);
  }
  return bank;
}

/** Ids and answers of a question-set fixture (the seeded wrong book and collection). */
function seededAnswers(ctx: Context, path: string): [number, string][] {
  const data = fixtureData(ctx, 'GET', path);
  if (!isRecord(data) || !Array.isArray(data.answer)) return [];
  return data.answer.filter(isRecord).map((q) => [num(q.id), str(q.user_answer)]);
}

function emptyHistory(): History {
  return {
    attempts: 0,
    correct: 0,
    answered: new Set(),
    earlier: 0,
    handedIn: new Set(),
    submissions: [],
    wrong: new Map(),
    collects: new Set(),
  };
}

/** Submissions kept per account for their analyses; older ones only count in the figures. */
const KEPT_SUBMISSIONS = 50;

export type Submission =
  { rows: { question: BankQuestion; given: string }[] } | { problem: 'unknown' | 'malformed' | 'duplicate' | 'mixed' };

/** Option keys of an answer as the app sends them ("C,A"), or undefined when it is no such list. */
function givenKeys(question: BankQuestion, given: string): string[] | undefined {
  if (given === '') return [];
  const keys = given.split(',');
  const options = new Set(question.options.map((o) => o.key));
  if (keys.some((k) => !options.has(k)) || new Set(keys).size !== keys.length) return undefined;
  // single choice and true or false take one key
  if (question.type !== 2 && keys.length > 1) return undefined;
  return keys;
}

export class AnswerState {
  private histories = new Map<string, History>();
  private bankCache?: Bank;

  constructor(private readonly ctx: Context) {}

  clear(): void {
    this.histories.clear();
  }

  bank(): Bank {
    return (this.bankCache ??= loadBank(this.ctx));
  }

  private history(phone: string): History {
    let h = this.histories.get(phone);
    if (!h) {
      h = this.seed(phone);
      this.histories.set(phone, h);
    }
    return h;
  }

  /** The seeded accounts have practised before; everyone else starts with nothing. */
  private seed(phone: string): History {
    const h = emptyHistory();
    if (phone === this.ctx.settings.demoPhone) {
      h.attempts = 328;
      h.correct = 249;
      const earlier = new Map<number, string>();
      for (const [id, given] of seededAnswers(this.ctx, 'answer/getwtbook')) {
        if (!this.bank().questions.has(id)) continue;
        h.wrong.set(id, given);
        h.answered.add(id);
        h.handedIn.add(id);
        earlier.set(id, given);
      }
      h.submissions.push(earlier);
      for (const [id] of seededAnswers(this.ctx, 'answer/getcollect'))
        if (this.bank().questions.has(id)) h.collects.add(id);
    } else if (phone === '13700137000') {
      h.attempts = 120;
      h.correct = 84;
    }
    // The seeded past answered each question once.
    h.earlier = Math.max(0, h.attempts - h.answered.size);
    return h;
  }

  isCollected(phone: string | undefined, id: number): boolean {
    return phone !== undefined && this.history(phone).collects.has(id);
  }

  setCollected(phone: string, id: number, on: boolean): void {
    const c = this.history(phone).collects;
    c.delete(id);
    if (on) c.add(id);
  }

  /** Collected ids, newest first. */
  collected(phone: string): number[] {
    return [...this.history(phone).collects].reverse();
  }

  /**
   * The account's answers to these questions as one submission gave them: the newest submission
   * that holds them all (so a question skipped there is unanswered), else each question's newest.
   */
  answersTo(phone: string, ids: number[]): Map<number, string> {
    const subs = this.history(phone).submissions;
    for (let i = subs.length - 1; i >= 0; i--) if (ids.every((id) => subs[i].has(id))) return subs[i];
    const out = new Map<number, string>();
    for (let i = subs.length - 1; i >= 0; i--)
      for (const id of ids) if (!out.has(id) && subs[i].has(id)) out.set(id, subs[i].get(id) ?? '');
    return out;
  }

  /** Whether the account has handed this question in (answered or skipped). */
  handedIn(phone: string, id: number): boolean {
    return this.history(phone).handedIn.has(id);
  }

  wrongOf(phone: string): Map<number, string> {
    return this.history(phone).wrong;
  }

  /** Distinct questions of a sub-type the account has answered. */
  answeredIn(phone: string | undefined, sub: BankSubType): number {
    if (phone === undefined) return 0;
    const answered = this.history(phone).answered;
    return sub.questions.filter((q) => answered.has(q.id)).length;
  }

  /**
   * Reads a submission: questions of one set, each at most once, each answer empty or option keys
   * of its question. Any row that breaks this refuses the whole submission.
   */
  check(rows: { id: number; given: string }[]): Submission {
    const bank = this.bank();
    const questions = rows.map((r) => bank.questions.get(r.id));
    if (questions.some((q) => q === undefined)) return { problem: 'unknown' };
    const known = questions as BankQuestion[];
    if (new Set(rows.map((r) => r.id)).size !== rows.length) return { problem: 'duplicate' };
    if (known.some((q) => q.subTypeId !== known[0].subTypeId)) return { problem: 'mixed' };
    if (rows.some((r, i) => givenKeys(known[i], r.given) === undefined)) return { problem: 'malformed' };
    return { rows: rows.map((r, i) => ({ question: known[i], given: r.given })) };
  }

  /** Grades a checked submission in order and records it. */
  submit(phone: string, rows: { question: BankQuestion; given: string }[]): GradedRow[] {
    const h = this.history(phone);
    const answers = new Map<number, string>();
    const graded = rows.map(({ question: q, given }, i) => {
      const status = gradeAnswer(q.answer, given);
      answers.set(q.id, status === 0 ? '' : given);
      h.handedIn.add(q.id);
      if (status !== 0) {
        h.attempts += 1;
        h.answered.add(q.id);
        if (status === 1) {
          h.correct += 1;
          h.wrong.delete(q.id);
        } else {
          h.wrong.set(q.id, given);
        }
      }
      return { status, key: i + 1, answer_id: String(q.id) };
    });
    h.submissions.push(answers);
    if (h.submissions.length > KEPT_SUBMISSIONS) h.submissions.shift();
    return graded;
  }

  private rowOf(phone: string): RankRow {
    const h = this.history(phone);
    const profile = this.ctx.accounts.get(phone)?.profile;
    return {
      phone,
      name: profile?.name || `${phone.slice(0, 3)}****${phone.slice(7)}`,
      image: profile?.image || DEFAULT_AVATAR,
      // Distinct questions: practising a set again moves the rate, not the count.
      answer_count: h.earlier + h.answered.size,
      answer_rate: h.attempts === 0 ? 0 : Math.round((h.correct * 100) / h.attempts),
    };
  }

  /** Every account that has answered something and the board's regulars, best first (the first `top`). */
  board(top = Infinity): RankRow[] {
    const rows: RankRow[] = [];
    const data = fixtureData(this.ctx, 'GET', 'answer/getRank');
    if (isRecord(data) && Array.isArray(data.total_rank))
      for (const r of data.total_rank.filter(isRecord))
        rows.push({
          name: str(r.name),
          image: str(r.image),
          answer_count: num(r.answer_count),
          answer_rate: num(r.answer_rate),
        });
    const phones = new Set([this.ctx.settings.demoPhone, '13700137000', ...this.histories.keys()]);
    for (const phone of phones) {
      if (!this.ctx.accounts.get(phone)) continue;
      const row = this.rowOf(phone);
      if (row.answer_count > 0) rows.push(row);
    }
    return rows
      .sort(
        (a, b) =>
          b.answer_count - a.answer_count || b.answer_rate - a.answer_rate || a.name.localeCompare(b.name, 'zh-CN'),
      )
      .slice(0, top);
  }

  /** The account's own row with its place on the board (0 before its first answer). */
  myRank(phone: string): RankRow & { rank: number } {
    const row = this.rowOf(phone);
    const rank = row.answer_count === 0 ? 0 : this.board().findIndex((r) => r.phone === phone) + 1;
    return { ...row, rank };
  }

  figures(phone: string | undefined): Figures {
    if (phone === undefined) return { answer_count: 0, answer_rate: 0, answer_rank: 0 };
    const me = this.myRank(phone);
    return { answer_count: me.answer_count, answer_rate: me.answer_rate, answer_rank: me.rank };
  }
}

/** The practice state of one running service. */
export const answerStateOf = stateFamily({
  name: 'answers',
  make: (ctx) => new AnswerState(ctx),
  reset: (state) => state.clear(),
  // The question bank is read from the fixtures once: no state of the service.
  view: (state) => ({ ...state, ctx: undefined, bankCache: undefined }),
});

/** An account's practice figures as the question-bank home shows them. */
export function answerFiguresOf(ctx: Context, phone: string | undefined): Figures {
  return answerStateOf(ctx).figures(phone);
}
