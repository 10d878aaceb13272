/*
 * Walks the data bank tab in three browser journeys. The first takes a new user through filtering
 * a category, then liking, collecting, commenting on and sharing item 8, and reloads to find the
 * result again; the second opens an item that is a framed web page, and the third goes from a
 * teacher to one of the teacher's items and back. Each signs in first, because openDataBank starts
 * from the tab bar. Locators are resolved afresh at each use, so those held in constants go on
 * working after pages close and open.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInNewUser } from './new_user';
import { pageErrors } from './sign_in_steps';

const STORY = '编导艺考故事创作十大题型';

/**
 * The pattern takes any item id, so one helper serves item 8 in the first journey and item 3 in
 * the last.
 */
const details = (page: Page) => page.getByTestId(/^data-bank-details-/).last();
/**
 * Takes the exact test id of the page to leave and looks for the back button inside it, so the bar
 * of another page in the document is not hit.
 */
const back = (page: Page, screen: string) => page.getByTestId(screen).last().getByTestId('app-bar-back').click();

/**
 * Returns only once the heading and a recommended item are rendered, so callers can click into the
 * page at once. It is also used after a reload, when the tab has to be chosen again.
 */
async function openDataBank(page: Page): Promise<void> {
  await page.getByTestId('tab-资料库').click();
  const tab = page.getByTestId('data-bank-page');
  await expect(tab.getByText('精选推荐')).toBeVisible();
  await expect(tab.getByTestId('databank-recommend-14')).toBeVisible();
}

