// The home tab's two small rules: when the daily popup is due, and which advert stands in the
// membership bar's place.
import dayjs from 'dayjs';
import type { HomeAdList } from '../../data/protocol/home_ad_list';

export const POPUP_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export function popupTimeText(now: Date): string {
  return dayjs(now).format(POPUP_TIME_FORMAT);
}

/** Local time of a stored "yyyy-MM-dd HH:mm:ss", or undefined when it does not read as one. */
export function readPopupTime(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Due when nothing is stored, or when the whole days between now and the stored time (truncated
 * toward zero) are not 0: 24 hours or more in either direction. A stored value that does not read
 * as a time counts as nothing stored.
 */
export function popupDue(stored: string, now: Date): boolean {
  if (stored === '') return true;
  const then = readPopupTime(stored);
  if (!then) return true;
  return Math.trunc((now.getTime() - then.getTime()) / 86_400_000) !== 0;
}

export interface PopupStore {
  get(): string;
  set(value: string): void;
}

/** The check after each good home answer: stores the time when due, whether or not a popup exists. */
export function dailyPopupCheck(store: PopupStore, now: Date, show: () => void): boolean {
  if (!popupDue(store.get(), now)) return false;
  store.set(popupTimeText(now));
  show();
  return true;
}

/** The advert after a "resource/bannerList" answer: its first record unless switched off; an empty list keeps the old one. */
export function nextAdvert(list: HomeAdList[], previous: HomeAdList | undefined): HomeAdList | undefined {
  if (list.length === 0) return previous;
  return list[0].is_use === '0' ? undefined : list[0];
}
