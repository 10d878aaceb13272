/*
 * Walks the sign-up form in a browser twice: with a fresh phone through to the main page and past
 * a reload, then with a number that is already registered. In the first test the phone ties the
 * steps together: the SMS code is looked up by it, the stored sign-in is matched against it, and
 * the closing API login uses it. The code can be looked up only after the form has asked for it.
 */
import { expect, test } from './fixtures';
import { agree, expectMainPage, fillPersonalInfo, freshPhone, storedSignIn } from './sign_in_steps';

test.describe('registration', () => {
  test('a new user registers, fills in personal information and stays signed in after a reload', async ({
    page,
    api,
    shot,
  }) => {
    // Init scripts run before the page's own on each load, the later reload included, so the app
    // finds this value at startup. The key holds one backslash.
    await page.addInitScript(() => localStorage.setItem('prefs\\keyGuide', 'false'));
    await page.goto('/');
    await page.getByText('注册账号', { exact: true }).click();

    const form = page.getByTestId('register-page');
    await expect(form.getByText('注册', { exact: true })).toBeVisible();
    await expect(form.getByTestId('next')).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'register_empty');

    const phone = freshPhone();
    await form.getByPlaceholder('请输入手机号').fill(phone);
    // A 10-digit phone gets no code.
    await form.getByPlaceholder('请输入手机号').fill(phone.slice(0, 10));
    await form.getByTestId('getVerificationCode').click();
    await expect(page.getByText('请输入正确手机号码!')).toBeVisible();
    await form.getByPlaceholder('请输入手机号').fill(phone);
    await form.getByTestId('getVerificationCode').click();
    await expect(page.getByText('短信发送成功')).toBeVisible();
    await expect(form.getByText(/（\d+ s）/)).toBeVisible();
    const code = await api.sms(phone, 'register');
    await form.getByPlaceholder('请输入验证码').fill(code);

    // The password takes at most 10 characters, all of which the button accepts.
    await form.getByPlaceholder('请输入密码').fill('abc12');
    await expect(form.getByTestId('next')).toHaveAttribute('aria-disabled', 'true');
    // Thirteen characters go in and the first ten stay: abc1234567890 becomes abc1234567, which
    // the API login at the end has to use.
    await form.getByPlaceholder('请输入密码').fill('abc1234567890');
    await expect(form.getByPlaceholder('请输入密码')).toHaveValue('abc1234567');
    await expect(form.getByTestId('next')).not.toHaveAttribute('aria-disabled', 'true');

    // An enabled button is not enough: without the agreement this tap yields only a message, and
    // the same tap goes through after `agree`.
    await form.getByTestId('next').click();
    await expect(page.getByText('请先同意')).toBeVisible();
    await agree(form);
    await shot(page, 'register_filled');
    await form.getByTestId('next').click();
    await expect(page.getByText('注册成功')).toBeVisible();

    await fillPersonalInfo(page, shot);
    await expectMainPage(page);
    expect(await storedSignIn(page)).toMatchObject({ isLogin: 'true', phone });

    await page.reload();
    await expectMainPage(page);
    await expect(page.getByTestId('login')).toHaveCount(0);
    await shot(page, 'register_after_reload');

    // The new password works for a later sign-in.
    expect(await api.login(phone, 'abc1234567')).toBeTruthy();
  });

  test("a phone that is already registered gets the service's message, and no countdown", async ({ page, shot }) => {
    await page.addInitScript(() => localStorage.setItem('prefs\\keyGuide', 'false'));
    await page.goto('/');
    await page.getByText('注册账号', { exact: true }).click();
    const form = page.getByTestId('register-page');
    await form.getByPlaceholder('请输入手机号').fill('13800138000');
    await form.getByTestId('getVerificationCode').click();
    await expect(page.getByText('该手机号已注册')).toBeVisible();
    // The match is exact, so a label with seconds added to it would fail here.
    await expect(form.getByText('获取验证码', { exact: true })).toBeVisible();
    await shot(page, 'register_phone_taken');
  });
});
