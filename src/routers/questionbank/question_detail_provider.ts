// The open exam paper's details record (none at start); made by whoever pushes QuestionDetailPage.
import React, { createContext, useContext } from 'react';
import { createStore, useStore, type StoreApi } from 'zustand';
import type { JsonValue } from '../../common/json_codec';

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

export const QuestionDetailProviderContext = createContext<QuestionDetailProvider | null>(null);

export function QuestionDetailProviderScope({
  store,
  children,
}: {
  store: QuestionDetailProvider;
  children?: React.ReactNode;
}): React.ReactElement {
  return React.createElement(QuestionDetailProviderContext.Provider, { value: store }, children);
}

export function useQuestionDetailProvider<T>(selector: (state: QuestionDetailProviderState) => T): T {
  const store = useContext(QuestionDetailProviderContext);
  if (!store) throw new Error('QuestionDetailProvider missing above this screen');
  return useStore(store, selector);
}
