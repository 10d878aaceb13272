/*
 * Follows one new account through a paid strategy: the preview that stops with an offer, the
 * sandbox purchase, the whole clip, a comment with a reply, and the teacher's page. The helpers
 * work on the real video element, reading its state in the browser and seeking by mouse on the
 * scrubber. The order matters: the same section is opened before and after the purchase, and the
 * differences in length and in the offer prove that the right was granted.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { NEW_USER_PASSWORD, registerNewUser } from './new_user';

// "联考攻略" → "美术联考" starts with strategy 5, a paid one: its first section is the 75-second clip,
// of which the service hands an account without the right the first 65 seconds.
const PAID_TITLE = '美术联考色彩速写提分攻略';

/**
 * The last match is the page on top if more than one details page is in the document.
 */
const details = (page: Page) => page.getByTestId('strategy-details').last();

/**
 * Runs in the browser, so the property name is passed as an argument. With no video element it
 * gives undefined, which fails a numeric check, and a poll then simply tries again.
 */
const videoProp = (page: Page, prop: 'currentTime' | 'duration' | 'paused') =>
  page.evaluate((p) => (document.querySelector('video') as HTMLVideoElement | null)?.[p], prop);

async function showControls(page: Page): Promise<void> {
  // isVisible answers at once without waiting, so a bar already on screen costs no tap.
  if (await page.getByTestId('player-bottom-bar').isVisible()) return;
  await page.getByTestId('player-gesture-cover').click({ position: { x: 40, y: 60 } });
  await expect(page.getByTestId('player-bottom-bar')).toBeVisible();
}

/** A tap on the scrubber at the given second, tapped again when it only brought the controls back. */
async function seekTo(page: Page, seconds: number): Promise<void> {
  // Two seconds of slack for an imprecise tap, capped at 60 because a preview stops there. Seeking
  // to 58 asks for more than 56, seeking to 65 for more than 58.
  const reached = Math.min(seconds, 60) - 2;
  const duration = (await videoProp(page, 'duration')) as number;
  // The target must lie inside the clip, or the tap would land beyond the scrubber. A duration not
  // yet known is NaN and fails here too.
  expect(duration).toBeGreaterThan(seconds);
  for (let attempt = 0; attempt < 3; attempt++) {
    await showControls(page);
    // Measured anew in each attempt, after the controls are shown: a hidden scrubber has no box.
    const box = (await page.getByTestId('player-scrubber').boundingBox())!;
    // Time maps linearly to width: on a 300 px scrubber with a 75 s clip, 65 s lies 260 px from
    // the left edge.
    await page.mouse.click(box.x + (box.width * seconds) / duration, box.y + box.height / 2);
    try {
      // Three seconds for the position to move; a timeout is caught below and leads to the next
      // attempt.
      await expect.poll(() => videoProp(page, 'currentTime'), { timeout: 3_000 }).toBeGreaterThan(reached);
      return;
    } catch {
      // the tap only brought the controls back: tap again
    }
  }
  // Reached after three attempts without effect, so the failure names the seek and not some later
  // check.
  throw new Error(`the player did not seek to ${seconds} s`);
}

async function openFirstSection(page: Page): Promise<void> {
  await details(page).getByTestId('strategy-section-1').click();
  await expect(page.getByTestId('course-video-page')).toBeVisible();
  await expect(page.getByTestId('player-loading')).toHaveCount(0, { timeout: 15_000 });
}

