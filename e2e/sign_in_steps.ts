// Steps the sign-in journeys share: the agreement tick, the main page's tabs, the stored sign-in,
// filling in the personal information of a new account, and the page errors a journey ends without.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Ticks the agreement by its mark, away from the two links. */
export async function agree(screen: Page | Locator): Promise<void> {
  await screen.getByTestId('agreement').click({ position: { x: 5, y: 6 } });
  await expect(screen.getByTestId('agreement')).toHaveAttribute('aria-checked', 'true');
}

/** The page's uncaught errors from now on; a journey expects it empty at its end. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

export async function expectMainPage(page: Page): Promise<void> {
  for (const tab of ['首页', '课程', '题库', '资料库', '我的']) {
    await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  }
}

export async function storedSignIn(
  page: Page,
): Promise<{ isLogin: string | null; phone: string | null; token: string | null }> {
  return page.evaluate(() => ({
    isLogin: sessionStorage.getItem('isLogin'),
    phone: localStorage.getItem('prefs\\phone'),
    token: sessionStorage.getItem('accessToken'),
  }));
}

/** A phone number no seeded account has. */
export function freshPhone(): string {
  return `139${String(Date.now()).slice(-8)}`;
}

/** Turns the open text wheel to a row, then closes the sheet by its barrier. */
async function turnWheel(page: Page, row: number): Promise<void> {
  const wheel = page.getByTestId('picker-wheel');
  await expect(wheel).toBeVisible();
  await wheel.hover();
  await page.mouse.wheel(0, row * 45);
  await page.waitForTimeout(400);
}

async function closeSheet(page: Page): Promise<void> {
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 20, y: 20 } });
}

export async function fillPersonalInfo(page: Page, shot: (page: Page, name: string) => Promise<void>): Promise<void> {
  const form = page.getByTestId('fill-person-info-page');
  await expect(form.getByText('填写个人信息', { exact: true })).toBeVisible();
  await expect(form.getByTestId('store')).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'person_info_empty');

  await form.getByTestId('gender-lady').click();
  await form.getByTestId('nickname').fill('小木同学');

  await form.getByTestId('region').click();
  const picker = page.getByTestId('region-picker');
  await expect(picker.getByText('北京市', { exact: true })).toBeVisible();
  await picker.getByTestId('region-provinces').getByText('河北省', { exact: true }).click();
  // The city column follows the province once its wheel has settled; on a busy machine that takes a moment.
  const city = picker.getByTestId('region-cities').getByText('石家庄市', { exact: true });
  await expect(city).toBeVisible();
  await page.waitForTimeout(400);
  await city.click();
  await page.waitForTimeout(400);
  await shot(page, 'person_info_region');
  await picker.getByTestId('region-confirm').click();
  await expect(form.getByTestId('region_value')).toHaveText('河北省石家庄市');

  await form.getByTestId('identity').click();
  await turnWheel(page, 2);
  await shot(page, 'person_info_identity');
  await closeSheet(page);
  await expect(form.getByTestId('identity_value')).toHaveText('学生');

  await form.getByTestId('grade').click();
  await turnWheel(page, 1);
  await closeSheet(page);
  await expect(form.getByTestId('grade_value')).not.toHaveText('请选择');

  await form.getByTestId('major').click();
  await turnWheel(page, 1);
  await closeSheet(page);
  await expect(form.getByTestId('major_value')).not.toHaveText('请选择');

  await form.getByTestId('school').fill('中央美术学院');
  await form.getByTestId('signature').fill('每天画一张速写');
  await expect(form.getByTestId('store')).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'person_info_filled');
  await form.getByTestId('store').click();
}
