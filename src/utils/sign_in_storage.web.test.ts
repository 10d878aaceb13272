// The browser build: the sign-in flag and the token live in the same per-tab storage.
import type { PrefKeys as Keys, Prefs as PrefsType } from './prefs';
import type { SecureToken as TokenType } from '../common/secure_token';

// Both stores are swapped for their browser versions under the plain paths, so whatever requires
// those paths inside `openTab` gets the per-tab storage.
jest.mock('../common/tab_storage', () => jest.requireActual('../common/tab_storage.web'));
jest.mock('../common/secure_token', () => jest.requireActual('../common/secure_token.web'));

class MemoryStorage {
  private items = new Map<string, string>();
  /**
   * Null for a missing key, as in the browser; `SecureToken.open` turns that null into an empty
   * token.
   */
  getItem = (k: string) => this.items.get(k) ?? null;
  setItem = (k: string, v: string) => void this.items.set(k, String(v));
  removeItem = (k: string) => void this.items.delete(k);
}

interface Tab {
  session: MemoryStorage;
  Prefs: typeof PrefsType;
  PrefKeys: typeof Keys;
  SecureToken: typeof TokenType;
}

/** A browser tab: its own sessionStorage and a fresh load of the app's stores. */
async function openTab(session = new MemoryStorage()): Promise<Tab> {
  // Set before the stores open, because the token store looks up the global `sessionStorage` at
  // each call and keeps no reference to it.
  (globalThis as { sessionStorage?: unknown }).sessionStorage = session;
  let tab!: Tab;
  // Each tab gets its own module registry. Without it, the token held in a module variable would
  // be shared, and a second tab would see the first one's token without any storage.
  jest.isolateModules(() => {
    const { Prefs, PrefKeys } = require('./prefs');
    const { SecureToken } = require('../common/secure_token');
    tab = { session, Prefs, PrefKeys, SecureToken };
  });
  tab.Prefs.open();
  // Reading is synchronous from memory, so the token of an existing session shows up only after
  // this has copied it out of storage.
  await tab.SecureToken.open();
  return tab;
}

/** Makes `tab` the page that is running (its sessionStorage is the global one). */
function focus(tab: Tab): Tab {
  // Writes go to whichever storage is global at that moment, so a tab opened earlier must be
  // focused before it is used again.
  (globalThis as { sessionStorage?: unknown }).sessionStorage = tab.session;
  return tab;
}

afterEach(() => {
  delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
});

describe('sign-in state on the web', () => {
  it('a second tab opens signed out, with neither flag nor token', async () => {
    const first = await openTab();
    first.SecureToken.set('T1');
    first.Prefs.setBool(first.PrefKeys.isLogin, true);

    // Opening the second tab installs an empty storage as the global one; the first tab's T1 stays
    // in its own object.
    const second = await openTab();
    expect(second.Prefs.getBool(second.PrefKeys.isLogin, false)).toBe(false);
    expect(second.SecureToken.get()).toBe('');
  });

  it('signing out in one tab leaves the other signed in after its reload', async () => {
    const first = await openTab();
    first.SecureToken.set('T1');
    first.Prefs.setBool(first.PrefKeys.isLogin, true);

    const second = await openTab();
    second.SecureToken.set('T2');
    second.Prefs.setBool(second.PrefKeys.isLogin, true);
    // The second tab is still the global one here, so both the flag and T2 are cleared in its
    // storage only.
    second.Prefs.setBool(second.PrefKeys.isLogin, false);
    second.SecureToken.remove();

    // A reload is a fresh load of the modules over the first tab's old storage: T1 can come only
    // from there, since the new modules start with no token.
    const reloaded = await openTab(focus(first).session);
    expect(reloaded.Prefs.getBool(reloaded.PrefKeys.isLogin, false)).toBe(true);
    expect(reloaded.SecureToken.get()).toBe('T1');
  });

  it('the flag and the token sit side by side in the tab storage', async () => {
    const tab = await openTab();
    tab.SecureToken.set('T1');
    tab.Prefs.setBool(tab.PrefKeys.isLogin, true);
    expect(tab.session.getItem('isLogin')).toBe('true');
    expect(tab.session.getItem('accessToken')).toBe('T1');
  });
});
