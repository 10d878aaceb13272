/*
 * Takes a signed-in user through the course tab down to a single course, once to buy and watch it
 * and once to meet the membership screen and use the comments. Both tests enter through
 * openCourseTab and read the details screen through the details helper. State carries forward
 * inside a test: the payment changes the action button and opens the lessons, and the comment
 * written first is the one replied to, liked and found again in its thread.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Returns after both headings and course 1 are shown, so callers can tap a course without waiting
 * for the lists themselves.
 */
async function openCourseTab(page: Page): Promise<void> {
  await page.getByTestId('tab-课程').click();
  const tab = page.getByTestId('class-page');
  await expect(tab.getByTestId('class-free').getByText('免费课程')).toBeVisible();
  await expect(tab.getByTestId('class-paid').getByText('付费课程')).toBeVisible();
  await expect(tab.getByTestId('class-course-1')).toBeVisible();
}

/**
 * A function and not a stored element, so each use looks up the last details screen in the
 * document afresh.
 */
const details = (page: Page) => page.getByTestId('course-details').last();

test.describe('courses', () => {
  test('browse a major, buy a paid course with WeChat Pay and play its lessons in full', async ({
    page,
    signedInApp,
    shot,
  }) => {
    await signedInApp(page);
    await openCourseTab(page);
    await expect(page.getByTestId('famous-teachers').getByText('林清远')).toBeVisible();
    await shot(page, 'courses_tab');

    // 摄影 → the second-level tab "摄影基础" → its chip "构图用光"
    await page.getByTestId('class-type-11').click();
    const director = page.getByTestId('course-director');
    await expect(director.getByRole('heading', { name: '摄影' })).toBeVisible();
    await expect(director.getByTestId('director-course-11')).toBeVisible();
    // The ids gain a digit per level: type 11, tab 111, chip 1111. Choosing the tab opens a panel
    // of chips; choosing a chip closes it and filters the grid.
    await director.getByTestId('director-tab-111').click();
    await expect(director.getByText('选择分类')).toBeVisible();
    await shot(page, 'courses_director_panel');
    await director.getByTestId('director-chip-1111').click();
    await expect(director.getByTestId('director-panel')).toHaveCount(0);
    // Course 11 was listed before the filter, so its absence together with course 6 appearing
    // shows that the grid really changed.
    await expect(director.getByTestId('director-course-11')).toHaveCount(0);
    await expect(director.getByTestId('director-course-6')).toBeVisible();
    await shot(page, 'courses_director_grid');

    await director.getByTestId('director-course-6').click();
    await expect(details(page).getByTestId('course-title')).toHaveText('摄影构图与用光基础');
    // Needs an account that does not own course 6 yet: the button carries the price until the
    // purchase and 已购买 afterwards.
    await expect(details(page).getByTestId('course-action')).toHaveText('158.00元购买');
    await expect(details(page).getByTestId('lesson-1')).toBeVisible();
    await shot(page, 'courses_details_catalogue');

    // the purchase screen: preview, WeChat chosen, the sandbox sheet
    await details(page).getByTestId('course-action').click();
    const buy = page.getByTestId('purchase-page');
    await expect(buy.getByText('购买课程')).toBeVisible();
    await expect(buy.getByText('摄影构图与用光基础')).toBeVisible();
    await expect(buy.getByTestId('purchase-price')).toHaveText('158.00元');
    await shot(page, 'courses_buy');
    // No payment row is tapped first, so the WeChat sheet that follows also proves which method is
    // preselected.
    await buy.getByTestId('purchase-confirm').click();
    const sheet = page.getByTestId('sandbox-sheet-wechat');
    await expect(sheet).toBeVisible();
    await sheet.getByText('确认支付', { exact: true }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    // the screen stays open until back, and a second tap makes no second order
    await expect(buy).toBeVisible();
    await expect(buy.getByTestId('purchase-confirm')).toBeDisabled();
    await buy.getByTestId('app-bar-back').click();

    await expect(details(page).getByTestId('course-action')).toHaveText('已购买');
    await shot(page, 'courses_details_bought');
    await details(page).getByTestId('lesson-2').click();
    // the video page opens on the lesson itself, in full: its own title and controls, no offer
    const video = page.getByTestId('course-video-page');
    await expect(video.getByTestId('video-top-bar').getByText('核心方法精讲', { exact: true })).toBeVisible();
    await expect(video.getByTestId('player-bottom-bar')).toBeVisible();
    // These three absences come after the player's own bars are visible; on a page still loading
    // they would hold without proving anything.
    await expect(page.getByTestId('video-offer')).toHaveCount(0);
    await expect(page.getByTestId('purchase-page')).toHaveCount(0);
    await expect(page.getByTestId('member-open-page')).toHaveCount(0);
    await shot(page, 'courses_video_bought');
  });

  test('a members-only course opens the membership screen; comment, reply and like', async ({
    page,
    signedInApp,
    shot,
  }) => {
    await signedInApp(page);
    await openCourseTab(page);
    await page.getByTestId('class-course-9').click();
    await expect(details(page).getByTestId('course-title')).toHaveText('影评写作高分模板');
    // A members-only course shows the bare amount, without the 元购买 of a paid one, and its button
    // leads to the membership screen.
    await expect(details(page).getByTestId('course-action')).toHaveText('39.90');
    await details(page).getByTestId('course-action').click();
    await expect(page.getByTestId('member-open-page')).toBeVisible();
    await page.getByTestId('member-open-page').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('member-open-page')).toHaveCount(0);

    // like the course: its counter moves by one
    const likes = Number(await details(page).getByTestId('course-likes').textContent());
    await details(page).getByTestId('course-like').click();
    // The starting count is whatever the service holds, so the check is relative: 12 must become
    // 13.
    await expect(details(page).getByTestId('course-likes')).toHaveText(String(likes + 1));

    await details(page).getByTestId('course-tab-2').click();
    const input = details(page).getByTestId('comment-input');
    await expect(input).toHaveAttribute('placeholder', '一起来评论下吧～');
    await input.fill('影评模板很实用，收藏了');
    await details(page).getByTestId('comment-send').click();
    const mine = details(page).getByText('影评模板很实用，收藏了');
    await expect(mine).toBeVisible();
    await expect(input).toHaveValue('');

    await mine.click();
    // Tapping a comment switches the box to replying, and the placeholder gains some text in the
    // middle. The .+ needs at least one character there, so the plain placeholder does not match.
    // Waiting for it keeps the next text from going out as a new comment.
    await expect(input).toHaveAttribute('placeholder', /^一起来评论下.+吧～$/);
    await input.fill('同意，第三段最有用');
    await details(page).getByTestId('comment-send').click();
    // The prefix also matches the reply-like- buttons; filtering by the reply's text leaves the
    // box that contains it.
    const replyBox = details(page).locator('[data-testid^="reply-"]').filter({ hasText: '同意，第三段最有用' });
    await expect(replyBox).toBeVisible();
    // The plain placeholder is back, so the box has left reply mode after sending.
    await expect(input).toHaveAttribute('placeholder', '一起来评论下吧～');
    const like = replyBox.locator('[data-testid^="reply-like-"]');
    // A reply just written has no likes, so exact values work here, unlike the course's own
    // counter.
    await expect(like).toHaveText('0');
    await like.click();
    await expect(like).toHaveText('1');
    await shot(page, 'courses_comments');

    // the thread page shows every reply
    await details(page).getByText('查看更多评论 >').first().click();
    // The first thread link was opened, so this passes only if that link belongs to the comment
    // just answered.
    await expect(page.getByTestId('comment-thread-page').getByText('同意，第三段最有用')).toBeVisible();
    await shot(page, 'courses_thread');
  });
});
