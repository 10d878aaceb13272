// The opening rule of articles and data-bank items: "ntype" 1 opens the item's details in the app,
// 2 its "nlink" in the in-app web page (web addresses only), any other value nothing.
import { openScreen } from './screens';
import { rawText, rawWhole } from '../data/protocol/raw_value';

export interface NtypeItem {
  ntype?: unknown;
  id?: unknown;
  title?: unknown;
  nlink?: unknown;
}

export type NtypeDetails = 'DataBankDetailsRoute' | 'HotArticleDetailPage';

const textOf = (v: unknown) => rawText(v) ?? '';

// Kept here rather than taken from the rich-text module, which carries the HTML filter.
export const isWebLink = (url: string): boolean => /^https?:\/\//i.test(url.trim());

/** What a tap opened: the details, the web page, or nothing. */
export function openByNtype(item: NtypeItem, details: NtypeDetails): 'details' | 'web' | 'none' {
  const ntype = rawWhole(item.ntype);
  if (ntype === 1) {
    void openScreen(details, { id: rawWhole(item.id) ?? 0 });
    return 'details';
  }
  if (ntype === 2) {
    const url = textOf(item.nlink);
    // A link of another scheme would open whatever its sender made of it.
    if (!isWebLink(url)) return 'none';
    void openScreen('WebViewPage', { url: url.trim(), title: textOf(item.title) });
    return 'web';
  }
  return 'none';
}
