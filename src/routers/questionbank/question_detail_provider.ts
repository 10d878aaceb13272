// The open exam paper's details record (none at start); made by whoever pushes QuestionDetailPage.
import { createStore, type StoreApi } from 'zustand';
import type { QuestionDetailModel } from '../../data/protocol/question_detail_model';
import { createHolder } from '../../utils/holder';

export interface QuestionDetailProviderState {
  questionDetailModel?: QuestionDetailModel;
  setQuestionDetailModel(model: QuestionDetailModel | undefined): void;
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
