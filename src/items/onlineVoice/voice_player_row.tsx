// The player row of audio details: the position, a slider over the track and the length. The
// slider moves only while it is enabled; a drag seeks when the finger lifts, a tap at once.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { Colours, FONT_FAMILY, s } from '../../res/theme';

export interface VoicePlayerRowProps {
  positionText: string;
  durationText: string;
  /** Whole seconds, 0…max. */
  value: number;
  max: number;
  enabled: boolean;
  onSeek: (seconds: number) => void;
}

/** The second under `x` on a bar `width` wide, within 0…max. */
export function sliderValueAt(x: number, width: number, max: number): number {
  if (width <= 0 || max <= 0) return 0;
  return Math.round(Math.min(1, Math.max(0, x / width)) * max);
}

export function VoicePlayerRow({ positionText, durationText, value, max, enabled, onSeek }: VoicePlayerRowProps) {
  const width = useRef(0);
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  const at = (e: GestureResponderEvent) => sliderValueAt(e.nativeEvent.locationX, width.current, max);
  const shown = Math.min(max, Math.max(0, dragged ?? value));
  const fraction = max > 0 ? shown / max : 0;
  return (
    <View style={styles.row} testID="voice-player-row">
      <Text style={[styles.time, { fontSize: s(12) }]} testID="voice-position">
        {positionText}
      </Text>
      <View
        style={[styles.track, !enabled && styles.disabled]}
        testID="voice-slider"
        accessibilityRole="adjustable"
        // aria props rather than accessibilityState/Value: the web build drops those on a plain view.
        aria-disabled={!enabled}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={shown}
        onLayout={(e) => {
          width.current = e.nativeEvent.layout.width;
        }}
        onStartShouldSetResponder={() => enabled}
        onMoveShouldSetResponder={() => enabled}
        onResponderGrant={(e) => setDragged(at(e))}
        onResponderMove={(e) => setDragged(at(e))}
        onResponderRelease={(e) => {
          const target = at(e);
          setDragged(undefined);
          onSeek(target);
        }}
        onResponderTerminate={() => setDragged(undefined)}
      >
        <View style={styles.bar} pointerEvents="none">
          <View style={[styles.played, { width: `${fraction * 100}%` }]} />
        </View>
        <View style={[styles.thumb, { left: `${fraction * 100}%` }]} pointerEvents="none" />
      </View>
      <Text style={[styles.time, { fontSize: s(12) }]} testID="voice-duration">
        {durationText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginTop: 15 },
  time: { color: Colours.grey, fontFamily: FONT_FAMILY, minWidth: 40, textAlign: 'center' },
  track: { flex: 1, height: 30, justifyContent: 'center', marginHorizontal: 8 },
  disabled: { opacity: 0.5 },
  bar: { height: 3, borderRadius: 2, backgroundColor: Colours.track, overflow: 'hidden' },
  played: { height: 3, backgroundColor: Colours.brand },
  thumb: {
    position: 'absolute',
    width: 12,
    height: 12,
    marginLeft: -6,
    borderRadius: 6,
    backgroundColor: Colours.brand,
  },
});
