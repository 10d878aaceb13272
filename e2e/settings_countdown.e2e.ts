/*
 * Takes a new account through two long journeys: the settings screens, from the service's texts to
 * a changed password, and the exam countdown, from an empty list through add, edit and delete back
 * to an empty list. Both sign in, wait for the main page and enter through a row of the "我的" tab.
 * Within a journey the steps depend on their order: the last sign-in needs the password changed
 * just before, and the delete needs the card added and renamed earlier. Uncaught page errors
 * gather in an array from before the sign-in and must be none at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { NEW_USER_PASSWORD, signInNewUser } from './new_user';
import { agree, expectMainPage, pageErrors } from './sign_in_steps';

/**
 * Must differ from NEW_USER_PASSWORD: after the change the old one has to be refused and this one
 * accepted.
 */
const NEW_PASSWORD = 'muli2027';

/**
 * Takes the last match in the document, so a page stacked later wins over one with the same test
 * id beneath it. The locator is resolved again at each use, so it can be kept while other pages
 * open and close.
 */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();
const toast = (page: Page) => page.getByTestId('toast');

async function openMineRow(page: Page, label: string): Promise<void> {
  await page.getByTestId('tab-我的').click();
  await page.getByTestId(`mine-row-${label}`).click();
}

/**
 * Pages left beneath may have their own back button in the document, so the last one is tapped.
 */
async function back(page: Page): Promise<void> {
  await page.getByTestId('app-bar-back').last().click();
}

