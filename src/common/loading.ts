// The loading indicator over the current screen. It is not modal: no mask, touches pass through.
// `LoadingHost` (widgets/loading_host) draws it.
import { create } from 'zustand';

export const loadingStore = create<{ visible: boolean }>(() => ({ visible: false }));

export const Loading = {
  show(): void {
    loadingStore.setState({ visible: true });
  },
  dismiss(): void {
    loadingStore.setState({ visible: false });
  },
};
