// Per account: the questions asked ("question"). In memory, forgotten on reset; each account keeps
// its latest ones only.
import type { Context } from './context.ts';

export interface AskedQuestion {
  id: number;
  typeId: number;
  content: string;
  at: number;
}

/** Questions an account keeps, newest first. */
export const QUESTIONS_KEPT = 50;
/** The longest question taken, in characters. */
export const QUESTION_MAX_CHARS = 500;

export class QuestionState {
  private seq = 0;
  private asked = new Map<string, AskedQuestion[]>();

  clear(): void {
    this.seq = 0;
    this.asked.clear();
  }

  questionsOf(phone: string): AskedQuestion[] {
    return this.asked.get(phone) ?? [];
  }

  ask(phone: string, typeId: number, content: string, at: number): AskedQuestion {
    const question = { id: 300_000 + ++this.seq, typeId, content, at };
    this.asked.set(phone, [question, ...this.questionsOf(phone)].slice(0, QUESTIONS_KEPT));
    return question;
  }
}

const states = new WeakMap<Context, QuestionState>();

export function questionStateOf(ctx: Context): QuestionState {
  let state = states.get(ctx);
  if (!state) {
    state = new QuestionState();
    states.set(ctx, state);
  }
  return state;
}
