// Collected questions ("收藏"): one per page with the right options marked and the explanation; a
// tap on the page moves on, the star removes a question from the collection or adds it back.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { answerApi } from '../../data/api/answer_api';
import type { QuestionAnswerModel } from '../../data/protocol/question_answer_model';
import { QuestionCollectOptionItem } from '../../items/questionbank/question_option_items';
import { QuestionExplanation, QuestionHead } from '../../items/questionbank/question_page_parts';
import { QuestionColours } from '../../items/questionbank/question_palette';
import { QuestionSwiper, type QuestionSwiperController } from '../../items/questionbank/question_swiper';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { createDetailsHolder, type QueryHolder } from '../../utils/query_holder';
import { createToggle } from '../../utils/reactions';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { ListPlaceholder } from '../../widgets/query_list';

export type QuestionCollectProvider = QueryHolder<number, QuestionAnswerModel | undefined>;

export function createQuestionCollectProvider(fetch = answerApi.collected): QuestionCollectProvider {
  return createDetailsHolder(0, () => fetch());
}

export interface CollectRequests {
  collect: (id: number | undefined) => ReturnType<typeof answerApi.collect>;
  uncollect: (id: number | undefined) => ReturnType<typeof answerApi.uncollect>;
}

export function QuestionCollectPage({
  provider,
  requests = answerApi,
}: {
  provider: QuestionCollectProvider;
  requests?: CollectRequests;
}): React.ReactElement {
  const questions = useStore(provider, (st) => st.data?.answer) ?? [];
  const loaded = useStore(provider, (st) => st.loaded);
  const failed = useStore(provider, (st) => st.failure !== undefined);
  const [, redraw] = useState(0);
  const [toggle] = useState(createToggle);
  const swiper = useRef<QuestionSwiperController>(null);
  const index = useRef(0);

  useEffect(() => {
    void provider.getState().load();
    return () => provider.getState().dispose();
  }, [provider]);

  const count = questions.length;
  const flip = (i: number) => {
    const q = questions[i];
    const on = q.is_collect === 0;
    void toggle.run(
      () => (on ? requests.collect(q.id) : requests.uncollect(q.id)),
      () => {
        q.is_collect = on ? 1 : 0;
        redraw((n) => n + 1);
      },
    );
  };

  return (
    <View style={styles.screen} testID="question-collect-page">
      <MyAppBar centerTitle="收藏" titleSize={18} />
      {count === 0 ? (
        <ListPlaceholder
          loading={!loaded && !failed}
          failed={failed && !loaded}
          onRetry={() => void provider.getState().load()}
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
          renderPage={(i) => {
            const q = questions[i];
            const collected = q.is_collect !== 0;
            return (
              <ScrollView bounces alwaysBounceVertical>
                <Pressable
                  accessible={false}
                  testID={`collect-page-${i}`}
                  onPress={() => {
                    if (index.current < count - 1) swiper.current?.next();
                  }}
                  style={styles.page}
                >
                  <QuestionHead question={q} index={i} count={count} />
                  <QuestionCollectOptionItem question={q} />
                  <Pressable
                    accessibilityRole="button"
                    testID="collect-question"
                    accessibilityState={{ selected: collected }}
                    aria-selected={collected}
                    onPress={() => flip(i)}
                    style={({ pressed }) => [styles.collect, pressed && styles.pressed]}
                  >
                    <LoadAssetImage
                      image={
                        collected
                          ? 'questionlib_slices/ic_answer_collection_sel'
                          : 'questionlib_slices/ic_answer_collection_nor'
                      }
                      width={36}
                      height={36}
                    />
                    <Text style={[styles.collectText, { fontSize: s(10) }]}>点击收藏题目</Text>
                  </Pressable>
                  <QuestionExplanation content={q.content} />
                </Pressable>
              </ScrollView>
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
  page: { padding: 20, paddingBottom: 40, cursor: 'auto' },
  collect: { alignSelf: 'center', alignItems: 'center', marginTop: 16, padding: 6, borderRadius: 8 },
  collectText: { color: QuestionColours.muted, fontFamily: FONT_FAMILY, marginTop: 4 },
  pressed: { opacity: 0.6 },
});

/** The collection with a new holder without a record. */
export function QuestionCollectScreen(): React.ReactElement {
  const [provider] = useState(() => createQuestionCollectProvider());
  return <QuestionCollectPage provider={provider} />;
}
