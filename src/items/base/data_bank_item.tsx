// The data-bank card: cover on the left; title, introduction, views and date on the right. It has
// no tap of its own: lists show it in `NtypeDataBankRow`, which opens the item by its "ntype".
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { LoadAssetImage } from '../../widgets/load_image';
import { dayOf } from './card_parts';
import { CoverImage } from '../../widgets/cover_image';
import { openByNtype, type NtypeDetails, type NtypeItem } from '../../utils/open_by_ntype';

export interface DataBankItemProps {
  image?: string;
  title?: string;
  introduction?: string;
  pageView?: string;
  time?: string;
  /** True: the title keeps to `titleLines` lines (one unless told). */
  limitTitle?: boolean;
  titleLines?: number;
}

export function DataBankItem(props: DataBankItemProps): React.ReactElement {
  const w = s(141);
  return (
    <View style={styles.row}>
      <CoverImage path={props.image} style={[styles.cover, { width: w, height: w / 2.35 }]} />
      <View style={styles.texts}>
        <Text
          style={[styles.title, { fontSize: s(14) }]}
          numberOfLines={props.limitTitle ? (props.titleLines ?? 1) : undefined}
        >
          {props.title ?? ''}
        </Text>
        <Text style={[styles.intro, { fontSize: s(11) }]} numberOfLines={2}>
          {props.introduction ?? ''}
        </Text>
        <View style={styles.line}>
          <View style={styles.left}>
            <LoadAssetImage image="home_slices/play-circle" width={11} height={11} />
            <Text style={[styles.meta, { fontSize: s(10) }]}>浏览量：{props.pageView ?? '0'}</Text>
          </View>
          <Text style={[styles.meta, { fontSize: s(10) }]}>{dayOf(props.time)}</Text>
        </View>
      </View>
    </View>
  );
}

/** A data-bank item or an article as a list row shows it. */
export interface NtypeCardRecord extends NtypeItem {
  image?: string;
  title?: string;
  introduction?: string;
  page_view?: number;
  create_time?: string;
}

/** The card as a pressable row opening its item by "ntype"; `time` replaces the item's date. */
export function NtypeDataBankRow({
  item,
  details,
  testID,
  style,
  pressedStyle,
  time,
  limitTitle,
  titleLines,
}: {
  item: NtypeCardRecord;
  details: NtypeDetails;
  testID: string;
  style: StyleProp<ViewStyle>;
  pressedStyle: StyleProp<ViewStyle>;
  time?: string;
} & Pick<DataBankItemProps, 'limitTitle' | 'titleLines'>): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => openByNtype(item, details)}
      style={({ pressed }) => [style, pressed && pressedStyle]}
    >
      <DataBankItem
        image={item.image}
        title={item.title}
        introduction={item.introduction}
        pageView={item.page_view === undefined ? undefined : String(item.page_view)}
        time={time ?? item.create_time}
        limitTitle={limitTitle}
        titleLines={titleLines}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cover: { borderRadius: 4 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { color: Colours.black, fontWeight: '700', fontFamily: FONT_FAMILY },
  intro: { color: Colours.grey, fontFamily: FONT_FAMILY, marginVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center' },
  meta: { marginLeft: 5, color: Colours.grey, fontFamily: FONT_FAMILY },
});
