// The question-bank home record of the "题库" tab (none at start); made once, with the tab.
import React, { createContext, useContext } from 'react';
import { createStore, useStore, type StoreApi } from 'zustand';
import type { JsonValue } from '../../common/json_codec';

export interface QuestionBankProviderState {
  questionBankModel?: JsonValue;
  setQuestionBankModel(model: JsonValue | undefined): void;
}

export type QuestionBankProvider = StoreApi<QuestionBankProviderState>;

export function createQuestionBankProvider(): QuestionBankProvider {
  return createStore<QuestionBankProviderState>((set) => ({
    questionBankModel: undefined,
    setQuestionBankModel: (questionBankModel) => set({ questionBankModel }),
  }));
}

export const QuestionBankProviderContext = createContext<QuestionBankProvider | null>(null);

export function QuestionBankProviderScope({
  store,
  children,
}: {
  store: QuestionBankProvider;
  children?: React.ReactNode;
}): React.ReactElement {
  return React.createElement(QuestionBankProviderContext.Provider, { value: store }, children);
}

export function useQuestionBankProvider<T>(selector: (state: QuestionBankProviderState) => T): T {
  const store = useContext(QuestionBankProviderContext);
  if (!store) throw new Error('QuestionBankProvider missing above this screen');
  return useStore(store, selector);
}
