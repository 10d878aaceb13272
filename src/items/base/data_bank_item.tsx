// The data-bank card: cover on the left; title, introduction, views and date on the right. It has
// no tap of its own: lists wrap it in a pressable and open the item by its "ntype".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { LoadAssetImage } from '../../widgets/load_image';
import { dayOf } from './card_parts';
import { CoverImage } from './cover_image';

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
