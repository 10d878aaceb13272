// "题库详情": one past paper's title, its view, like and collection counts, its date and its text
// (server HTML in the rich-text view, which runs none of the paper's scripts and grows with it);
// the bottom bar likes and collects the paper. The record lives in the screen's holder.
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colours, FONT_FAMILY, s, TextStyles } from '../../res/theme';
import { ImageUtils } from '../../res/image_utils';
import { RecordGate } from '../../widgets/load_state';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { RichTextWebView } from '../../widgets/rich_text_web_view';
import { useStore } from 'zustand';
import type { QuestionDetailProvider } from './question_detail_provider';

/**
 * Colours named by their role here; the styles and the bar buttons both take them from this table.
 */
const palette = { on: Colours.gold, count: Colours.grey, date: Colours.greyLight, shadow: Colours.shadow };

/** The date part of "create_time": its first 10 characters; nothing when absent. */
export function paperDate(createTime: string | undefined): string {
  // A text of the form "YYYY-MM-DD hh:mm:ss" gives "YYYY-MM-DD"; one shorter than 10 characters
  // comes back whole. The text is cut and not parsed, so no time zone can shift the day.
  return createTime === undefined ? '' : createTime.slice(0, 10);
}

/**
 * When the path has no image, an empty box of the same size takes its place and the text beside it
 * does not move. Without `tint` the image keeps its own colours.
 */
function Icon({ path, size, tint }: { path: string; size: number; tint?: string }): React.ReactElement {
  const source = ImageUtils.assetSource(path);
  const box = { width: size, height: size };
  if (!source) return <View style={box} />;
  return <Image source={source} style={[box, tint ? { tintColor: tint } : null]} resizeMode="contain" />;
}

/**
 * A count that is missing from the record, or not yet loaded, shows as 0.
 */
function Count({ icon, value, testID }: { icon: string; value: number | undefined; testID: string }) {
  return (
    <View style={styles.count}>
      <Icon path={icon} size={11} />
      <Text style={[styles.countText, { fontSize: s(13) }]} testID={testID}>
        {String(value ?? 0)}
      </Text>
    </View>
  );
}

/**
 * One half of the bottom bar. `on` sets the colour of icon and label as well as the selected state
 * for accessibility; the label also forms the `testID`, so changing the wording changes what tests
 * look up.
 */
function BarHalf({ icon, label, on, onPress }: { icon: string; label: string; on: boolean; onPress: () => void }) {
  // Shared by icon and label, so both change together when the reaction is switched.
  const colour = on ? palette.on : Colours.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      testID={`paper-${label}`}
      style={({ pressed }) => [styles.half, pressed && styles.pressed]}
      onPress={onPress}
    >
      <Icon path={icon} size={s(13)} tint={colour} />
      <Text style={[styles.barText, { fontSize: s(12), color: colour }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The page keeps no copy of the like or collect state: a tap goes to `holder.toggle`, and the bar
 * and the counts follow when the holder's record changes. A bar half is lit only for a flag of
 * exactly 1, so 0 and a missing flag both read as off. `id` serves the `testID` alone; the holder
 * already knows which paper to read.
 */
export function QuestionDetailPage({ holder, id }: { holder: QuestionDetailProvider; id: number }): React.ReactElement {
  // Undefined until the details arrive, hence the optional reads and the defaults further down.
  const model = useStore(holder, (st) => st.data);
  // The bottom inset becomes padding under the bar, so its 50-high buttons stay clear of the
  // system's gesture area while the bar's background still reaches the edge.
  const insets = useSafeAreaInsets();

  // Starts the read on mount and disposes the holder on leaving. The functions are fetched through
  // `getState()`, so the effect depends on the holder alone and does not run again when the record
  // changes.
  useEffect(() => {
    void holder.getState().load();
    return () => holder.getState().dispose();
  }, [holder]);

  // A missing text and an empty one are treated alike: neither mounts the web view, which saves
  // creating one with nothing to show.
  const content = model?.content ?? '';
  return (
    <View style={styles.page} testID={`question-detail-${id}`}>
      <MyAppBar centerTitle="题库详情" titleSize={18} />
      <RecordGate holder={holder}>
        <View style={styles.flex}>
          <MyScrollView padding={styles.body}>
            <Text style={[TextStyles.headline3, styles.title]} testID="paper-title">
              {model?.title ?? ''}
            </Text>
            <View style={styles.counts}>
              <Count icon="assets/images/datalib_slices/eye.png" value={model?.pv} testID="paper-pv" />
              <Count
                icon="assets/images/questionlib_slices/dianzan.png"
                value={model?.give_num}
                testID="paper-give-num"
              />
              <Count
                icon="assets/images/questionlib_slices/shoucang.png"
                value={model?.collect_num}
                testID="paper-collect-num"
              />
              <Text style={[styles.date, { fontSize: s(12) }]} testID="paper-date">
                {paperDate(model?.create_time)}
              </Text>
            </View>
            {content !== '' ? (
              <View style={styles.content}>
                <RichTextWebView html={content} testID="paper-content" />
              </View>
            ) : null}
          </MyScrollView>
        </View>
        <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
          <BarHalf
            icon="assets/images/questionlib_slices/dianzan.png"
            label="点赞"
            on={model?.is_give === 1}
            onPress={() => void holder.toggle('give')}
          />
          <BarHalf
            icon="assets/images/questionlib_slices/shoucang.png"
            label="收藏"
            on={model?.is_collect === 1}
            onPress={() => void holder.toggle('collect')}
          />
        </View>
      </RecordGate>
    </View>
  );
}

/**
 * The bar's shadow is given twice because the `shadow*` values and `elevation` serve different
 * platforms; the offset of -2 throws it upwards over the text. In the row of counts, `marginLeft:
 * 'auto'` pushes the date to the right end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  flex: { flex: 1 },
  body: { padding: 20 },
  title: { alignSelf: 'stretch' },
  counts: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 20, marginBottom: 40 },
  count: { flexDirection: 'row', alignItems: 'center', marginRight: 30 },
  countText: { color: palette.count, fontFamily: FONT_FAMILY, marginLeft: 5 },
  date: { marginLeft: 'auto', color: palette.date, fontFamily: FONT_FAMILY },
  content: { alignSelf: 'stretch' },
  bar: {
    flexDirection: 'row',
    backgroundColor: Colours.white,
    shadowColor: palette.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  half: { flex: 1, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: Colours.pressed },
  barText: { fontFamily: FONT_FAMILY, marginLeft: 6 },
});
