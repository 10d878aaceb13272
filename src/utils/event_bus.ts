// The one in-process event bus. Delivery is asynchronous: `fire` only queues the event, which
// then reaches the listeners subscribed at that moment, after the firing code has returned,
// in the order of firing.
import { useEffect, useRef } from 'react';
import type { VoiceSectionModel } from '../data/protocol/voice_section_model';
import type { AudioPlayerState } from '../platform/audio/types';
import { CrashReport } from '../platform/crash';
import { tokenOut } from '../common/token_out';

/**
 * Every page event and what it carries: a key not listed here does not compile, at the firing end
 * or the listening end.
 */
export interface PageEvents {
  /** The service reported an expired sign-in. */
  tokenOut: undefined;
  /** The signed-in user's record was read again. */
  UserUpdate: undefined;
  /** The same read, for the membership flag. */
  VipUpdate: undefined;
  /** The 我的 tab should read the user's figures again. */
  refreshUserInfo: undefined;
  /** What the user may watch has changed: a purchase paid, a membership begun or ended. */
  RightsChanged: undefined;
  /** A vendor reported a payment paid; the value is the vendor's answer text. */
  WxpaySuccess: string | undefined;
  AlipaySuccess: string | undefined;
  /** The floating audio box was shown or closed. */
  AudioBoxShow: undefined;
  AudioBoxClose: undefined;
  /** A quick practice was handed in: its list reads again. */
  Refresh_QuestionFastChooseListPage: undefined;
  /** The answer sheet is handing the practice in. */
  CommitAnswerDone: undefined;
  /** A like went through in the comment thread opened under this key (its details read again). */
  CommentThreadLiked: number;
  /** The home tab's "查看全部>" of a recommended section. */
  GoMoreCourse: undefined;
  GoMoreStrategy: undefined;
  GoMoreAudio: undefined;
}

export type PageEventKey = keyof PageEvents;

export class PageEvent<K extends PageEventKey = PageEventKey> {
  constructor(
    public key: K,
    public value?: PageEvents[K],
  ) {}

  /** Narrows the event (and its value) by key. */
  is<N extends PageEventKey>(key: N): this is PageEvent<N> {
    return (this.key as PageEventKey) === key;
  }
}

/** What each `VoicePlayEvent` name carries; time spans are milliseconds. */
export interface VoicePlayPayloads {
  playState: AudioPlayerState;
  position: number;
  duration: number;
  playUrl: VoiceSectionModel;
  audioTryListenEnd: undefined;
}

export type VoicePlayEventName = keyof VoicePlayPayloads;

/** A `VoicePlayEvent` known to carry the name `N` and its payload. */
export type VoicePlayEventOf<N extends VoicePlayEventName> = VoicePlayEvent & { name: N; value: VoicePlayPayloads[N] };

/** A report of the audio player service, on the same bus as `PageEvent`. */
export class VoicePlayEvent {
  constructor(
    public name: VoicePlayEventName,
    public value: VoicePlayPayloads[VoicePlayEventName],
  ) {}

  /** Narrows the event (and its value) by name: `if (e.is('position')) e.value` is a number. */
  is<N extends VoicePlayEventName>(name: N): this is VoicePlayEventOf<N> {
    return this.name === name;
  }
}

export interface Subscription {
  cancel(): void;
}

type Ctor<T> = abstract new (...args: never[]) => T;

interface Listener {
  type: Ctor<object>;
  fn: (event: never) => void;
  active: boolean;
}

export class EventBusUtil {
  private static instance?: EventBusUtil;
  private listeners: Listener[] = [];
  private queue: { event: object; targets: Listener[] }[] = [];
  private flushScheduled = false;

  static getInstance(): EventBusUtil {
    if (!EventBusUtil.instance) {
      EventBusUtil.instance = new EventBusUtil();
      tokenOut.setAnnouncer(() => EventBusUtil.getInstance().fire(new PageEvent('tokenOut')));
    }
    return EventBusUtil.instance;
  }

  /** Queues the event; listeners subscribed now get it after the firing code returns. */
  fire(event: object): void {
    const targets = this.listeners.filter((l) => event instanceof l.type);
    if (targets.length === 0) return;
    this.queue.push({ event, targets });
    if (!this.flushScheduled) {
      this.flushScheduled = true;
      // A macrotask, so that even an awaiting caller of the firing code has resumed first.
      setTimeout(() => this.flush(), 0);
    }
  }

  private flush(): void {
    this.flushScheduled = false;
    const batch = this.queue;
    this.queue = [];
    for (const { event, targets } of batch) {
      for (const l of targets) {
        if (!l.active) continue;
        try {
          (l.fn as (e: object) => void)(event);
        } catch (e) {
          CrashReport.report(e);
        }
      }
    }
  }

  /** Subscribes to events of one record type (e.g. PageEvent). */
  on<T extends object>(type: Ctor<T>, listener: (event: T) => void): Subscription {
    const entry: Listener = { type, fn: listener as (event: never) => void, active: true };
    this.listeners.push(entry);
    return {
      cancel: () => {
        entry.active = false;
        this.listeners = this.listeners.filter((l) => l !== entry);
      },
    };
  }
}

/** Subscribes for the lifetime of the calling component to PageEvents with the given key. */
export function usePageEvent<K extends PageEventKey>(key: K, handler: (event: PageEvent<K>) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const sub = EventBusUtil.getInstance().on(PageEvent, (event) => {
      if (event.is(key)) latest.current(event);
    });
    return () => sub.cancel();
  }, [key]);
}
