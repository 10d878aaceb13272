import React from 'react';
import { EmptyState } from '../../widgets/empty_state';
import { useQuestionBankProvider } from './question_bank_provider';
import { TabPageFrame } from './tab_page_frame';

/** The "题库" tab's root; stands below its QuestionBankProvider. */
export function QuestionBankPage(): React.ReactElement {
  const model = useQuestionBankProvider((st) => st.questionBankModel);
  return (
    <TabPageFrame title="题库" testID="question-bank-page">
      {model === undefined ? <EmptyState note="历年真题与模拟练习即将开放" /> : null}
    </TabPageFrame>
  );
}
