// A new user edits the personal information from "我的": nickname, region and major, saved and
// shown in the header; then a new avatar from a picture, cropped and uploaded, still there after a
// reload.
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { NEW_USER_PASSWORD, signInNewUser } from './new_user';
import { pageErrors } from './sign_in_steps';

/**
 * Resolved from this folder, so the path holds whatever directory the run starts in. The file
 * chooser reads it from disk further down, so the picture has to exist there.
 */
const PICTURE = path.join(__dirname, '..', 'demo-service', 'files', 'images', 'article_1.png');

/**
 * Waits for the exact name, so a caller passes the nickname the account has at that moment. What
 * comes back is a locator, looked up anew at each use, so it stays usable while other screens open
 * and close over it.
 */
async function openMine(page: Page, name: string) {
  await page.getByTestId('tab-我的').click();
  const mine = page.getByTestId('mine-page');
  await expect(mine.getByTestId('mine-name')).toHaveText(name);
  return mine;
}

test.describe('我的: the personal information', () => {
  test('a new user edits nickname, region and major, then crops a new avatar', async ({
    page,
    api,
    signedInApp,
    shot,
  }) => {
    // Three minutes for the whole run, registration, edits and upload together.
    test.setTimeout(180_000);
    // Set up before the sign-in so that errors during the first load count too; the list is
    // compared with an empty one at the very end.
    const errors = pageErrors(page);
    const phone = await signInNewUser(page, api, signedInApp);

    // No name was passed to signInNewUser, so registerNewUser falls back to 新同学. The city and the
    // school expected next come from the form it posts, and its major_id 2 is what shows as 绘画.
    let mine = await openMine(page, '新同学');
    await expect(mine.getByTestId('mine-region')).toHaveText('浙江省杭州市 · 绘画');
    await expect(mine.getByTestId('mine-target-school')).toHaveText('中国美术学院');
    await expect(mine.getByTestId('mine-avatar-image')).toBeVisible();
    await expect(mine.getByTestId('mine-row-我的课程')).toBeVisible();
    await shot(page, 'mine_header');

    // 个人信息: the rows come filled from the account
    await mine.getByTestId('mine-avatar').click();
    // Looked up by page and not through mine; the same locator serves the second visit, for the
    // avatar.
    const editor = page.getByTestId('person-center-page');
    await expect(editor.getByTestId('person-row-1-value')).toHaveText('新同学');
    await expect(editor.getByTestId('person-row-4-value')).toHaveText('绘画');
    await shot(page, 'person_center');

    // the nickname on its own screen; back leaves it, "确定" takes it
    await editor.getByTestId('person-row-1').click();
    const nickname = page.getByTestId('change-nickname-page');
    await expect(nickname.getByTestId('change-nickname-page-field')).toHaveValue('新同学');
    await nickname.getByTestId('change-nickname-page-field').fill('画画的小林');
    await shot(page, 'person_center_nickname');
    await nickname.getByTestId('app-bar-action').click();
    await expect(editor.getByTestId('person-row-1-value')).toHaveText('画画的小林');

    // the region picker
    await editor.getByTestId('person-row-3').click();
    const picker = page.getByTestId('region-picker');
    // The first match is enough: a locator that finds several elements would fail the check,
    // should the name stand in more than one column.
    await expect(picker.getByText('北京市', { exact: true }).first()).toBeVisible();
    await picker.getByTestId('region-provinces').getByText('广东省', { exact: true }).click();
    const city = picker.getByTestId('region-cities').getByText('深圳市', { exact: true });
    await expect(city).toBeVisible();
    // A visible row may still be moving with its column, so the tap waits 400 ms, and the confirm
    // as long again after it.
    await page.waitForTimeout(400);
    await city.click();
    await page.waitForTimeout(400);
    await picker.getByTestId('region-confirm').click();
    // The picked region has a space between province and city, unlike the registered 浙江省杭州市; the
    // header is expected to show the same form after saving.
    await expect(editor.getByTestId('person-row-3-value')).toHaveText('广东省 深圳市');

    // the major sheet
    await editor.getByTestId('person-row-4').click();
    const sheet = page.getByTestId('action-sheet');
    await expect(sheet.getByText('视觉传达设计', { exact: true })).toBeVisible();
    await shot(page, 'person_center_major_sheet');
    await sheet.getByText('视觉传达设计', { exact: true }).click();
    await expect(editor.getByTestId('person-row-4-value')).toHaveText('视觉传达设计');

    // the signature is written over two lines, and saved so
    await editor.getByTestId('person-row-8').click();
    const sign = page.getByTestId('change-sign-page');
    await sign.getByTestId('change-sign-page-field').fill('冲刺联考\n每天一张速写');
    await sign.getByTestId('app-bar-action').click();
    // The row is checked for the first line alone; the break and the second line are compared with
    // the stored account after the save.
    await expect(editor.getByTestId('person-row-8-value')).toContainText('冲刺联考');

    await editor.getByTestId('person-center-save').click();
    await expect(page.getByText('修改成功')).toBeVisible();
    // Saving closes the editor by itself, so the header below can be read without going back.
    await expect(page.getByTestId('person-center-page')).toHaveCount(0);
    await expect(mine.getByTestId('mine-name')).toHaveText('画画的小林');
    await expect(mine.getByTestId('mine-region')).toHaveText('广东省 深圳市 · 视觉传达设计');
    // A login of its own gives a token to ask the service directly, so the next check reads what
    // was stored and not what the app keeps on screen.
    const token = await api.login(phone, NEW_USER_PASSWORD);
    await expect
      .poll(async () => (await api.get('user/getUserMeans', token)).data.userInfo.signature)
      .toBe('冲刺联考\n每天一张速写');
    await shot(page, 'mine_header_saved');

    // a new avatar: the library, the crop, the upload
    await mine.getByTestId('mine-avatar').click();
    // Wait for the filled row before reading the avatar, since the next line takes its src once
    // and does not retry until the value is right.
    await expect(editor.getByTestId('person-row-1-value')).toHaveText('画画的小林');
    const before = await editor.getByTestId('person-avatar-image').locator('img').first().getAttribute('src');
    await editor.getByTestId('person-row-0').click();
    // Start listening before the tap and leave the promise open: awaited here it would block the
    // tap that opens the chooser, and started after it the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('action-sheet').getByText('相册', { exact: true }).click();
    await (await chooser).setFiles(PICTURE);
    const crop = page.getByTestId('crop-sample');
    await expect(crop.getByTestId('crop-confirm')).toBeVisible();
    // drag the circle a little to the left and size it from its bottom-right handle
    const surface = await crop.getByTestId('crop-surface').boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here names the missing
    // part and lets the sums below use the box.
    if (!surface) throw new Error('no crop surface');
    const cx = surface.x + surface.width / 2;
    const cy = surface.y + surface.height / 2;
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    // Five steps make a real drag out of it: from x 200 the pointer passes 192, 184, 176 and 168
    // before it reaches 160.
    await page.mouse.move(cx - 40, cy, { steps: 5 });
    await page.mouse.up();
    // Measured after the drag, because a box is a snapshot and the drag may have carried the
    // handle along.
    const handle = await crop.getByTestId('crop-handle-br').boundingBox();
    if (!handle) throw new Error('no handle');
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // Ends 20 px right of and below the handle's middle: a 10 px square at 300, 500 is gripped at
    // 305, 505 and let go at 325, 525.
    await page.mouse.move(handle.x + handle.width / 2 + 20, handle.y + handle.height / 2 + 20, { steps: 5 });
    await page.mouse.up();
    await shot(page, 'crop_sample');
    // held down, the preview shows the cut alone: no handles
    const preview = await crop.getByTestId('crop-preview').boundingBox();
    if (!preview) throw new Error('no preview button');
    await page.mouse.move(preview.x + preview.width / 2, preview.y + preview.height / 2);
    await page.mouse.down();
    // The button stays down through this check and the screenshot; the mouse.up after them has to
    // bring the handle back before the crop is confirmed.
    await expect(crop.getByTestId('crop-handle-br')).toHaveCount(0);
    await shot(page, 'crop_sample_preview');
    await page.mouse.up();
    await expect(crop.getByTestId('crop-handle-br')).toHaveCount(1);
    await crop.getByTestId('crop-confirm').click();
    await expect(page.getByTestId('crop-sample')).toHaveCount(0, { timeout: 20_000 });
    const uploaded = editor.getByTestId('person-avatar-image').locator('img').first();
    // This check retries until the uploaded file's address is in place, which makes the single
    // read on the next line reliable. That read then rules out that the picture was there before.
    await expect(uploaded).toHaveAttribute('src', /files\/uploads\/[0-9a-f]+\.png/);
    expect(await uploaded.getAttribute('src')).not.toBe(before);
    await shot(page, 'person_center_new_avatar');
    await editor.getByTestId('person-center-save').click();
    await expect(page.getByTestId('person-center-page')).toHaveCount(0);

    // the header shows it, also after a reload
    const avatar = mine.getByTestId('mine-avatar-image').locator('img').first();
    await expect(avatar).toHaveAttribute('src', /files\/uploads\/[0-9a-f]+\.png/);
    // Kept whole, so that after the reload the very same upload must show and not just another
    // file that fits the pattern.
    const src = await avatar.getAttribute('src');
    await page.reload();
    // The reload starts the app anew, so the tab has to be tapped again. Finding the new nickname
    // there also shows that the sign-in and the saved name outlived it.
    mine = await openMine(page, '画画的小林');
    await expect(mine.getByTestId('mine-avatar-image').locator('img').first()).toHaveAttribute('src', src ?? '');
    await shot(page, 'mine_header_after_reload');
    expect(errors).toEqual([]);
  });
});
