// The four tabs after the first; the web build fetches each when it is first chosen
// (tab_screens.web.ts). Native bundles hold every module anyway.
export { ClassTab, QuestionBankTab } from './later_tabs';
export { DataBankPage } from './data_bank_page';
export { MinePage } from './mine_page';
