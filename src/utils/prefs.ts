// The preference store, opened once at start-up and read synchronously (MMKV; localStorage on web).
import { createMMKV, type MMKV } from 'react-native-mmkv';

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

export const Prefs = {
  /** Opens the store; later calls reuse it. */
  open(): void {
    mmkv();
  },
  getBool(key: string, fallback: boolean): boolean {
    return mmkv().getBoolean(key) ?? fallback;
  },
  setBool(key: string, value: boolean): void {
    mmkv().set(key, value);
  },
  getString(key: string, fallback = ''): string {
    return mmkv().getString(key) ?? fallback;
  },
  setString(key: string, value: string): void {
    mmkv().set(key, value);
  },
  remove(key: string): void {
    mmkv().remove(key);
  },
  /** Test helper: forgets every key. */
  clearAll(): void {
    mmkv().clearAll();
  },
};
