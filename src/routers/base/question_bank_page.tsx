// "题库": the user's practice figures on the brand band, the practice entries, the past-exam
// categories (each opening the exam-type sheet) and the hot papers; pull down to read again. Until
// the record is there the categories' place holds the spinner or the failure with retry, and a
// failed read is read again when the tab is shown again.
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useMemo } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { closeTopDialog, showModalBottomSheet } from '../../common/route_tool';
import { openScreen, type ScreenName } from '../../utils/screens';
import type { ExamCategoryModel } from '../../data/protocol/exam_category_model';
import type { QuestionBankModelWord, QuestionBankModelWord_category } from '../../data/protocol/question_bank_model';
import { CoverImage } from '../../widgets/cover_image';
import { QuestionExampaperVipItem } from '../../items/questionbank/question_exampaper_vip_item';
import { Colours, FONT_FAMILY, s, TextStyles } from '../../res/theme';
import { ImageUtils } from '../../res/image_utils';
import { RecordGate, useReadAgainWhenShown } from '../../widgets/load_state';
import { questionBankModel, readExamTypes, type QuestionBankProvider } from './question_bank_provider';

/**
 * The stylesheet at the end of the module reads palette.shadow as the module loads, so this
 * constant has to be declared above it.
 */
const palette = {
  paperCard: Colours.surface,
  fast: Colours.brand,
  wrong: Colours.wrongBook,
  collect: Colours.collectBook,
  shadow: Colours.shadow,
};

/** The past-exam icons, by a category's position mod 5; the names shown are the service's. */
export const _dataList: { name: string; image: string }[] = [
  { name: '编导', image: 'assets/images/home_slices/group8.png' },
  { name: '摄影', image: 'assets/images/home_slices/group9.png' },
  { name: '播音', image: 'assets/images/home_slices/group5.png' },
  { name: '表演', image: 'assets/images/home_slices/group6.png' },
  { name: '其他', image: 'assets/images/home_slices/group3.png' },
];

/**
 * Wraps the position round the five icons: index 1 gives group9.png, and index 6 gives the same
 * one, since 6 % 5 is 1. The index must be a whole number from 0 up, as map supplies; a negative
 * one would find no entry and fail on `.image`.
 */
export function categoryIcon(index: number): string {
  return _dataList[index % _dataList.length].image;
}

/** The browsing of an exam type: school exams only for the type named exactly "校考". */
export function examTypeScreen(type: ExamCategoryModel): 'QuestionSchoolCategoryPage1' | 'QuestionGeneralCategoryPage' {
  // The match is exact, so a missing name, or one with any extra character, goes to the general
  // page. The narrow return type tells openScreen that one of just these two screens is meant, and
  // both are given the same id and name.
  return type.name === '校考' ? 'QuestionSchoolCategoryPage1' : 'QuestionGeneralCategoryPage';
}

/**
 * The keys are the very texts drawn on the entry buttons. Change a label in one place only and its
 * button still shows, but a press finds no screen and does nothing.
 */
const ENTRY_SCREENS: Record<string, ScreenName> = {
  快速答题: 'QuestionFastChooseListPage',
  错题本: 'WrongQuestionBookPage',
  收藏: 'QuestionCollectPage',
};

/** A press on an entry button, by its text; any other text does nothing. */
export function _widgetPress(text: string): void {
  // Undefined for a text that is not a key, although the Record type does not say so; the
  // comparisons below catch that case.
  const name = ENTRY_SCREENS[text];
  // The comparisons also narrow the name to screens opened here without parameters. A new entry
  // therefore needs its screen added to this condition as well as to ENTRY_SCREENS.
  if (name === 'QuestionFastChooseListPage' || name === 'WrongQuestionBookPage' || name === 'QuestionCollectPage')
    void openScreen(name);
}

/**
 * When no source is found for the path, an empty box of the same size takes the picture's place,
 * so the category names and the title row keep their positions.
 */
function Asset({ path, size }: { path: string; size: number }): React.ReactElement {
  const source = ImageUtils.assetSource(path);
  const box = { width: size, height: size };
  return source ? <Image source={source} style={box} resizeMode="contain" /> : <View style={box} />;
}

// --- the exam-type sheet

