// Per account: the questions asked ("question"). In memory, forgotten on reset; each account keeps
// its latest ones only.
import { stateFamily } from './service_state.ts';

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

export const questionStateOf = stateFamily({
  name: 'questions',
  make: () => new QuestionState(),
  reset: (state) => state.clear(),
});
