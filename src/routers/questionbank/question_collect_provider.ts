// The collected questions' holder: the questions as read, and beside them the collect flags the
// user changed here (by question index; the others read the record's "is_collect"), so the records
// stay as read and a page redraws for its own question only. The star's tap runs under the loading
// overlay, one at a time, and changes the flag only on success.
import { createStore, type StoreApi } from 'zustand';
import type { ApiResult } from '../../common/api_request';
import { answerApi } from '../../data/api/answer_api';
import type { QuestionAnswerModel, QuestionAnswerModelAnswer } from '../../data/protocol/question_answer_model';
import { createDetailsHolder, type QueryHolder } from '../../utils/query_holder';
import { createToggle } from '../../utils/reactions';
import { isCollected } from './question_answer_provider';

export interface QuestionCollectFlags {
  collected: Readonly<Record<number, boolean>>;
}

export interface QuestionCollectRequests {
  collected(): Promise<ApiResult<QuestionAnswerModel>>;
  collect(id: number | undefined): Promise<ApiResult<unknown>>;
  uncollect(id: number | undefined): Promise<ApiResult<unknown>>;
}

export interface QuestionCollectProvider {
  questions: QueryHolder<number, QuestionAnswerModel | undefined>;
  flags: StoreApi<QuestionCollectFlags>;
  /** Whether question `index` is in the collection now. */
  collectedAt(index: number): boolean;
  /** The star of question `index`: collects or uncollects it. */
  flip(index: number): Promise<void>;
}

/** A question's star: the flag changed here, else the record's. */
export function starOf(question: QuestionAnswerModelAnswer, changed: boolean | undefined): boolean {
  return changed ?? isCollected(question);
}

export function createQuestionCollectProvider(requests: QuestionCollectRequests = answerApi): QuestionCollectProvider {
  const flags = createStore<QuestionCollectFlags>(() => ({ collected: {} }));
  // A new read starts from its own flags.
  const questions = createDetailsHolder(0, () => requests.collected(), {
    onLoaded: () => flags.setState({ collected: {} }),
  });
  const toggle = createToggle();
  const collectedAt = (index: number): boolean => {
    const q = questions.getState().data?.answer?.[index];
    return q ? starOf(q, flags.getState().collected[index]) : false;
  };
  return {
    questions,
    flags,
    collectedAt,
    async flip(index) {
      const q = questions.getState().data?.answer?.[index];
      if (!q) return;
      const on = !collectedAt(index);
      await toggle.run(
        () => (on ? requests.collect(q.id) : requests.uncollect(q.id)),
        () => flags.setState((s) => ({ collected: { ...s.collected, [index]: on } })),
      );
    },
  };
}
