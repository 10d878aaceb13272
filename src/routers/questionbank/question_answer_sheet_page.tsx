// The answer sheet: progress, the grid of question numbers, its own countdown (which only stops at
// 0) and handing the practice in after a confirmation.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useStore } from 'zustand';
import { RouteManage, closeTopDialog, showDialog } from '../../common/route_tool';
import { QuestionAnswerTopItem } from '../../items/questionbank/question_answer_top_item';
import { QuestionColours } from '../../items/questionbank/question_palette';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { MyAppBar } from '../../widgets/my_app_bar';
import { answeredCount, isAnswered, type QuestionAnswerProvider } from './question_answer_provider';
import { Countdown, constructVipTime } from './question_answer_time';

/**
 * Seven cells and the six gaps between them fill the measured width exactly, so the last cell of a
 * row carries no right margin. With a margin there too, the row would be wider than the grid and
 * its seventh cell would wrap.
 */
const COLUMNS = 7;
/**
 * Used both across, as the margin between cells, and down, as the grid's `rowGap`; the cell width
 * below is worked out from it.
 */
const SPACING = 20;
const PADDING = 20;

/**
 * What the opener hands over: the practice's holder and the two times from which the time used is
 * worked out.
 */
export interface QuestionAnswerSheetPageProps {
  holder: QuestionAnswerProvider;
  /**
   * Where the sheet's own countdown begins; a new value cancels the running countdown and starts
   * another from it.
   */
  remainingSeconds: number;
  /**
   * The full time limit. The time used is this less what is left, so it must be in seconds and
   * belong to the same practice as `remainingSeconds`.
   */
  totalSeconds: number;
}

/**
 * Cancelling closes the box from here, while confirming only calls `onConfirm`: closing is then
 * left to `handIn`, which does it as its first step. A different `onConfirm` would have to close
 * the dialog itself.
 */
