// A timed practice: one question per page, choices, collecting, the countdown that hands the
// practice in at 0, and the way to the answer sheet.
import React, { memo, useEffect, useRef, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { openScreen } from '../../utils/screens';
import { QuestionCollectControl, QuestionHead } from '../../items/questionbank/question_page_parts';
import { QuestionAnswerOptionItem } from '../../items/questionbank/question_option_items';
import { QuestionSwiper, type QuestionSwiperController } from '../../items/questionbank/question_swiper';
import { Colours } from '../../res/theme';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { ListPlaceholder } from '../../widgets/query_list';
import type { QuestionAnswerProvider } from './question_answer_provider';

/** The answer sheet, on the practice's own holder, with the countdown as it stands now. */
export function openAnswerSheet(holder: QuestionAnswerProvider): void {
  // A single read of the state, not a subscription: the sheet receives the two numbers as they are
  // at the tap, and later ticks do not change these parameters.
  const { remainingSeconds, totalSeconds } = holder.state;
  // Only the token travels with the route, so the sheet has to find the holder through it. That
  // works while the practice is open, since disposing the holder ends the token's use.
  void openScreen('QuestionAnswerSheetPage', { practice: holder.token, remainingSeconds, totalSeconds });
}

/**
 * All four props keep their identity from one countdown tick to the next, the ref object included,
 * which is what lets memo skip the redraw.
 */
interface QuestionPageProps {
  holder: QuestionAnswerProvider;
  index: number;
  count: number;
  swiper: RefObject<QuestionSwiperController | null>;
}

/** One question's page: redrawn for its own choices and collect flag only, not for the countdown. */
const QuestionPage = memo(function QuestionPage({ holder, index, count, swiper }: QuestionPageProps) {
  // Both selectors pick by position, so questions and marks must have the same length. A choice
  // replaces only its own question's marks, so the other pages get the same object back and stay
  // as they are.
  const question = useStore(holder.store, (st) => st.questions[index]);
  const marks = useStore(holder.store, (st) => st.marks[index]);
  return (
    <View style={styles.page}>
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.scroll}>
        <QuestionHead question={question} index={index} count={count} />
        <QuestionAnswerOptionItem
          question={question}
          chosen={marks.chosen}
          onChoose={(option) => {
            // choose returns true when the pager should move on, as after a single choice. It
            // returns false for multiple choice, which toggles in place, and on the last question,
            // which has no next page.
            if (holder.choose(index, option)) swiper.current?.next();
          }}
        />
        <QuestionCollectControl collected={marks.collected} onPress={() => void holder.toggleCollect(index)} />
      </ScrollView>
      {index === count - 1 ? (
        <View style={styles.bottom}>
          <MyButton text="查看答题卡" height={50} onPressed={() => openAnswerSheet(holder)} testID="open-sheet" />
        </View>
      ) : null}
    </View>
  );
});

export function QuestionAnswerPage({ holder }: { holder: QuestionAnswerProvider }): React.ReactElement {
  const count = useStore(holder.store, (st) => st.questions.length);
  // This text changes every second, so the whole page component is redrawn each second while the
  // countdown runs.
  const countdownText = useStore(holder.store, (st) => st.countdownText);
  const loadState = useStore(holder.store, (st) => st.loadState);
  const swiper = useRef<QuestionSwiperController>(null);

  // The page owns the holder's running life: it starts the holder on mount and disposes it on
  // unmount or when another holder is passed in. Without the disposal a late answer could still
  // start a countdown for a closed screen.
  useEffect(() => {
    void holder.start();
    return () => holder.dispose();
  }, [holder]);

  // A new function at every redraw, so the swiper cannot rely on its identity. The memo on
  // QuestionPage is what stops the work there.
  const renderPage = (index: number) => <QuestionPage holder={holder} index={index} count={count} swiper={swiper} />;

  return (
    <View style={styles.screen} testID="question-answer-page">
      <MyAppBar
        centerTitle={`倒计时${countdownText}`}
        titleSize={16}
        actionIcon="assets/images/questionlib_slices/ic_answer_sheet.png"
        onPressed={() => openAnswerSheet(holder)}
        onBack={() => holder.cancelTimer()}
      />
      {count > 0 ? (
        <QuestionSwiper ref={swiper} count={count} renderPage={renderPage} testID="question-swiper" />
      ) : (
        <ListPlaceholder
          loading={loadState === 'loading'}
          failed={loadState === 'failed'}
          onRetry={() => void holder.load()}
          emptyText="暂无题目"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
  page: { flex: 1 },
  scroll: { padding: 20, paddingBottom: 32 },
  bottom: { paddingHorizontal: 20, paddingBottom: 24, paddingTop: 8 },
});
