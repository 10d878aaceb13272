// The report of a handed-in practice: right answers, time used, one coloured mark per question,
// the way back to the list the practice came from and the two analyses. Back leads to the first
// screen, never to the practice or its sheet.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { RouteManage } from '../../common/route_tool';
import type { QuestionFormAnswerResultModelAnsweraa as ResultRow } from '../../data/protocol/question_form_answer_result_model';
import { QuestionColours } from '../../items/questionbank/question_palette';
import { Colours, FONT_FAMILY, TextStyles, s } from '../../res/theme';
import { ImageUtils } from '../../res/image_utils';
import { EmptyState } from '../../widgets/empty_state';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import type { SourceType } from './question_answer_provider';
import type { QuestionAnswerReportProvider } from './question_answer_report_provider';
import { openWrongParse } from './question_answer_wrong_parse_page';

/**
 * React Navigation action types that count as going back: a removal caused by another type of
 * action passes the beforeRemove listener untouched.
 */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/** What the report says when it is not held any more. */
export const REPORT_MISSING_TEXT = '暂无内容';

/** The list a practice came from, by its route name: 3 quick practice, 1 the topic list. */
export function continueRouteOf(sourceType: SourceType): string | undefined {
  // SourceType admits only 3 and 1, so undefined is left for a value that breaks the type at run
  // time; continuePractice then stays on the report instead of navigating.
  return sourceType === 3 ? 'QuestionFastChooseListPage' : sourceType === 1 ? 'BrushTopicListPage' : undefined;
}

/** 1 right, 2 wrong, anything else not answered. */
export function resultColour(status: number | undefined): string {
  // A row whose status is absent falls through both tests and takes the muted colour, the same one
  // the legend shows for "未作答".
  return status === 1 ? QuestionColours.brand : status === 2 ? QuestionColours.error : QuestionColours.muted;
}

/**
 * Ids for "错题解析" (every row not right: wrong and unanswered) or "全部解析" (every row), in
 * result order. A row without an id has nothing to ask for.
 */
export function analysisIds(rows: readonly ResultRow[], wrongOnly: boolean): string[] {
  // The status filter runs before the id check, and neither reorders nor removes duplicates. With
  // statuses 1, 2, undefined and ids "a", "b", "c", wrongOnly gives ["b", "c"] and the full
  // analysis ["a", "b", "c"]; if the second id were "", wrongOnly would give just ["c"].
  return rows
    .filter((r) => !wrongOnly || r.status !== 1)
    .flatMap((r) => (r.answer_id === undefined || r.answer_id === '' ? [] : [r.answer_id]));
}

/**
 * One legend entry. The dot is a ring without fill, like the grid marks, so callers pass the
 * colours that resultColour returns.
 */
function Legend({ colour, text }: { colour: string; text: string }): React.ReactElement {
  return (
    <View style={styles.legend}>
      <View style={[styles.legendDot, { borderColor: colour }]} />
      <Text style={[styles.legendText, { fontSize: s(12) }]}>{text}</Text>
    </View>
  );
}

/**
 * `holder` is itself a zustand store whose state carries the report along with start and dispose.
 * The page redraws when the selected report changes, and keeps only the measured grid width as
 * state of its own.
 */
