// Per account: the search history and the collected schools. In memory, forgotten on reset; the
// seeded demo account starts with the fixtures' history and collections, every other account
// with none.
import { stateFamily } from './service_state.ts';

export interface HistoryEntry {
  id: number;
  text: string;
  at: number;
}

export interface SchoolCollect {
  id: number;
  schoolId: number;
  at: number;
}

/** The history keeps this many texts, newest first. */
export const HISTORY_MAX = 20;

export class ResourceState {
  private seq = 0;
  private history = new Map<string, HistoryEntry[]>();
  private collects = new Map<string, SchoolCollect[]>();

  clear(): void {
    this.seq = 0;
    this.history.clear();
    this.collects.clear();
  }

  private nextId(): number {
    return 200_000 + ++this.seq;
  }

  /** The account's history, newest first; `start` gives the first value of an account not seen yet. */
  historyOf(phone: string, start: () => HistoryEntry[]): HistoryEntry[] {
    let list = this.history.get(phone);
    if (!list) {
      list = start();
      this.history.set(phone, list);
    }
    return list;
  }

  /** Puts a text on top; the same text further down goes. */
  saveHistory(phone: string, text: string, at: number, start: () => HistoryEntry[]): void {
    const rest = this.historyOf(phone, start).filter((e) => e.text !== text);
    this.history.set(phone, [{ id: this.nextId(), text, at }, ...rest].slice(0, HISTORY_MAX));
  }

  removeHistory(phone: string): void {
    this.history.set(phone, []);
  }

  /** The account's collected schools, newest first. */
  collectsOf(phone: string, start: () => SchoolCollect[]): SchoolCollect[] {
    let list = this.collects.get(phone);
    if (!list) {
      list = start();
      this.collects.set(phone, list);
    }
    return list;
  }

  setCollect(phone: string, schoolId: number, on: boolean, at: number, start: () => SchoolCollect[]): void {
    const rest = this.collectsOf(phone, start).filter((c) => c.schoolId !== schoolId);
    this.collects.set(phone, on ? [{ id: this.nextId(), schoolId, at }, ...rest] : rest);
  }
}

export const resourceStateOf = stateFamily({
  name: 'resources',
  make: () => new ResourceState(),
  reset: (state) => state.clear(),
});
