// The screen behind the five tabs. It starts the crash-report service, asks the service whether
// the review mode is on, shows the tabs once the answer is usable, and turns the back key into
// press-twice-to-leave.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { checkReview, type ReviewAnswer } from '../../data/api/review_api';
import { sentReviewCheck } from '../../data/api/review_sent_early';
import { RouteManage } from '../../common/route_tool';
import { ToastTool } from '../../common/toast_tool';
import { settings } from '../../config/settings';
import { TabScaffold } from './tab_scaffold';
import { CrashReport } from '../../platform/crash';
import { Colours, FONT_FAMILY } from '../../res/theme';
import { PrefKeys, Prefs } from '../../utils/prefs';
import { SecureToken } from '../../utils/secure_token';
import { armTokenOut, startTokenOutListener } from '../../utils/token_out_listener';
import { appVersion } from '../../utils/app_version';
import { UserUtils } from '../../utils/user_utils';
import { log } from '../../common/log';

// An expired sign-in must sign out whatever screen is up, from the first request on.
startTokenOutListener();

/** A second back press within this window (inclusive) leaves the app. */
export const EXIT_WINDOW_MS = 1000;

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

/** Android back: first press warns and opens the window, a second one inside it leaves. */
function useBackTwiceToLeave(): void {
  const lastPressedAt = useRef<number | undefined>(undefined);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // A screen above the main page takes its own back press.
      if (RouteManage.canPop()) return false;
      const now = Date.now();
      const last = lastPressedAt.current;
      if (last !== undefined && now - last <= EXIT_WINDOW_MS) return false;
      lastPressedAt.current = now;
      ToastTool.showNuvexToast('再点一下退出app');
      return true;
    });
    return () => sub.remove();
  }, []);
}

export function MainPage(): React.ReactElement {
  const [early] = useState(takeEarlyCheck);
  const pending = useRef(early);
  const [answered, setAnswered] = useState(decided(early?.outcome));
  // A failed early check is asked again at once: no retry button for it.
  const [outcome, setOutcome] = useState<ReviewOutcome | 'asking'>(
    early?.outcome && early.outcome !== 'failed' ? early.outcome : 'asking',
  );
  const alive = useRef(true);
  useBackTwiceToLeave();

  const check = useCallback(() => {
    const started = pending.current;
    pending.current = undefined;
    void (started ? answerOf(started) : isAppValid()).then((result) => {
      if (!alive.current) return;
      setOutcome(result);
      if (decided(result)) setAnswered(true);
    });
  }, []);

  // A check that failed (network down at start) would otherwise leave an empty page for good.
  const retry = useCallback(() => {
    setOutcome('asking');
    check();
  }, [check]);

  useEffect(() => {
    alive.current = true;
    armTokenOut();
    // The early check at start-up has already started the crash service for this page.
    if (!early) CrashReport.start(CrashReport.appIdForPlatform());
    check();
    return () => {
      alive.current = false;
    };
  }, [check, early]);

  if (answered) return <TabScaffold />;

  return (
    <View style={styles.empty} testID="main-page-empty">
      {outcome === 'failed' || outcome === 'undecided' ? (
        <Pressable
          testID="main-page-retry"
          accessibilityRole="button"
          onPress={retry}
          style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
        >
          <Text style={styles.retryText}>{outcome === 'failed' ? '网络异常，点击重试' : '加载失败，点击重试'}</Text>
        </Pressable>
      ) : outcome === 'asking' ? (
        <ActivityIndicator color={Colours.brand} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: Colours.background, alignItems: 'center', justifyContent: 'center' },
  retry: {
    paddingHorizontal: 20,
    height: 36,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colours.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryPressed: { backgroundColor: Colours.pressed },
  retryText: { fontSize: 14, color: Colours.brand, fontFamily: FONT_FAMILY },
});
