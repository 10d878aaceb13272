/*
 * Exercises CourseVideoSession on fake timers with a hand-made player, so seconds of play pass at
 * once. `setup` wires the session as the page does: attach, subscribe, then start. A test reports
 * positions to the player and moves the clock. It then answers the offer through `offers` and ends
 * the membership or purchase screen through `closeOther`. The `rights` given at the start decide
 * what the reads after that screen say, and so whether the session closes the page or arms the
 * preview again.
 */
import type { ApiResult } from '../../common/api_request';
import type { PersonCenterModel } from '../../data/protocol/person_center_model';
import type { PlayerValue, VideoController } from '../../widgets/video/video_controller';
import type { TrialMode } from '../../utils/content_rights';
import { CourseVideoSession, type OfferChoice } from './course_video_session';

/**
 * A player that plays nothing: it moves only when a test calls `report` or replaces `value`, so
 * the tests decide each position the session sees.
 */
class FakeController implements VideoController {
  /**
   * The 90 s duration lies beyond the 60 s preview limit, so the positions reported by the preview
   * tests pass the limit without ever equalling the end.
   */
  value: PlayerValue = {
    duration: 90_000,
    position: 0,
    buffered: 0,
    playing: true,
    loading: false,
    playbackRate: 1,
    orientationAngle: 0,
    size: { width: 320, height: 180 },
  };
  volume = 1;
  seekLimit?: number;
  /**
   * Its size shows whether the session is listening; a Set keeps the same function once even if it
   * is added twice.
   */
  listeners = new Set<() => void>();
  disposed = false;
  addListener(l: () => void) {
    this.listeners.add(l);
  }
  removeListener(l: () => void) {
    this.listeners.delete(l);
  }
  play() {
    this.value = { ...this.value, playing: true };
  }
  /**
   * Counts the calls and also changes `value`, because a double tap reads `playing` to choose
   * between pause and play.
   */
  pause = jest.fn(async () => {
    this.value = { ...this.value, playing: false };
  });
  seekTo = jest.fn(async () => undefined);
  setPlaybackRate() {}
  noteVideoSize() {}
  dispose = jest.fn(async () => {
    this.disposed = true;
  });
  /** The player reports a position. */
  report(ms: number) {
    this.value = { ...this.value, position: ms };
    // Walks a copy, so a listener added or removed during a call does not change who hears this
    // report.
    for (const l of [...this.listeners]) l();
  }
}

const answer = <T>(data: T): ApiResult<T> => ({ ok: true, data, msg: '', headers: {} });

function setup(mode: TrialMode, rights: { vip?: string; paid?: number } = {}) {
  const controller = new FakeController();
  // Holds the resolver of each offer shown, in order: `offers[0]('cancel')` answers the first one.
  // Until then the session waits inside its offer.
  const offers: ((c: OfferChoice) => void)[] = [];
  let closeOther: () => void = () => undefined;
  const deps = {
    trialMode: mode,
    controller,
    showOffer: jest.fn(() => new Promise<OfferChoice>((resolve) => offers.push(resolve))),
    openMembership: jest.fn(() => new Promise<void>((resolve) => (closeOther = resolve))),
    openPurchase: jest.fn(() => new Promise<void>((resolve) => (closeOther = resolve))),
    readMembership: jest.fn(async () => answer({ is_vip: rights.vip ?? '0' } as PersonCenterModel)),
    readPaid: jest.fn(async () => answer<number | undefined>(rights.paid ?? 0)),
    close: jest.fn(),
    redraw: jest.fn(),
  };
  const session = new CourseVideoSession(deps);
  // What the page does: lends its offer and close, draws on every change of the view.
  session.attach(deps);
  // Subscribed before the start, so `redraw` also hears the change that first shows the controls.
  session.view.subscribe(deps.redraw);
  session.start();
  // Wrapped in a function because `closeOther` gets its real resolver only when a screen opens;
  // returning the variable itself would hand out the initial no-op.
  return { session, controller, deps, offers, closeOther: () => closeOther() };
}

