// The holder of the quick-practice list: the question types with their counts, read whole when the
// screen opens and again after each submission ("Refresh_QuestionFastChooseListPage").
import { answerApi } from '../../data/api/answer_api';
import type { AnswerCategoryModel } from '../../data/protocol/answer_category_model';
import { EventBusUtil, PageEvent, type Subscription } from '../../utils/event_bus';
import { createListHolder, type QueryHolder } from '../../utils/query_holder';

/** The question types, read whole (the topic list reads the same). */
export type QuestionTypesHolder = QueryHolder<null, AnswerCategoryModel[]>;

export function createQuestionTypesHolder(fetch = answerApi.categories): QuestionTypesHolder {
  return createListHolder<null, AnswerCategoryModel>({ key: null, fetch: () => fetch() });
}

export interface QuestionFastChooseListProvider {
  types: QuestionTypesHolder;
  /** The first read, and a read on each submission while the screen is open. */
  start(): void;
  dispose(): void;
}

export function createQuestionFastChooseListProvider(fetch = answerApi.categories): QuestionFastChooseListProvider {
  const types = createQuestionTypesHolder(fetch);
  let heard: Subscription | undefined;
  return {
    types,
    start() {
      heard?.cancel();
      heard = EventBusUtil.getInstance().on(PageEvent, (e) => {
        if (e.is('Refresh_QuestionFastChooseListPage')) void types.getState().load();
      });
      void types.getState().load();
    },
    dispose() {
      heard?.cancel();
      heard = undefined;
      types.getState().dispose();
    },
  };
}
