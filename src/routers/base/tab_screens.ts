// The four tabs after the first; the web build fetches each when it is first chosen
// (tab_screens.web.ts). Native bundles hold every module anyway.
export { ClassTab, DataBankTab, QuestionBankTab } from './later_tabs';
export { MinePage } from './mine_page';