/** Lets awaited promises settle. */
const settle = async () => {
  // Gives chained awaits (pause, offer, screen, read) five microtask turns. A wait by setTimeout
  // would hang here, since the clock is faked.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the preview', () => {
  test('59.9 s nothing; 60 s pending, one more second of play, then the pause and the offer', async () => {
    const { session, controller, deps } = setup(1);
    // 59,900 ms floors to 59 whole seconds, below the limit of 60; 60,000 ms floors to exactly 60
    // and starts the delay.
    controller.report(59_900);
    expect(session.offerPending).toBe(false);
    controller.report(60_000);
    expect(session.offerPending).toBe(true);
    controller.report(60_500); // a second report while pending starts nothing new
    // 999 ms and then 1 ms make the full delay of 1000 ms, counted from the first report, so the
    // second one has not restarted it.
    jest.advanceTimersByTime(999);
    expect(controller.pause).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await settle();
    expect(controller.pause).toHaveBeenCalledTimes(1);
    expect(deps.showOffer).toHaveBeenCalledTimes(1);
  });

  test('mode 0 never offers, whatever the position', async () => {
    const { controller, deps } = setup(0);
    expect(controller.seekLimit).toBeUndefined();
    controller.report(85_000);
    // Longer than the 1 s offer delay, yet short of the 6 s after which the end check starts.
    jest.advanceTimersByTime(2000);
    await settle();
    expect(deps.showOffer).not.toHaveBeenCalled();
  });

  test('a preview cannot seek past its limit', () => {
    expect(setup(2).controller.seekLimit).toBe(60_000);
  });

  test('closed during the offer delay: no pause, no offer', async () => {
    const { session, controller, deps } = setup(2);
    controller.report(61_000);
    await session.dispose();
    // Closing pauses the player itself; that call is forgotten here so that the assertion below
    // sees only a pause made by the offer timer.
    controller.pause.mockClear();
    jest.advanceTimersByTime(5000);
    await settle();
    expect(controller.pause).not.toHaveBeenCalled();
    expect(deps.showOffer).not.toHaveBeenCalled();
  });

  test('"取消" (or a back that dismisses the offer) closes the page and stops listening', async () => {
    const { controller, deps, offers } = setup(1);
    controller.report(60_000);
    jest.advanceTimersByTime(1000);
    await settle();
    offers[0]('cancel');
    await settle();
    expect(deps.close).toHaveBeenCalledTimes(1);
    // The session is not disposed in this test, so the listener was removed by the cancelled offer
    // itself.
    expect(controller.listeners.size).toBe(0);
    expect(deps.openMembership).not.toHaveBeenCalled();
  });

  test('back from the membership screen without joining: the offer comes again', async () => {
    const { session, controller, deps, offers, closeOther } = setup(1);
    controller.report(60_000);
    jest.advanceTimersByTime(1000);
    await settle();
    offers[0]('offer');
    await settle();
    expect(deps.openMembership).toHaveBeenCalledTimes(1);
    expect(session.offerTaken).toBe(true);
    controller.report(61_000); // nothing is offered while the other screen is open
    expect(session.offerPending).toBe(false);
    // The membership read then answers '0', so the session listens again and at once checks the
    // position, which still stands at 61 s.
    closeOther();
    await settle();
    expect(deps.readMembership).toHaveBeenCalled();
    expect(deps.close).not.toHaveBeenCalled();
    // The video stands paused at the limit, so no report may come: the offer returns by itself.
    expect(session.offerPending).toBe(true);
    jest.advanceTimersByTime(1000);
    await settle();
    expect(deps.showOffer).toHaveBeenCalledTimes(2);
  });

  // Mode 1 goes by the text `is_vip` '1' from the membership read, mode 2 by the number 1 from the
  // paid read; each row sets only the right that its mode reads.
  test.each([
    ['a new member', 1 as const, { vip: '1' }, 'openMembership' as const],
    ['a buyer', 2 as const, { paid: 1 }, 'openPurchase' as const],
  ])('%s back from the offer closes the page', async (_who, mode, rights, opener) => {
    const { controller, deps, offers, closeOther } = setup(mode, rights);
    controller.report(60_000);
    jest.advanceTimersByTime(1000);
    await settle();
    offers[0]('offer');
    await settle();
    expect(deps[opener]).toHaveBeenCalledTimes(1);
    closeOther();
    await settle();
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  test('the opening membership read closes nothing before an offer was taken', async () => {
    const { session, deps } = setup(1, { vip: '1' });
    // The read does answer '1', but `offerTaken` is still false, and a member closes the page only
    // after taking an offer.
    expect(await session.getUserInfo()).toBe(false);
    expect(deps.close).not.toHaveBeenCalled();
  });

  test('a failed re-read after the purchase screen arms the preview again', async () => {
    const { controller, deps, offers, closeOther } = setup(2);
    // A failed read counts as no right: the page stays open, and the listener removed for the
    // offer is added back.
    deps.readPaid.mockResolvedValueOnce({ ok: false, failure: { kind: 'status', status: 500 } });
    controller.report(60_000);
    jest.advanceTimersByTime(1000);
    await settle();
    offers[0]('offer');
    await settle();
    closeOther();
    await settle();
    expect(deps.close).not.toHaveBeenCalled();
    expect(controller.listeners.size).toBe(1);
  });
});

describe('the end check and the controls', () => {
  test('starts after 6 s, checks every 2 s, ignores a duration of 0 and closes at the end', () => {
    const { controller, deps } = setup(0);
    controller.value = { ...controller.value, duration: 0, position: 0 };
    // 6 s until the check starts and 2 s to its first run. That run sees duration and position
    // both 0, equal but skipped because the length is still unknown.
    jest.advanceTimersByTime(8000);
    expect(deps.close).not.toHaveBeenCalled();
    controller.value = { ...controller.value, duration: 12_000, position: 12_000 };
    // The next run falls at 10 s, so the page is still open after 1999 ms and closes with the last
    // millisecond.
    jest.advanceTimersByTime(1999);
    expect(deps.close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(deps.close).toHaveBeenCalledTimes(1);
    // Position and duration stay equal, so a check left running would close the page again five
    // more times.
    jest.advanceTimersByTime(10_000);
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  test('controls show on opening and hide 6 s after the last activity', () => {
    const { session } = setup(0);
    expect(session.controlsShown).toBe(true);
    jest.advanceTimersByTime(5000);
    // Activity at 5 s restarts the 6 s wait, moving the hiding from 6 s to 11 s after opening.
    session.delayHideCover();
    jest.advanceTimersByTime(5999);
    expect(session.controlsShown).toBe(true);
    jest.advanceTimersByTime(1);
    expect(session.controlsShown).toBe(false);
  });

  test('a double tap plays or pauses, but not while locked', () => {
    const { session, controller } = setup(0);
    session.doubleTap();
    // No settling is needed: an async function runs up to its first await at once, so `playing`
    // has changed before `doubleTap` returns.
    expect(controller.value.playing).toBe(false);
    session.toggleLock();
    session.doubleTap();
    expect(controller.value.playing).toBe(false);
    session.toggleLock();
    session.doubleTap();
    expect(controller.value.playing).toBe(true);
  });

  test('closing leaves no timer, listener or player behind', async () => {
    const { session, controller, deps } = setup(1);
    controller.report(60_000);
    // Three timers are pending at this moment: the hiding of the controls, the offer delay and the
    // start of the end check.
    await session.dispose();
    expect(controller.listeners.size).toBe(0);
    expect(controller.dispose).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    deps.redraw.mockClear();
    jest.advanceTimersByTime(20_000);
    expect(deps.close).not.toHaveBeenCalled();
    expect(deps.redraw).not.toHaveBeenCalled();
  });
});
