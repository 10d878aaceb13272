import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pageErrors } from './sign_in_steps';

// A share link opens course 3 ("人物速写动态与比例", 99 元), a paid course: its first lesson is the
// 75-second clip (before the purchase the service hands out its first 65 seconds), the second the
// 105-second one.
const PAID_COURSE = '?type=course&id=3';

async function openLesson(page: Page, n: number): Promise<void> {
  await page.getByTestId('course-tab-1').click();
  await page.getByTestId(`lesson-${n}`).click();
  await expect(page.getByTestId('course-video-page')).toBeVisible();
  // The picture is laid out once its size is known; the spinner goes then.
  await expect(page.getByTestId('player-loading')).toHaveCount(0, { timeout: 15_000 });
}

async function showControls(page: Page): Promise<void> {
  if (await page.getByTestId('player-bottom-bar').isVisible()) return;
  await page.getByTestId('player-gesture-cover').click({ position: { x: 40, y: 60 } });
  await expect(page.getByTestId('player-bottom-bar')).toBeVisible();
}

const videoProp = (page: Page, prop: 'currentTime' | 'duration' | 'playbackRate' | 'paused') =>
  page.evaluate((p) => (document.querySelector('video') as HTMLVideoElement | null)?.[p], prop);

/**
 * A tap on the scrubber at the given second (the bar spans the whole video). On a busy machine the
 * controls may hide between the check and the tap (6 s after the last touch), which turns the tap into
 * one that shows them again: tap until the player has moved (a preview stops at 60 s).
 */
async function seekTo(page: Page, seconds: number): Promise<void> {
  const reached = Math.min(seconds, 60) - 2;
  const duration = (await videoProp(page, 'duration')) as number;
  expect(duration).toBeGreaterThan(seconds);
  for (let attempt = 0; attempt < 3; attempt++) {
    await showControls(page);
    const box = (await page.getByTestId('player-scrubber').boundingBox())!;
    await page.mouse.click(box.x + (box.width * seconds) / duration, box.y + box.height / 2);
    try {
      await expect.poll(() => videoProp(page, 'currentTime'), { timeout: 3_000 }).toBeGreaterThan(reached);
      return;
    } catch {
      // the tap only brought the controls back: tap again
    }
  }
  throw new Error(`the player did not seek to ${seconds} s`);
}

/** The play button, tapped until the video pauses (the controls may hide just before the tap). */
async function pause(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    await showControls(page);
    await page.getByTestId('player-play').click();
    try {
      await expect.poll(() => videoProp(page, 'paused'), { timeout: 3_000 }).toBe(true);
      return;
    } catch {
      // the tap only brought the controls back: tap again
    }
  }
  throw new Error('the video did not pause');
}

