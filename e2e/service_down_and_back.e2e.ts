/*
 * Checks how screens behave when their reads fail and when they work again. The outage is made in
 * the browser: a route on the page aborts the API requests, and removing it lets them through, so
 * the service itself keeps running. The tests share one rhythm: load the screen that holds the
 * link, cut the requests, open the target, see its retry, restore the requests, then tap the retry
 * or choose the tab again. Cutting too early would break the screen the test starts from, and
 * restoring too late would fail the retry as well.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The service is down: every API request fails without an answer, until `up`. */
const down = (page: Page) => page.route('**/api/**', (r) => r.abort('connectionrefused'));
/**
 * Without a handler argument, unroute drops each route registered under this exact pattern, so it
 * ends both `down` and `downAfterStart`. The pattern strings have to stay identical.
 */
const up = (page: Page) => page.unroute('**/api/**');
/** Down once the app has started: only the start's review check still gets its answer. */
const downAfterStart = (page: Page) =>
  page.route('**/api/**', (r) =>
    r.request().url().includes('/api/isAppValid') ? r.continue() : r.abort('connectionrefused'),
  );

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
    // Arranged before the tap that triggers the read; the 1500 ms delay keeps the spinner up long
    // enough to be seen.
    await api.next({ kind: 'slow', ms: 1500, path: 'course/secondCategory' });
    await page.getByTestId('class-type-10').click();
    const director = page.getByTestId('course-director');
    await expect(director.getByTestId('list-loading')).toBeVisible();
    await expect(director.getByText('暂无课程')).toHaveCount(0);
    await expect(director.locator('[data-testid^="director-course-"]').first()).toBeVisible();
    await page.getByTestId('app-bar-back').last().click();
    await down(page);
    // Opens category 11 rather than 10, whose courses have already been read once.
    await page.getByTestId('class-type-11').click();
    await expect(director.getByTestId('list-failed')).toBeVisible();
    await shot(page, 'service_down_director');
    // Requests must be let through before the retry is tapped, or the retry would be aborted too.
    await up(page);
    await director.getByTestId('list-failed').click();
    await expect(director.locator('[data-testid^="director-course-"]').first()).toBeVisible();
    await page.getByTestId('app-bar-back').last().click();

    // A school page that fails keeps its bar, so back leads home.
    await page.getByTestId('tab-首页').click();
    await page.getByTestId('home-entry-招生简章').click();
    await page.getByTestId('school-category-美术院校').click();
    // The school list has to be loaded before the cut, because its entry is what gets tapped next.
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
    // Waits until the school list is showing again, so that the second back tap acts on that
    // screen and not on the one being closed.
    await expect(page.getByTestId('school-open-2')).toBeVisible();
    await page.getByTestId('app-bar-back').last().click();

    // Search: no hits is an empty state; a search that fails offers its retry.
    await page.getByTestId('home-search').click();
    const search = page.getByTestId('search-route');
    await search.getByTestId('search-input').fill('不存在的内容');
    await search.getByTestId('search-input').press('Enter');
    await expect(search.getByTestId('search-page-0').getByText('暂无搜索结果')).toBeVisible();
    // The page now shows its empty state, so the failed search has to replace that with a retry
    // instead of leaving "暂无搜索结果" in place.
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
    // Absent, not merely disabled. The zero counts mean something because the failure placeholder
    // is already on screen by now.
    await expect(article.getByTestId('article-action-点赞')).toHaveCount(0);
    await expect(article.getByTestId('article-comment-send')).toHaveCount(0);
    await shot(page, 'service_down_article');
    await up(page);
    await article.getByTestId('list-failed').click();
    await expect(article.getByTestId('article-title')).not.toHaveText('');
    await expect(article.getByTestId('article-action-点赞')).toBeVisible();
    // One tap on the article's retry must bring back the comments too, leaving no second retry in
    // their section.
    await expect(article.getByTestId('article-comments').getByTestId('list-failed')).toHaveCount(0);
    await page.getByTestId('app-bar-back').last().click();
    // Two taps: the first leaves the article, the second the article list, which uncovers the
    // tabs.
    await page.getByTestId('app-bar-back').last().click();

    // Course details: nothing to tap while the course is not there; a retry reads it all again.
    await page.getByTestId('tab-课程').click();
    // Takes whichever free course comes first, so the test does not depend on its id.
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
    // The lesson list has to come back with the course from that same single retry.
    await expect(course.getByTestId('lesson-1')).toBeVisible();
  });

  test('every tab fails with its retry while the service is down, and shows its content once back when shown again', async ({
    page,
    signedInApp,
    shot,
  }) => {
    // Set before the app opens so that the tabs' first reads fail; set afterwards, the home tab
    // could already hold its content.
    await downAfterStart(page);
    await signedInApp(page);
    // Each entry is the tab's label, the test id of its page, and a selector for something that
    // appears only once its data is there.
    const tabs: [string, string, string][] = [
      ['首页', 'home-page', '[data-testid="home-more-热门文章"]'],
      ['课程', 'class-page', '[data-testid^="class-course-"]'],
      ['题库', 'question-bank-page', '[data-testid="category-编导"]'],
      ['资料库', 'data-bank-page', '[data-testid^="databank-recommend-"]'],
    ];
    // Visits each tab once while requests fail, so each has a failed read to recover from in the
    // second loop.
    for (const [label, id] of tabs) {
      await page.getByTestId(`tab-${label}`).click();
      const tab = page.getByTestId(id);
      await expect(tab.getByTestId('record-placeholder').getByTestId('list-failed')).toBeVisible();
      await expect(tab.getByText('网络异常，点击重试').first()).toBeVisible();
      await shot(page, `service_down_tab_${label}`);
    }
    await up(page);
    // No reload, no pull: choosing each tab again reads what failed.
    for (const [label, id, content] of tabs) {
      // The first loop ended on 资料库, so each tap here, starting with 首页, really switches tabs.
      await page.getByTestId(`tab-${label}`).click();
      const tab = page.getByTestId(id);
      await expect(tab.locator(content).first()).toBeVisible();
      await expect(tab.getByTestId('list-failed')).toHaveCount(0);
    }
    await shot(page, 'service_back_tab_资料库');
  });

  test('the brochure, the major pages and the category browsers fail with a retry that recovers', async ({
    page,
    signedInApp,
    shot,
  }) => {
    // Seven outages run one after another in this test, so it gets two minutes.
    test.setTimeout(120_000);
    await signedInApp(page);
    // Home must finish loading before the first cut, since its entries open most of the screens
    // below.
    await expect(page.getByTestId('home-page').locator('[data-testid="home-more-热门文章"]')).toBeVisible();
    const back = () => page.getByTestId('app-bar-back').last().click();
    /** Opens a screen with the service down; its retry, once back, shows `content`. */
    const downThenBack = async (open: () => Promise<void>, screen: string, content: string, name: string) => {
      // `open` is passed as a function so that its tap happens only after the requests are cut.
      // For the brochure: cut, tap 招生简章, see the retry in brochure-route, restore, tap it, and
      // find 美术院校.
      await down(page);
      await open();
      const shown = page.getByTestId(screen).last();
      // A screen may show several failed sections. Only the first retry is tapped, yet the zero
      // count below requires all of them to clear.
      const retry = shown.getByTestId('list-failed').first();
      await expect(retry).toBeVisible();
      await shot(page, `service_down_${name}`);
      await up(page);
      await retry.click();
      await expect(shown.locator(content).first()).toBeVisible();
      await expect(shown.getByTestId('list-failed')).toHaveCount(0);
      // Hands back the opened screen, still open, so a caller can go deeper from it; closing it is
      // left to the caller.
      return shown;
    };

    await downThenBack(
      () => page.getByTestId('home-entry-招生简章').click(),
      'brochure-route',
      '[data-testid="school-category-美术院校"]',
      'brochure',
    );
    await back();
    await downThenBack(
      () => page.getByTestId('home-entry-摄影').click(),
      'home-type-page',
      '[data-testid="home-type-course-6"]',
      'major',
    );
    await back();
    await downThenBack(
      () => page.getByTestId('home-entry-其他').click(),
      'home-type-page',
      '[data-testid="home-type-sub-美术"]',
      'major_other',
    );
    await back();

    // The audio home, then its category browser.
    const audioHome = await downThenBack(
      () => page.getByTestId('home-entry-音频课程').click(),
      'online-voice-page',
      '[data-testid^="teacher-"]',
      'audio_home',
    );
    await expect(audioHome.getByText('精选音频')).toBeVisible();
    // Starts from the audio home, which the call above left open and recovered, so this outage
    // hits only the category browser opened on top.
    await downThenBack(
      () => audioHome.getByTestId('voice-type-12').click(),
      'voice-director',
      '[data-testid="director-audio-13"]',
      'audio_director',
    );
    // Two screens are open here, the category browser over the audio home, so it takes two taps to
    // reach the main page again.
    await back();
    await back();

    await downThenBack(
      () => page.getByTestId('home-entry-艺考攻略').click(),
      'strategy-director',
      '[data-testid="director-strategy-5"]',
      'strategy_director',
    );
    await back();

    await page.getByTestId('tab-资料库').click();
    // Waits for the tab's own content, because cutting the requests while it is still loading
    // would make the tab fail instead of the category page.
    await expect(
      page.getByTestId('data-bank-page').locator('[data-testid^="databank-recommend-"]').first(),
    ).toBeVisible();
    await downThenBack(
      () => page.getByTestId('databank-type-row2-6').click(),
      'databank-type-page',
      '[data-testid="databank-item-8"]',
      'databank_director',
    );
  });
});
