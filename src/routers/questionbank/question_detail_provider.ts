// The open exam paper's details record (none at start); made by whoever pushes QuestionDetailPage.
import { createStore, type StoreApi } from 'zustand';
import type { JsonValue } from '../../common/json_codec';
import { createHolder } from '../../utils/holder';

export interface QuestionDetailProviderState {
  questionDetailModel?: JsonValue;
  setQuestionDetailModel(model: JsonValue | undefined): void;
}

export type QuestionDetailProvider = StoreApi<QuestionDetailProviderState>;

export function createQuestionDetailProvider(): QuestionDetailProvider {
  return createStore<QuestionDetailProviderState>((set) => ({
    questionDetailModel: undefined,
    setQuestionDetailModel: (questionDetailModel) => set({ questionDetailModel }),
  }));
}

const holder = createHolder<QuestionDetailProviderState>('QuestionDetailProvider missing above this screen');

export const QuestionDetailProviderContext = holder.Context;

export const QuestionDetailProviderScope = holder.Scope;

export const useQuestionDetailProvider = holder.useHolder;