test.describe('settings and the exam countdown', () => {
  test('a new user reads the texts, sends feedback, clears the cache, changes the password and signs in with it', async ({
    page,
    api,
    signedInApp,
    shot,
  }) => {
    // One test walks through all these screens, so it gets three minutes in place of the
    // configured limit.
    test.setTimeout(180_000);
    // Registered before the sign-in, so errors thrown while the app starts count too. The listener
    // keeps pushing into this same array.
    const errors = pageErrors(page);
    const phone = await signInNewUser(page, api, signedInApp);
    await expectMainPage(page);

    await openMineRow(page, '设置');
    const settings = top(page, 'setting-page');
    await expect(settings.getByText('设置', { exact: true })).toBeVisible();
    // The browser's picture cache cannot be measured.
    await expect(settings.getByTestId('setting-清除缓存-content')).toHaveText('0.00 MB');
    await shot(page, 'settings');

    // "使用协议" and "关于我们": the service's own texts as rich text
    await settings.getByTestId('setting-使用协议').click();
    const agreement = top(page, 'use-agreement-page');
    // The text is rendered in an iframe, which ordinary page locators do not look into, hence the
    // frameLocator.
    await expect(agreement.frameLocator('iframe').getByText('沐栎学堂使用协议')).toBeVisible();
    await shot(page, 'settings_agreement');
    await back(page);
    await settings.getByTestId('setting-关于我们').click();
    const about = top(page, 'about-us-page');
    await expect(about.frameLocator('iframe').getByText('关于沐栎学堂')).toBeVisible();
    await shot(page, 'settings_about');
    await back(page);

    // "帮助": empty, then blanks (refused by the service, kept), then a real question
    await settings.getByTestId('setting-帮助').click();
    const help = top(page, 'help-feedback-page');
    await help.getByTestId('help-submit').click();
    await expect(toast(page)).toHaveText('请仔细描述您的问题，有助于我们更好地解决~');
    await help.getByTestId('help-input').fill('   ');
    await help.getByTestId('help-submit').click();
    // This message is the beginning of the one for an empty field. toHaveText compares the whole
    // text, so the earlier toast cannot satisfy it and the check waits for the service's answer.
    await expect(toast(page)).toHaveText('请仔细描述您的问题');
    await expect(help.getByTestId('help-input')).toHaveValue('   ');
    await help.getByTestId('help-input').fill('课程视频在夜间偶尔卡顿');
    await shot(page, 'settings_help');
    await help.getByTestId('help-submit').click();
    await expect(toast(page)).toHaveText('提交成功，感谢您的反馈');
    // A successful submit closes the page by itself, so no back() follows here.
    await expect(page.getByTestId('help-feedback-page')).toHaveCount(0);
    await expect(settings).toBeVisible();

    // "清除缓存": "取消" changes nothing, "确认" clears
    await settings.getByTestId('setting-清除缓存').click();
    const alert = page.getByTestId('confirm-alert');
    await expect(alert.getByText('确认清除吗？')).toBeVisible();
    await shot(page, 'settings_clear_cache');
    await alert.getByTestId('confirm-alert-cancel').click();
    // The dialog has to be gone before the row is tapped again, or it could still cover the row.
    await expect(alert).toHaveCount(0);
    await settings.getByTestId('setting-清除缓存').click();
    await page.getByTestId('confirm-alert-ok').click();
    await expect(page.getByTestId('confirm-alert')).toHaveCount(0);
    await expect(settings.getByTestId('setting-清除缓存-content')).toHaveText('0.00 MB');

    // "修改密码": the phone comes from the service; a wrong old password is refused, then the change
    await settings.getByTestId('setting-修改密码').click();
    const change = top(page, 'change-pw-page');
    await expect(change.getByTestId('phone_input')).toHaveValue(phone);
    await change.getByTestId('change-pw-confirm').click();
    await expect(toast(page)).toHaveText('请输入旧密码');
    // Despite its test id, code_input takes the old password here; password_input takes the new
    // one.
    await change.getByTestId('code_input').fill('not-mine1');
    await change.getByTestId('password_input').fill(NEW_PASSWORD);
    await change.getByTestId('change-pw-confirm').click();
    await expect(toast(page)).toHaveText('旧密码错误');
    // The refusal leaves the new password in its field, so just the old one is typed again.
    await expect(change.getByTestId('password_input')).toHaveValue(NEW_PASSWORD);
    await change.getByTestId('code_input').fill(NEW_USER_PASSWORD);
    await shot(page, 'settings_change_password');
    await change.getByTestId('change-pw-confirm').click();
    await expect(toast(page)).toHaveText('修改成功');
    await expect(page.getByTestId('change-pw-page')).toHaveCount(0);

    // Still signed in; "退出登录" signs out at once, and only the new password signs in again
    await settings.getByTestId('setting-logout').click();
    await expect(page.getByTestId('login')).toBeVisible();
    await page.getByPlaceholder('请输入手机号').fill(phone);
    await page.getByPlaceholder('请输入密码').fill(NEW_USER_PASSWORD);
    await agree(page);
    await page.getByTestId('login').click();
    await expect(toast(page)).toHaveText('手机号或密码错误');
    // The phone and the agreement tick survive the refused attempt, so replacing the password is
    // enough.
    await page.getByPlaceholder('请输入密码').fill(NEW_PASSWORD);
    await page.getByTestId('login').click();
    await expectMainPage(page);
    await shot(page, 'settings_signed_in_again');
    expect(errors).toEqual([]);
  });

  test('a new user adds a countdown, edits it and deletes it', async ({ page, api, signedInApp, shot }) => {
    test.setTimeout(120_000);
    const errors = pageErrors(page);
    await signInNewUser(page, api, signedInApp);
    await expectMainPage(page);

    await openMineRow(page, '艺考倒计时');
    const list = top(page, 'countdown-page');
    await expect(list.getByText('艺考倒计时', { exact: true })).toBeVisible();
    // A new account starts with no countdowns of its own.
    const cards = list.locator('[data-testid^="countdown-card-"]');
    // The locator matches any test id with the card prefix and is evaluated afresh, so the same
    // one shows the list empty again after the delete.
    await expect(cards).toHaveCount(0);
    await shot(page, 'countdown_list');

    // add: the checks, then a time two years on
    await list.getByTestId('countdown-add').click();
    const editor = top(page, 'countdown-edit-page');
    // This action is the delete button: absent while adding, present while editing an existing
    // countdown.
    await expect(editor.getByTestId('app-bar-action')).toHaveCount(0);
    await editor.getByTestId('countdown-save').click();
    await expect(toast(page)).toHaveText('请填写提醒事项');
    await editor.getByTestId('countdown-remark-input').fill('央美校考报名');
    await editor.getByTestId('countdown-save').click();
    await expect(toast(page)).toHaveText('请选择时间');
    // Two years ahead keeps the countdown in the future whatever the day of the run: a run in 2030
    // picks "2032年".
    const year = new Date().getFullYear() + 2;
    await editor.getByTestId('countdown-time').click();
    const picker = page.getByTestId('datetime-picker');
    await expect(picker).toBeVisible();
    await picker.getByTestId('datetime-year').getByText(`${year}年`, { exact: true }).click();
    // Gives the wheel 400 ms to settle on the tapped year before the picture and the confirm.
    await page.waitForTimeout(400);
    await shot(page, 'countdown_picker');
    await picker.getByTestId('datetime-confirm').click();
    // Just the year is fixed; the other parts depend on the moment of the run, so "2032-03-01
    // 09:30:00" would match. The backslashes are doubled because the pattern is built from a
    // string.
    await expect(editor.getByTestId('countdown-time-label')).toHaveText(
      new RegExp(`^${year}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d$`),
    );
    await shot(page, 'countdown_add');
    await editor.getByTestId('countdown-save').click();
    await expect(toast(page)).toHaveText('添加成功');
    await expect(page.getByTestId('countdown-edit-page')).toHaveCount(0);

    const added = list.locator('[data-testid^="countdown-card-"]', { hasText: '央美校考报名' });
    await expect(added).toBeVisible();
    await expect(added.getByTestId('countdown-left')).toHaveText(/^\d+天$/);
    // one still to come: its remark in the brand colour
    await expect(added.getByTestId('countdown-remark')).toHaveCSS('color', 'rgb(95, 133, 119)');
    await shot(page, 'countdown_added');

    // edit: the remark changes, the time stays
    await added.click();
    const edit = top(page, 'countdown-edit-page');
    await expect(edit.getByTestId('countdown-remark-input')).toHaveValue('央美校考报名');
    // Kept from before the save, to compare with the label when the card is opened again.
    const label = await edit.getByTestId('countdown-time-label').textContent();
    await expect(edit.getByTestId('app-bar-action')).toBeVisible();
    await edit.getByTestId('countdown-remark-input').fill('央美校考报名截止');
    await shot(page, 'countdown_edit');
    await edit.getByTestId('countdown-save').click();
    await expect(toast(page)).toHaveText('修改成功');
    // hasText matches part of a text, so the old remark would also find the renamed card. The
    // longer remark proves the edit.
    const edited = list.locator('[data-testid^="countdown-card-"]', { hasText: '央美校考报名截止' });
    await expect(edited).toBeVisible();

    // delete: at the first tap
    await edited.click();
    await expect(top(page, 'countdown-edit-page').getByTestId('countdown-time-label')).toHaveText(label ?? '');
    await top(page, 'countdown-edit-page').getByTestId('app-bar-action').click();
    await expect(toast(page)).toHaveText('删除成功');
    await expect(page.getByTestId('countdown-edit-page')).toHaveCount(0);
    await expect(list.getByText('央美校考报名截止')).toHaveCount(0);
    await expect(cards).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
