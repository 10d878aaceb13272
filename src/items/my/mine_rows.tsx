// The rows of the "我的" tab below the VIP bar, each opening its screen (with a new holder, made
// by the screen's factory). "我的课程" is left out while the app is under review.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { openScreen } from '../../utils/screens';
import { Colours, FONT_FAMILY, HAIRLINE, s } from '../../res/theme';
import { ImageUtils } from '../../res/image_utils';

/**
 * The arrow's asset, shared by all rows.
 */
const MORE = 'assets/images/my_slices/ic_my_more.png';

/** The rows' screens, all opened without arguments. */
type RowScreen =
  | 'MyClassPage'
  | 'MyCollectPage'
  | 'WrongQuestionBookPage'
  | 'CountdownPage'
  | 'JoinGroupPage'
  | 'IwantAskqPage'
  | 'IWantSharePage'
  | 'SettingPage';

export interface MineRow {
  /**
   * Besides being the visible text, the label is the React key, the accessibility label and the
   * end of the row's testID, so two rows must not share one.
   */
  label: string;
  icon: string;
  /**
   * Limited to RowScreen, so the compiler rejects a row whose screen is not in that union. A
   * screen that needs arguments does not belong there, as MineRows passes none.
   */
  opens: RowScreen;
  /** Shown while the review flag is on. */
  underReview: boolean;
}

/**
 * The array order is the order on screen, and filtering for the review keeps it.
 */
export const MINE_ROWS: readonly MineRow[] = [
  { label: '我的课程', icon: 'assets/images/my_slices/ic_my_class.png', opens: 'MyClassPage', underReview: false },
  {
    label: '我的收藏',
    icon: 'assets/images/my_slices/ic_my_collection.png',
    opens: 'MyCollectPage',
    underReview: true,
  },
  {
    label: '错题本',
    icon: 'assets/images/my_slices/ic_my_wrong.png',
    opens: 'WrongQuestionBookPage',
    underReview: true,
  },
  { label: '艺考倒计时', icon: 'assets/images/my_slices/ic_my_time.png', opens: 'CountdownPage', underReview: true },
  { label: '加入交流群', icon: 'assets/images/my_slices/ic_my_join.png', opens: 'JoinGroupPage', underReview: true },
  { label: '我要提问', icon: 'assets/images/my_slices/ic_my_question.png', opens: 'IwantAskqPage', underReview: true },
  { label: '我要分享', icon: 'assets/images/my_slices/ic_my_share.png', opens: 'IWantSharePage', underReview: true },
  { label: '设置', icon: 'assets/images/my_slices/ic_my_setting.png', opens: 'SettingPage', underReview: true },
];

/**
 * With the review flag on, 7 of the 8 rows are left, as 我的课程 has underReview false. With it off
 * the shared array itself is returned, not a copy, hence the readonly type: changing it would
 * change the rows for every caller.
 */
export function mineRows(review: boolean): readonly MineRow[] {
  return review ? MINE_ROWS.filter((row) => row.underReview) : MINE_ROWS;
}

/** One row: icon, label and the arrow at the right end, tappable over its whole width. */
export function MyListCell({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  // A missing icon is replaced by an empty box of the same 22 by 22 size, which keeps the labels
  // in one line down the list. A missing arrow is simply left out, since nothing stands to its
  // right.
  const iconSource = ImageUtils.assetSource(icon);
  const more = ImageUtils.assetSource(MORE);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`mine-row-${label}`}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {iconSource ? (
        <Image source={iconSource} style={styles.icon} resizeMode="contain" />
      ) : (
        <View style={styles.icon} />
      )}
      <Text style={[styles.label, { fontSize: s(15) }]}>{label}</Text>
      {more ? <Image source={more} style={styles.more} resizeMode="contain" /> : null}
    </Pressable>
  );
}

/**
 * Connects the filtered rows to navigation. MyListCell knows only a callback, so it can be used
 * for a row that does something other than open a screen.
 */
export function MineRows({ review }: { review: boolean }): React.ReactElement {
  return (
    <View testID="mine-rows">
      {mineRows(review).map((row) => (
        <MyListCell key={row.label} icon={row.icon} label={row.label} onTap={() => void openScreen(row.opens)} />
      ))}
    </View>
  );
}

/**
 * The label's flex of 1 takes all the spare width and so pushes the arrow to the right end.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: Colours.hairline,
  },
  pressed: { backgroundColor: Colours.pressed },
  icon: { width: 22, height: 22 },
  label: { flex: 1, marginLeft: 14, color: Colours.text, fontFamily: FONT_FAMILY },
  more: { width: 7, height: 12 },
});
