// The scrubber: buffered and played bars and the time text. A touch seeks to its point; a drag
// along the bar seeks when it ends, pausing the video meanwhile.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colours, s } from '../../res/theme';
import { scrubTarget } from './gesture_math';
import { PlayerColours, PlayerSizes, playerText } from './player_theme';
import { TencentLinearProgressIndicator } from './tencent_linear_progress_indicator';
import { CommonUtils } from './throttle';
import { TimeUtil } from '../../utils/time_util';
import { TouchLayer } from './touch_layer';
import { usePlayerValue } from './use_player_value';
import type { VideoController } from './video_controller';

export interface BottomScrubberProps {
  controller: VideoController;
  onActivity?: () => void;
}

/**
 * While a touch or drag is being served, `target` overrides the played position; once its seek has
 * finished the target is cleared and the bar follows the controller again.
 */
export function BottomScrubber({ controller, onActivity }: BottomScrubberProps): React.ReactElement {
  const value = usePlayerValue(controller);
  const [target, setTarget] = useState<number | undefined>(undefined);
  // Mirrors `target` for the touch handlers: state set during a handler is not readable until the
  // next render, yet `onDown` needs the new value at once.
  const targetRef = useRef<number | undefined>(undefined);
  const width = useRef(0);
  // Remembers whether the drag interrupted playback, so a video that was already paused stays
  // paused afterwards.
  const wasPlaying = useRef(false);
  const dragging = useRef(false);

  const setDragTarget = (t: number | undefined) => {
    targetRef.current = t;
    setTarget(t);
  };
  // Only moves the shown target and does not seek. With a bar 200 wide and a 60000 ms video, a
  // touch at 50 gives 60000 * 50 / 200 = 15000 ms. The activity notice is throttled because drag
  // updates arrive in quick succession.
  const seekToRelativePosition = (x: number) => {
    setDragTarget(scrubTarget(x, width.current, controller.value.duration));
    CommonUtils.throttle(() => onActivity?.());
  };

  const shown = target ?? value.position;
  // The duration may still be 0, and dividing by it would give NaN or Infinity, so the bars stay
  // empty until it is known.
  const fraction = (n: number) => (value.duration > 0 ? n / value.duration : 0);
  return (
    <View style={styles.row}>
      <TouchLayer
        style={styles.strip}
        testID="player-scrubber"
        horizontalOnly
        onDown={(x) => {
          // Without a picture size the touch is ignored, as there is nothing to seek in yet.
          if (!controller.value.size) return;
          seekToRelativePosition(x);
          const t = targetRef.current;
          if (t !== undefined)
            void controller.seekTo(t).then(() => {
              // A touch can grow into a drag before its seek finishes; clearing the target then
              // would make the bar jump away from the finger.
              if (!dragging.current) setDragTarget(undefined);
            });
        }}
        onDragStart={() => {
          if (!controller.value.size) return;
          dragging.current = true;
          // Must be read before the pause below, which would otherwise hide that the video was
          // playing.
          wasPlaying.current = controller.value.playing;
          if (wasPlaying.current) void controller.pause();
        }}
        onDragUpdate={(_dx, _dy, x) => {
          if (controller.value.size) seekToRelativePosition(x);
        }}
        onDragEnd={() => {
          dragging.current = false;
          const t = targetRef.current;
          // A drag that never set a target resolves at once, so the steps below run either way.
          const done = t !== undefined ? controller.seekTo(t) : Promise.resolve();
          // The target is held until the seek is done; dropping it earlier could show the old
          // position for a moment. Playback resumes last, from the new point.
          void done.then(() => {
            setDragTarget(undefined);
            if (wasPlaying.current) controller.play();
          });
        }}
      >
        <View
          style={styles.bars}
          pointerEvents="none"
          onLayout={(e) => {
            // Kept in a ref, as only the touch arithmetic needs it. Until the first layout it is
            // 0, and `scrubTarget` then answers 0.
            width.current = e.nativeEvent.layout.width;
          }}
        >
          <TencentLinearProgressIndicator
            value={fraction(value.buffered)}
            backgroundColor={PlayerColours.bufferedTrack}
            valueColor={PlayerColours.buffered}
          />
          <View style={StyleSheet.absoluteFill}>
            <TencentLinearProgressIndicator
              value={fraction(shown)}
              backgroundColor={Colours.transparent}
              valueColor={PlayerColours.played}
              thumb
              testID="player-played"
            />
          </View>
        </View>
      </TouchLayer>
      <Text style={[playerText(12), styles.time]} testID="player-time" numberOfLines={1}>
        {`${TimeUtil.formatDuration(shown)}/${TimeUtil.formatDuration(value.duration)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  strip: { flex: 1, height: PlayerSizes.bottomContainerH, justifyContent: 'center' },
  bars: { height: Math.max(4, s(3)), justifyContent: 'center' },
  time: { marginLeft: s(15), minWidth: s(80), textAlign: 'right' },
});
