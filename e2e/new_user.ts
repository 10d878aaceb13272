// A new account with its information filled in, as registration leaves it: no history, no
// collections of its own.
import type { Page } from '@playwright/test';
import { expect, type DemoApi } from './fixtures';
import { freshPhone } from './sign_in_steps';

export const NEW_USER_PASSWORD = 'secret1';

export async function registerNewUser(api: DemoApi, name = '新同学'): Promise<string> {
  const phone = freshPhone();
  await fetch(`${api.origin}/api/user/sendRegCaptcha?phone=${phone}`);
  const captcha = await api.sms(phone, 'register');
  const form = (body: Record<string, string>) => new URLSearchParams(body).toString();
  const headers = { 'content-type': 'application/x-www-form-urlencoded' };
  const reg = await fetch(`${api.origin}/api/user/register`, {
    method: 'POST',
    headers,
    body: form({ phone, password: NEW_USER_PASSWORD, captcha }),
  });
  const cookie = (reg.headers.get('set-cookie') ?? '').split(';')[0];
  const info = await fetch(`${api.origin}/api/user/setUserInfo`, {
    method: 'POST',
    headers: { ...headers, cookie },
    body: form({
      phone,
      sex: '1',
      name,
      signature: '冲刺联考',
      city: '浙江省杭州市',
      identity: '学生',
      grade_id: '4',
      major_id: '2',
      target_school: '中国美术学院',
    }),
  });
  const filled = await info.json();
  expect(filled.code, JSON.stringify(filled)).toBe(1);
  return phone;
}

type SignedInApp = (page: Page, options: { phone: string; password: string }) => Promise<string>;

/** Registers a new account and opens the app signed in as it; resolves with its phone. */
export async function signInNewUser(
  page: Page,
  api: DemoApi,
  signedInApp: SignedInApp,
  name?: string,
): Promise<string> {
  const phone = await registerNewUser(api, name);
  await signedInApp(page, { phone, password: NEW_USER_PASSWORD });
  return phone;
}
