// Collected questions ("收藏"): one per page with the right options marked and the explanation; a
// tap on the page moves on, the star removes a question from the collection or adds it back.
import React, { memo, useEffect, useRef, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { QuestionCollectOptionItem } from '../../items/questionbank/question_option_items';
import {
  QuestionCollectControl,
  QuestionExplanation,
  QuestionHead,
} from '../../items/questionbank/question_page_parts';
import { QuestionSwiper, type QuestionSwiperController } from '../../items/questionbank/question_swiper';
import { Colours } from '../../res/theme';
import { MyAppBar } from '../../widgets/my_app_bar';
import { ListPlaceholder } from '../../widgets/query_list';
import { starOf, type QuestionCollectProvider } from './question_collect_provider';

/**
 * The two refs are shared by all pages and keep their identity, so passing them does not defeat
 * the `memo` on the page.
 */
interface CollectPageProps {
  holder: QuestionCollectProvider;
  index: number;
  count: number;
  swiper: RefObject<QuestionSwiperController | null>;
  /** The page in view, as the swiper last told it. */
  shown: RefObject<number>;
}

/** One collected question: redrawn for its own star only. */
const CollectPage = memo(function CollectPage({ holder, index, count, swiper, shown }: CollectPageProps) {
  // Undefined while nothing is loaded or when the index lies past the list; the page then draws
  // nothing.
  const q = useStore(holder.questions, (st) => st.data?.answer?.[index]);
  // A flip replaces the whole `collected` record, but this picks out one value. For the other
  // pages it compares equal, so they are not redrawn.
  const changed = useStore(holder.flags, (st) => st.collected[index]);
  if (!q) return null;
  const collected = starOf(q, changed);
  return (
    <ScrollView bounces alwaysBounceVertical>
      <Pressable
        accessible={false}
        testID={`collect-page-${index}`}
        onPress={() => {
          // Read at the tap, not at render, so it is the page in view that counts. With 5
          // questions the last index is 4, and 4 < 4 stops the tap there.
          if (shown.current < count - 1) swiper.current?.next();
        }}
        style={styles.page}
      >
        <QuestionHead question={q} index={index} count={count} />
        <QuestionCollectOptionItem question={q} />
        <QuestionCollectControl collected={collected} onPress={() => void holder.flip(index)} />
        <QuestionExplanation content={q.content} />
      </Pressable>
    </ScrollView>
  );
});

export function QuestionCollectPage({ holder }: { holder: QuestionCollectProvider }): React.ReactElement {
  const questions = holder.questions;
  // Zero both before the read and for an empty collection. `loaded` and `failed` tell these apart:
  // neither set shows loading, a failure without a load offers the retry, and a load without
  // questions shows the empty text.
  const count = useStore(questions, (st) => st.data?.answer?.length ?? 0);
  const loaded = useStore(questions, (st) => st.loaded);
  const failed = useStore(questions, (st) => st.failure !== undefined);
  const swiper = useRef<QuestionSwiperController>(null);
  // A ref and not state, so swiping does not redraw the whole screen; the pages look at it only
  // when tapped.
  const index = useRef(0);

  // Loads when the screen opens and disposes the questions' holder when it closes or another one
  // is passed.
  useEffect(() => {
    void questions.getState().load();
    return () => questions.getState().dispose();
  }, [questions]);

  return (
    <View style={styles.screen} testID="question-collect-page">
      <MyAppBar centerTitle="收藏" titleSize={18} />
      {count === 0 ? (
        <ListPlaceholder
          loading={!loaded && !failed}
          failed={failed && !loaded}
          onRetry={() => void questions.getState().load()}
          emptyText="还没有收藏的题目"
        />
      ) : (
        <QuestionSwiper
          ref={swiper}
          count={count}
          testID="collect-swiper"
          onIndexChanged={(i) => {
            index.current = i;
          }}
          renderPage={(i) => <CollectPage holder={holder} index={i} count={count} swiper={swiper} shown={index} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
  page: { padding: 20, paddingBottom: 40, cursor: 'auto' },
});
