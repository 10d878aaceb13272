// The course card of the two-column grids: cover with its category tag, title, play count and
// price. A tap runs the list's opener, else opens the details of the item's kind.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openScreen } from '../../utils/screens';
import { appScreenSize } from '../../res/screen_size';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { CoverTag, PlayPriceLine } from './card_parts';
import { CoverImage } from '../../widgets/cover_image';

/** The item's kind in the order numbering: 2 strategy, 3 course, 4 audio lesson. */
export type VideoItemKind = 2 | 3 | 4;

export interface ClassVideoItemProps {
  image?: string;
  title?: string;
  pageView?: string;
  price?: string;
  id?: number;
  kind: VideoItemKind;
  buyType?: string;
  /** The list's opener (which sends what the opening needs); without it the tap opens by kind. */
  onTap?: () => void;
  categoryName?: string;
  /** The card's width; (screen width − 60) / 2 by default. */
  width?: number;
  testID?: string;
}

/** Opens the details screen of a kind. */
export function openItemOfKind(kind: VideoItemKind, id: number): void {
  if (kind === 4) void openScreen('VoiceDetailsRoute', { id });
  else if (kind === 3) void openScreen('CourseDetailsRoute', { id });
  else if (kind === 2) void openScreen('ArtExaminationDetailsRoute', { id });
}

/** The card's tap: the list's opener, else the details of the item's kind when it has an id. */
export function classVideoTap(props: Pick<ClassVideoItemProps, 'id' | 'kind' | 'onTap'>): void {
  if (props.onTap) props.onTap();
  else if (props.id !== undefined) openItemOfKind(props.kind, props.id);
}

export function ClassVideoItem(props: ClassVideoItemProps): React.ReactElement {
  const w = props.width ?? (appScreenSize().width - 60) / 2;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.title}
      onPress={() => classVideoTap(props)}
      style={({ pressed }) => [{ width: w }, pressed && styles.pressed]}
    >
      <View>
        <CoverImage path={props.image} style={[styles.cover, { width: w, height: w / 1.78 }]} />
        <CoverTag text={props.categoryName ?? ''} width={48} />
      </View>
      <View style={[styles.titleBox, { height: s(40) }]}>
        <Text style={[styles.title, { fontSize: s(13) }]} numberOfLines={2}>
          {props.title ?? ''}
        </Text>
      </View>
      <PlayPriceLine pageView={props.pageView ?? '0'} buyType={props.buyType} price={props.price} iconSize={8} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  cover: { borderRadius: 4 },
  titleBox: { marginTop: 6, justifyContent: 'flex-start' },
  title: { color: Colours.black, fontWeight: '700', fontFamily: FONT_FAMILY },
});