function ExamTypeSheet({ types }: { types: ExamCategoryModel[] }): React.ReactElement {
  // Closes the sheet, then opens the page for the chosen type. A type without an id is passed on
  // as 0 and one without a name as an empty string.
  const pick = (type: ExamCategoryModel) => {
    // The call names no particular sheet, so it comes before openScreen puts anything else up.
    closeTopDialog();
    void openScreen(examTypeScreen(type), { id: type.id ?? 0, name: type.name ?? '' });
  };
  // The sheet has a fixed height of 274. Its top padding takes 40 and the cancel button 44, which
  // leaves 190, less the bottom inset, for the title and the types. The two empty flex views share
  // what is left over equally and so keep the row of types midway between title and cancel button.
  return (
    <SafeAreaView edges={['bottom']} style={styles.sheet} testID="exam-type-sheet">
      <Text style={[styles.sheetTitle, { fontSize: s(16) }]}>请选择题库类型</Text>
      <View style={styles.flex} />
      <View style={styles.types}>
        {types.map((t, i) => (
          <Pressable
            key={`${t.id ?? 'x'}-${i}`}
            accessibilityRole="button"
            testID={`exam-type-${t.name ?? ''}`}
            onPress={() => pick(t)}
            style={({ pressed }) => [styles.type, pressed && styles.faded]}
          >
            <CoverImage path={t.image ?? ''} style={styles.typeImage} />
            <Text style={[styles.typeName, { fontSize: s(14) }]}>{t.name ?? ''}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.flex} />
      <Pressable
        accessibilityRole="button"
        onPress={() => closeTopDialog()}
        style={({ pressed }) => [styles.cancel, pressed && styles.cancelPressed]}
      >
        <Text style={[styles.cancelText, { fontSize: s(14) }]}>取消</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/** A tapped category's exam types, then their sheet; a failed read shows nothing. */
export async function _getCategory(category: QuestionBankModelWord_category): Promise<void> {
  // Undefined means the read failed. An empty list still counts as an answer, so a category
  // without types opens a sheet holding just its title and the cancel button.
  const types = await readExamTypes(category);
  // The sheet's own promise is not awaited, so this function finishes once the sheet has been
  // asked for, not when it is closed.
  if (types) void showModalBottomSheet(<ExamTypeSheet types={types} />);
}

// --- the sections

function QuestionBankToWriteBookOftenItem(): React.ReactElement {
  // Each text serves as label, React key, test id suffix and the argument of _widgetPress, so the
  // texts must differ from one another. The order here is the order from left to right.
  const buttons: [string, string][] = [
    ['快速答题', palette.fast],
    ['错题本', palette.wrong],
    ['收藏', palette.collect],
  ];
  return (
    <View style={styles.section}>
      <Text style={TextStyles.headline3}>刷文常</Text>
      <View style={styles.entries}>
        {buttons.map(([text, colour]) => (
          <Pressable
            key={text}
            accessibilityRole="button"
            testID={`entry-${text}`}
            onPress={() => _widgetPress(text)}
            style={({ pressed }) => [styles.entry, { backgroundColor: colour }, pressed && styles.faded]}
          >
            <Text style={[styles.entryText, { fontSize: s(14) }]}>{text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The icon follows the position and the name follows the record, so a different order from the
 * service moves the names to other icons. A tap hands the whole category to _getCategory, which
 * reads its id.
 */
function QuestionBankRealTopicOfPreviousYearsItem({
  categoryList,
}: {
  categoryList: QuestionBankModelWord_category[];
}): React.ReactElement {
  // The index is part of each key, so categories with equal or missing ids still get distinct
  // keys: two without an id become "x-0" and "x-1". An empty list leaves the heading over an empty
  // row.
  return (
    <View style={styles.section}>
      <Text style={TextStyles.headline3}>往年真题</Text>
      <View style={styles.categories}>
        {categoryList.map((c, i) => (
          <Pressable
            key={`${c.id ?? 'x'}-${i}`}
            accessibilityRole="button"
            testID={`category-${c.name ?? ''}`}
            onPress={() => void _getCategory(c)}
            style={({ pressed }) => [styles.category, pressed && styles.faded]}
          >
            <Asset path={categoryIcon(i)} size={48} />
            <Text style={[styles.categoryName, { fontSize: s(12) }]} numberOfLines={1}>
              {c.name ?? ''}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Missing fields become 0 or an empty string before they reach the item, and keys are built as for
 * the categories. What a paper allows is not decided here; look_type is just handed on.
 */
function QuestionBankTopPapersItem({ paperList }: { paperList: QuestionBankModelWord[] }): React.ReactElement {
  return (
    <View style={styles.section}>
      <Text style={TextStyles.headline3}>热门试卷</Text>
      <View testID="hot-papers">
        {paperList.map((p, i) => (
          <QuestionExampaperVipItem
            key={`${p.id ?? 'x'}-${i}`}
            id={p.id ?? 0}
            title={p.title ?? ''}
            lookType={p.look_type ?? ''}
            backgroundColor={palette.paperCard}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * A missing value is drawn as 0, so the band shows 0题, 0% and 0名 until a record is there. The
 * number is printed as it comes, without rounding or scaling: a rate of 85 reads 85%, while 0.85
 * would read 0.85%.
 */
function Figure({ value, unit, testID }: { value: number | undefined; unit: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text style={[styles.figureNumber, { fontSize: s(26) }]} testID={testID}>
        {String(value ?? 0)}
      </Text>
      <Text style={[styles.figureUnit, { fontSize: s(12) }]}>{unit}</Text>
    </View>
  );
}

/**
 * The holder belongs to the caller and must stay the same object between renders, since a new one
 * that is not loaded starts another read. The record flows from the holder through
 * questionBankModel to the figures on the band and to the two sections inside RecordGate.
 */
export function QuestionBankPage({ holder }: { holder: QuestionBankProvider }): React.ReactElement {
  // Record and refreshing flag are selected separately, so the page redraws when one of them
  // changes and not on other changes in the holder.
  const model = useStore(holder, questionBankModel);
  const refreshing = useStore(holder, (st) => st.refreshing);
  // The memo keeps one array for as long as the holder is the same; a literal here would hand the
  // hook a new list on every render.
  useReadAgainWhenShown(useMemo(() => [holder], [holder]));
  // The loaded flag is read through getState inside the effect, not subscribed to, so a change of
  // the flag does not run the effect again. Mounting the page over a holder already loaded reads
  // nothing.
  useEffect(() => {
    // The tab keeps its state: only the first showing and a pull read again.
    if (!holder.getState().loaded) void holder.getState().load();
  }, [holder]);

  // The entry buttons stand outside RecordGate and work without a record. The elements inside it
  // are created even while the gate shows something else, hence the empty-list fallbacks. Labels
  // and figures are two rows of three equal columns, so each label stays over its figure.
  // alwaysBounceVertical keeps the pull working on iOS when the content is shorter than the
  // screen.
  return (
    <View style={styles.page} testID="question-bank-page">
      <StatusBar style="light" />
      <SafeAreaView edges={['top']} style={styles.band}>
        <View style={styles.titleRow}>
          <Text style={TextStyles.headline2}>题库</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="搜索"
            testID="question-bank-search"
            hitSlop={10}
            onPress={() => void openScreen('SearchRoute', { type: 2 })}
            style={({ pressed }) => pressed && styles.faded}
          >
            <Asset path="assets/images/questionlib_slices/ic_search_white.png" size={20} />
          </Pressable>
        </View>
        <View style={styles.spread}>
          {['答题量', '正确率', '总排名'].map((label) => (
            <Text key={label} style={[styles.label, { fontSize: s(12) }]}>
              {label}
            </Text>
          ))}
        </View>
        <View style={styles.spread}>
          <Figure value={model?.answer_count} unit="题" testID="answer-count" />
          <Figure value={model?.answer_rate} unit="%" testID="answer-rate" />
          <Pressable
            accessibilityRole="button"
            testID="answer-rank"
            onPress={() => void openScreen('QuestionRankPage')}
            style={({ pressed }) => [styles.figureBox, pressed && styles.faded]}
          >
            <Figure value={model?.answer_rank} unit="名" testID="answer-rank-number" />
          </Pressable>
        </View>
      </SafeAreaView>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void holder.getState().refresh()}
            tintColor={Colours.brand}
            colors={[Colours.brand]}
          />
        }
      >
        <QuestionBankToWriteBookOftenItem />
        <RecordGate holder={holder}>
          <QuestionBankRealTopicOfPreviousYearsItem categoryList={model?.word_category ?? []} />
          <QuestionBankTopPapersItem paperList={model?.word ?? []} />
        </RecordGate>
      </ScrollView>
    </View>
  );
}

/**
 * The page has the brand colour so that it shows behind the body's rounded top corners. Three
 * entries of 105 and the side padding of 20 take 355 in width; on a screen 375 wide the remaining
 * 20 makes two gaps of 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.brand },
  flex: { flex: 1 },
  band: { backgroundColor: Colours.brand, paddingHorizontal: 20, paddingBottom: 18 },
  titleRow: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spread: { flexDirection: 'row', marginTop: 6 },
  label: { flex: 1, textAlign: 'center', color: Colours.white, fontFamily: FONT_FAMILY, opacity: 0.85 },
  figureBox: { flex: 1 },
  figure: { flex: 1, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  figureNumber: { color: Colours.white, fontFamily: FONT_FAMILY, fontWeight: '700' },
  figureUnit: { color: Colours.white, fontFamily: FONT_FAMILY, marginLeft: 2 },
  body: {
    flex: 1,
    backgroundColor: Colours.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  section: { marginTop: 24 },
  entries: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  entry: {
    width: 105,
    height: 54,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.shadow,
    shadowOpacity: 0.16,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  entryText: { color: Colours.white, fontFamily: FONT_FAMILY, fontWeight: '600' },
  faded: { opacity: 0.6 },
  categories: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  category: { alignItems: 'center', minWidth: 48 },
  categoryName: { marginTop: 6, color: Colours.black, fontFamily: FONT_FAMILY },
  sheet: {
    height: 274,
    backgroundColor: Colours.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 40,
  },
  sheetTitle: { textAlign: 'center', color: Colours.text, fontFamily: FONT_FAMILY, fontWeight: '600' },
  types: { flexDirection: 'row', justifyContent: 'space-around' },
  type: { alignItems: 'center' },
  typeImage: { width: 60, height: 60, borderRadius: 8 },
  typeName: { marginTop: 8, color: Colours.text, fontFamily: FONT_FAMILY },
  cancel: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colours.hairline,
  },
  cancelPressed: { backgroundColor: Colours.pressed },
  cancelText: { color: Colours.text, fontFamily: FONT_FAMILY },
});
