/*
 * Covers four things reached from the "我的" tab: the message list, the share poster, asking a
 * question and saving the group picture. Three of the tests begin with onMine, which registers and
 * signs in a new user; the message test uses the seeded account, as it needs messages of its own.
 * Beyond what is on screen, the tests look at requests, at the canvas the app draws and at the
 * downloaded file. Listeners and hooks are therefore set up before the action they are to observe.
 */
import type { Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type DemoApi } from './fixtures';
import { NEW_USER_PASSWORD, registerNewUser } from './new_user';

const NOTICE_TITLE = '2027年美术联考冲刺直播课开课通知';
/**
 * The tags are part of the expected text: if the app rendered them as markup, they would vanish
 * from it and the comparison would fail.
 */
const MARKUP_COMMENT = '画画的小鹿 回复了你的评论：<b>一起加油</b>，联考必过！';

/** A new user, signed in, on the "我的" tab. */
type SignedInApp = (page: Page, options: { phone: string; password: string }) => Promise<string>;

/**
 * Registration comes first because the sign-in needs the phone number it returns. The wait for the
 * name at the end keeps callers from reading figures, such as the study days, before the user's
 * record is in.
 */
async function onMine(page: Page, api: DemoApi, signedInApp: SignedInApp): Promise<void> {
  const phone = await registerNewUser(api, '林小满');
  await signedInApp(page, { phone, password: NEW_USER_PASSWORD });
  await page.getByTestId('tab-我的').click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  // The tab's record has arrived.
  await expect(page.getByTestId('mine-name')).toHaveText('林小满');
}

const back = (page: Page) => page.getByTestId('app-bar-back').last().click();

