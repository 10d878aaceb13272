// CONTRACT (foundation helper implements; keep exports and signatures).
// Screens are pushed as React elements; the pusher builds the element (and any state holder around it).
import type { ReactElement } from 'react';

export class RouteManage {
  /** Pushes a full-screen page; resolves with the value it is popped with (undefined for a plain back). */
  static push<T = unknown>(page: ReactElement, pageName?: string): Promise<T | undefined> {
    void page;
    void pageName;
    throw new Error('not built yet');
  }
  /** Pops the top screen or dialog, handing `result` to the pusher's promise. */
  static pop(result?: unknown): void {
    void result;
  }
  static backTo(pageName: string): void {
    void pageName;
  }
  static backToRoot(): void {}
  /** Makes `page` the whole stack. `animated: false` swaps without a transition. */
  static pushAndRemoveUntil(page: ReactElement, options?: { animated?: boolean }): void {
    void page;
    void options;
  }
  /** True when a screen below the top exists (the root stack can go back). */
  static canPop(): boolean {
    return false;
  }
}
