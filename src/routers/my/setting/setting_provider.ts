// The settings screen's holder: its five rows, of which only the cache size ever changes.
import { createStore, type StoreApi } from 'zustand';
import { SettingModel } from '../../../data/protocol/setting_model';
import { clearImageCache, imageCacheBytes } from './image_cache';

export const SETTING_TITLES = ['关于我们', '修改密码', '帮助', '使用协议', '清除缓存'] as const;
export const CACHE_ROW = 4;

/** Bytes as megabytes with two decimals: 0.00 MB, 12.50 MB. */
export function cacheSizeText(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

export interface SettingState {
  rows: SettingModel[];
  /** Measures the cache once, when the screen starts. */
  start(): Promise<void>;
  /** Clears the caches, then shows the size measured afterwards. */
  clearCache(): Promise<void>;
}

export type SettingProvider = StoreApi<SettingState>;

export function createSettingProvider(): SettingProvider {
  return createStore<SettingState>()((set, get) => {
    const showCache = async () => {
      const content = cacheSizeText(await imageCacheBytes());
      set({
        rows: get().rows.map((row, i) => (i === CACHE_ROW ? new SettingModel({ title: row.title, content }) : row)),
      });
    };
    return {
      rows: SETTING_TITLES.map((title) => new SettingModel({ title, content: '' })),
      start: showCache,
      async clearCache() {
        await clearImageCache();
        await showCache();
      },
    };
  });
}
