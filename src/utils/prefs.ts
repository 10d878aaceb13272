// The preference store, opened once at start-up and read synchronously (MMKV; localStorage on web).
// In the browser "isLogin" is kept per tab, beside the token (see tab_storage.web.ts).
import { createMMKV, type MMKV } from 'react-native-mmkv';
import { tabStorage } from '../common/tab_storage';

export const PrefKeys = {
  keyGuide: 'keyGuide',
  isLogin: 'isLogin',
  phone: 'phone',
  daylyShowPopup: 'daylyShowPopup',
} as const;

let store: MMKV | undefined;

function mmkv(): MMKV {
  return (store ??= createMMKV({ id: 'prefs' }));
}

/** Keys that must share the token's storage: one tab's flag never outlives or outreaches its token. */
const TAB_KEYS: ReadonlySet<string> = new Set([PrefKeys.isLogin]);

function inTab(key: string): boolean {
  return tabStorage !== undefined && TAB_KEYS.has(key);
}

export const Prefs = {
  /** Opens the store; later calls reuse it. */
  open(): void {
    const shared = mmkv();
    // A flag an older build left in the shared store would be read by no one; drop it.
    if (tabStorage) for (const key of TAB_KEYS) shared.remove(key);
  },
  getBool(key: string, fallback: boolean): boolean {
    if (inTab(key)) {
      const value = tabStorage?.getItem(key);
      return value === 'true' ? true : value === 'false' ? false : fallback;
    }
    return mmkv().getBoolean(key) ?? fallback;
  },
  setBool(key: string, value: boolean): void {
    if (inTab(key)) tabStorage?.setItem(key, String(value));
    else mmkv().set(key, value);
  },
  getString(key: string, fallback = ''): string {
    return mmkv().getString(key) ?? fallback;
  },
  setString(key: string, value: string): void {
    mmkv().set(key, value);
  },
  remove(key: string): void {
    if (inTab(key)) tabStorage?.removeItem(key);
    else mmkv().remove(key);
  },
  /** Test helper: forgets every key. */
  clearAll(): void {
    mmkv().clearAll();
    if (tabStorage) for (const key of TAB_KEYS) tabStorage.removeItem(key);
  },
};
