import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The JS heap in use after forced garbage collection, in bytes. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Opens a screen from the home tab and goes back to it. */
async function openAndBack(page: Page, from: Locator, screen: string): Promise<void> {
  await from.click();
  await expect(page.getByTestId(screen).last()).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId(screen)).toHaveCount(0);
}

// Screens opened and closed leave nothing behind: over a walk of 150 screens the heap after forced
// garbage collection stays within 2 MB of where it started.
test('the heap stays flat over a walk of 150 screens', async ({ page, signedInApp }) => {
  test.setTimeout(300_000);
  await signedInApp(page);
  const home = page.getByTestId('home-page');
  const card = home.locator('[data-testid^="home-course-"]').first();
  const articles = home.getByTestId('home-more-热门文章');
  await expect(card).toBeVisible();
  const walk = async (times: number) => {
    for (let i = 0; i < times; i++) {
      await openAndBack(page, card, 'course-details');
      await openAndBack(page, articles, 'hot-article-page');
    }
  };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // The first fifty screens fill what is kept for good (the later screens' modules, pictures,
  // styles, the lists' first pages); the pages set up in idle moments are all set up by then.
  await walk(25);
  await page.waitForTimeout(5000);
  const start = await heapAfterGc(cdp);
  await walk(75);
  const end = await heapAfterGc(cdp);
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  console.log(`heap after GC: ${mb(start)} MB → ${mb(end)} MB over 150 screens`);
  expect(end - start).toBeLessThan(2 * 1024 * 1024);
});
