// The course, question-bank and data-bank tabs with their holders: made the first time their tab is shown,
// gone with the tab. On the web they come with the later screens' file (tab_screens.web.ts).
import React from 'react';
import { withHolder } from '../../utils/holder';
import { ClassPage } from './class_page';
import { createClassProvider } from './class_provider';
import { DataBankPage } from './data_bank_page';
import { createDataBankProvider } from './data_bank_provider';
import { QuestionBankPage } from './question_bank_page';
import { createQuestionBankProvider } from './question_bank_provider';

export function ClassTab(): React.ReactElement {
  return withHolder(createClassProvider, (holder) => <ClassPage holder={holder} />);
}

export function QuestionBankTab(): React.ReactElement {
  return withHolder(createQuestionBankProvider, (holder) => <QuestionBankPage holder={holder} />);
}

export function DataBankTab(): React.ReactElement {
  return withHolder(
    () => createDataBankProvider(),
    (holder) => <DataBankPage holder={holder} />,
  );
}
