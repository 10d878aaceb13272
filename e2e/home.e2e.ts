/*
 * Checks the home tab from its banners down to a single article, with the service's seeded
 * account. The long first test goes through the sections, lets the advert open a second browser
 * tab, watches the carousel, and then moves through the article list into an article to like,
 * collect, comment and share. Two short tests cover the jump to the course tab and the daily
 * popup, which signedInApp suppresses unless asked for it.
 */
import { expect, test } from './fixtures';

test.describe('the home tab', () => {
  test('banners, entries and every section; an article liked, collected, commented and shared', async ({
    page,
    signedInApp,
    shot,
  }) => {
    await signedInApp(page);
    const home = page.getByTestId('home-page');
    await expect(home.getByTestId('home-swiper')).toBeVisible();
    await expect(home.getByTestId('home-entry-grid')).toBeVisible();
    for (const title of ['最近更新', '推荐课程', '推荐攻略', '推荐音频', '热门文章'])
      await expect(home.getByText(title, { exact: true })).toBeVisible();
    await expect(home.getByTestId('home-advert')).toBeVisible();

    // The advert opens its link in a new tab that cannot reach back; the app's tab stays where it was.
    const outsideSites = /^https?:\/\/(?!(127\.0\.0\.1|localhost)[:/])/;
    await page
      .context()
      .route(outsideSites, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>advert</title>' }),
      );
    const appUrl = page.url();
    // The wait for the popup starts before the click; started afterwards, it could miss the event.
    const [outside] = await Promise.all([page.waitForEvent('popup'), home.getByTestId('home-advert').click()]);
    await outside.waitForLoadState();
    expect(outside.url()).toMatch(/^https?:\/\//);
    expect(outside.url()).not.toBe(appUrl);
    expect(await outside.evaluate(() => window.opener)).toBeNull();
    await outside.close();
    await page.context().unroute(outsideSites);
    expect(page.url()).toBe(appUrl);
    await expect(home.getByTestId('home-swiper')).toBeVisible();

    // The carousel moves by itself: the current dot changes within a few seconds.
    const dots = home.getByTestId('home-carousel-dots');
    await expect(dots).toBeVisible();
    // Joins the colours of all dots, not just the first: with three dots the string goes from
    // "A,B,B" to "B,A,B" when the carousel moves on, so any step changes it.
    const firstDot = async () =>
      (await dots.locator('> div').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor))).join();
    const before = await firstDot();
    await expect.poll(firstDot, { timeout: 8000 }).not.toBe(before);

    // Every section's pictures arrive from the file host.
    await expect
      .poll(() =>
        home
          .locator('img')
          .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).src.includes('/files/images/')).length),
      )
      .toBeGreaterThan(10);
    await shot(page, 'home_top');
    // The page scrolls inside this element, not in the window. The browser stops at the end of the
    // content, so the later 2000 may overshoot without harm.
    await home.getByTestId('home-scroll').evaluate((el) => el.scrollBy(0, 900));
    await shot(page, 'home_sections');
    await home.getByTestId('home-scroll').evaluate((el) => el.scrollBy(0, 2000));
    await shot(page, 'home_bottom');

    // "热门文章" → the article list → an article.
    await home.getByTestId('home-more-热门文章').click();
    const list = page.getByTestId('hot-article-page');
    await expect(list.getByTestId('article-1')).toBeVisible();
    await expect(list.getByTestId('article-category-艺考资讯')).toBeVisible();
    await shot(page, 'hot_article_list');
    await list.getByTestId('article-category-备考经验').click();
    await expect(list.getByTestId('article-3')).toBeVisible();
    await list.getByTestId('article-3').click();

    const details = page.getByTestId('article-detail-page');
    // The title is empty until the article arrives, so this doubles as the wait for its data.
    await expect(details.getByTestId('article-title')).not.toHaveText('');
    const picture = details.getByTestId('article-body').frameLocator('iframe').locator('img').first();
    await expect(picture).toBeVisible();
    // Loaded, not a broken-image box.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const like = details.getByTestId('article-action-点赞');
    const collect = details.getByTestId('article-action-收藏');
    await expect(like).toHaveAttribute('aria-selected', 'false');
    await like.click();
    await expect(like).toHaveAttribute('aria-selected', 'true');
    // Unlike the like, the collect state is not assumed to start as "false". It is read first and
    // only has to change, so the step works for an article collected already.
    const collectedBefore = await collect.getAttribute('aria-selected');
    await collect.click();
    await expect(collect).not.toHaveAttribute('aria-selected', collectedBefore ?? '');

    // A spaces-only comment is refused; a real one appears at the top.
    const input = details.getByTestId('article-comment-input');
    await input.fill('   ');
    await details.getByTestId('article-comment-send').click();
    await expect(page.getByText('评论内容不能为空')).toBeVisible();
    // The clock digits make the text differ from earlier comments, so finding it in the first
    // entry shows that the new one was put on top.
    const words = `色彩这段讲得很清楚 ${Date.now() % 10000}`;
    await input.fill(words);
    await details.getByTestId('article-comment-send').click();
    await expect(details.getByTestId('article-comment').first()).toContainText(words);
    await expect(input).toHaveValue('');
    await shot(page, 'hot_article_details');

    await details.getByTestId('article-action-分享').click();
    const sheet = page.getByTestId('share-sheet');
    await expect(sheet.getByText('分享方式')).toBeVisible();
    for (const label of ['微信', '朋友圈', 'QQ', 'QQ空间', '微博'])
      await expect(sheet.getByTestId(`share-${label}`)).toBeVisible();
    await shot(page, 'hot_article_share_sheet');
    await sheet.getByTestId('share-微信').click();
    await expect(page.getByTestId('sandbox-sheet-wechat')).toBeVisible();
    await shot(page, 'hot_article_share_wechat');
  });

  test('"查看全部>" of "推荐课程" switches to the course tab', async ({ page, signedInApp }) => {
    await signedInApp(page);
    const home = page.getByTestId('home-page');
    // Seeing the home icon selected first proves that the change below comes from the click.
    await expect(page.getByTestId('tab-icon-首页-sel')).toBeVisible();
    await home.getByTestId('home-more-推荐课程').click();
    await expect(page.getByTestId('tab-icon-课程-sel')).toBeVisible();
  });

  test('the daily popup shows once, and not again after a reload', async ({ page, signedInApp, shot }) => {
    // With dailyPopup set, no "daylyShowPopup" stamp is seeded, so the app starts as if the popup
    // had not been shown yet.
    await signedInApp(page, { dailyPopup: true });
    const popup = page.getByTestId('daily-popup');
    await expect(popup).toBeVisible();
    await shot(page, 'home_daily_popup');
    await popup.getByTestId('daily-popup-close').click();
    await expect(popup).toHaveCount(0);
    // The seeding script runs again on a reload but stops at its "__seeded" mark, so whatever the
    // app stored when showing the popup is still there.
    await page.reload();
    await expect(page.getByTestId('home-page').getByTestId('home-swiper')).toBeVisible();
    // A count of zero would pass at once, even if the popup were about to appear. The extra second
    // after the swiper gives a late one time to show.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('daily-popup')).toHaveCount(0);
  });
});
