/*
 * Starts the app from three different states of browser storage and checks which screen comes up
 * first.
 */
import { expect, test } from './fixtures';

// The first screen follows the stored flags: guide first, then sign-in, then the main page.
test.describe('first screen', () => {
  test('a fresh profile starts with the splash', async ({ page, freshApp, shot }) => {
    await freshApp(page);
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await shot(page, 'first-splash');
  });

  test('guide seen but signed out opens the sign-in screen', async ({ page, shot }) => {
    // Has to be registered before goto, as init scripts run ahead of the page's own. The doubled
    // backslash stands for one in the stored key, the same key storageKeys.pref('keyGuide') gives.
    await page.addInitScript(() => localStorage.setItem('prefs\\keyGuide', 'false'));
    await page.goto('/');
    await expect(page.getByText('登录', { exact: true }).first()).toBeVisible();
    await shot(page, 'first-login');
  });

  test('a signed-in profile opens the main page with its tabs', async ({ page, signedInApp, shot }) => {
    await signedInApp(page);
    await expect(page.getByText('我的', { exact: true })).toBeVisible();
    await shot(page, 'first-main');
  });
});
