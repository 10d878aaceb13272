/*
 * Signs in by password, by SMS code and through the WeChat sandbox, and checks that a wrong
 * password leaves the user signed out. The first journey passes through the guide; the others
 * start from signInScreen, which marks it as seen. Success is checked on screen by the main page's
 * tabs, and in most journeys also by the values the app left in browser storage. The storage is
 * read once without retrying, so those reads come after a visible sign that the service has
 * answered.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { agree, expectMainPage, fillPersonalInfo, freshPhone, storedSignIn } from './sign_in_steps';

/**
 * Nothing here registers this account: the service must already hold it.
 */
const SEEDED = { phone: '13800138000', password: '123456' };

/** Guide seen, signed out: the app opens on the sign-in screen. */
async function signInScreen(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the flag is there when the app first
  // looks. It must be added before goto. The doubled backslash stands for a single one in the key.
  await page.addInitScript(() => localStorage.setItem('prefs\\keyGuide', 'false'));
  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible();
}

test.describe('sign-in', () => {
  test('a new user skips the guide and signs in with the seeded password', async ({ page, freshApp, shot }) => {
    await freshApp(page);
    await expect(page.getByText('跳过', { exact: true })).toBeVisible({ timeout: 5000 });
    await page.getByText('跳过', { exact: true }).click();
    await expect(page.getByText('密码登录', { exact: true })).toBeVisible();
    await expect(page.getByTestId('login')).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'sign_in_empty');

    // The field keeps the digits and drops the rest: without the "a" and the "-" eleven digits
    // remain, 13800138000.
    await page.getByPlaceholder('请输入手机号').fill('138a0013-8000');
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13800138000');
    await page.getByPlaceholder('请输入密码').fill(SEEDED.password);
    // Phone and password alone enable the button. The missing tick is caught at the tap, which the
    // next step checks.
    await expect(page.getByTestId('login')).not.toHaveAttribute('aria-disabled', 'true');

    // Not agreed yet: the toast asks for it and nothing is sent.
    await page.getByTestId('login').click();
    await expect(page.getByText('请先同意')).toBeVisible();
    await agree(page);
    await shot(page, 'sign_in_filled');

    await page.getByTestId('login').click();
    await expectMainPage(page);
    const stored = await storedSignIn(page);
    expect(stored.isLogin).toBe('true');
    expect(stored.phone).toBe(SEEDED.phone);
    expect(stored.token).toBeTruthy();
    await shot(page, 'sign_in_main');
  });

  test('SMS-code sign-in counts down and signs in', async ({ page, api, shot }) => {
    await signInScreen(page);
    await page.getByText('验证码登录', { exact: true }).click();
    await expect(page.getByPlaceholder('请输入验证码')).toBeVisible();
    await page.getByPlaceholder('请输入手机号').fill(SEEDED.phone);
    await page.getByTestId('getVerificationCode').click();
    await expect(page.getByText('短信发送成功')).toBeVisible();
    // The remaining seconds stand in full-width brackets, so the pattern needs those characters.
    // The button stays disabled during the count.
    await expect(page.getByText(/（\d+ s）/)).toBeVisible();
    await expect(page.getByTestId('getVerificationCode')).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'sign_in_code');

    // Asked for after the success toast, when the service has already issued the code.
    const code = await api.sms(SEEDED.phone, 'login');
    expect(code).toMatch(/^\d{6}$/);
    await page.getByPlaceholder('请输入验证码').fill(code);
    await agree(page);
    await page.getByTestId('login').click();
    await expectMainPage(page);
  });

  test("a wrong password shows the service's message and stays signed out", async ({ page, shot }) => {
    await signInScreen(page);
    await page.getByPlaceholder('请输入手机号').fill(SEEDED.phone);
    await page.getByPlaceholder('请输入密码').fill('wrong-1');
    await agree(page);
    await page.getByTestId('login').click();
    await expect(page.getByText('手机号或密码错误')).toBeVisible();
    await shot(page, 'sign_in_wrong_password');
    // The screen and the typed password stay after the refusal, so the user can correct it in
    // place.
    await expect(page.getByTestId('login')).toBeVisible();
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('wrong-1');
    const stored = await storedSignIn(page);
    expect(stored.isLogin).not.toBe('true');
    expect(stored.token).toBeFalsy();
  });

  test('a new WeChat user binds a phone, fills in personal information and reaches the main page', async ({
    page,
    api,
    shot,
  }) => {
    await signInScreen(page);
    await expect(page.getByTestId('login-wechat')).toBeVisible();
    await agree(page);
    await page.getByTestId('login-wechat').click();
    await expect(page.getByTestId('sandbox-sheet-wechat')).toBeVisible();
    await shot(page, 'sign_in_wechat_sandbox');
    await page.getByTestId('sandbox-new').click();

    await expect(page.getByText('请先绑定手机号')).toBeVisible();
    // The sign-in screen has fields with the same placeholders, so the lookups below are scoped to
    // this page.
    const bind = page.getByTestId('bind-phone-page');
    await expect(bind.getByText('绑定手机', { exact: true })).toBeVisible();
    await expect(bind.getByTestId('bind')).toHaveAttribute('aria-disabled', 'true');
    // No stored phone yet: the field starts empty.
    await expect(bind.getByPlaceholder('请输入手机号')).toHaveValue('');
    // "139" and the last eight digits of the clock in milliseconds: 1700000123456 gives
    // 13900123456. The phone must be new, or the journey would not lead to the personal
    // information.
    const phone = freshPhone();
    await bind.getByPlaceholder('请输入手机号').fill(phone);
    await bind.getByTestId('getVerificationCode').click();
    await expect(page.getByText('短信发送成功')).toBeVisible();
    const code = await api.sms(phone, 'binding');
    await bind.getByPlaceholder('请输入验证码').fill(code);
    // The binding page has its own agreement, apart from the one ticked on the sign-in screen.
    await agree(bind);
    await shot(page, 'bind_phone_filled');
    await bind.getByTestId('bind').click();

    await expect(page.getByText('请完善个人信息')).toBeVisible();
    // Ends by tapping the form's store button, so the main page is the next thing to wait for.
    await fillPersonalInfo(page, shot);
    await expectMainPage(page);
    const stored = await storedSignIn(page);
    expect(stored).toMatchObject({ isLogin: 'true', phone });
    expect(stored.token).toBeTruthy();
  });

  test('the seeded WeChat account signs straight in', async ({ page }) => {
    await signInScreen(page);
    await agree(page);
    await page.getByTestId('login-wechat').click();
    // The bound account already has a phone and its information, so neither the binding page nor
    // the form comes up.
    await page.getByTestId('sandbox-bound').click();
    await expect(page.getByText('微信登录成功')).toBeVisible();
    await expectMainPage(page);
    // The answer names no phone: the sign-in screen's (empty) phone field is stored.
    expect(await storedSignIn(page)).toMatchObject({ isLogin: 'true', phone: '' });
  });
});
