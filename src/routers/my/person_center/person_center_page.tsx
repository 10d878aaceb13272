// "个人信息": the nine rows of the student's information, each opening its picker or editor, and
// "保存" below them.
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { mediaUrl } from '../../../utils/media_url';
import { Colours, FONT_FAMILY, HAIRLINE, s } from '../../../res/theme';
import { AvatarPicture } from '../../../widgets/avatar_picture';
import { ImageUtils } from '../../../res/image_utils';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { MyButton } from '../../../widgets/my_button';
import { RecordGate } from '../../../widgets/load_state';
import { PlaceholderPeopleImageWidget } from '../../../widgets/placeholder_image_widget';
import type { PersonInfoItemModel } from '../../../data/protocol/person_info_item_model';
import { personInfoRows, type PersonCenterProvider, type PersonCenterState } from './person_center_provider';

const MORE = 'assets/images/my_slices/ic_my_more.png';
/**
 * Used for both sides, and halved for the corner radius: 44 by 44 with radius 22 clips the picture
 * to a circle.
 */
const AVATAR_SIZE = 44;

/** What a tap on each row does, in row order. */
const ROW_TAPS: ((st: PersonCenterState) => Promise<void>)[] = [
  (st) => st.showPhotoSheet(),
  (st) => st.editText('name'),
  (st) => st.showSexSheet(),
  (st) => st.showCity(),
  (st) => st.showMajor(),
  (st) => st.editText('targetSchool'),
  (st) => st.showGrade(),
  (st) => st.showIDSheet(),
  (st) => st.editText('signature'),
];

/**
 * Draws the rows from the holder's state and sends taps back to the holder's methods; the page
 * keeps no state of its own, so a changed value reaches the screen through the store.
 */
export function PersonCenterPage({ holder }: { holder: PersonCenterProvider }): React.ReactElement {
  // Reads the record on opening and disposes the holder on leaving. Disposal is final: the holder
  // ignores later changes, so each opening needs a holder of its own.
  useEffect(() => {
    void holder.getState().getUserMeans();
    return () => holder.getState().dispose();
  }, [holder]);
  // Takes the whole state, so any change in the holder draws the page again.
  const rows = useStore(holder, (st) => st);
  const saving = useStore(holder, (st) => st.saving);
  // The state goes in as the values and the record beside it, because the major and grade names
  // fall back to the record until an entry is chosen. Rows and `ROW_TAPS` are matched by position
  // only: item 4 is 专业 and tap 4 opens the major sheet, so a row moved in one list must move in
  // the other.
  const items = personInfoRows(rows, rows.userMeansModel);
  return (
    <View style={styles.page} testID="person-center-page">
      <MyAppBar centerTitle="个人信息" backImg="assets/images/login/ic_nav_back.png" />
      <RecordGate holder={rows.means}>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {items.map((item, i) => (
            <PersonCenterCell
              key={item.title}
              row={item}
              index={i}
              onTap={() => void ROW_TAPS[i]?.(holder.getState())}
            />
          ))}
        </ScrollView>
      </RecordGate>
      <View style={styles.buttonBox}>
        <MyButton
          text="保存"
          height={46}
          onPressed={saving ? undefined : () => void holder.getState().save()}
          testID="person-center-save"
        />
      </View>
    </View>
  );
}

/**
 * Chooses how to show the value by the row's type: 0 draws the content as the avatar's path,
 * another type draws it as text of at most three lines.
 */
function PersonCenterCell({
  row,
  index,
  onTap,
}: {
  row: PersonInfoItemModel;
  /**
   * Serves only the test ids: row 4 is `person-row-4` and its text `person-row-4-value`. The
   * avatar row has no `-value` id.
   */
  index: number;
  onTap: () => void;
}): React.ReactElement {
  // The arrow is left out when no source comes back; the row can still be tapped.
  const more = ImageUtils.assetSource(MORE);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={row.title}
      testID={`person-row-${index}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.title, { fontSize: s(15) }]}>{row.title}</Text>
      <View style={styles.valueBox}>
        {row.type === 0 ? (
          <PreviewImage path={row.content ?? ''} />
        ) : (
          <Text style={[styles.value, { fontSize: s(14) }]} numberOfLines={3} testID={`person-row-${index}-value`}>
            {row.content ?? ''}
          </Text>
        )}
      </View>
      {more ? <Image source={more} style={styles.more} resizeMode="contain" /> : null}
    </Pressable>
  );
}

/** The avatar of row 1, with the people placeholder while it loads. */
function PreviewImage({ path }: { path: string }): React.ReactElement {
  return (
    <AvatarPicture
      uri={mediaUrl(path)}
      placeholder={
        <View style={StyleSheet.absoluteFill}>
          <PlaceholderPeopleImageWidget />
        </View>
      }
      style={styles.avatar}
      testID="person-avatar"
      imageTestID="person-avatar-image"
    />
  );
}

/**
 * The title and the value box each have flex 1, so they share the width left beside the arrow.
 * Rows have a minimum height, not a fixed one, so a value of three lines can make its row taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  list: { flex: 1 },
  listContent: { paddingBottom: 16 },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: Colours.hairline,
    backgroundColor: Colours.white,
  },
  pressed: { backgroundColor: Colours.pressed },
  title: { flex: 1, color: Colours.text, fontFamily: FONT_FAMILY },
  valueBox: { flex: 1, alignItems: 'flex-end', marginLeft: 12 },
  value: { color: Colours.greyDark, fontFamily: FONT_FAMILY, textAlign: 'right' },
  more: { width: 7, height: 12, marginLeft: 10 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
  buttonBox: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 28 },
});
