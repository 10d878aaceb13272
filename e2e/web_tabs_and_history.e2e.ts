// The web build as a new user meets it: two browser tabs, the browser's back and forward
// buttons, and a phone that is already registered.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { agree, expectMainPage, storedSignIn } from './sign_in_steps';

/**
 * The account for the tests that need an existing user; the registration test makes its own number
 * instead.
 */
const SEEDED = { phone: '13800138000', password: '123456' };

/** Records whether the main page was ever drawn in this page, from its first paint on. */
async function watchForMainPage(page: Page): Promise<void> {
  // An init script runs in documents loaded after this call, before their own scripts, so the call
  // must come before the `goto` or `reload` to be watched.
  await page.addInitScript(() => {
    const w = window as unknown as { __sawMain?: boolean };
    // Starting at false tells "watched and never seen" from "not watched", which would read as
    // undefined and fail a `toBe(false)` check.
    w.__sawMain = false;
    new MutationObserver(() => {
      // The flag is set and never cleared within a document, so a main page that is drawn and
      // removed again still counts.
      if (document.querySelector('[data-testid="tab-首页"], [data-testid="main-page-empty"]')) w.__sawMain = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

const sawMainPage = (page: Page) => page.evaluate(() => (window as unknown as { __sawMain?: boolean }).__sawMain);

async function signInWithPassword(page: Page): Promise<void> {
  await expect(page.getByTestId('login')).toBeVisible();
  await page.getByPlaceholder('请输入手机号').fill(SEEDED.phone);
  await page.getByPlaceholder('请输入密码').fill(SEEDED.password);
  await agree(page);
  await page.getByTestId('login').click();
  await expectMainPage(page);
}

test.beforeEach(async ({ context }) => {
  // Set on the context, so it holds for the second tab too, and it runs again at each load before
  // the app can read the key. The doubled backslash stands for a single one in the stored key.
  await context.addInitScript(() => localStorage.setItem('prefs\\keyGuide', 'false'));
});

test.describe('two browser tabs', () => {
  test('a second tab opens on sign-in with no flash of the main page, and its sign-out leaves the first signed in', async ({
    page,
    context,
    api,
  }) => {
    await page.goto('/');
    await signInWithPassword(page);

    // A page of the same context shares its local storage with the first tab, so the null values
    // expected below show that the first tab's sign-in is not taken over.
    const second = await context.newPage();
    await watchForMainPage(second);
    await second.goto('/');
    await expect(second.getByTestId('login')).toBeVisible();
    // Leaves time for a late flash; without the wait the flag could be read before the main page
    // had a chance to appear.
    await second.waitForTimeout(500);
    expect(await sawMainPage(second)).toBe(false);
    expect(await storedSignIn(second)).toMatchObject({ isLogin: null, token: null });

    // The second tab signs in, then its sign-in expires: it alone is signed out.
    await signInWithPassword(second);
    // Set up before the reload, so that the requests the reloaded tab makes can meet it.
    await api.next({ kind: 'tokenOut', path: 'user' });
    await second.reload();
    await expect(second.getByTestId('login')).toBeVisible();
    // Accepts a removed value as well as any other that is not 'true'.
    expect((await storedSignIn(second)).isLogin).not.toBe('true');

    await watchForMainPage(page);
    await page.reload();
    await expectMainPage(page);
    expect((await storedSignIn(page)).isLogin).toBe('true');
    expect((await storedSignIn(page)).token).toBeTruthy();
    await expect(page.getByTestId('login')).toHaveCount(0);
  });
});

test.describe('browser back and forward', () => {
  test('two screens pushed, back twice returns to the first screen; forward changes nothing', async ({ page, api }) => {
    await page.goto('/');
    await expect(page.getByTestId('login')).toBeVisible();
    const start = page.url();

    // Push 1: registration. Push 2: personal information, after a registration.
    await page.getByText('注册账号', { exact: true }).click();
    const form = page.getByTestId('register-page');
    await expect(form).toBeVisible();
    // Makes an 11-digit number from 137 and the last eight digits of the clock: at 1700000012345
    // ms it is 13700012345. The digits come round again after 100,000,000 ms, a little under 28
    // hours.
    const phone = `137${String(Date.now()).slice(-8)}`;
    await form.getByPlaceholder('请输入手机号').fill(phone);
    await form.getByTestId('getVerificationCode').click();
    await expect(page.getByText('短信发送成功')).toBeVisible();
    // The code can be read from the service once the toast has confirmed the sending, so the order
    // of these steps matters.
    await form.getByPlaceholder('请输入验证码').fill(await api.sms(phone, 'register'));
    await form.getByPlaceholder('请输入密码').fill('abc123456');
    await agree(form);
    await form.getByTestId('next').click();
    await expect(page.getByTestId('fill-person-info-page')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('fill-person-info-page')).toHaveCount(0);
    await expect(page.getByTestId('register-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('register-page')).toHaveCount(0);
    await expect(page.getByTestId('login')).toBeVisible();
    // Still the app, at the address it started on.
    expect(page.url()).toBe(start);

    // With no entry ahead `goForward` resolves to null, and a rejected navigation is swallowed
    // too; what counts is the screen checked afterwards.
    await page.goForward().catch(() => undefined);
    // The sign-in screen is already showing, so the checks below would pass at once; the pause
    // gives a wrongly reopened screen time to appear.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('login')).toBeVisible();
    await expect(page.getByTestId('register-page')).toHaveCount(0);

    // The in-app back button keeps the browser's history in step: one more push, then the bar's back.
    await page.getByText('注册账号', { exact: true }).click();
    await expect(page.getByTestId('register-page')).toBeVisible();
    await page.getByTestId('register-page').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('register-page')).toHaveCount(0);
    // Opened a second time to show that, after the bar's back, one browser back still closes
    // exactly one screen.
    await page.getByText('注册账号', { exact: true }).click();
    await expect(page.getByTestId('register-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('register-page')).toHaveCount(0);
    await expect(page.getByTestId('login')).toBeVisible();
  });
});
