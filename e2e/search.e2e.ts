/*
 * Runs one long search session as a newly registered user: the same text is looked up under four
 * tabs, one result of each is opened and left again, and then the saved texts are checked. The
 * steps build on each other, because the two texts typed along the way are the chips expected
 * later, and deleting them is the last act. Returning from a result must leave the results screen
 * as it was, since the next tab is tapped on it directly.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { NEW_USER_PASSWORD, registerNewUser } from './new_user';

async function back(page: Page): Promise<void> {
  // Screens underneath can still be in the DOM with their own back button; the last one in
  // document order is taken, as a locator matching several would make the click throw.
  await page.getByTestId('app-bar-back').last().click();
}

test.describe('search', () => {
  test('"素描" in each of the four kinds opens a result of each; the history chip comes and goes', async ({
    page,
    api,
    signedInApp,
    shot,
  }) => {
    const phone = await registerNewUser(api);
    await signedInApp(page, { phone, password: NEW_USER_PASSWORD });
    await page.getByTestId('home-search').click();
    const search = page.getByTestId('search-route');
    await expect(search.getByTestId('search-history')).toBeVisible();
    await expect(search.locator('[data-testid^="search-chip-"]')).toHaveCount(0);
    await shot(page, 'search_history_empty');

    await search.getByTestId('search-input').fill('素描');
    await search.getByTestId('search-input').press('Enter');
    const results = search.getByTestId('search-results');
    await expect(results.getByTestId('search-tab-课程')).toHaveAttribute('aria-selected', 'true');
    await expect(results.getByTestId('search-course-1')).toBeVisible();
    // Shows that the list is filtered. It has to follow the check for course 1, because a count of
    // zero would also pass on a list that has not loaded yet.
    await expect(results.getByTestId('search-course-4')).toHaveCount(0);
    await shot(page, 'search_results_course');
    await results.getByTestId('search-course-1').click();
    await expect(page.getByTestId('course-details')).toBeVisible();
    await back(page);

    await results.getByTestId('search-tab-音频').click();
    await expect(results.getByTestId('search-audio-5')).toBeVisible();
    await shot(page, 'search_results_audio');
    await results.getByTestId('search-audio-5').click();
    await expect(page.getByText('音频详情').last()).toBeVisible();
    await back(page);
    // Back from a result, the pager is still on its tab.
    await expect(results.getByTestId('search-tab-音频')).toHaveAttribute('aria-selected', 'true');
    // Stricter than toBeVisible, which also accepts an element scrolled or slid off screen, such
    // as one on a pager page beside the current one.
    await expect(results.getByTestId('search-audio-5')).toBeInViewport();

    await results.getByTestId('search-tab-题库').click();
    await expect(results.getByTestId('paper-line-1')).toBeVisible();
    await shot(page, 'search_results_paper');
    await results.getByTestId('paper-line-1').click();
    await expect(page.getByTestId('question-detail-1')).toBeVisible();
    await back(page);

    await results.getByTestId('search-tab-资料库').click();
    await expect(results.getByTestId('search-info-2')).toBeVisible();
    await shot(page, 'search_results_databank');
    await results.getByTestId('search-info-2').click();
    await expect(page.getByTestId('data-bank-details-2')).toBeVisible();
    await back(page);
    await expect(results.getByTestId('search-tab-资料库')).toHaveAttribute('aria-selected', 'true');
    await expect(results.getByTestId('search-info-2')).toBeInViewport();

    // A text nothing matches leaves the page empty.
    await search.getByTestId('search-input').fill('不存在的内容');
    await search.getByTestId('search-input').press('Enter');
    // The 资料库 tab is still selected and was showing search-info-2, so this waits for the old
    // results to go.
    await expect(results.locator('[data-testid^="search-info-"]')).toHaveCount(0);

    // The saved texts show as chips the next time the screen opens; the icon deletes them all.
    await search.getByTestId('search-cancel').click();
    await page.getByTestId('home-search').click();
    const again = page.getByTestId('search-route');
    await expect(again.getByTestId('search-chip-素描')).toBeVisible();
    await expect(again.getByTestId('search-chip-不存在的内容')).toBeVisible();
    await shot(page, 'search_history_chips');
    // Tapping the chip is enough to run the search; nothing is typed and Enter is not pressed.
    await again.getByTestId('search-chip-素描').click();
    await expect(again.getByTestId('search-course-1')).toBeVisible();
    await again.getByTestId('search-cancel').click();
    await page.getByTestId('home-search').click();
    await page.getByTestId('search-history-delete').click();
    await expect(page.locator('[data-testid^="search-chip-"]')).toHaveCount(0);
    // Leaving and reopening shows that the deletion lasts, not just that the chips left the
    // screen.
    await page.getByTestId('search-cancel').click();
    await page.getByTestId('home-search').click();
    // Waits for the history to be drawn, so the zero count after it is not taken from a screen
    // still opening.
    await expect(page.getByTestId('search-history')).toBeVisible();
    await expect(page.locator('[data-testid^="search-chip-"]')).toHaveCount(0);
  });
});
