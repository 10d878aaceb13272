// The video page: one lesson (a course section or a strategy section) full-screen in landscape,
// with the player's controls and the preview's offer; its holder does the opening's calls. Without
// a holder (a section nobody lent, as after a web reload) it shows an empty page to go back from.
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { RouteManage } from '../../common/route_tool';
import { Colours, s } from '../../res/theme';
import { UserUtils } from '../../utils/user_utils';
import { ImageUtils } from '../../res/image_utils';
import { PlayerColours, playerText } from '../../widgets/video/player_theme';
import { TencentPlayerBottomWidget } from '../../widgets/video/tencent_player_bottom_widget';
import { TencentPlayerGestureCover } from '../../widgets/video/tencent_player_gesture_cover';
import { TencentPlayerLoading } from '../../widgets/video/tencent_player_loading';
import { TouchLayer } from '../../widgets/video/touch_layer';
import { VideoSurface } from '../../widgets/video/video_surface';
import { EmptyState } from '../../widgets/empty_state';
import { MyAppBar } from '../../widgets/my_app_bar';
import { CourseVideoOffer } from './course_video_offer';
import type { CourseVideoHolder } from './course_video_provider';
import type { OfferChoice } from './course_video_session';

/**
 * Splits off the missing holder before any hook runs. `VideoPlayerPage` is a separate component
 * because its hooks need a holder and could not follow an early return.
 */
export function CourseVideoPage({ holder }: { holder: CourseVideoHolder | undefined }): React.ReactElement {
  if (!holder) {
    return (
      <View style={styles.missing} testID="course-video-page">
        <MyAppBar centerTitle="" />
        <EmptyState text="暂无内容" />
      </View>
    );
  }
  return <VideoPlayerPage holder={holder} />;
}

/**
 * Draws the holder's session and lends it two things at `start`: a way to ask the user for a
 * choice and a way to close the page. The layers stack in drawing order, from the picture and its
 * veil through the touch layer and the controls to the offer on top.
 */
function VideoPlayerPage({ holder }: { holder: CourseVideoHolder }): React.ReactElement {
  const { section, trialMode } = holder;
  const session = holder.session;
  const route = useContext(NavigationRouteContext);
  // Left as `unknown` by the cast and undefined when the params carry no key, so `close` checks
  // its type before comparing.
  const ownKey = (route?.params as { key?: unknown } | undefined)?.key;
  // Holds the function that answers the current offer; undefined means that no sheet is up.
  const [offer, setOffer] = useState<((choice: OfferChoice) => void) | undefined>(undefined);
  const review = UserUtils.getInstance().isReview;
  const player = session.controller;
  const shown = useStore(holder.state, (v) => v.controlsShown);
  const locked = useStore(holder.state, (v) => v.locked);

  useEffect(() => {
    // Starting counts the look, notes the study and turns the screen, so a second run on a later
    // render would repeat all of that.
    holder.start({
      showOffer: () =>
        new Promise<OfferChoice>((resolve) => {
          // The extra arrow is needed because React calls a function passed to `setOffer` as an
          // updater. Given bare, the handler would be run by React instead of being stored.
          setOffer(() => (choice: OfferChoice) => {
            // The sheet is told to go before the promise resolves, so whatever awaits the choice
            // continues with the offer already cleared.
            setOffer(undefined);
            resolve(choice);
          });
        }),
      // Closes this page only while it is the top screen (a back may have closed it already).
      close: () => {
        // With a string key the page pops only if that key is on top: if another screen's key is
        // there, nothing happens and that screen stays. Without one there is nothing to compare,
        // and it simply pops.
        if (typeof ownKey !== 'string' || RouteManage.topKey() === ownKey) RouteManage.pop();
      },
    });
    // Runs however the page goes away, a system back included, so the bars, portrait and the
    // screen's sleep are given back in each case.
    return () => holder.dispose();
    // Once per page: the arguments never change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = ImageUtils.assetSource('assets/images/login/ic_nav_back.png');
  const lockIcon = ImageUtils.assetSource(
    locked ? 'assets/images/video/player_lock.png' : 'assets/images/video/player_unlock.png',
  );
  // Used by both the arrow and the title. It skips the key check in `close` because it answers a
  // tap on this page's own bar.
  const closePage = () => RouteManage.pop();

  // While locked, a plain touch layer replaces the gesture cover: taps still reach the session,
  // but drags no longer reach the player, and the top and bottom bars are off. The lock button
  // depends on `shown` alone, or there would be no way to unlock. The session's handlers are
  // passed bare, so they must work without being called as methods. The `trialMode !== 0` test
  // also narrows the mode to the 1 or 2 the sheet accepts.
  return (
    <View style={styles.page} testID="course-video-page">
      <>
        <VideoSurface controller={player} />
        {shown ? <View style={styles.veil} pointerEvents="none" /> : null}
        {locked ? (
          <TouchLayer style={StyleSheet.absoluteFill} onTap={session.hideCover} onDoubleTap={session.doubleTap} />
        ) : (
          <TencentPlayerGestureCover
            controller={player}
            onActivity={session.delayHideCover}
            onTap={session.hideCover}
            onDoubleTap={session.doubleTap}
          />
        )}
        <TencentPlayerLoading controller={player} />
        {shown && !locked ? (
          <View style={styles.top} testID="video-top-bar">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={s(12)}
              onPress={closePage}
              style={({ pressed }) => [styles.backButton, pressed && styles.pressed]}
            >
              {back ? <Image source={back} style={styles.backIcon} tintColor={PlayerColours.text} /> : null}
            </Pressable>
            <Pressable onPress={closePage} style={styles.titleBox}>
              <Text style={playerText(16)} numberOfLines={1}>
                {section.title ?? ''}
              </Text>
            </Pressable>
          </View>
        ) : null}
        {shown ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={locked ? '解锁' : '锁定'}
            testID="player-lock"
            hitSlop={s(12)}
            onPress={session.toggleLock}
            style={({ pressed }) => [styles.lock, pressed && styles.pressed]}
          >
            {lockIcon ? <Image source={lockIcon} style={styles.lockIcon} /> : null}
          </Pressable>
        ) : null}
        <TencentPlayerBottomWidget isShow={shown && !locked} controller={player} onActivity={session.delayHideCover} />
        {offer && trialMode !== 0 ? <CourseVideoOffer mode={trialMode} review={review} onChoice={offer} /> : null}
      </>
    </View>
  );
}

/**
 * The lock is centred in two steps: `top: '50%'` places its upper edge at the middle, and the
 * negative margin lifts it by 18, half its height of 36. A change of that height needs the margin
 * and the radius changed too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlayerColours.page, overflow: 'hidden' },
  missing: { flex: 1, backgroundColor: Colours.white },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: PlayerColours.veil },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: s(44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(12),
  },
  backButton: { width: s(28), height: s(28), alignItems: 'center', justifyContent: 'center', borderRadius: s(14) },
  backIcon: { width: s(16), height: s(16) },
  titleBox: { flex: 1, marginLeft: s(6) },
  lock: {
    position: 'absolute',
    left: s(16),
    top: '50%',
    marginTop: -s(18),
    width: s(36),
    height: s(36),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: s(18),
  },
  lockIcon: { width: s(25), height: s(25) },
  pressed: { backgroundColor: PlayerColours.pressed },
});
