// One exam countdown's card: the reminder in the middle, the time left in a badge at the top left,
// all in the brand colour until the end moment, in red once it has come.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CountdownModel } from '../../data/protocol/countdown_model';
import { Colours, FONT_FAMILY, s } from '../../res/theme';

export const CountdownColours = {
  ahead: Colours.brand,
  over: Colours.error,
  /** The card's ground: its colour at 10 %. */
  aheadTint: Colours.brand10,
  overTint: Colours.error10,
};

const MINUTE_MS = 60_000;
const DAY_MINUTES = 1440;

/** The local time at the start of its minute: seconds and fractions dropped. */
function wholeMinute(ms: number): number {
  const d = new Date(ms);
  d.setSeconds(0, 0);
  return d.getTime();
}

/**
 * The time left until `endDay` (seconds since the epoch), counted in whole local minutes: whole
 * days as "N天", under a day "H小时M分", under an hour "M分", and "0分" once the end has passed.
 */
export function remainingText(endDay: number, nowMs: number): string {
  const minutes = Math.round((wholeMinute(endDay * 1000) - wholeMinute(nowMs)) / MINUTE_MS);
  if (minutes >= DAY_MINUTES) return `${Math.floor(minutes / DAY_MINUTES)}天`;
  const hours = Math.floor(minutes / 60);
  if (hours >= 1 && hours <= 23) return `${hours}小时${minutes % 60}分`;
  if (minutes >= 0 && minutes <= 59) return `${minutes}分`;
  return '0分';
}

/** Brand colour while the end (to the millisecond) lies ahead, red from the end on. */
export function countdownIsAhead(endDay: number, nowMs: number): boolean {
  return endDay * 1000 > nowMs;
}

export function CountdownCell({
  countdown,
  now = Date.now,
  onTap,
}: {
  countdown: CountdownModel;
  /** The clock; read at every draw, since nothing redraws the card on a timer. */
  now?: () => number;
  onTap: (countdown: CountdownModel) => void;
}): React.ReactElement {
  const endDay = countdown.end_day ?? 0;
  const nowMs = now();
  const ahead = countdownIsAhead(endDay, nowMs);
  const colour = ahead ? CountdownColours.ahead : CountdownColours.over;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onTap(countdown)}
      testID={`countdown-card-${countdown.id ?? 0}`}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: ahead ? CountdownColours.aheadTint : CountdownColours.overTint },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.badge, { backgroundColor: colour }]}>
        <Text style={[styles.badgeText, { fontSize: s(12) }]} testID="countdown-left">
          {remainingText(endDay, nowMs)}
        </Text>
      </View>
      <Text style={[styles.remark, { color: colour, fontSize: s(18) }]} numberOfLines={2} testID="countdown-remark">
        {countdown.remark ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 110,
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  pressed: { opacity: 0.7 },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderBottomRightRadius: 8,
  },
  badgeText: { fontFamily: FONT_FAMILY, color: Colours.white, fontWeight: '600' },
  remark: { fontFamily: FONT_FAMILY, fontWeight: '700', textAlign: 'center' },
});
