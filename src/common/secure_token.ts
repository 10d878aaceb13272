// The "accessToken" secret in the platform's protected storage (Keychain / Keystore).
// Opened at start-up, then read synchronously from memory; writes persist in the background.
import * as SecureStore from 'expo-secure-store';

const NAME = 'accessToken';
let token = '';

export const SecureToken = {
  async open(): Promise<void> {
    try {
      token = (await SecureStore.getItemAsync(NAME)) ?? '';
    } catch {
      token = '';
    }
  },
  get(): string {
    return token;
  },
  set(value: string): void {
    token = value;
    SecureStore.setItemAsync(NAME, value).catch(() => undefined);
  },
  remove(): void {
    token = '';
    SecureStore.deleteItemAsync(NAME).catch(() => undefined);
  },
};
