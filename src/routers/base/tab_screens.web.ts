// The tabs draw lazily already; their modules need not be in the start file either.
import { lazyScreen } from '../../widgets/lazy_screen';

export const ClassPage = lazyScreen(() => import('./class_page').then((m) => m.ClassPage));
export const DataBankPage = lazyScreen(() => import('./data_bank_page').then((m) => m.DataBankPage));
export const MinePage = lazyScreen(() => import('./mine_page').then((m) => m.MinePage));
export const QuestionBankPage = lazyScreen(() => import('./question_bank_page').then((m) => m.QuestionBankPage));
