// CONTRACT (foundation helper implements; keep exports and signatures).
export class PageEvent {
  constructor(
    public key: string,
    public value?: string,
  ) {}
}

export interface Subscription {
  cancel(): void;
}

type Ctor<T> = abstract new (...args: never[]) => T;

export class EventBusUtil {
  static getInstance(): EventBusUtil {
    throw new Error('not built yet');
  }
  /** Queues the event; listeners subscribed now get it after the firing code returns. */
  fire(event: object): void {
    void event;
  }
  /** Subscribes to events of one record type (e.g. PageEvent). */
  on<T extends object>(type: Ctor<T>, listener: (event: T) => void): Subscription {
    void type;
    void listener;
    throw new Error('not built yet');
  }
}

/** Subscribes for the lifetime of the calling component to PageEvents with the given key. */
export function usePageEvent(key: string, handler: (event: PageEvent) => void): void {
  void key;
  void handler;
}
