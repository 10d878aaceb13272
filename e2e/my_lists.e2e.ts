/*
 * Fills a new account with a bought course, two watched lessons and a collected course, article
 * and paper, then looks for all of them on the two list screens. The helpers act through the app's
 * own screens, and those for the article and the paper return the title they saw, which the test
 * compares with the rows. Their order matters: the article helper ends on the home screen, where
 * the paper helper starts. The account must be new, because the taps on the collect buttons count
 * on nothing being collected yet.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInNewUser } from './new_user';

// A paid course (158.00, not for members), a free one, an article and an open paper that a new
// account has not collected yet.
const PAID_COURSE = 6;
const FREE_COURSE = 1;
const ARTICLE = 3;
const PAPER = 249;

/**
 * Screens below the current one can stay in the page with app bars of their own, so the last
 * button in the document is taken as the one on top.
 */
async function back(page: Page): Promise<void> {
  await page.getByTestId('app-bar-back').last().click();
}

/** A swipe to the next page, as a finger or a trackpad moves the pager. */
async function swipeNext(page: Page, pager: Locator): Promise<void> {
  const box = await pager.boundingBox();
  if (!box) throw new Error('no pager');
  // A wheel event goes to whatever lies under the pointer, so it is moved to the pager's middle
  // first. One box width is one page: a pager 390 px wide gets a horizontal delta of 390.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  // The wheel call returns without waiting for the scrolling to end; without the pause a second
  // swipe could start in the middle of the first.
  await page.waitForTimeout(500);
}

/** A tap on a collect button, done once the service has taken it. */
async function collectBy(page: Page, button: Locator, path: string): Promise<void> {
  // Listen before the tap, or a quick answer could be missed.
  const taken = page.waitForResponse((r) => r.url().includes(path) && r.ok());
  await button.click();
  // An answer with a good HTTP status can still carry a refusal, so the code in its body is
  // checked as well.
  expect((await (await taken).json()).code).toBe(1);
}

