// The question-bank home record of the "题库" tab (none at start); made once, with the tab.
import { createStore, type StoreApi } from 'zustand';
import type { QuestionBankModel } from '../../data/protocol/question_bank_model';
import { createHolder } from '../../utils/holder';

export interface QuestionBankProviderState {
  questionBankModel?: QuestionBankModel;
  setQuestionBankModel(model: QuestionBankModel | undefined): void;
}

export type QuestionBankProvider = StoreApi<QuestionBankProviderState>;

export function createQuestionBankProvider(): QuestionBankProvider {
  return createStore<QuestionBankProviderState>((set) => ({
    questionBankModel: undefined,
    setQuestionBankModel: (questionBankModel) => set({ questionBankModel }),
  }));
}

const holder = createHolder<QuestionBankProviderState>('QuestionBankProvider missing above this screen');

export const QuestionBankProviderContext = holder.Context;

export const QuestionBankProviderScope = holder.Scope;

export const useQuestionBankProvider = holder.useHolder;
