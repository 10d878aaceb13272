// The share poster's holder: the poster record, absent until "user/getSharePoster" answers; which
// share targets are installed; the SDKs' share answers heard while the screen is open; and a
// target's tap, which writes the poster area as an image and hands it to that target.
import type { View } from 'react-native';
import { createStore, type StoreApi } from 'zustand';
import { ToastTool } from '../../../common/toast_tool';
import { myApi } from '../../../data/api/my_api';
import type { WantShareModel } from '../../../data/protocol/want_share_model';
import { askInstalled, hearShareAnswers, NONE_INSTALLED, type InstalledFlags } from '../../../utils/share_service';
import { writePosterImage } from './poster_image';
import { NO_IMAGE_TOAST, sharePoster } from './share_poster';

export interface WantShareState {
  wantShareModel?: WantShareModel;
  /** The installed apps: none until all three checks have answered. */
  flags: InstalledFlags;
  setWantShareModel(model: WantShareModel): void;
  /** Reads the poster; a refusal leaves it as it was. */
  load(): Promise<void>;
  /** The screen is open: the share answers heard, the installed checks asked, then the poster read. */
  start(): void;
  /** A target's tap: the poster area as it looks now, written and shared; a toast when that fails. */
  share(label: string, area: View | null): Promise<void>;
  /** The screen is gone: the share answers are no longer heard, and a later answer is dropped. */
  dispose(): void;
}

export type WantShareProvider = StoreApi<WantShareState>;

export function createWantShareProvider(fetch = myApi.sharePoster): WantShareProvider {
  let disposed = false;
  let stopHearing: (() => void) | undefined;
  return createStore<WantShareState>()((set, get) => ({
    wantShareModel: undefined,
    flags: NONE_INSTALLED,
    setWantShareModel: (wantShareModel) => set({ wantShareModel }),
    load: async () => {
      const result = await fetch();
      if (!disposed && result.ok) get().setWantShareModel(result.data);
    },
    start: () => {
      stopHearing?.();
      stopHearing = hearShareAnswers();
      void askInstalled().then((flags) => {
        if (disposed) return;
        set({ flags });
        void get().load();
      });
    },
    share: async (label, area) => {
      const outcome = await sharePoster(label, async () => {
        if (!area) throw new Error('the poster is not on screen');
        return writePosterImage(area);
      });
      if (outcome === 'noImage') ToastTool.showNuvexToast(NO_IMAGE_TOAST);
    },
    dispose: () => {
      disposed = true;
      stopHearing?.();
      stopHearing = undefined;
    },
  }));
}
