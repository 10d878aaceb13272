// The later tabs come with the web build's file of later screens, fetched when first chosen.
import { lazyScreen } from '../../widgets/lazy_screen';

const group = () => import('../lazy/screen_group');

export const ClassPage = lazyScreen(() => group().then((m) => m.ClassPage));
export const DataBankPage = lazyScreen(() => group().then((m) => m.DataBankPage));
export const MinePage = lazyScreen(() => group().then((m) => m.MinePage));
export const QuestionBankPage = lazyScreen(() => group().then((m) => m.QuestionBankPage));
