// The screen behind the five tabs. It starts the crash-report service, asks the service whether
// the review mode is on, shows the tabs once the answer is usable, and turns the back key into
// press-twice-to-leave.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { checkReview } from '../../data/api/review_api';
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
 * The review-mode check. Its writes (demo account keys, review flag) happen even when the page
 * that asked is gone by the time the answer comes.
 */
export async function isAppValid(): Promise<ReviewOutcome> {
  const answer = await checkReview(appVersion());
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

interface EarlyCheck {
  promise: Promise<ReviewOutcome>;
  outcome?: ReviewOutcome;
}

let earlyCheck: EarlyCheck | undefined;
let earlyCheckTaken = false;

/**
 * Sends the first main page's review check at start-up, before the page is drawn; that page takes
 * it over instead of asking again (and shows the tabs at once when the answer is already in).
 */
export function startEarlyReviewCheck(): void {
  if (earlyCheck || earlyCheckTaken) return;
  // Same order as the page itself: the crash service starts before the check goes out.
  CrashReport.start(CrashReport.appIdForPlatform());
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
  const [answered, setAnswered] = useState(early?.outcome === 'review' || early?.outcome === 'live');
  const [outcome, setOutcome] = useState<ReviewOutcome | 'asking'>(early?.outcome ?? 'asking');
  const alive = useRef(true);
  useBackTwiceToLeave();

  const check = useCallback(() => {
    const started = pending.current;
    pending.current = undefined;
    void (started?.promise ?? isAppValid()).then((result) => {
      if (!alive.current) return;
      setOutcome(result);
      if (result === 'review' || result === 'live') setAnswered(true);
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
