// The level box's icon, drawn with views: a sun for the brightness, a speaker for the volume, in
// three steps each.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LevelStep, VerticalSide } from './gesture_math';
import { Colours } from '../../res/theme';

/**
 * `step` comes in ready made, so the thresholds stay in `gesture_math`. All measurements below are
 * fractions of `size`, which lets the icon scale as a whole.
 */
export function LevelIcon({
  side,
  step,
  size,
  color,
}: {
  side: VerticalSide;
  step: LevelStep;
  size: number;
  color: string;
}) {
  return side === 'brightness' ? (
    <Sun step={step} size={size} color={color} />
  ) : (
    <Speaker step={step} size={size} color={color} />
  );
}

/**
 * Each of the eight rays sits at the top centre of a layer that fills the box, and the layer is
 * turned about its middle by 45 degrees more than the last, which spreads the rays evenly around
 * the core.
 */
function Sun({ step, size, color }: { step: LevelStep; size: number; color: string }) {
  // The core and the rays both shrink with the step: at size 50 the core is 22, 19 or 16 across
  // and the rays 10, 7 or 4 long. On the low step the core is also hollow, a ring as thick as a
  // ray.
  const core = size * (step === 'high' ? 0.44 : step === 'medium' ? 0.38 : 0.32);
  const rayLength = size * (step === 'high' ? 0.2 : step === 'medium' ? 0.14 : 0.08);
  // Never thinner than 2, which takes effect for sizes under about 22.
  const rayWidth = Math.max(2, size * 0.09);
  return (
    <View style={{ width: size, height: size }} testID={`level-icon-brightness-${step}`}>
      {Array.from({ length: 8 }, (_, i) => (
        <View
          key={i}
          style={[StyleSheet.absoluteFill, { alignItems: 'center', transform: [{ rotate: `${i * 45}deg` }] }]}
        >
          <View style={{ width: rayWidth, height: rayLength, borderRadius: rayWidth / 2, backgroundColor: color }} />
        </View>
      ))}
      <View
        style={{
          position: 'absolute',
          left: (size - core) / 2,
          top: (size - core) / 2,
          width: core,
          height: core,
          borderRadius: core / 2,
          backgroundColor: step === 'low' ? Colours.transparent : color,
          borderWidth: step === 'low' ? rayWidth : 0,
          borderColor: color,
        }}
      />
    </View>
  );
}

/**
 * Lays out the parts from left to right: a small block, a cone, then the waves or a cross. The
 * cone is a view of no size whose coloured right border, between transparent top and bottom
 * borders, shows as a triangle widening to the right; at size 50 it is 12 wide and 30 high.
 */
function Speaker({ step, size, color }: { step: LevelStep; size: number; color: string }) {
  const body = size * 0.22;
  // No waves means the cross is drawn in their place, and that covers the whole low step, not just
  // a level of 0. Each wave is a rounded view with only its right border coloured; the second is
  // larger and pulled back by a negative margin so that it nests around the first.
  const waves = step === 'high' ? 2 : step === 'medium' ? 1 : 0;
  const stroke = Math.max(2, size * 0.08);
  return (
    <View
      style={{ width: size, height: size, flexDirection: 'row', alignItems: 'center' }}
      testID={`level-icon-volume-${step}`}
    >
      <View style={{ width: body, height: body * 1.1, backgroundColor: color, borderRadius: 1 }} />
      <View
        style={{
          width: 0,
          height: 0,
          borderTopWidth: size * 0.3,
          borderBottomWidth: size * 0.3,
          borderRightWidth: size * 0.24,
          borderTopColor: Colours.transparent,
          borderBottomColor: Colours.transparent,
          borderRightColor: color,
          marginLeft: -size * 0.02,
        }}
      />
      {waves === 0 ? (
        <Text
          style={{ color, fontSize: size * 0.5, lineHeight: size * 0.6, marginLeft: size * 0.06, fontWeight: '700' }}
        >
          ×
        </Text>
      ) : (
        Array.from({ length: waves }, (_, i) => (
          <View
            key={i}
            style={{
              width: size * (0.22 + i * 0.14),
              height: size * (0.44 + i * 0.26),
              marginLeft: i === 0 ? size * 0.02 : -size * 0.16,
              borderRadius: size,
              borderWidth: stroke,
              borderColor: Colours.transparent,
              borderRightColor: color,
            }}
          />
        ))
      )}
    </View>
  );
}
