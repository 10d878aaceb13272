import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The service is down: every API request fails without an answer, until `up`. */
const down = (page: Page) => page.route('**/api/**', (r) => r.abort('connectionrefused'));
const up = (page: Page) => page.unroute('**/api/**');

test.describe('the service goes down and comes back', () => {
  test('a course category, a school page and a search show a spinner, then a retry that recovers', async ({
    page,
    api,
    signedInApp,
    shot,
  }) => {
    await signedInApp(page);

    // The category browser: a spinner while its first read is out, not "暂无课程".
    await page.getByTestId('tab-课程').click();
    await api.next({ kind: 'slow', ms: 1500, path: 'course/secondCategory' });
    await page.getByTestId('class-type-10').click();
    const director = page.getByTestId('course-director');
    await expect(director.getByTestId('list-loading')).toBeVisible();
    await expect(director.getByText('暂无课程')).toHaveCount(0);
    await expect(director.locator('[data-testid^="director-course-"]').first()).toBeVisible();
    await page.getByTestId('app-bar-back').last().click();
    await down(page);
    await page.getByTestId('class-type-11').click();
    await expect(director.getByTestId('list-failed')).toBeVisible();
    await shot(page, 'service_down_director');
    await up(page);
    await director.getByTestId('list-failed').click();
    await expect(director.locator('[data-testid^="director-course-"]').first()).toBeVisible();
    await page.getByTestId('app-bar-back').last().click();

    // A school page that fails keeps its bar, so back leads home.
    await page.getByTestId('tab-首页').click();
    await page.getByTestId('home-entry-招生简章').click();
    await page.getByTestId('school-category-美术院校').click();
    await expect(page.getByTestId('school-open-2')).toBeVisible();
    await down(page);
    await page.getByTestId('school-open-2').click();
    const school = page.getByTestId('college-information');
    await expect(school.getByTestId('list-failed')).toBeVisible();
    await expect(school.getByText('院校信息')).toBeVisible();
    await shot(page, 'service_down_school');
    await up(page);
    await school.getByTestId('list-failed').click();
    await expect(school.locator('[data-testid^="school-link-"]').first()).toBeVisible();
    await page.getByTestId('app-bar-back').last().click();
    await expect(page.getByTestId('school-open-2')).toBeVisible();
    await page.getByTestId('app-bar-back').last().click();

    // Search: no hits is an empty state; a search that fails offers its retry.
    await page.getByTestId('home-search').click();
    const search = page.getByTestId('search-route');
    await search.getByTestId('search-input').fill('不存在的内容');
    await search.getByTestId('search-input').press('Enter');
    await expect(search.getByTestId('search-page-0').getByText('暂无搜索结果')).toBeVisible();
    await down(page);
    await search.getByTestId('search-input').fill('素描');
    await search.getByTestId('search-input').press('Enter');
    await expect(search.getByTestId('search-page-0').getByTestId('list-failed')).toBeVisible();
    await up(page);
    await search.getByTestId('search-page-0').getByTestId('list-failed').click();
    await expect(search.getByTestId('search-course-1')).toBeVisible();
  });

  test('details screens hold their buttons until the record is there, and recover', async ({
    page,
    signedInApp,
    shot,
  }) => {
    await signedInApp(page);
    await page.getByTestId('home-page').getByTestId('home-more-热门文章').click();
    const list = page.getByTestId('hot-article-page');
    await expect(list.getByTestId('article-1')).toBeVisible();
    await down(page);
    await list.getByTestId('article-1').click();
    const article = page.getByTestId('article-detail-page');
    await expect(article.getByTestId('list-failed')).toBeVisible();
    await expect(article.getByTestId('article-action-点赞')).toHaveCount(0);
    await expect(article.getByTestId('article-comment-send')).toHaveCount(0);
    await shot(page, 'service_down_article');
    await up(page);
    await article.getByTestId('list-failed').click();
    await expect(article.getByTestId('article-title')).not.toHaveText('');
    await expect(article.getByTestId('article-action-点赞')).toBeVisible();
    await expect(article.getByTestId('article-comments').getByTestId('list-failed')).toHaveCount(0);
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('app-bar-back').last().click();

    // Course details: nothing to tap while the course is not there; a retry reads it all again.
    await page.getByTestId('tab-课程').click();
    const card = page.getByTestId('class-free').locator('[data-testid^="class-course-"]').first();
    await expect(card).toBeVisible();
    await down(page);
    await card.click();
    const course = page.getByTestId('course-details');
    await expect(course.getByTestId('list-failed')).toBeVisible();
    await expect(course.getByTestId('course-like')).toHaveCount(0);
    await expect(course.getByTestId('app-bar-action')).toHaveCount(0);
    await up(page);
    await course.getByTestId('list-failed').click();
    await expect(course.getByTestId('course-title')).not.toHaveText('');
    await expect(course.getByTestId('course-like')).toBeVisible();
    await expect(course.getByTestId('lesson-1')).toBeVisible();
  });
});
