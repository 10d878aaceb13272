// The main page's holder: the review-mode check the page waits for (taken over from start-up when
// it was sent early), its outcome and the retry, and the page's opening calls (the crash service,
// the sign-out on an expired sign-in).
import { createStore, type StoreApi } from 'zustand';
import { log } from '../../common/log';
import { settings } from '../../config/settings';
import { checkReview, type ReviewAnswer } from '../../data/api/review_api';
import { sentReviewCheck } from '../../data/api/review_sent_early';
import { CrashReport } from '../../platform/crash';
import { appVersion } from '../../utils/app_version';
import { PrefKeys, Prefs } from '../../utils/prefs';
import { SecureToken } from '../../common/secure_token';
import { armTokenOut, startTokenOutListener } from '../../utils/token_out_listener';
import { UserUtils } from '../../utils/user_utils';

// An expired sign-in must sign out whatever screen is up, from the first request on.
startTokenOutListener();

/** How a review check ended: usable ("review" / "live"), or not ("undecided" / "failed"). */
export type ReviewOutcome = 'review' | 'live' | 'undecided' | 'failed';

/**
 * What a review check's answer does. Its writes (demo account keys, review flag) happen even when
 * the page that asked is gone by the time the answer comes.
 */
function applyReview(answer: ReviewAnswer): ReviewOutcome {
  if (answer.kind === 'review') {
    // Without a token the demo sign-in would leave the app "signed in" with nothing to send.
    if (answer.token === '') {
      log('错误信息:review answer without a token');
      return 'undecided';
    }
    SecureToken.set(answer.token);
    Prefs.setString(PrefKeys.phone, settings.demoPhone);
    Prefs.setBool(PrefKeys.isLogin, true);
    UserUtils.getInstance().isReview = true;
    return 'review';
  }
  if (answer.kind === 'live') UserUtils.getInstance().isReview = false;
  return answer.kind;
}

/** The review-mode check. */
export async function isAppValid(): Promise<ReviewOutcome> {
  return applyReview(await checkReview(appVersion()));
}

interface EarlyCheck {
  promise: Promise<ReviewOutcome>;
  outcome?: ReviewOutcome;
  /** Sent by the browser before the app ran: unless its answer is in when the page takes over, the page asks itself. */
  inline?: boolean;
  /** Given up by the page: a late answer does nothing. */
  dropped?: boolean;
}

let earlyCheck: EarlyCheck | undefined;
let earlyCheckTaken = false;

/**
 * Sends the first main page's review check at start-up, before the page is drawn; that page takes
 * it over instead of asking again (and shows the tabs at once when the answer is already in). In
 * the browser the check may be out already (sent by index.html): then that one is taken.
 */
export function startEarlyReviewCheck(): void {
  if (earlyCheck || earlyCheckTaken) return;
  // Same order as the page itself: the crash service starts before the answer is acted on.
  CrashReport.start(CrashReport.appIdForPlatform());
  const sent = sentReviewCheck(appVersion());
  if (sent) {
    const entry: EarlyCheck = { inline: true, promise: Promise.resolve<ReviewOutcome>('failed') };
    entry.promise = new Promise((resolve) =>
      sent.onAnswer((answer) => {
        if (entry.dropped) return;
        entry.outcome = applyReview(answer);
        resolve(entry.outcome);
      }),
    );
    earlyCheck = entry;
    return;
  }
  const entry: EarlyCheck = { promise: isAppValid() };
  void entry.promise.then((outcome) => {
    entry.outcome = outcome;
  });
  earlyCheck = entry;
}

/** Test helper: the next start-up may send its early check again. */
export function resetEarlyReviewCheck(): void {
  earlyCheck = undefined;
  earlyCheckTaken = false;
}

function takeEarlyCheck(): EarlyCheck | undefined {
  const entry = earlyCheck;
  earlyCheck = undefined;
  earlyCheckTaken = true;
  return entry;
}

/** The page's answer from a taken early check: a failed or still-out browser check falls back to its own request. */
function answerOf(early: EarlyCheck): Promise<ReviewOutcome> {
  if (early.inline && early.outcome === undefined) {
    early.dropped = true;
    return isAppValid();
  }
  return early.promise.then((outcome) => (outcome === 'failed' ? isAppValid() : outcome));
}

const decided = (outcome: ReviewOutcome | undefined) => outcome === 'review' || outcome === 'live';

export interface MainState {
  /** A usable answer came: the tabs are shown, for good. */
  answered: boolean;
  outcome: ReviewOutcome | 'asking';
}

export interface MainHolder {
  state: StoreApi<MainState>;
  /** The page is shown: the token-out sign-out armed, the crash service, the check. */
  start(): void;
  /** A check that failed (network down at start) would otherwise leave an empty page for good. */
  retry(): void;
  dispose(): void;
}

export function createMainHolder(): MainHolder {
  const early = takeEarlyCheck();
  let pending = early;
  let alive = false;
  // A failed early check is asked again at once: no retry button for it.
  const state = createStore<MainState>()(() => ({
    answered: decided(early?.outcome),
    outcome: early?.outcome && early.outcome !== 'failed' ? early.outcome : 'asking',
  }));
  const check = () => {
    const started = pending;
    pending = undefined;
    void (started ? answerOf(started) : isAppValid()).then((result) => {
      if (!alive) return;
      state.setState({ outcome: result });
      if (decided(result)) state.setState({ answered: true });
    });
  };
  return {
    state,
    start() {
      alive = true;
      armTokenOut();
      // The early check at start-up has already started the crash service for this page.
      if (!early) CrashReport.start(CrashReport.appIdForPlatform());
      check();
    },
    retry() {
      state.setState({ outcome: 'asking' });
      check();
    },
    dispose() {
      alive = false;
    },
  };
}
