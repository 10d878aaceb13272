// The membership dialog's content is fetched when it is first shown.
import { lazyScreen } from './lazy_screen';

export const VipDialog = lazyScreen(() => import('./vip_dialog').then((m) => m.VipDialog));
