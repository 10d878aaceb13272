// The share poster's holder: the poster record, absent until "user/getSharePoster" answers.
import { createStore, type StoreApi } from 'zustand';
import { myApi } from '../../../data/api/my_api';
import type { WantShareModel } from '../../../data/protocol/want_share_model';

export interface WantShareState {
  wantShareModel?: WantShareModel;
  setWantShareModel(model: WantShareModel): void;
  /** Reads the poster; a refusal leaves it as it was. */
  load(): Promise<void>;
  /** The screen is gone: a later answer is dropped. */
  dispose(): void;
}

export type WantShareProvider = StoreApi<WantShareState>;

export function createWantShareProvider(fetch = myApi.sharePoster): WantShareProvider {
  let disposed = false;
  return createStore<WantShareState>()((set, get) => ({
    wantShareModel: undefined,
    setWantShareModel: (wantShareModel) => set({ wantShareModel }),
    load: async () => {
      const result = await fetch();
      if (!disposed && result.ok) get().setWantShareModel(result.data);
    },
    dispose: () => {
      disposed = true;
    },
  }));
}
