// The app's only toast: bottom of the screen, white text on black, about two seconds.
// `ToastHost` (widgets/toast_host) draws it; the caller never waits.
import { create } from 'zustand';

export const TOAST_DURATION_MS = 2000;

interface ToastState {
  message: string;
  serial: number;
}

export const toastStore = create<ToastState>(() => ({ message: '', serial: 0 }));

let hideTimer: ReturnType<typeof setTimeout> | undefined;

export class ToastTool {
  static showNuvexToast(msg: string): void {
    toastStore.setState((s) => ({ message: msg, serial: s.serial + 1 }));
    if (hideTimer) clearTimeout(hideTimer);
    hideTimer = setTimeout(() => {
      hideTimer = undefined;
      toastStore.setState({ message: '' });
    }, TOAST_DURATION_MS);
  }
}