export function QuestionAnswerReportPage({ holder }: { holder: QuestionAnswerReportProvider }) {
  const navigation = useNavigation();
  const report = useStore(holder, (st) => st.report);
  // True once the page has begun to leave by its own route. A ref rather than state, because the
  // beforeRemove listener is registered once per navigation object and must read the current
  // value, not one captured at an earlier render.
  const leaving = useRef(false);
  // An absent report or answer list becomes an empty array, so the grid and both analysis links
  // work on no rows.
  const rows = report?.result.answer ?? [];
  const [gridWidth, setGridWidth] = useState(0);
  // Eight marks with seven gaps of 10 take the width, hence the 70; this must change together with
  // marginRight in the grid. A width of 303 gives (303 - 70) / 8 = 29.125, and from 358 upwards
  // the cap of 36 holds. Before the first layout the width is 0, so cell is 0 and no marks are
  // drawn.
  const cell = gridWidth > 0 ? Math.min(36, (gridWidth - 70) / 8) : 0;

  // Start and dispose are paired per holder: if the prop changes, the old holder is disposed
  // before the new one starts.
  useEffect(() => {
    holder.getState().start();
    return () => holder.getState().dispose();
  }, [holder]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Without the leaving check, a removal set off by backToRoot or backTo could be caught
        // here again and cancelled.
        if (leaving.current || !BACK_ACTIONS.has(e.data.action.type)) return;
        e.preventDefault();
        // Set before navigating, since the listener may run again while backToRoot is still at
        // work.
        leaving.current = true;
        // Takes the place of the cancelled step back, which would have uncovered the screen
        // beneath the report.
        RouteManage.backToRoot();
      }),
    [navigation],
  );

  const continuePractice = () => {
    // Undefined when there is no report or no route for its source; the flag below must stay false
    // then, or the next back would skip the redirect to the first screen.
    const name = report && continueRouteOf(report.sourceType);
    if (!name) return;
    leaving.current = true;
    RouteManage.backTo(name);
  };

  // A report this app no longer holds (the page reloaded): nothing to show but the way back.
  if (!report) {
    // This return has to stay below every hook call, because React needs the same hooks in the
    // same order whether or not a report is held.
    return (
      <View style={styles.screen} testID="answer-report-page">
        <MyAppBar centerTitle="答题报告" titleSize={18} backgroundColor={QuestionColours.page} />
        <View style={styles.missing} testID="answer-report-missing">
          <EmptyState text={REPORT_MISSING_TEXT} />
        </View>
      </View>
    );
  }

  // When no image source comes back, the card keeps its plain white background.
  const background = ImageUtils.assetSource('assets/images/questionlib_slices/ic_answer_result.png');
  return (
    <View style={styles.screen} testID="answer-report-page">
      <MyAppBar centerTitle="答题报告" titleSize={18} backgroundColor={QuestionColours.page} />
      <ScrollView contentContainerStyle={styles.scroll} bounces>
        <View style={styles.card}>
          {background ? <Image source={background} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
          <View style={styles.column}>
            <Text style={[TextStyles.headline1, styles.centre]}>恭喜你，完成答题！</Text>
            <Text style={styles.centre} testID="report-success-count">
              <Text style={[styles.count, { fontSize: s(56) }]}>{String(report.result.success_count ?? 0)}</Text>
              <Text style={[styles.countUnit, { fontSize: s(16) }]}>题</Text>
            </Text>
            <Text style={[styles.time, { fontSize: s(13) }]} testID="report-time">
              {`本次答题一共用时${report.useTime}`}
            </Text>
            <View style={styles.legends}>
              <Legend colour={QuestionColours.brand} text="正确" />
              <Legend colour={QuestionColours.error} text="错误" />
              <Legend colour={QuestionColours.muted} text="未作答" />
            </View>
            <View style={styles.gridBox} onLayout={(e) => setGridWidth(e.nativeEvent.layout.width)}>
              <ScrollView nestedScrollEnabled contentContainerStyle={styles.grid}>
                {cell > 0
                  ? rows.map((r, i) => {
                      // One colour serves both the ring and the text inside it.
                      const colour = resultColour(r.status);
                      // Every eighth mark (i = 7, 15, …) drops its right margin, which makes a
                      // full row exactly eight cells plus 70. The testID counts from 1 by
                      // position, while the visible text is the row's own key, blank when absent.
                      return (
                        <View
                          key={i}
                          testID={`report-cell-${i + 1}`}
                          style={[
                            styles.cell,
                            {
                              width: cell,
                              height: cell,
                              borderRadius: cell / 2,
                              borderColor: colour,
                              marginRight: i % 8 === 7 ? 0 : 10,
                            },
                          ]}
                        >
                          <Text style={[styles.cellText, { color: colour, fontSize: s(13) }]}>
                            {String(r.key ?? '')}
                          </Text>
                        </View>
                      );
                    })
                  : null}
              </ScrollView>
            </View>
            <View style={styles.button}>
              <MyButton text="继续答题" height={50} onPressed={continuePractice} testID="report-continue" />
            </View>
            <View style={styles.links}>
              <Pressable
                accessibilityRole="button"
                testID="report-wrong-parse"
                hitSlop={8}
                onPress={() => openWrongParse(analysisIds(rows, true), '错题解析')}
                style={({ pressed }) => pressed && styles.pressed}
              >
                <Text style={[styles.link, { color: QuestionColours.error, fontSize: s(14) }]}>错题解析</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                testID="report-all-parse"
                hitSlop={8}
                onPress={() => openWrongParse(analysisIds(rows, false), '全部解析')}
                style={({ pressed }) => pressed && styles.pressed}
              >
                <Text style={[styles.link, { color: QuestionColours.brand, fontSize: s(14) }]}>全部解析</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * gridBox has a fixed height, so longer results scroll inside it, nested in the page's own scroll.
 * The rowGap of 10 matches the gap between marks, and the card's hidden overflow clips the
 * background image to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QuestionColours.page },
  missing: { flex: 1, justifyContent: 'center', paddingBottom: 48 },
  scroll: { padding: 16 },
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: Colours.white },
  column: { paddingHorizontal: 20, paddingTop: 36, paddingBottom: 24, alignItems: 'stretch' },
  centre: { textAlign: 'center' },
  count: { color: Colours.brand, fontFamily: FONT_FAMILY, fontWeight: '700' },
  countUnit: { color: Colours.brand, fontFamily: FONT_FAMILY, fontWeight: '700' },
  time: { color: QuestionColours.muted, fontFamily: FONT_FAMILY, textAlign: 'center', marginTop: 4 },
  legends: { flexDirection: 'row', justifyContent: 'center', columnGap: 20, marginTop: 24 },
  legend: { flexDirection: 'row', alignItems: 'center' },
  legendDot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1.5, marginRight: 6 },
  legendText: { color: Colours.text, fontFamily: FONT_FAMILY },
  gridBox: { height: 104.96, marginTop: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, justifyContent: 'flex-start' },
  cell: {
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontFamily: FONT_FAMILY, fontWeight: '600' },
  button: { marginTop: 24 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, paddingHorizontal: 8 },
  link: { fontFamily: FONT_FAMILY, fontWeight: '600' },
  pressed: { opacity: 0.6 },
});
