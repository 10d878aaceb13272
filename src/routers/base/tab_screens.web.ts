// The later tabs come with the web build's file of later screens, fetched when first chosen.
import { lazyScreen } from '../../widgets/lazy_screen';

const group = () => import('../lazy/screen_group');

export const ClassTab = lazyScreen(() => group().then((m) => m.ClassTab));
export const DataBankTab = lazyScreen(() => group().then((m) => m.DataBankTab));
export const MinePage = lazyScreen(() => group().then((m) => m.MinePage));
export const QuestionBankTab = lazyScreen(() => group().then((m) => m.QuestionBankTab));
