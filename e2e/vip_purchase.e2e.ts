/*
 * Buys the yearly membership through the sandbox payment sheets and checks the outcome both on
 * screen and at the service. The tests sign in, keep the returned token, and open the membership
 * screen from the user's own tab; the token then lets `isMember` ask the service about the same
 * user. Paid runs expect the screen to close and the membership to appear, while cancelled runs
 * expect neither.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DemoApi } from './fixtures';

/**
 * Compares with the string '1', so a reply without a body or without `data` also reads as no
 * member.
 */
async function isMember(api: DemoApi, token: string): Promise<boolean> {
  const body = await api.get('user', token);
  return body?.data?.is_vip === '1';
}

async function openMembershipScreen(page: Page): Promise<void> {
  // The VIP bar of the "我的" tab.
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByTestId('mine-page').getByTestId('vip-bar-open').click();
  // The pattern below wants a first digit from 1 to 9, so a card still showing 0 days does not
  // match and the wait goes on.
  await expect(page.getByText('艺考会员', { exact: true })).toBeVisible();
  // The preview has arrived once the card shows its days.
  await expect(page.getByText(/年卡 \| 有效时长[1-9]\d*天/)).toBeVisible();
}

/**
 * The vendor row has to be chosen before the button is tapped, because the sheet that opens
 * depends on it.
 */
async function payWith(page: Page, vendorRow: '微信支付' | '支付宝支付', choice: '确认支付' | '取消'): Promise<void> {
  await page.getByText(vendorRow, { exact: true }).click();
  await page.getByTestId('member-open-bottom').click();
  const sheet = page.getByTestId(vendorRow === '微信支付' ? 'sandbox-sheet-wechat' : 'sandbox-sheet-alipay');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('订单号')).toBeVisible();
  await sheet.getByText(choice, { exact: true }).click();
}

test.describe('buying the yearly membership', () => {
  test('with WeChat: paid, the user becomes a member and the screen closes', async ({
    page,
    api,
    signedInApp,
    shot,
  }) => {
    const token = await signedInApp(page);
    expect(await isMember(api, token)).toBe(false);
    await openMembershipScreen(page);
    await expect(page.getByTestId('member-rights')).toBeVisible();
    await shot(page, 'vip_purchase_screen');

    // No vendor row is tapped first, so this also checks that WeChat is the choice the screen
    // starts with.
    await page.getByTestId('member-open-bottom').click();
    await expect(page.getByTestId('sandbox-sheet-wechat')).toBeVisible();
    await shot(page, 'vip_purchase_wechat_sheet');
    await page.getByTestId('sandbox-sheet-wechat').getByText('确认支付', { exact: true }).click();

    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(page.getByTestId('member-open-page')).toHaveCount(0);
    // Polled, since the toast and the service's record need not change at the same moment.
    await expect.poll(() => isMember(api, token)).toBe(true);
    // The re-read of the user reaches the "我的" tab and its VIP bar.
    const mine = page.getByTestId('mine-page');
    await expect(mine.getByTestId('vip-badge')).toBeVisible();
    await expect(mine.getByText('立即续费')).toBeVisible();
    await shot(page, 'vip_purchase_member');
  });

  test('with Alipay: paid from the card button', async ({ page, api, signedInApp, shot }) => {
    const token = await signedInApp(page);
    await openMembershipScreen(page);
    await page.getByText('支付宝支付', { exact: true }).click();
    await page.getByTestId('member-open-card').click();
    const sheet = page.getByTestId('sandbox-sheet-alipay');
    await expect(sheet.getByText('¥ 198.00')).toBeVisible();
    await shot(page, 'vip_purchase_alipay_sheet');
    await sheet.getByText('确认支付', { exact: true }).click();

    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(page.getByTestId('member-open-page')).toHaveCount(0);
    await expect.poll(() => isMember(api, token)).toBe(true);
  });

  // `as const` keeps the two literal types that `payWith` accepts.
  for (const vendorRow of ['支付宝支付', '微信支付'] as const) {
    test(`a cancel in the ${vendorRow} sheet: failure toast, still no member, screen stays`, async ({
      page,
      api,
      signedInApp,
    }) => {
      const token = await signedInApp(page);
      await openMembershipScreen(page);
      await payWith(page, vendorRow, '取消');
      await expect(page.getByText('支付失败')).toBeVisible();
      await expect(page.getByTestId('member-open-page')).toBeVisible();
      // One read is enough here: the answer was expected to be false all along, so a poll would
      // pass at its first try.
      expect(await isMember(api, token)).toBe(false);
      // Both buttons work again for a new try.
      await expect(page.getByTestId('member-open-bottom')).toBeEnabled();
    });
  }
});
