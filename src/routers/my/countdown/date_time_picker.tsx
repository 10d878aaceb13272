// The date-time sheet of the countdown editor: year, month, day, hour and minute wheels between
// the moment the sheet opens and the latest moment, on white, with "取消" and "确定".
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { closeTopDialog, showModalBottomSheet } from '../../../common/route_tool';
import { log } from '../../../common/log';
import { Colours, FONT_FAMILY, HAIRLINE, s } from '../../../res/theme';
import { SHEET_PANEL } from '../../../widgets/sheet_panel';
import { WheelColumn } from '../../../widgets/wheel_column';

/** The latest selectable moment: 2100-12-31 23:59:59 local time. */
export const LATEST_MOMENT = new Date(2100, 11, 31, 23, 59, 59);

/** Year, month (1–12), day, hour, minute. */
export type Parts = [number, number, number, number, number];

const SUFFIXES = ['年', '月', '日', '时', '分'];
const COLUMN_IDS = ['year', 'month', 'day', 'hour', 'minute'];
const ROW_HEIGHT = 40;
const VISIBLE_ROWS = 5;

export function partsOf(d: Date): Parts {
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The first and last value column `column` may take, given the columns before it. */
export function columnRange(parts: Parts, column: number, min: Date, max: Date): [number, number] {
  const lo = partsOf(min);
  const hi = partsOf(max);
  const full: [number, number][] = [
    [lo[0], hi[0]],
    [1, 12],
    [1, daysIn(parts[0], parts[1])],
    [0, 23],
    [0, 59],
  ];
  let [first, last] = full[column];
  // Bounded only while every column before this one sits on the bound's own value.
  const onLow = parts.slice(0, column).every((v, i) => v === lo[i]);
  const onHigh = parts.slice(0, column).every((v, i) => v === hi[i]);
  if (column > 0 && onLow) first = Math.max(first, lo[column]);
  if (column > 0 && onHigh) last = Math.min(last, hi[column]);
  return [first, last];
}

/** Each column brought into its range, from the year down. */
export function clampParts(parts: Parts, min: Date, max: Date): Parts {
  const out = [...parts] as Parts;
  for (let c = 0; c < out.length; c++) {
    const [first, last] = columnRange(out, c, min, max);
    out[c] = Math.min(Math.max(out[c], first), last);
  }
  return out;
}

/** The chosen moment: the chosen minute, never before the earliest moment. */
export function chosenMoment(parts: Parts, min: Date): Date {
  const [y, mo, d, h, mi] = parts;
  const at = new Date(y, mo - 1, d, h, mi, 0, 0);
  return at.getTime() < min.getTime() ? new Date(min.getTime()) : at;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function DateTimePickerSheet({
  min,
  max,
  onConfirm,
  onCancel,
}: {
  min: Date;
  max: Date;
  onConfirm: (moment: Date) => void;
  onCancel: () => void;
}): React.ReactElement {
  // The first selection is the present moment.
  const [parts, setParts] = useState<Parts>(() => clampParts(partsOf(min), min, max));

  const columns = parts.map((value, c) => {
    const [first, last] = columnRange(parts, c, min, max);
    const items: string[] = [];
    for (let v = first; v <= last; v++) items.push(`${c === 0 ? v : pad(v)}${SUFFIXES[c]}`);
    return { items, index: value - first, first };
  });

  return (
    <SafeAreaView edges={['bottom']} style={styles.sheet} testID="datetime-picker">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          testID="datetime-cancel"
          onPress={onCancel}
          style={({ pressed }) => [styles.barButton, pressed && styles.pressed]}
        >
          <Text style={[styles.cancel, { fontSize: s(15) }]}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="datetime-confirm"
          onPress={() => onConfirm(chosenMoment(parts, min))}
          style={({ pressed }) => [styles.barButton, pressed && styles.pressed]}
        >
          <Text style={[styles.confirm, { fontSize: s(15) }]}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        {columns.map((col, c) => (
          <WheelColumn
            key={COLUMN_IDS[c]}
            testID={`datetime-${COLUMN_IDS[c]}`}
            items={col.items}
            index={col.index}
            rowHeight={ROW_HEIGHT}
            visibleRows={VISIBLE_ROWS}
            fontSize={s(c === 0 ? 14 : 15)}
            onChange={(i) => {
              const next = [...parts] as Parts;
              next[c] = col.first + i;
              setParts(clampParts(next, min, max));
            }}
          />
        ))}
      </View>
    </SafeAreaView>
  );
}

/** Opens the sheet from now to the latest moment; the chosen moment, or undefined when cancelled. */
export async function showDateTimePicker(): Promise<Date | undefined> {
  const chosen = await showModalBottomSheet<Date>(
    <DateTimePickerSheet
      min={new Date()}
      max={LATEST_MOMENT}
      // Closes only the sheet: a quick second tap must not pop the screen beneath it.
      onConfirm={(moment) => closeTopDialog(moment)}
      onCancel={() => closeTopDialog()}
    />,
    { barrierDismissible: true },
  );
  if (chosen === undefined) log('onCancel');
  return chosen;
}

const styles = StyleSheet.create({
  sheet: SHEET_PANEL,
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: HAIRLINE,
    borderBottomColor: Colours.hairline,
  },
  barButton: { height: 48, minWidth: 64, paddingHorizontal: 16, justifyContent: 'center' },
  cancel: { fontFamily: FONT_FAMILY, color: Colours.grey },
  confirm: { fontFamily: FONT_FAMILY, color: Colours.brand, fontWeight: '600', textAlign: 'right' },
  wheels: { flexDirection: 'row', height: ROW_HEIGHT * VISIBLE_ROWS, paddingHorizontal: 8 },
  pressed: { opacity: 0.5 },
});
