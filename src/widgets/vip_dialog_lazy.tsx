// The membership dialog; the web build fetches it when it is first shown (vip_dialog_lazy.web.tsx).
export { VipDialog } from './vip_dialog';