test.describe('the data bank', () => {
  test('a new user browses a category, likes, collects, comments on and shares an item', async ({
    page,
    api,
    signedInApp,
    shot,
  }) => {
    test.setTimeout(120_000);
    // Set up before the sign-in, so that errors of the first load count too; the last line of the
    // test expects the list to be still empty.
    const errors = pageErrors(page);
    await signInNewUser(page, api, signedInApp);
    await openDataBank(page);
    await shot(page, 'databank_tab');

    // "编导": its first tab with "全部" chosen lists every item of the tab
    await page.getByTestId('databank-type-row2-6').click();
    const browser = page.getByTestId('databank-type-page').last();
    await expect(browser.getByRole('heading', { name: '编导' })).toBeVisible();
    // Items 8 and 13 are the pair to watch: both are listed now, and the filter chosen below must
    // drop 13 and keep 8.
    await expect(browser.getByTestId('databank-item-8')).toBeVisible();
    await expect(browser.getByTestId('databank-item-13')).toBeVisible();
    await shot(page, 'databank_category');

    await browser.getByTestId('director-tab-601').click();
    const panel = browser.getByTestId('director-panel');
    await expect(panel.getByRole('button', { name: '全部' })).toBeVisible();
    await shot(page, 'databank_category_chips');
    await panel.getByRole('button', { name: '命题故事' }).click();
    await expect(browser.getByTestId('director-panel')).toHaveCount(0);
    // Waiting for 13 to go means the filtered list is in place before item 8 is clicked.
    await expect(browser.getByTestId('databank-item-13')).toHaveCount(0);
    await browser.getByTestId('databank-item-8').click();

    // the item: like and collect move their counts; a comment joins the list
    const item = details(page);
    await expect(item.getByTestId('databank-title')).toHaveText(STORY);
    await expect(item.getByTestId('databank-teacher')).toHaveText('许知夏');
    // The exact number holds because the api fixture resets the demo service before the test: 140
    // seeded likes, then 141 with this user's own.
    await expect(item.getByTestId('databank-likes')).toHaveText('140');
    await item.getByTestId('databank-action-点赞').click();
    await expect(item.getByTestId('databank-likes')).toHaveText('141');
    await expect(item.getByTestId('databank-action-点赞')).toHaveAttribute('aria-selected', 'true');
    await item.getByTestId('databank-action-收藏').click();
    await expect(item.getByTestId('databank-collects')).toHaveText('97');
    await expect(item.getByTestId('databank-action-收藏')).toHaveAttribute('aria-selected', 'true');

    const input = item.getByTestId('comment-input');
    await input.fill('   ');
    await item.getByTestId('comment-send').click();
    await expect(page.getByText('评论内容不能为空')).toBeVisible();
    // The last four digits of the millisecond clock, such as 2345 from 1700000012345, tell this
    // comment from those already in the list.
    const words = `题型归纳得很清楚 ${Date.now() % 10000}`;
    await input.fill(words);
    await item.getByTestId('comment-send').click();
    await expect(item.getByTestId('databank-comments')).toContainText(words);
    await expect(input).toHaveValue('');
    await shot(page, 'databank_details');

    await item.getByTestId('databank-action-分享').click();
    const sheet = page.getByTestId('share-sheet');
    await expect(sheet.getByText('分享方式')).toBeVisible();
    for (const label of ['微信', '朋友圈', 'QQ', 'QQ空间', '微博'])
      await expect(sheet.getByTestId(`share-${label}`)).toBeVisible();
    await shot(page, 'databank_share_sheet');
    // the browser's back closes the sheet alone; the item stays
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(details(page).getByTestId('databank-likes')).toBeVisible();
    // The check above passes at once if the item is still on its way out. Looking again after 300
    // ms catches an item that closes just behind its sheet.
    await page.waitForTimeout(300);
    await expect(details(page).getByTestId('databank-likes')).toBeVisible();
    await item.getByTestId('databank-action-分享').click();
    await sheet.getByTestId('share-微信').click();
    await expect(page.getByTestId('sandbox-sheet-wechat')).toBeVisible();
    await shot(page, 'databank_share_wechat');

    // the counts stay with the account: the item opened again shows them
    await page.reload();
    await openDataBank(page);
    await page.getByTestId('data-bank-page').getByTestId('databank-type-row2-6').click();
    await page.getByTestId('databank-type-page').last().getByTestId('databank-item-8').click();
    // A like held only in the page's memory would be lost in the reload and show 140 here, so 141
    // has to come from the service.
    await expect(details(page).getByTestId('databank-likes')).toHaveText('141');
    await expect(details(page).getByTestId('databank-comments')).toContainText(words);
    expect(errors).toEqual([]);
  });

  test('an "ntype" 2 item opens its web page', async ({ page, signedInApp, shot }) => {
    await signedInApp(page);
    await openDataBank(page);
    const row = page.getByTestId('data-bank-page').getByTestId('databank-recommend-17');
    await row.scrollIntoViewIfNeeded();
    await row.click();
    const web = page.getByTestId('web-view-page').last();
    await expect(web.getByRole('heading', { name: '人物速写动态线练习册（在线版）' })).toBeVisible();
    // The framed document has its own heading, without the "（在线版）" of the outer one. Page locators
    // do not look into frames, hence the frameLocator.
    await expect(
      web.frameLocator('iframe').first().getByRole('heading', { name: '人物速写动态线练习册' }),
    ).toBeVisible();
    await shot(page, 'databank_web_item');
    await back(page, 'web-view-page');
    await expect(page.getByTestId('data-bank-page').getByText('精选推荐')).toBeVisible();
  });

  test('"名师专栏" on the data bank → a teacher → one of the teacher\'s items', async ({ page, signedInApp, shot }) => {
    const errors = pageErrors(page);
    await signedInApp(page);
    await openDataBank(page);
    const strip = page.getByTestId('data-bank-page').getByTestId('famous-teachers');
    // Scrolled by hand for the screenshot's sake; the click below would scroll by itself, but only
    // after the picture was taken.
    await strip.getByTestId('teacher-2').scrollIntoViewIfNeeded();
    await shot(page, 'databank_teacher_column');
    await strip.getByTestId('teacher-2').click();

    const column = page.getByTestId('famous-column').last();
    await expect(column.getByText('周雅琴', { exact: true })).toBeVisible();
    await expect(column.getByText('推荐资料', { exact: true })).toBeVisible();
    await shot(page, 'databank_teacher_page');
    await column.getByTestId('teacher-info-3').click();
    await expect(details(page).getByTestId('databank-title')).toHaveText('色彩静物冷暖关系训练讲义');
    await back(page, 'data-bank-details-3');
    await expect(page.getByTestId('famous-column').last().getByText('周雅琴', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
