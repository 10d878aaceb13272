// The browser has no protected storage for secrets. The token lives in memory and in the tab's
// sessionStorage (gone with the tab), next to the sign-in flag; never in localStorage. This is
// not secure storage.
import { tabStorage } from './tab_storage.web';

const NAME = 'accessToken';
let token = '';

export const SecureToken = {
  async open(): Promise<void> {
    token = tabStorage.getItem(NAME) ?? '';
  },
  get(): string {
    return token;
  },
  set(value: string): void {
    token = value;
    tabStorage.setItem(NAME, value);
  },
  remove(): void {
    token = '';
    tabStorage.removeItem(NAME);
  },
};
