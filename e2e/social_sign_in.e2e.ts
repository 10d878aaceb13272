// QQ, Weibo and WeChat sign-in through the vendors' sandbox sheets: the bound account straight in, an
// account without personal information, and a new platform account that binds a phone first.
import type { Page, Request } from '@playwright/test';
import { expect, test, type DemoApi } from './fixtures';
import { agree, expectMainPage, fillPersonalInfo, freshPhone, storedSignIn } from './sign_in_steps';

type Vendor = 'wechat' | 'qq' | 'weibo';

const KIND: Record<Vendor, string> = { wechat: '1', qq: '2', weibo: '3' };
const SEEDED_PHONE = '13800138000';
const NO_INFO_PHONE = '13700137000';

/** Every toast the page shows, in order, so a quickly replaced one is not missed. */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="toast"]')?.textContent ?? '';
      if (text !== '' && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

function toastsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

/** Guide seen and signed out (optionally with a phone stored from an earlier sign-in): the sign-in screen. */
async function signInScreen(page: Page, storedPhone?: string): Promise<void> {
  await recordToasts(page);
  await page.addInitScript((phone) => {
    localStorage.setItem('prefs\\keyGuide', 'false');
    if (phone !== null) localStorage.setItem('prefs\\phone', phone);
  }, storedPhone ?? null);
  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible();
}

/** The form of the next POST to a service path, read as the service reads it. */
function nextPost(page: Page, path: string): Promise<URLSearchParams> {
  return page
    .waitForRequest((r: Request) => r.method() === 'POST' && r.url().includes(`/api/${path}`))
    .then((r) => new URLSearchParams(r.postData() ?? ''));
}

/** Taps the vendor's icon and answers its sandbox sheet with one of the accounts. */
async function chooseAccount(page: Page, vendor: Vendor, account: 'bound' | 'new' | 'noinfo'): Promise<void> {
  await page.getByTestId(`login-${vendor}`).click();
  await expect(page.getByTestId(`sandbox-sheet-${vendor}`)).toBeVisible();
  await page.getByTestId(`sandbox-${account}`).click();
}

/** The stored token speaks for this account at the service. */
async function expectTokenOf(api: DemoApi, token: string | null, phone: string): Promise<void> {
  expect(token).toBeTruthy();
  const me = await api.get('user', token ?? '');
  expect(me).toMatchObject({ code: 1, data: { phone } });
}

/** Registers an account through the service and fills in its information; gives its phone. */
async function accountWithProfile(api: DemoApi): Promise<string> {
  const phone = freshPhone();
  const form = (fields: Record<string, string>, cookie = '') => ({
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(cookie ? { cookie } : {}) },
    body: new URLSearchParams(fields).toString(),
  });
  await fetch(`${api.origin}/api/user/sendRegCaptcha?phone=${phone}`);
  const captcha = await api.sms(phone, 'register');
  const registered = await fetch(`${api.origin}/api/user/register`, form({ phone, password: '123456', captcha }));
  // The fill-in permit comes back as a cookie, which a browser would keep.
  const permit = (registered.headers.get('set-cookie') ?? '').split(';')[0];
  const steps = [
    registered,
    await fetch(
      `${api.origin}/api/user/setUserInfo`,
      form(
        {
          phone,
          sex: '1',
          name: '老账号',
          signature: '每天画一张速写',
          city: '北京市北京市',
          identity: '学生',
          target_school: '中央美术学院',
          grade_id: '2',
          major_id: '1',
        },
        permit,
      ),
    ),
  ];
  for (const res of steps) expect(await res.json()).toMatchObject({ code: 1 });
  return phone;
}

