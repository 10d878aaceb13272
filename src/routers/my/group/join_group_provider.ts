// The study group screen's holder: the group picture's path on the file host, and its save.
import { createStore, type StoreApi } from 'zustand';
import { log } from '../../../common/log';
import { ToastTool } from '../../../common/toast_tool';
import { myApi } from '../../../data/api/my_api';
import { mediaUrl } from '../../../utils/media_url';
import { Gallery, type GallerySaver } from '../../../platform/gallery';

export const SAVED_TOAST = '保存成功';
export const NOT_SAVED_TOAST = '保存失败';

export interface JoinGroupState {
  /** The picture's path as the service gave it ('' until it answers). */
  image: string;
  setImage(image: string): void;
  load(): Promise<void>;
  /** "保存图片": downloads the current picture and saves it; each tap saves again. */
  saveImage(): Promise<void>;
  dispose(): void;
}

export type JoinGroupProvider = StoreApi<JoinGroupState>;

export function createJoinGroupProvider(fetch = myApi.group, gallery: GallerySaver = Gallery): JoinGroupProvider {
  let disposed = false;
  return createStore<JoinGroupState>()((set, get) => ({
    image: '',
    setImage: (image) => set({ image }),
    load: async () => {
      const result = await fetch();
      if (!disposed && result.ok) get().setImage(result.data);
    },
    saveImage: async () => {
      // Joined on the file host's own base, so no path can lead to another host.
      const address = mediaUrl(get().image);
      if (!address) return ToastTool.showNuvexToast(NOT_SAVED_TOAST);
      const saved = await gallery.saveImageFromUrl(address);
      log(`result:${saved.ok ? saved.result : `${saved.stage} ${saved.message}`}`);
      ToastTool.showNuvexToast(saved.ok && saved.result !== '' ? SAVED_TOAST : NOT_SAVED_TOAST);
    },
    dispose: () => {
      disposed = true;
    },
  }));
}