function ConfirmBox({ allAnswered, onConfirm }: { allAnswered: boolean; onConfirm: () => void }) {
  return (
    <View style={styles.dialog} testID="submit-confirm">
      <Text style={[styles.dialogTitle, { fontSize: s(17) }]}>确认交卷？</Text>
      <Text style={[styles.dialogText, { fontSize: s(13) }]}>
        {allAnswered ? '本次练习作答完成' : '本次练习还有题目未作答'}
      </Text>
      <View style={styles.dialogButtons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => closeTopDialog()}
          style={({ pressed }) => [styles.dialogButton, styles.dialogCancel, pressed && styles.pressed]}
        >
          <Text style={[styles.dialogCancelText, { fontSize: s(15) }]}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="submit-confirm-ok"
          onPress={onConfirm}
          style={({ pressed }) => [styles.dialogButton, styles.dialogOk, pressed && styles.pressed]}
        >
          <Text style={[styles.dialogOkText, { fontSize: s(15) }]}>确认</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Answers come live from the holder's store, but the time is this component's own. Ticks change
 * only the local text, and the holder hears of them just once, as the seconds used that `handIn`
 * passes on.
 */
export function QuestionAnswerSheetPage({
  holder,
  remainingSeconds,
  totalSeconds,
}: QuestionAnswerSheetPageProps): React.ReactElement {
  // Subscribing to `marks` alone redraws the grid and the progress when an answer changes, and not
  // for other changes in the store.
  const marks = useStore(holder.store, (st) => st.marks);
  // The initialiser runs on the first render only, so the bar shows a time before the first tick:
  // 5400 seconds read "90:00". After that the ticks set the text.
  const [text, setText] = useState(() => constructVipTime(remainingSeconds));
  // A ref, so that `handIn` can stop the running countdown and read its seconds at the moment of
  // the tap without causing a redraw.
  const countdown = useRef<Countdown | null>(null);
  const [gridWidth, setGridWidth] = useState(0);

  // No `onZero` is given, so running out of time just leaves "00:00" on the bar and hands nothing
  // in.
  useEffect(() => {
    const c = new Countdown(remainingSeconds, (left) => setText(constructVipTime(left)));
    countdown.current = c;
    c.start();
    // Without this the interval would go on setting the text after the sheet has closed, or run
    // beside the countdown of a new `remainingSeconds`.
    return () => c.cancel();
  }, [remainingSeconds]);

  const count = marks.length;
  const done = answeredCount(marks);
  // The check on `count` keeps an empty practice from passing as complete, since 0 of 0 would
  // otherwise be equal.
  const allAnswered = count > 0 && done === count;

  // Runs on confirmation. The dialog goes first, then the clock stops, so the seconds spent
  // waiting for the answer are not counted as time used.
  const handIn = async () => {
    closeTopDialog();
    const c = countdown.current;
    c?.cancel();
    // `cancel` clears only the timer and keeps `remainingSeconds`, so it can still be read here.
    // The prop stands in when no countdown exists.
    const left = c?.remainingSeconds ?? remainingSeconds;
    // The holder gets the seconds used, not those left: with a limit of 5400 and 5000 left it
    // receives 400.
    const ok = await holder.handIn(totalSeconds - left);
    // Not handed in: the sheet counts on, and the confirmation can be opened again.
    if (!ok && c && holder.state.phase === 'idle' && c.remainingSeconds > 0) c.start();
  };

  // The box is built at the tap, so its text follows the answers as they stand at that moment.
  const openConfirm = () =>
    void showDialog(<ConfirmBox allAnswered={allAnswered} onConfirm={() => void handIn()} />, {
      barrierDismissible: true,
    });

  // At a grid width of 330 a cell is (330 - 20 * 6) / 7 = 30 wide, and with the row gap each row
  // takes 50. Until the first layout the width is 0 and no cells are drawn, which avoids negative
  // sizes.
  const cell = gridWidth > 0 ? (gridWidth - SPACING * (COLUMNS - 1)) / COLUMNS : 0;
  const onGridLayout = (e: LayoutChangeEvent) => setGridWidth(e.nativeEvent.layout.width);

  // The grid box is (count / 7 + 1) * 50 high, one row more than the questions fill at that pitch:
  // 21 questions give 200. Its `maxHeight` caps a long set, whose cells then scroll inside the
  // box.
  return (
    <View style={styles.screen} testID="answer-sheet-page">
      <MyAppBar centerTitle={`倒计时${text}`} titleSize={18} />
      <View style={styles.body}>
        <QuestionAnswerTopItem number={String(done)} count={count} label="答题进度" />
        <View
          testID="sheet-grid"
          style={[styles.gridBox, { height: (count / COLUMNS + 1) * 50 }]}
          onLayout={onGridLayout}
        >
          <ScrollView contentContainerStyle={styles.grid}>
            {cell > 0
              ? marks.map((m, i) => {
                  // Decides colour, tint and the accessibility state together, so what is seen and
                  // what a screen reader says agree.
                  const on = isAnswered(m);
                  const colour = on ? QuestionColours.brand : QuestionColours.muted;
                  return (
                    <View
                      key={i}
                      testID={`sheet-cell-${i + 1}`}
                      accessibilityState={{ checked: on }}
                      style={[
                        styles.cell,
                        {
                          width: cell,
                          height: cell,
                          borderRadius: cell / 2,
                          borderColor: colour,
                          backgroundColor: on ? QuestionColours.brandTint : Colours.white,
                          marginRight: i % COLUMNS === COLUMNS - 1 ? 0 : SPACING,
                        },
                      ]}
                    >
                      <Text style={[styles.cellText, { color: colour, fontSize: s(14) }]}>{i + 1}</Text>
                    </View>
                  );
                })
              : null}
          </ScrollView>
        </View>
      </View>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          testID="sheet-submit"
          onPress={openConfirm}
          style={({ pressed }) => [styles.barHalf, styles.barSubmit, pressed && styles.pressed]}
        >
          <Text style={[styles.barSubmitText, { fontSize: s(15) }]}>交卷并查看结果</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="sheet-continue"
          onPress={() => RouteManage.pop()}
          style={({ pressed }) => [styles.barHalf, styles.barContinue, pressed && styles.pressed]}
        >
          <Text style={[styles.barContinueText, { fontSize: s(15) }]}>继续答题</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The dialog has a fixed height, and `marginTop: 'auto'` on its button row pushes the buttons to
 * the bottom edge whatever the text above takes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
  body: { flex: 1, padding: PADDING },
  gridBox: { marginTop: 25, maxHeight: '100%' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: SPACING },
  cell: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontFamily: FONT_FAMILY, fontWeight: '600' },
  bar: {
    height: 50,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colours.hairline,
  },
  barHalf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barSubmit: { backgroundColor: Colours.white },
  barSubmitText: { color: Colours.brand, fontFamily: FONT_FAMILY, fontWeight: '600' },
  barContinue: { backgroundColor: Colours.brand },
  barContinueText: { color: Colours.white, fontFamily: FONT_FAMILY, fontWeight: '600' },
  dialog: {
    width: 285,
    height: 170,
    borderRadius: 12,
    backgroundColor: Colours.white,
    paddingTop: 26,
    overflow: 'hidden',
  },
  dialogTitle: { color: Colours.text, fontFamily: FONT_FAMILY, fontWeight: '700', textAlign: 'center' },
  dialogText: { color: QuestionColours.muted, fontFamily: FONT_FAMILY, textAlign: 'center', marginTop: 12 },
  dialogButtons: { flexDirection: 'row', marginTop: 'auto', padding: 16, columnGap: 12 },
  dialogButton: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  dialogCancel: { borderWidth: 1, borderColor: Colours.brand },
  dialogCancelText: { color: Colours.brand, fontFamily: FONT_FAMILY },
  dialogOk: { backgroundColor: Colours.brand },
  dialogOkText: { color: Colours.white, fontFamily: FONT_FAMILY, fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