test.describe('exam strategies', () => {
  test('a new user previews a paid strategy, buys it, watches it whole, comments and meets the teacher', async ({
    page,
    api,
    signedInApp,
    shot,
  }) => {
    test.setTimeout(240_000);
    const errors: string[] = [];
    // Attached before the app is opened, so errors during its start are collected as well.
    page.on('pageerror', (e) => errors.push(e.message));
    const phone = await registerNewUser(api);
    await signedInApp(page, { phone, password: NEW_USER_PASSWORD });

    // the home grid → "艺考攻略": the first category and its first chip are chosen
    await page.getByTestId('home-entry-艺考攻略').click();
    const director = page.getByTestId('strategy-director');
    await expect(director.getByRole('heading', { name: '艺考攻略' })).toBeVisible();
    const firstTab = director.getByTestId('director-tabs').getByRole('tab').first();
    await expect(firstTab).toHaveText('联考攻略');
    await firstTab.click();
    const chip = director.getByTestId('director-panel').getByRole('button', { name: '美术联考' });
    await expect(chip).toBeVisible();
    await shot(page, 'strategy_director_chips');
    // Closes the panel and leaves the first chip chosen. It must be gone before the cell is
    // tapped, as it could cover the list.
    await director.getByTestId('director-scrim').click();
    await expect(director.getByTestId('director-panel')).toHaveCount(0);
    const cell = director.getByTestId('director-strategy-5');
    await expect(cell).toBeVisible();
    await expect(cell.getByText(PAID_TITLE)).toBeVisible();
    await shot(page, 'strategy_director');

    // strategy 5: the catalogue first, the price on the action
    await cell.click();
    await expect(details(page).getByTestId('strategy-title')).toHaveText(PAID_TITLE);
    // The action's text doubles as the state of the right: the price now, "已购买" after the
    // purchase.
    await expect(details(page).getByTestId('strategy-action')).toHaveText('59.00元购买');
    const first = details(page).getByTestId('strategy-section-1');
    await expect(first.getByText('阅卷标准与高分卷拆解')).toBeVisible();
    await expect(first.getByText('01:15')).toBeVisible();
    await shot(page, 'strategy_details');

    // the preview stops at 60 s with the offer
    await openFirstSection(page);
    // The clip starts without a tap on play; polling allows for the moment that takes.
    await expect.poll(() => videoProp(page, 'paused')).toBe(false);
    // Leaves about two seconds of real playback before the 60 s mark, so the offer comes from
    // playing on and not from the seek itself.
    await seekTo(page, 58);
    const offer = page.getByTestId('video-offer');
    await expect(offer).toBeVisible({ timeout: 10_000 });
    await expect(offer.getByText('立即购买')).toBeVisible();
    expect(await videoProp(page, 'paused')).toBe(true);
    // The player may stop a little after 60 s, but well short of the preview's 65 s, so the clip
    // did not simply run out.
    expect(await videoProp(page, 'currentTime')).toBeLessThan(62.5);
    await shot(page, 'strategy_video_offer');

    // the purchase with the sandbox WeChat Pay
    await offer.getByText('立即购买').click();
    const buy = page.getByTestId('purchase-page');
    await expect(buy.getByText('购买攻略')).toBeVisible();
    await expect(buy.getByText(PAID_TITLE)).toBeVisible();
    await expect(buy.getByTestId('purchase-price')).toHaveText('59.00元');
    await buy.getByTestId('pay-row-wechat').click();
    await shot(page, 'strategy_buy');
    await buy.getByTestId('purchase-confirm').click();
    const sheet = page.getByTestId('sandbox-sheet-wechat');
    await expect(sheet).toBeVisible();
    await sheet.getByText('确认支付', { exact: true }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    // The purchase page is left by hand; the video page beneath it then goes without a tap of its
    // own.
    await buy.getByTestId('app-bar-back').click();
    await expect(buy).toHaveCount(0);
    // bought: the re-read closes the video page as well
    await expect(page.getByTestId('course-video-page')).toHaveCount(0);
    await expect(details(page).getByTestId('strategy-action')).toHaveText('已购买');
    await shot(page, 'strategy_details_bought');

    // the same section plays whole, past 60 s without an offer
    await openFirstSection(page);
    // With 0 digits the difference must be under 0.5 s, so the 65 s preview would fail: the
    // service now hands out the whole clip.
    await expect.poll(() => videoProp(page, 'duration')).toBeCloseTo(75, 0);
    await seekTo(page, 65);
    // seekTo is content with 58 s, so this check proves that playback passes the end of the
    // preview.
    await expect.poll(() => videoProp(page, 'currentTime')).toBeGreaterThan(66);
    // A count of zero would pass at once; the pause gives a wrong offer time to appear.
    await page.waitForTimeout(2500);
    await expect(offer).toHaveCount(0);
    await page.getByLabel('返回').click();
    await expect(page.getByTestId('course-video-page')).toHaveCount(0);

    // a comment, then a reply to it
    await details(page).getByTestId('strategy-tab-2').click();
    const input = details(page).getByTestId('comment-input');
    await expect(input).toHaveAttribute('placeholder', '一起来评论下吧～');
    await input.fill('色彩部分讲得很透');
    await details(page).getByTestId('comment-send').click();
    const mine = details(page).getByText('色彩部分讲得很透');
    await expect(mine).toBeVisible();
    await expect(input).toHaveValue('');
    // Tapping a comment turns the input into a reply to it, seen in the changed placeholder.
    await mine.click();
    // The pattern needs at least one character before "吧", so the plain placeholder does not
    // match.
    await expect(input).toHaveAttribute('placeholder', /^一起来评论下.+吧～$/);
    await input.fill('速写那节也有用');
    await details(page).getByTestId('comment-send').click();
    const reply = details(page).locator('[data-testid^="reply-"]').filter({ hasText: '速写那节也有用' });
    await expect(reply).toBeVisible();
    // Sending the reply resets the input, so the next text would be a comment of its own again.
    await expect(input).toHaveAttribute('placeholder', '一起来评论下吧～');
    await shot(page, 'strategy_comments');

    // the teacher's page
    const more = details(page).getByTestId('strategy-teacher-more');
    await expect(more).toHaveText('了解更多>');
    await more.click();
    await expect(page.getByRole('heading', { name: '名师专栏' }).last()).toBeVisible();
    const teacher = page.getByTestId('famous-column').last();
    await expect(teacher.getByText('推荐攻略', { exact: true })).toBeVisible();
    await expect(teacher.getByTestId('teacher-strategy-5')).toBeVisible();
    await shot(page, 'strategy_teacher');
    expect(errors).toEqual([]);
  });
});