test.describe('watching a lesson', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('a paid lesson previews for 60 s, offers the purchase, and plays whole once bought', async ({
    page,
    signedInApp,
    shot,
  }) => {
    test.setTimeout(180_000);
    // The browser refuses the landscape lock: the page goes on without an error.
    const errors = pageErrors(page);
    page.on('console', (m) => {
      if (m.type() === 'error' && /orientation/i.test(m.text())) errors.push(m.text());
    });
    await signedInApp(page, { query: PAID_COURSE });
    await expect(page.getByTestId('course-details')).toBeVisible();

    // The preview plays and shows its controls.
    await openLesson(page, 1);
    await expect(page.getByTestId('player-bottom-bar')).toBeVisible();
    await expect(page.getByText('倍速1.0x')).toBeVisible();
    await expect.poll(() => videoProp(page, 'paused')).toBe(false);
    await shot(page, 'video_controls');

    // Near the end of the preview; the offer comes one second after 60 s.
    await seekTo(page, 58);
    const offer = page.getByTestId('video-offer');
    await expect(offer).toBeVisible({ timeout: 10_000 });
    await expect(offer.getByText('试看结束，购买视频可免费观看')).toBeVisible();
    await expect(offer.getByText('立即购买')).toBeVisible();
    expect(await videoProp(page, 'paused')).toBe(true);
    expect(await videoProp(page, 'currentTime')).toBeLessThan(62.5);
    await shot(page, 'video_offer');

    // "取消" closes the page.
    await offer.getByText('取消', { exact: true }).click();
    await expect(page.getByTestId('course-video-page')).toHaveCount(0);
    await expect(page.getByTestId('course-details')).toBeVisible();

    // A seek past the preview's end lands on the offer; this time the user buys.
    await openLesson(page, 1);
    await seekTo(page, 63);
    await expect(offer).toBeVisible({ timeout: 10_000 });
    expect(await videoProp(page, 'currentTime')).toBeLessThan(62.5);
    await offer.getByText('立即购买').click();
    await expect(page.getByTestId('purchase-page')).toBeVisible();
    await page.getByTestId('pay-row-wechat').click();
    await page.getByTestId('purchase-confirm').click();
    await page.getByTestId('sandbox-sheet-wechat').getByText('确认支付', { exact: true }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    await page.goBack();
    // Bought: the re-read closes the video page as well.
    await expect(page.getByTestId('course-video-page')).toHaveCount(0);
    await expect(page.getByTestId('course-details')).toBeVisible();

    // The same lesson now plays whole, past 60 s without an offer.
    await expect(page.getByTestId('course-action')).toHaveText('已购买');
    await openLesson(page, 1);
    await expect.poll(() => videoProp(page, 'duration')).toBeCloseTo(75, 0);
    await seekTo(page, 65);
    await expect.poll(() => videoProp(page, 'currentTime')).toBeGreaterThan(66);
    await page.waitForTimeout(2500);
    await expect(offer).toHaveCount(0);

    // The speed menu changes the rate.
    await showControls(page);
    await page.getByTestId('player-speed').click();
    await expect(page.getByTestId('speed-menu')).toBeVisible();
    await shot(page, 'video_speed_menu');
    await page.getByText('1.5倍', { exact: true }).click();
    await expect(page.getByText('倍速1.5x')).toBeVisible();
    expect(await videoProp(page, 'playbackRate')).toBe(1.5);

    // A horizontal drag shows the seek box and moves 800 ms per pixel, counted from where the finger
    // went down (the first pixels tell a drag from a tap, and count too). Paused, so that the
    // position the drag starts from is the one read here.
    await pause(page);
    await page.waitForTimeout(300);
    const cover = (await page.getByTestId('player-gesture-cover').boundingBox())!;
    const dragBy = async (dx: number, steps: number) => {
      await page.mouse.move(cover.x + 100, cover.y + 120);
      await page.mouse.down();
      await page.mouse.move(cover.x + 100 + dx, cover.y + 120, { steps });
    };
    const before = (await videoProp(page, 'currentTime')) as number;
    await dragBy(-20, 6);
    await expect(page.getByTestId('player-seek-box')).toBeVisible();
    await shot(page, 'video_seek_box');
    await page.mouse.up();
    await expect(page.getByTestId('player-seek-box')).toHaveCount(0);
    await expect.poll(() => videoProp(page, 'currentTime')).toBeCloseTo(before - 16, 1);
    // 10 px: 8 seconds on; the drag is told from a tap only near its end.
    await dragBy(10, 5);
    await page.mouse.up();
    await expect.poll(() => videoProp(page, 'currentTime')).toBeCloseTo(before - 8, 1);
    expect(await videoProp(page, 'paused')).toBe(true);

    // The lock hides the controls but its own icon.
    await showControls(page);
    await page.getByTestId('player-lock').click();
    await expect(page.getByTestId('player-bottom-bar')).toHaveCount(0);
    await expect(page.getByTestId('video-top-bar')).toHaveCount(0);
    await expect(page.getByTestId('player-lock')).toBeVisible();
    await shot(page, 'video_locked');
    await page.getByTestId('player-lock').click();
    await expect(page.getByTestId('player-bottom-bar')).toBeVisible();
    expect(errors).toEqual([]);
    await page.getByLabel('返回').click();
    await expect(page.getByTestId('course-video-page')).toHaveCount(0);

    // A lesson played to its end closes the page by itself.
    await openLesson(page, 2);
    await seekTo(page, 100);
    await expect(page.getByTestId('course-video-page')).toHaveCount(0, { timeout: 30_000 });
    await expect(page.getByTestId('course-details')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
