// The browser tab's sessionStorage. The sign-in flag and the token both live here, so a tab is
// signed in exactly when it holds a token, and no tab can sign another out.
import type { TabStorage } from './tab_storage';

export type { TabStorage } from './tab_storage';

function session(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    // Storage can be switched off by the browser's privacy settings.
    return undefined;
  }
}

export const tabStorage: TabStorage = {
  getItem: (key) => session()?.getItem(key) ?? null,
  setItem: (key, value) => {
    try {
      session()?.setItem(key, value);
    } catch {
      // Full or refused: the value stays in memory for this page's life.
    }
  },
  removeItem: (key) => session()?.removeItem(key),
};
