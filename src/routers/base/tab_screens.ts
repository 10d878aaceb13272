// The four tabs after the first; the web build fetches each when it is first chosen
// (tab_screens.web.ts). Native bundles hold every module anyway.
export { ClassPage } from './class_page';
export { DataBankPage } from './data_bank_page';
export { MinePage } from './mine_page';
export { QuestionBankPage } from './question_bank_page';