test.describe('messages, the share poster, a question and the study group', () => {
  test('reads a notice and a comment, and "我的" reads again once the list closes', async ({
    page,
    api,
    signedInApp,
    shot,
  }) => {
    // The seeded account: its own messages of every kind (a new account gets the notices only).
    await signedInApp(page);
    await page.getByTestId('tab-我的').click();
    await expect(page.getByTestId('mine-name')).toHaveText('小沐同学');
    const indexReads: string[] = [];
    // Attached after the name has appeared, so the tab's own first read of the record is not
    // counted.
    page.on('request', (r) => {
      if (r.url().includes('/api/user/getIndex')) indexReads.push(r.url());
    });
    await page.getByTestId('mine-bell').click();
    const list = page.getByTestId('message-noti-page');
    await expect(list.getByText('联考冲刺直播课12月25日晚开课，欢迎准时参加。')).toBeVisible();
    // An exact count of the seeded notices; adding one to the demo data changes this number.
    await expect(list.getByText('系统公告')).toHaveCount(6);
    await expect(list.getByText('您提问的"报考中国美术学院对文化课成绩有什么要求？"被老师回复了。')).toBeVisible();
    // What a user wrote shows as written, markup and all.
    await expect(list.getByText(MARKUP_COMMENT)).toBeVisible();
    await shot(page, 'messages-list');

    await list.getByText('联考冲刺直播课12月25日晚开课，欢迎准时参加。').click();
    const details = page.getByTestId('message-detail-page').last();
    await expect(details.getByTestId('message-detail-title')).toHaveText(NOTICE_TITLE);
    await expect(details.getByTestId('message-detail-date')).toHaveText('2026-12-20');
    await expect(details.locator('iframe')).toBeVisible();
    // The body of a notice is shown in a frame, while the comment opened next is plain text and
    // must have no frame at all.
    await expect(details.frameLocator('iframe').getByText('12月25日（周五）晚19:30')).toBeVisible();
    await shot(page, 'messages-notice');
    await back(page);

    await list.getByText(MARKUP_COMMENT).click();
    const comment = page.getByTestId('message-detail-page').last();
    await expect(comment.getByTestId('message-detail-text')).toHaveText(MARKUP_COMMENT);
    await expect(comment.locator('iframe')).toHaveCount(0);
    await shot(page, 'messages-comment');
    await back(page);
    // Opening and closing single messages must not trigger a read; only leaving the list does.
    expect(indexReads).toHaveLength(0);

    await back(page);
    await expect(page.getByTestId('message-noti-page')).toHaveCount(0);
    // The request goes out some time after the list closes, so its arrival is polled for. The half
    // second that follows would reveal a second, needless read.
    await expect.poll(() => indexReads.length).toBe(1);
    await page.waitForTimeout(500);
    expect(indexReads).toHaveLength(1);
  });

  test('shows the share poster with the name and the days, and shares it as a picture', async ({
    page,
    api,
    signedInApp,
    shot,
  }) => {
    // The capture's canvas is kept, to look at the picture that was shared.
    await page.addInitScript(() => {
      // The original method is kept and called with the same canvas, so the app gets its usual
      // result while size and data are noted on window. A later capture overwrites an earlier one.
      // The hook has to be in place before onMine loads the app.
      const toDataURL = HTMLCanvasElement.prototype.toDataURL;
      HTMLCanvasElement.prototype.toDataURL = function (this: HTMLCanvasElement, ...args: [string?, number?]) {
        const url = toDataURL.apply(this, args);
        (window as unknown as { lastCapture: unknown }).lastCapture = { width: this.width, height: this.height, url };
        return url;
      };
    });
    await onMine(page, api, signedInApp);
    // The poster counts the study days as "我的" does.
    const days = (await page.getByTestId('mine-days').textContent())?.replace('天', '');
    expect(days).toMatch(/^\d+$/);
    await page.getByTestId('mine-row-我要分享').click();
    const poster = page.getByTestId('share-poster');
    await expect(poster.getByTestId('share-poster-name')).toHaveText('林小满');
    await expect(poster.getByTestId('share-poster-days')).toHaveText(`我已学习${days}天`);
    await expect(poster.getByText('我在沐栎学堂坚持学习，和我一起备战艺考吧！')).toBeVisible();
    for (const label of ['微信', '朋友圈', 'QQ', 'QQ空间', '微博']) {
      await expect(page.getByTestId(`share-${label}`)).toBeVisible();
    }
    // Every picture has arrived before the look is judged.
    await expect
      .poll(() => poster.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)))
      .toBe(true);
    await shot(page, 'share-poster');

    await page.getByTestId('share-朋友圈').click();
    // The poster was drawn and handed over as a picture (a failed capture would toast instead).
    await expect(page.getByText('分享到朋友圈：图片')).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveCount(0);
    const capture = (await page.evaluate(() => (window as unknown as { lastCapture: unknown }).lastCapture)) as {
      width: number;
      height: number;
      url: string;
    };
    // At the device pixel ratio, and only the poster area: the bar and the targets stay out.
    const area = (await poster.boundingBox())!;
    // Box sizes can be fractions while a canvas has whole pixels: a width of 333.3 gives 666.6,
    // rounded to 667.
    expect(capture.width).toBe(Math.round(area.width * 2));
    expect(capture.height).toBe(Math.round(area.height * 2));
    // A data URL carries its base64 data after the comma, so the second part decodes to the
    // image's bytes. The screenshots folder exists already because the shot fixture creates it.
    writeFileSync(
      path.join(__dirname, 'screenshots', 'share-poster-captured.png'),
      Buffer.from(capture.url.split(',')[1], 'base64'),
    );
    await shot(page, 'share-poster-moments');
    await page.getByTestId('sandbox-confirm').click();
    await expect(page.getByText('分享到朋友圈：图片')).toHaveCount(0);
    await expect(page.getByTestId('want-share-page')).toBeVisible();
  });

  test('asks a question of a chosen type', async ({ page, api, signedInApp, shot }) => {
    await onMine(page, api, signedInApp);
    await page.getByTestId('mine-row-我要提问').click();
    const ask = page.getByTestId('iwant-askq-page');
    await expect(ask.getByTestId('question-type-value')).toHaveText('请选择');
    // The checks run in a fixed order: with nothing filled in, the missing type is reported first,
    // and the missing description only once a type is chosen.
    await ask.getByTestId('question-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('请选择问题类型');

    await ask.getByTestId('question-type-row').click();
    const sheet = page.getByTestId('action-sheet');
    await expect(sheet.getByText('专业问题')).toBeVisible();
    await shot(page, 'question-types');
    await sheet.getByText('院校报考').click();
    await expect(ask.getByTestId('question-type-value')).toHaveText('院校报考');
    await ask.getByTestId('question-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('请仔细描述您的问题，有助于我们更好地解决~');

    await ask.getByTestId('question-input').fill('中国美术学院的校考一般几月报名？');
    await shot(page, 'question-filled');
    await ask.getByTestId('question-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('提交成功，老师会尽快回复');
    // The form closes by itself after a successful submit, and the tab it was opened from shows
    // again.
    await expect(page.getByTestId('iwant-askq-page')).toHaveCount(0);
    await expect(page.getByTestId('mine-page')).toBeVisible();
  });

  test('saves the study group picture (a download in the browser)', async ({ page, api, signedInApp, shot }) => {
    await onMine(page, api, signedInApp);
    await page.getByTestId('mine-row-加入交流群').click();
    const group = page.getByTestId('join-group-page');
    const picture = group.getByTestId('group-picture').locator('img');
    // The cover placeholder stands beside the picture until the picture has loaded.
    await expect(picture).toHaveCount(1);
    await expect(picture).toHaveAttribute('src', /\/files\/images\/group_qrcode\.png$/);
    // A natural width above zero means the image data was decoded, so saving starts from a loaded
    // picture.
    await expect.poll(() => picture.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await shot(page, 'join-group');

    // Left without await on purpose: the wait has to be running before the click, and awaiting it
    // here would block the click that causes the download.
    const download = page.waitForEvent('download');
    await group.getByTestId('group-save').click();
    expect((await download).suggestedFilename()).toBe('group_qrcode.png');
    await expect(page.getByTestId('toast')).toHaveText('保存成功');
  });
});