test.describe('social sign-in', () => {
  const BOUND: { vendor: Vendor; toast: string }[] = [
    { vendor: 'qq', toast: 'QQ登录成功' },
    { vendor: 'weibo', toast: '登录成功' },
  ];
  for (const { vendor, toast } of BOUND) {
    test(`the bound ${vendor} account signs straight in to the main page`, async ({ page, api, shot }) => {
      await signInScreen(page);
      await page.getByTestId(`login-${vendor}`).click();
      // Not agreed: no sheet opens.
      await expect(page.getByText('请先同意')).toBeVisible();
      await expect(page.getByTestId(`sandbox-sheet-${vendor}`)).toHaveCount(0);

      await agree(page);
      await page.getByTestId(`login-${vendor}`).click();
      await expect(page.getByTestId(`sandbox-sheet-${vendor}`)).toBeVisible();
      await shot(page, `social_${vendor}_sandbox`);
      const sent = nextPost(page, 'user/otherLogin');
      await page.getByTestId('sandbox-bound').click();

      const form = await sent;
      expect(Object.fromEntries(form)).toEqual({ type: KIND[vendor], uid: `${vendor}-bound` });
      await expect(page.getByText(toast, { exact: true })).toBeVisible();
      await expectMainPage(page);
      await shot(page, `social_${vendor}_main`);
      const stored = await storedSignIn(page);
      // The answer names no phone: the sign-in screen's (empty) field is what gets stored.
      expect(stored).toMatchObject({ isLogin: 'true', phone: '' });
      await expectTokenOf(api, stored.token, SEEDED_PHONE);
      expect(await toastsSeen(page)).not.toContain('获取用户信息失败');

      // Signed in for good: a reload stays on the main page.
      await page.reload();
      await expectMainPage(page);
      await expect(page.getByTestId('login')).toHaveCount(0);
    });
  }

  for (const vendor of ['wechat', 'qq', 'weibo'] as const) {
    test(`a ${vendor} account without personal information fills it in and reaches the main page`, async ({
      page,
      api,
      shot,
    }) => {
      await signInScreen(page);
      // A different phone in the field: the information screen must take the account's own phone.
      await page.getByPlaceholder('请输入手机号').fill(SEEDED_PHONE);
      await agree(page);
      await chooseAccount(page, vendor, 'noinfo');

      await expect(page.getByText('请完善个人信息')).toBeVisible();
      await expect(page.getByTestId('fill-person-info-page')).toBeVisible();
      await fillPersonalInfo(page, (p, name) => shot(p, `social_${vendor}_noinfo_${name}`));

      await expectMainPage(page);
      await shot(page, `social_${vendor}_noinfo_main`);
      const stored = await storedSignIn(page);
      expect(stored).toMatchObject({ isLogin: 'true', phone: NO_INFO_PHONE });
      await expectTokenOf(api, stored.token, NO_INFO_PHONE);
      // The information is saved: the account now signs in with its password too.
      expect(await api.login(NO_INFO_PHONE, '123456')).toBeTruthy();
    });
  }

  // Asks for `api` only for its reset: an earlier journey filled in this account's information.
  test('back from the personal-information screen returns to the sign-in screen', async ({ page, api: _fresh }) => {
    await signInScreen(page);
    await agree(page);
    await chooseAccount(page, 'qq', 'noinfo');
    await expect(page.getByTestId('fill-person-info-page')).toBeVisible();
    await page.getByTestId('fill-person-info-page').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('fill-person-info-page')).toHaveCount(0);
    await expect(page.getByTestId('login')).toBeVisible();
    expect((await storedSignIn(page)).isLogin).not.toBe('true');
  });

  for (const vendor of ['qq', 'weibo'] as const) {
    test(`a new ${vendor} user binds a new phone, fills in personal information and reaches the main page`, async ({
      page,
      api,
      shot,
    }) => {
      await signInScreen(page);
      await agree(page);
      const asked = nextPost(page, 'user/otherLogin');
      await chooseAccount(page, vendor, 'new');
      const uid = (await asked).get('uid') ?? '';
      expect(uid).toMatch(new RegExp(`^${vendor}-new-`));

      await expect(page.getByText('请先绑定手机号')).toBeVisible();
      const bind = page.getByTestId('bind-phone-page');
      await expect(bind.getByText('绑定手机', { exact: true })).toBeVisible();
      await expect(bind.getByPlaceholder('请输入手机号')).toHaveValue('');
      await expect(bind.getByTestId('bind')).toHaveAttribute('aria-disabled', 'true');
      await shot(page, `social_${vendor}_bind_empty`);

      const phone = freshPhone();
      await bind.getByPlaceholder('请输入手机号').fill(phone);
      const codeAsked = page.waitForRequest((r) => r.url().includes('/api/user/sendBindingCaptcha'));
      await bind.getByTestId('getVerificationCode').click();
      expect(new URL((await codeAsked).url()).searchParams.get('type')).toBe(KIND[vendor]);
      await expect(page.getByText('短信发送成功')).toBeVisible();
      await expect(bind.getByText(/（\d+ s）/)).toBeVisible();
      await bind.getByPlaceholder('请输入验证码').fill(await api.sms(phone, 'binding'));
      await expect(bind.getByTestId('bind')).not.toHaveAttribute('aria-disabled', 'true');

      // Without the tick nothing is sent.
      await bind.getByTestId('bind').click();
      await expect(page.getByText('请先同意')).toBeVisible();
      await agree(bind);
      await shot(page, `social_${vendor}_bind_filled`);
      const bound = nextPost(page, 'user/bindingPhone');
      await bind.getByTestId('bind').click();
      expect(Object.fromEntries(await bound)).toMatchObject({ phone, type: KIND[vendor], uid });

      await expect(page.getByText('请完善个人信息')).toBeVisible();
      await fillPersonalInfo(page, (p, name) => shot(p, `social_${vendor}_new_${name}`));
      await expectMainPage(page);
      await shot(page, `social_${vendor}_new_main`);
      const stored = await storedSignIn(page);
      expect(stored).toMatchObject({ isLogin: 'true', phone });
      await expectTokenOf(api, stored.token, phone);
    });
  }

  test('a new Weibo user binds the phone of an existing account and signs straight in', async ({ page, api, shot }) => {
    const phone = await accountWithProfile(api);
    // A phone stored from an earlier sign-in fills the binding screen's field.
    await signInScreen(page, SEEDED_PHONE);
    await agree(page);
    await chooseAccount(page, 'weibo', 'new');
    const bind = page.getByTestId('bind-phone-page');
    await expect(bind.getByPlaceholder('请输入手机号')).toHaveValue(SEEDED_PHONE);
    // That phone already has a Weibo account: the service's refusal is shown and the form stays.
    await bind.getByTestId('getVerificationCode').click();
    await expect(page.getByText('短信发送成功')).toBeVisible();
    const seededCode = await api.sms(SEEDED_PHONE, 'binding');
    await bind.getByPlaceholder('请输入验证码').fill(seededCode);
    await agree(bind);
    await bind.getByTestId('bind').click();
    await expect(page.getByText('该手机号已绑定其他账号')).toBeVisible();
    await shot(page, 'social_weibo_bind_refused');
    await expect(bind.getByPlaceholder('请输入手机号')).toHaveValue(SEEDED_PHONE);
    await expect(bind.getByPlaceholder('请输入验证码')).toHaveValue(seededCode);
    expect((await storedSignIn(page)).isLogin).not.toBe('true');

    // An account of its own with its information filled in: bound and signed in at once.
    await bind.getByPlaceholder('请输入手机号').fill(phone);
    // The code button is still counting down: the code for this phone is asked for outside the app.
    await fetch(`${api.origin}/api/user/sendBindingCaptcha?phone=${phone}&type=3`);
    await bind.getByPlaceholder('请输入验证码').fill(await api.sms(phone, 'binding'));
    await bind.getByTestId('bind').click();

    await expect(page.getByText('登录成功', { exact: true })).toBeVisible();
    await expectMainPage(page);
    await shot(page, 'social_weibo_bind_existing_main');
    const stored = await storedSignIn(page);
    expect(stored).toMatchObject({ isLogin: 'true', phone });
    await expectTokenOf(api, stored.token, phone);
    expect(await toastsSeen(page)).not.toContain('请完善个人信息');
  });
});
