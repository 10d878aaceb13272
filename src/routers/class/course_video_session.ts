// The video page's holder: its state and timers apart from its view (the preview and its offer, the
// hide timer of the controls, the end check, the lock, and everything the page undoes when it
// closes). The screen factory makes it with the player; the open page lends it the offer and its
// own close, and draws from `view`.
import { createStore, type StoreApi } from 'zustand';
import type { ApiResult } from '../../common/api_request';
import type { PersonCenterModel } from '../../data/protocol/person_center_model';
import type { TrialMode } from '../../utils/content_rights';
import type { VideoController } from '../../widgets/video/video_controller';

/** How long a preview runs, in whole seconds. */
export const PREVIEW_LIMIT_S = 60;
export const OFFER_DELAY_MS = 1000;
export const HIDE_CONTROLS_MS = 6000;
export const END_CHECK_START_MS = 6000;
export const END_CHECK_EVERY_MS = 2000;

export type OfferChoice = 'offer' | 'cancel';

export interface VideoSessionDeps<C extends VideoController = VideoController> {
  trialMode: TrialMode;
  controller: C;
  /** Mode 1: the membership screen; resolves when it closes. */
  openMembership(): Promise<unknown>;
  /** Mode 2: the purchase screen of the item; resolves when it closes. */
  openPurchase(): Promise<unknown>;
  readMembership(): Promise<ApiResult<PersonCenterModel>>;
  readPaid(): Promise<ApiResult<number | undefined>>;
  /** The lock pins the landscape side on Android. */
  holdSide?(locked: boolean, angle: number): void;
}

/** What the open page lends the session. */
export interface VideoPageParts {
  /** Shows the offer; anything but its offer button (取消, back) answers 'cancel'. */
  showOffer(): Promise<OfferChoice>;
  /** Closes the page (only while it is still the top screen). */
  close(): void;
}

/** What the page draws. */
export interface VideoView {
  controlsShown: boolean;
  locked: boolean;
}

/** `C`: the player as the page's view needs it. */
export class CourseVideoSession<C extends VideoController = VideoController> {
  readonly view: StoreApi<VideoView> = createStore<VideoView>(() => ({ controlsShown: false, locked: false }));
  offerPending = false;
  offerTaken = false;
  private closed = false;
  private listening = false;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private offerTimer: ReturnType<typeof setTimeout> | undefined;
  private endStart: ReturnType<typeof setTimeout> | undefined;
  private endCheck: ReturnType<typeof setInterval> | undefined;
  private page: VideoPageParts | undefined;

  constructor(private readonly deps: VideoSessionDeps<C>) {
    // A preview never seeks past its end: a seek beyond lands on the offer.
    if (deps.trialMode !== 0) deps.controller.seekLimit = PREVIEW_LIMIT_S * 1000;
  }

  get controller(): C {
    return this.deps.controller;
  }

  get controlsShown(): boolean {
    return this.view.getState().controlsShown;
  }

  get locked(): boolean {
    return this.view.getState().locked;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The page hands over its offer and its close before it starts the session. */
  attach(page: VideoPageParts): void {
    this.page = page;
  }

  private close(): void {
    this.page?.close();
  }

  /** Opening: the end check, the listener, the shown controls. */
  start(): void {
    this.startEndCheck();
    this.listen();
    this.hideCover();
  }

  private readonly listener = (): void => {
    if (this.closed) return;
    const { trialMode, controller } = this.deps;
    if (trialMode !== 0 && Math.floor(controller.value.position / 1000) >= PREVIEW_LIMIT_S) this.showTryItVideo();
  };

  private listen(): void {
    if (this.listening || this.closed) return;
    this.listening = true;
    this.deps.controller.addListener(this.listener);
  }

  private unlisten(): void {
    this.listening = false;
    this.deps.controller.removeListener(this.listener);
  }

  private showTryItVideo(): void {
    if (this.offerPending) return;
    this.offerPending = true;
    this.offerTimer = setTimeout(() => {
      this.offerTimer = undefined;
      void this.offer();
    }, OFFER_DELAY_MS);
  }

  private async offer(): Promise<void> {
    if (this.closed) return;
    await this.deps.controller.pause();
    if (this.closed || !this.page) return;
    const choice = await this.page.showOffer();
    if (this.closed) return;
    this.offerPending = false;
    this.unlisten();
    if (choice !== 'offer') {
      this.close();
      return;
    }
    this.offerTaken = true;
    const entitled =
      this.deps.trialMode === 1
        ? await this.deps.openMembership().then(() => this.getUserInfo())
        : await this.deps.openPurchase().then(() => this.sendRequest());
    if (this.closed || entitled) return;
    // Still no right: armed again, and since the video stands at the limit the offer returns.
    this.listen();
    this.listener();
  }

  /** The membership read; after an offer a member closes the page. True when it closed. */
  async getUserInfo(): Promise<boolean> {
    const r = await this.deps.readMembership();
    if (this.closed || !this.offerTaken || !r.ok || r.data.is_vip !== '1') return false;
    this.close();
    return true;
  }

  /** The item read after the purchase screen; bought closes the page. True when it closed. */
  private async sendRequest(): Promise<boolean> {
    const r = await this.deps.readPaid();
    if (this.closed || !r.ok || r.data !== 1) return false;
    this.close();
    return true;
  }

  private startEndCheck(): void {
    this.endStart = setTimeout(() => {
      this.endStart = undefined;
      this.endCheck = setInterval(() => {
        const { duration, position } = this.deps.controller.value;
        if (duration !== 0 && Math.floor(duration) === Math.floor(position)) {
          this.stopEndCheck();
          this.close();
        }
      }, END_CHECK_EVERY_MS);
    }, END_CHECK_START_MS);
  }

  private stopEndCheck(): void {
    if (this.endStart) clearTimeout(this.endStart);
    if (this.endCheck) clearInterval(this.endCheck);
    this.endStart = undefined;
    this.endCheck = undefined;
  }

  /** A single tap: the controls come or go. */
  hideCover = (): void => {
    if (this.closed) return;
    this.view.setState({ controlsShown: !this.controlsShown });
    this.delayHideCover();
  };

  /** Every activity keeps shown controls for another 6 seconds. */
  delayHideCover = (): void => {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    if (!this.controlsShown || this.closed) return;
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.view.setState({ controlsShown: false });
    }, HIDE_CONTROLS_MS);
  };

  /** A double tap plays or pauses, unless locked. */
  doubleTap = (): void => {
    if (this.locked || this.closed) return;
    const { controller } = this.deps;
    if (controller.value.playing) void controller.pause();
    else controller.play();
  };

  toggleLock = (): void => {
    const locked = !this.locked;
    this.view.setState({ locked });
    this.delayHideCover();
    this.deps.holdSide?.(locked, this.deps.controller.value.orientationAngle);
  };

  /** Closing: every timer and the listener go, then the player. */
  async dispose(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    if (this.hideTimer) clearTimeout(this.hideTimer);
    if (this.offerTimer) clearTimeout(this.offerTimer);
    this.hideTimer = undefined;
    this.offerTimer = undefined;
    this.stopEndCheck();
    const { controller } = this.deps;
    await controller.pause();
    this.unlisten();
    await controller.dispose();
  }
}
