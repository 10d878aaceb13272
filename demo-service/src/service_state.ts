// Every family of in-memory state of a running service sits in its registry: each family says in
// one place how its state is made and how a test reset brings it back, and `reset()` walks them all,
// so no family can be left out of a reset.
import type { Context } from './context.ts';

export interface StateFamily<S> {
  name: string;
  make(ctx: Context): S;
  /** Back to the start, in place: routes may keep the state object itself. */
  reset(state: S, ctx: Context): void | Promise<void>;
  /** What a reset brings back, when the state object itself also holds what it does not (a hash, a generation). */
  view?(state: S): unknown;
  /** Kept across resets by design (the media link key: links die with the service, not with a reset). */
  kept?: boolean;
}

/** Every family a module declared, in the order the modules declared them. */
const declared: StateFamily<unknown>[] = [];

/**
 * Declares a family of state; gives the reader of its state in a service (made on first read).
 * Call it at module level, once per family.
 */
export function stateFamily<S>(family: StateFamily<S>): (ctx: Context) => S {
  declared.push(family as StateFamily<unknown>);
  return (ctx) => ctx.states.of(family);
}

export class ServiceState {
  /** Made states, in the order they were made: a reset goes the same way (accounts before their orders). */
  private held = new Map<StateFamily<unknown>, unknown>();

  constructor(private readonly ctx: () => Context) {}

  of<S>(family: StateFamily<S>): S {
    const f = family as StateFamily<unknown>;
    if (!this.held.has(f)) this.held.set(f, family.make(this.ctx()));
    return this.held.get(f) as S;
  }

  /** Holds a state the wiring makes itself (the stores made from the settings) under its family. */
  hold<S>(name: string, state: S, reset: StateFamily<S>['reset'], view?: StateFamily<S>['view']): S {
    const family: StateFamily<S> = { name, make: () => state, reset, view };
    this.held.set(family as StateFamily<unknown>, state);
    return state;
  }

  async reset(): Promise<void> {
    for (const [family, state] of this.held) await family.reset(state, this.ctx());
  }

  /** Every family, the declared ones made now: what a test walks. */
  families(): { family: StateFamily<unknown>; state: unknown }[] {
    for (const f of declared) this.of(f);
    return [...this.held].map(([family, state]) => ({ family, state }));
  }
}
