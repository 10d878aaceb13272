// The loading indicator over the current screen. It is not modal: no mask, touches pass through.
// `LoadingHost` (widgets/loading_host) draws it. Shows and dismisses come in pairs around one
// request each, so it is counted: two requests out at once keep it up until both are back.
import { create } from 'zustand';

export const loadingStore = create<{ visible: boolean }>(() => ({ visible: false }));

let outstanding = 0;

export const Loading = {
  show(): void {
    outstanding += 1;
    loadingStore.setState({ visible: true });
  },
  dismiss(): void {
    outstanding = Math.max(0, outstanding - 1);
    loadingStore.setState({ visible: outstanding > 0 });
  },
};
