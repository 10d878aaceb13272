// The province and city picker: a bottom sheet with two wheels over the built-in division table.
// It gives the chosen province and city (codes and names), or nothing when it is dismissed.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { closeTopDialog, showModalBottomSheet } from '../common/route_tool';
import { Colours, FONT_FAMILY, HAIRLINE, s } from '../res/theme';
import { indexesOf, loadProvinces, type Province } from './region_data';
import { SHEET_PANEL } from './sheet_panel';
import { WheelColumn } from './wheel_column';

export interface RegionResult {
  provinceCode: string;
  provinceName: string;
  /** For a province without cities, the province's own code and an empty name. */
  cityCode: string;
  cityName: string;
}

export const DEFAULT_REGION_CODE = '110000';
const SHEET_HEIGHT = 400;
const BAR_HEIGHT = 50;
const ROW_HEIGHT = 50;
// Seven rows under the bar fill the 400-high sheet, the selection in the middle one.
const VISIBLE_ROWS = (SHEET_HEIGHT - BAR_HEIGHT) / ROW_HEIGHT;

/** The region row's text: province and city names joined with nothing between them. */
export function regionText(result: RegionResult): string {
  return `${result.provinceName}${result.cityName}`;
}

export function resultAt(list: Province[], province: number, city: number): RegionResult | undefined {
  const p = list[province];
  if (!p) return undefined;
  const c = p.cities[city];
  return {
    provinceCode: p.code,
    provinceName: p.name,
    cityCode: c?.code ?? p.code,
    cityName: c?.name ?? '',
  };
}

export interface RegionPickerSheetProps {
  locationCode: string;
  onDone: (result: RegionResult) => void;
  onCancel: () => void;
}

export function RegionPickerSheet({ locationCode, onDone, onCancel }: RegionPickerSheetProps): React.ReactElement {
  const [list, setList] = useState<Province[] | undefined>(undefined);
  const [province, setProvince] = useState(0);
  const [city, setCity] = useState(0);

  useEffect(() => {
    let live = true;
    loadProvinces()
      .then((loaded) => {
        if (!live) return;
        const at = indexesOf(loaded, locationCode);
        setList(loaded);
        setProvince(at.province);
        setCity(at.city);
      })
      .catch(() => {
        if (live) setList([]);
      });
    return () => {
      live = false;
    };
  }, [locationCode]);

  const current = list ? resultAt(list, province, city) : undefined;
  const cities = list?.[province]?.cities ?? [];

  return (
    <SafeAreaView edges={['bottom']} style={styles.sheet} testID="region-picker">
      <View style={styles.bar}>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          testID="region-cancel"
          style={({ pressed }) => [styles.barButton, pressed && styles.pressed]}
        >
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title}>选择地区</Text>
        <Pressable
          onPress={() => current && onDone(current)}
          disabled={!current}
          accessibilityRole="button"
          testID="region-confirm"
          style={({ pressed }) => [styles.barButton, pressed && styles.pressed]}
        >
          <Text style={[styles.confirm, !current && styles.confirmDisabled]}>确定</Text>
        </Pressable>
      </View>
      {list === undefined ? (
        <View style={styles.loading}>
          <ActivityIndicator color={Colours.brand} />
        </View>
      ) : (
        <View style={styles.wheels}>
          <WheelColumn
            testID="region-provinces"
            items={list.map((p) => p.name)}
            index={province}
            rowHeight={ROW_HEIGHT}
            visibleRows={VISIBLE_ROWS}
            fontSize={s(15)}
            onChange={(i) => {
              setProvince(i);
              setCity(0);
            }}
          />
          <WheelColumn
            testID="region-cities"
            items={cities.map((c) => c.name)}
            index={city}
            rowHeight={ROW_HEIGHT}
            visibleRows={VISIBLE_ROWS}
            fontSize={s(15)}
            onChange={setCity}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * Opens the picker above every screen at a six-digit province or city code; a tap on the dimmed
 * barrier closes it without a result.
 */
export function showRegionPicker(locationCode: string = DEFAULT_REGION_CODE): Promise<RegionResult | undefined> {
  return showModalBottomSheet<RegionResult>(
    <RegionPickerSheet
      locationCode={locationCode}
      // Closes only a dialog: a quick second tap must not pop the screen beneath the sheet.
      onDone={(result) => closeTopDialog(result)}
      onCancel={() => closeTopDialog()}
    />,
    { barrierDismissible: true },
  );
}

const styles = StyleSheet.create({
  sheet: SHEET_PANEL,
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: HAIRLINE,
    borderBottomColor: Colours.hairline,
  },
  barButton: { height: BAR_HEIGHT, minWidth: 64, paddingHorizontal: 16, justifyContent: 'center' },
  cancel: { fontFamily: FONT_FAMILY, fontSize: 15, color: Colours.grey },
  title: { fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: '600', color: Colours.text },
  confirm: { fontFamily: FONT_FAMILY, fontSize: 15, fontWeight: '600', color: Colours.brand, textAlign: 'right' },
  confirmDisabled: { color: Colours.disabledText },
  wheels: { flexDirection: 'row', height: ROW_HEIGHT * VISIBLE_ROWS },
  loading: { height: ROW_HEIGHT * VISIBLE_ROWS, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
