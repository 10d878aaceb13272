// A major's page: for "其他" a row of sub-category tabs, then the previews of courses, strategies,
// audio lessons and papers. The "more" lists of "其他" read the selected sub-category, whose name
// they carry in their titles. Until the preview is there the page holds the spinner or the failure
// with its retry (for "其他" the sub-categories' first).
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import type { HomeCategoryModelAudioList } from '../../data/protocol/home_category_model';
import { ClassHomeTypeCourse4Item } from '../../items/hometype/class_home_type_course4_item';
import { ClassHomeTypeExamPaper4Item } from '../../items/hometype/class_home_type_exampaper4_item';
import { ClassHomeTypeStrategy4Item } from '../../items/hometype/class_home_type_strategy4_item';
import { ClassHomeTypeVoice4Item } from '../../items/hometype/class_home_type_voice4_item';
import type { AudioMap } from '../../items/base/voice_class_item';
import { appScreenSize } from '../../res/screen_size';
import { Colours, FONT_FAMILY, HAIRLINE, s } from '../../res/theme';
import { RecordGate } from '../../widgets/load_state';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { OTHER_TYPE, type HomeTypeProvider } from './home_type_provider';

const palette = { page: Colours.surface };

/**
 * Copies the fields the audio card uses out of the preview row and adds the major's name, which
 * the row does not supply here.
 */
function audioMap(row: HomeCategoryModelAudioList, majorName: string): AudioMap {
  return {
    id: row.id,
    image: row.image,
    title: row.title,
    content: row.content,
    introduction: row.introduction,
    firstCategoryName: majorName,
  };
}

/**
 * Highlights the tab from the selected store and not from local state, so the first sub-category,
 * chosen by the holder during start, is marked without a tap. A tap hands the whole row to the
 * holder, which ignores the one already selected.
 */
function SubCategoryTabs({ holder }: { holder: HomeTypeProvider }): React.ReactElement {
  const list = useStore(holder.categories, (st) => st.data?.homeOtherCategoryList ?? []);
  const selected = useStore(holder.selected, (st) => st.id);
  // Four tabs fill the screen, each 93.75 wide on a screen of 375; a fifth and later ones are
  // reached by scrolling.
  const width = appScreenSize().width / 4;
  return (
    <View style={styles.tabs}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {list.map((c, i) => {
          // A row without an id is compared as 0, the same fallback that other screens here use
          // for missing ids.
          const on = (c.id ?? 0) === selected;
          return (
            <Pressable
              key={`${c.id ?? 'x'}-${i}`}
              testID={`home-type-sub-${c.name ?? ''}`}
              accessibilityRole="tab"
              aria-selected={on}
              onPress={() => holder.select(c)}
              style={({ pressed }) => [styles.tab, { width }, pressed && styles.pressed]}
            >
              <Text style={[styles.tabText, { fontSize: s(14) }, on ? styles.tabOn : styles.tabOff]}>
                {c.name ?? ''}
              </Text>
              <View style={[styles.tabBar, on && styles.tabBarOn]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The preview's gate; for "其他" the sub-categories' gate around it, whose retry starts the page again. */
function PreviewGate({ holder, children }: { holder: HomeTypeProvider; children: React.ReactNode }) {
  // The sections stay behind this gate until the preview's holder has its record.
  const gate = <RecordGate holder={holder.preview}>{children}</RecordGate>;
  // Majors other than "其他" have no sub-categories to wait for, so an outer gate on that store
  // would stand in the way of their preview.
  if (holder.type !== OTHER_TYPE) return gate;
  return (
    <RecordGate holder={holder.categories} onRetry={() => void holder.start()}>
      {gate}
    </RecordGate>
  );
}

/**
 * The app bar keeps the major's name throughout, while the sections below may carry the
 * sub-category's. Tabs and sections sit in the same scroll view, so the tabs scroll away with the
 * content.
 */
export function HomeTypePage({ name, holder }: { name: string; holder: HomeTypeProvider }): React.ReactElement {
  // Tested again inside the gate because the children are built on each render, even while the
  // gate is holding them back.
  const preview = useStore(holder.preview, (st) => st.data);
  // Without a selector the whole record is taken, as both its id and its name are used below.
  const sub = useStore(holder.selected);
  // Start decides by the holder's type what to read first; a change of holder disposes the old one
  // before the new one starts.
  useEffect(() => {
    void holder.start();
    return () => holder.dispose();
  }, [holder]);
  const other = holder.type === OTHER_TYPE;
  // For "其他" with "美术" (id 6) selected, the sections are headed "美术" and their lists open with
  // type "6". For another major both values come straight from the page's own name and type. The
  // audio rows are the exception: they are given the major's name in either case.
  const sectionName = other ? sub.name : name;
  // The "more" lists of "其他" read the sub-category shown.
  const listType = other ? String(sub.id) : holder.type;
  return (
    <View style={styles.page} testID="home-type-page">
      <MyAppBar centerTitle={name ?? ''} backgroundColor={palette.page} />
      <PreviewGate holder={holder}>
        {preview ? (
          <MyScrollView testID="home-type-body" crossAxisAlignment="stretch" padding={styles.body}>
            {other ? <SubCategoryTabs holder={holder} /> : null}
            <View style={styles.sections}>
              <ClassHomeTypeCourse4Item name={sectionName} type={listType} list={preview.courseList ?? []} />
              <ClassHomeTypeStrategy4Item name={sectionName} type={listType} list={preview.strategyList ?? []} />
              <ClassHomeTypeVoice4Item
                name={sectionName}
                type={listType}
                list={(preview.audioList ?? []).map((row) => audioMap(row, name))}
              />
              <ClassHomeTypeExamPaper4Item name={sectionName} type={listType} list={preview.wordList ?? []} />
            </View>
          </MyScrollView>
        ) : null}
      </PreviewGate>
    </View>
  );
}

/**
 * The indicator bar is laid out for unselected tabs too, in a transparent colour, so selecting a
 * tab changes colours and weight without moving the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { paddingBottom: 20 },
  sections: { paddingHorizontal: 20, paddingTop: 20 },
  tabs: {
    height: 44,
    backgroundColor: Colours.white,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: Colours.hairline,
  },
  tab: { height: 42, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  tabText: { fontFamily: FONT_FAMILY },
  tabOn: { color: Colours.text, fontWeight: '700' },
  tabOff: { color: Colours.disabledText },
  tabBar: { marginTop: 6, width: 20, height: 2, backgroundColor: Colours.transparent },
  tabBarOn: { backgroundColor: Colours.brand },
});