async function collectAndBuyCourse(page: Page): Promise<void> {
  await page.getByTestId('tab-课程').click();
  const tab = page.getByTestId('class-page');
  // The free course's lesson, watched, puts the course into the study history.
  await tab.getByTestId(`class-course-${FREE_COURSE}`).click();
  const free = page.getByTestId('course-details').last();
  // The title is filled once the course has loaded; the lesson tab is tapped after that.
  await expect(free.getByTestId('course-title')).not.toHaveText('');
  await free.getByTestId('course-tab-1').click();
  await free.getByTestId('lesson-1').click();
  await expect(page.getByTestId('course-video-page')).toBeVisible();
  await page.getByLabel('返回').click();
  await expect(page.getByTestId('course-video-page')).toHaveCount(0);
  await back(page);

  await tab.getByTestId(`class-course-${PAID_COURSE}`).click();
  const details = page.getByTestId('course-details').last();
  await expect(details.getByTestId('course-action')).toHaveText('158.00元购买');
  await collectBy(page, details.getByTestId('course-collect'), `/course/collect/${PAID_COURSE}`);

  // The purchase runs from the details screen and returns to it, so the same button is then read
  // again: 158.00元购买 before, 已购买 after.
  await details.getByTestId('course-action').click();
  const buy = page.getByTestId('purchase-page');
  await buy.getByTestId('purchase-confirm').click();
  await page.getByTestId('sandbox-sheet-wechat').getByText('确认支付', { exact: true }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await buy.getByTestId('app-bar-back').click();
  await expect(details.getByTestId('course-action')).toHaveText('已购买');
  // Opening a lesson of the bought course as well is what the history check at the end relies on:
  // it expects both courses there.
  await details.getByTestId('lesson-1').click();
  await expect(page.getByTestId('course-video-page')).toBeVisible();
  // This time the video is left by the browser's own back, where the free lesson used the button
  // on the screen.
  await page.goBack();
  await expect(details).toBeVisible();
  await back(page);
}

/**
 * Resolves with the title as shown, for the row in the collections. Two steps back, from the
 * article and from the list, end on the home screen.
 */
async function collectArticle(page: Page): Promise<string> {
  await page.getByTestId('tab-首页').click();
  await page.getByTestId('home-page').getByTestId('home-more-热门文章').click();
  const list = page.getByTestId('hot-article-page');
  await list.getByTestId('article-category-备考经验').click();
  await list.getByTestId(`article-${ARTICLE}`).click();
  const details = page.getByTestId('article-detail-page');
  const title = details.getByTestId('article-title');
  await expect(title).not.toHaveText('');
  const collect = details.getByTestId('article-action-收藏');
  // Starting from not selected shows that the tap turns the mark on, not off.
  await expect(collect).toHaveAttribute('aria-selected', 'false');
  await collect.click();
  await expect(collect).toHaveAttribute('aria-selected', 'true');
  const text = await title.innerText();
  await back(page);
  await back(page);
  return text;
}

/**
 * Needs the home screen in front, since the search opens from there, and returns to it by
 * cancelling the search.
 */
async function collectPaper(page: Page): Promise<string> {
  await page.getByTestId('home-search').click();
  const search = page.getByTestId('search-route');
  await search.getByTestId('search-input').fill('素描');
  await search.getByTestId('search-input').press('Enter');
  await search.getByTestId('search-tab-题库').click();
  await search.getByTestId(`paper-line-${PAPER}`).click();
  const details = page.getByTestId(`question-detail-${PAPER}`);
  const title = details.getByTestId('paper-title');
  await expect(title).not.toHaveText('');
  // Waits for the service's answer, so the paper is on record before the screen is left.
  await collectBy(page, details.getByTestId('paper-收藏'), '/word/formCollect');
  const text = await title.innerText();
  await back(page);
  await search.getByTestId('search-cancel').click();
  return text;
}

test.describe('my collections and my courses', () => {
  test('what a new user collected shows on its tabs, reached by swiping; the bought course and the lessons opened', async ({
    page,
    api,
    signedInApp,
    shot,
  }) => {
    test.setTimeout(120_000);
    await signInNewUser(page, api, signedInApp, '收藏新人');
    await expect(page.getByTestId('home-page')).toBeVisible();

    await collectAndBuyCourse(page);
    const article = await collectArticle(page);
    const paper = await collectPaper(page);

    await page.getByTestId('tab-我的').click();
    const mine = page.getByTestId('mine-page');
    await mine.getByTestId('mine-row-我的收藏').click();
    const collections = page.getByTestId('my-collect-page');
    const pager = collections.getByTestId('collect-pager');
    const tab = (label: string) => collections.getByTestId(`collect-tab-${label}`);
    // The courses are the page shown first, so this row is there before any swipe.
    await expect(collections.getByTestId(`collect-course-${PAID_COURSE}`)).toBeVisible();
    await shot(page, 'my_collect_course');

    // Swiped, never tapped: each tab reads what it holds on the way.
    await swipeNext(page, pager);
    await expect(tab('攻略')).toHaveAttribute('aria-selected', 'true');
    // Two swipes in a row, from page 1 to page 3 counted from 0, which is why the paper's row is
    // looked up in collect-page-3. The page between is passed without a check.
    await swipeNext(page, pager);
    await swipeNext(page, pager);
    await expect(tab('考题')).toHaveAttribute('aria-selected', 'true');
    const paperRow = collections.getByTestId('collect-page-3').getByTestId(`paper-line-${PAPER}`);
    await expect(paperRow).toHaveText(paper);
    await shot(page, 'my_collect_paper');
    await swipeNext(page, pager);
    await swipeNext(page, pager);
    await expect(tab('文章')).toHaveAttribute('aria-selected', 'true');
    const articleRow = collections.getByTestId(`collect-article-${ARTICLE}`);
    // The article's row may hold more than the title, while the paper's row above must be the
    // title and nothing else.
    await expect(articleRow).toContainText(article);
    await shot(page, 'my_collect_article');

    // The rows open their items; back from one, the pager is still on its tab.
    await articleRow.click();
    await expect(page.getByTestId('article-detail-page').getByTestId('article-title')).toHaveText(article);
    await back(page);
    await expect(tab('文章')).toHaveAttribute('aria-selected', 'true');
    // A row on a neighbouring page can count as visible while it lies off screen; being in the
    // viewport proves that the pager stands on this page.
    await expect(articleRow).toBeInViewport();
    await tab('考题').click();
    await paperRow.click();
    await expect(page.getByTestId(`question-detail-${PAPER}`)).toBeVisible();
    // The first step back leaves the paper, the second the collections, so that the rows of the 我的
    // page can be tapped again.
    await back(page);
    await back(page);

    await mine.getByTestId('mine-row-我的课程').click();
    const courses = page.getByTestId('my-class-page');
    const bought = courses.getByTestId(`bought-3-${PAID_COURSE}`);
    await expect(bought).toContainText('158.00元');
    await shot(page, 'my_class_bought');
    await swipeNext(page, courses.getByTestId('my-class-pager'));
    await expect(courses.getByTestId('my-class-tab-历史学习')).toHaveAttribute('aria-selected', 'true');
    const history = courses.getByTestId('my-class-page-1');
    // Both courses are here because a lesson of each was opened; the free one is told apart by 免费
    // in place of a price.
    await expect(history.getByTestId(`history-1-${PAID_COURSE}`)).toBeVisible();
    await expect(history.getByTestId(`history-1-${FREE_COURSE}`)).toContainText('免费');
    await shot(page, 'my_class_history');
    await history.getByTestId(`history-1-${FREE_COURSE}`).click();
    await expect(page.getByTestId('course-details').last()).toBeVisible();
    await back(page);
    await expect(courses.getByTestId('my-class-tab-历史学习')).toHaveAttribute('aria-selected', 'true');
    await expect(history.getByTestId(`history-1-${FREE_COURSE}`)).toBeInViewport();
    await courses.getByTestId('my-class-tab-已购课程').click();
    await bought.click();
    // The course opened from the list must know of the purchase too, not just the screen it was
    // made on.
    await expect(page.getByTestId('course-details').last().getByTestId('course-action')).toHaveText('已购买');
  });
});
