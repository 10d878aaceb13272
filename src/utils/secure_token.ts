// CONTRACT (foundation helper implements, with a .web.ts sibling): the "accessToken" secret.
// Opened at start-up (`open()`), then read synchronously from memory; writes persist in the background.
export const SecureToken = {
  async open(): Promise<void> {},
  get(): string {
    return '';
  },
  set(token: string): void {
    void token;
  },
  remove(): void {},
};
