// The browser has no protected storage for secrets. The token lives in memory and in
// sessionStorage (gone with the tab), never in localStorage; this is not secure storage.
const NAME = 'accessToken';
let token = '';

function session(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

export const SecureToken = {
  async open(): Promise<void> {
    token = session()?.getItem(NAME) ?? '';
  },
  get(): string {
    return token;
  },
  set(value: string): void {
    token = value;
    session()?.setItem(NAME, value);
  },
  remove(): void {
    token = '';
    session()?.removeItem(NAME);
  },
};
