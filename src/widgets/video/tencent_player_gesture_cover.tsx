// The drag cover over the picture: a horizontal drag seeks (800 ms per pixel, with the seek box),
// a vertical drag sets the screen brightness on the left half and the media volume on the right.
// Taps pass through to the page's own handlers.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { getScreenBrightness, setScreenBrightness } from '../../platform/device/brightness';
import { getMediaVolume, setMediaVolume } from '../../platform/device/media_volume';
import { appScreenSize } from '../../res/screen_size';
import { s } from '../../res/theme';
import {
  dragSeekTarget,
  levelAfterDrag,
  levelStep,
  levelText,
  verticalSideAt,
  type LevelStep,
  type VerticalSide,
} from './gesture_math';
import { LevelIcon } from './level_icon';
import { PlayerColours, playerText } from './player_theme';
import { CommonUtils } from './throttle';
import { TimeUtil } from '../../utils/time_util';
import { TouchLayer } from './touch_layer';
import { usePlayerValue } from './use_player_value';
import type { VideoController } from './video_controller';

export interface TencentPlayerGestureCoverProps {
  controller: VideoController;
  onActivity?: () => void;
  onTap?: () => void;
  onDoubleTap?: () => void;
}

/**
 * Each drag is a seek or a level change, settled in onDragStart and kept in refs until onDragEnd.
 * The handlers work from the refs and the controller, while the state copies exist to redraw the
 * boxes.
 */
export function TencentPlayerGestureCover({
  controller,
  onActivity,
  onTap,
  onDoubleTap,
}: TencentPlayerGestureCoverProps): React.ReactElement {
  const value = usePlayerValue(controller);
  useWindowDimensions(); // redraw on rotation
  const screenWidth = appScreenSize().width;
  const [seekBox, setSeekBox] = useState(false);
  const [target, setTarget] = useState<number | undefined>(undefined);
  // The handlers' copy of target: several updates can arrive before a render, and each must build
  // on the newest one.
  const targetRef = useRef<number | undefined>(undefined);
  // Taken when a seek starts, so that a player that was paused stays paused afterwards.
  const wasPlaying = useRef(false);
  const [side, setSide] = useState<VerticalSide | undefined>(undefined);
  const sideRef = useRef<VerticalSide | undefined>(undefined);
  // The running volume level. Each update adds to it instead of asking the device again.
  const volumeLevel = useRef(0);
  const [level, setLevel] = useState<{ step: LevelStep; text: string }>({ step: 'high', text: '' });
  const seeking = useRef(false);

  // Writes both copies together; setting only the state would leave the next update working from
  // an old target.
  const setDragTarget = (t: number | undefined) => {
    targetRef.current = t;
    setTarget(t);
  };
  // Goes through the throttle, so the many updates of one drag do not each reach onActivity.
  const activity = () => CommonUtils.throttle(() => onActivity?.());

  const onDragStart = (axis: 'horizontal' | 'vertical', x: number, width: number) => {
    if (axis === 'horizontal') {
      // Without a size nothing is marked as started, so the updates of this drag find neither a
      // seek nor a side and do nothing.
      if (!controller.value.size) return;
      seeking.current = true;
      // Saved before the pause, which may change the flag it reads.
      wasPlaying.current = controller.value.playing;
      if (wasPlaying.current) void controller.pause();
      setDragTarget(controller.value.position);
      setSeekBox(true);
      return;
    }
    // The half is chosen from the touch-down point and holds for the whole drag, even if the
    // finger crosses the middle.
    const next = verticalSideAt(x, width);
    sideRef.current = next;
    setSide(next);
    if (next === 'volume')
      void getMediaVolume(controller).then((v) => {
        volumeLevel.current = v;
      });
  };

  const onDragUpdate = (dx: number, dy: number) => {
    if (seeking.current) {
      // dx is the movement since the last update, so it adds to the running target: from 30000,
      // steps of 9 and 1 px give 37200 and then 38000. As the target is held within the video,
      // turning back at either end takes effect at once.
      setDragTarget(dragSeekTarget(targetRef.current ?? controller.value.position, dx, controller.value.duration));
      activity();
      return;
    }
    const current = sideRef.current;
    if (current === 'brightness') {
      // Brightness is read afresh for each update, unlike the volume, which keeps its own running
      // level.
      void getScreenBrightness().then((b) => {
        // The drag may have ended while the reading was on its way; without this check a late
        // answer would still change the brightness.
        if (sideRef.current !== 'brightness') return;
        // A missing reading counts as 0.
        const next = levelAfterDrag(b ?? 0, dy);
        void setScreenBrightness(next);
        setLevel({ step: levelStep(next), text: levelText(next) });
        activity();
      });
    } else if (current === 'volume') {
      const next = levelAfterDrag(volumeLevel.current, dy);
      // Stored before the device call, whose result is not awaited, so the next update starts from
      // this level.
      volumeLevel.current = next;
      void setMediaVolume(next, controller);
      setLevel({ step: levelStep(next), text: levelText(next) });
      activity();
    }
  };

  const onDragEnd = () => {
    if (seeking.current) {
      // Cleared at once, not when the seek settles, so that nothing later is taken for part of
      // this drag.
      seeking.current = false;
      const t = targetRef.current;
      // With no target there is nothing to seek, and the resolved promise lets the same closing
      // steps run.
      const done = t !== undefined ? controller.seekTo(t) : Promise.resolve();
      // These steps wait for the seek, so the box keeps showing the target and not the old
      // position, and playback resumes only after the seek has settled.
      void done.then(() => {
        setDragTarget(undefined);
        if (wasPlaying.current) controller.play();
        setSeekBox(false);
      });
      return;
    }
    sideRef.current = undefined;
    setSide(undefined);
  };

  return (
    <TouchLayer
      style={StyleSheet.absoluteFill}
      testID="player-gesture-cover"
      onTap={onTap}
      onDoubleTap={onDoubleTap}
      onDragStart={onDragStart}
      onDragUpdate={onDragUpdate}
      onDragEnd={onDragEnd}
    >
      <View style={styles.centre} pointerEvents="none">
        {seekBox ? (
          <View style={[styles.seekBox, { marginBottom: screenWidth / 3 }]} testID="player-seek-box">
            <Text style={playerText(18, PlayerColours.played)}>
              {TimeUtil.formatDuration(target ?? value.position)}
            </Text>
            <Text style={playerText(18)}>{`/${TimeUtil.formatDuration(value.duration)}`}</Text>
          </View>
        ) : null}
        {side ? (
          <View style={styles.levelBox} testID="player-level-box">
            <LevelIcon side={side} step={level.step} size={s(25)} color={PlayerColours.level} />
            <Text style={[playerText(18, PlayerColours.level), styles.levelText]}>{level.text}</Text>
          </View>
        ) : null}
      </View>
    </TouchLayer>
  );
}

/**
 * The centring layer fills the cover. The seek box's bottom margin, a third of the screen width,
 * counts in the centring and so lifts the box by half of itself: at a width of 390 the margin is
 * 130 and the lift 65.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  seekBox: {
    width: s(150),
    height: s(50),
    borderRadius: s(10),
    backgroundColor: PlayerColours.veil,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelBox: {
    width: s(100),
    height: s(100),
    borderRadius: s(10),
    backgroundColor: PlayerColours.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelText: { marginTop: s(8) },
});
