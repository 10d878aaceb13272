import type { Locator, Page, Response } from '@playwright/test';
import { expect, test, type DemoApi } from './fixtures';

interface Banner {
  link_type?: unknown;
  obj_id?: unknown;
  link?: unknown;
}

// The details family each link type opens, as the service names its details path.
const FAMILIES: Record<string, string> = { '1': 'course', '2': 'audio', '3': 'strategy', '4': 'info', '5': 'article' };
const DETAILS = /\/api\/(course|audio|strategy|info|article)\/(\d+)$/;

async function bannersOf(api: DemoApi, path: string): Promise<Banner[]> {
  const answer = await api.get(path);
  expect(String(answer.code)).toBe('1');
  return answer.data.bannerList as Banner[];
}

/** Waits until banner `index` stands in the middle of the carousel, then taps it (the carousel moves by itself). */
async function tapBanner(carousel: Locator, index: number): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const frame = await carousel.boundingBox();
    for (const page of await carousel.getByTestId(`home-banner-${index}`).all()) {
      const box = await page.boundingBox();
      if (!frame || !box || Math.abs(box.x + box.width / 2 - (frame.x + frame.width / 2)) > 4) continue;
      try {
        // the click checks that the banner itself is under the pointer at that moment
        await page.click({ timeout: 1500 });
        return;
      } catch {
        // it moved on: wait for its next turn
      }
    }
    await carousel.page().waitForTimeout(100);
  }
  throw new Error(`banner ${index} never came to the middle`);
}

/** Taps every banner of the carousel and checks each lands on the item it names, with its content. */
async function everyBanner(page: Page, carousel: Locator, banners: Banner[], back: () => Promise<void>) {
  expect(banners.length).toBeGreaterThan(0);
  for (let i = 0; i < banners.length; i++) {
    const b = banners[i];
    const type = String(b.link_type ?? '');
    const family = FAMILIES[type];
    if (type === '0') {
      // a web address opens outside the app
      const [outside] = await Promise.all([page.waitForEvent('popup'), tapBanner(carousel, i)]);
      await outside.waitForLoadState();
      expect(outside.url()).toBe(String(b.link));
      await outside.close();
      continue;
    }
    expect(family, `banner ${i + 1} of link type ${type}`).toBeDefined();
    const id = Number(b.obj_id);
    expect(id).toBeGreaterThan(0);
    const [answer] = await Promise.all([
      page.waitForResponse((r: Response) => DETAILS.test(new URL(r.url()).pathname)),
      tapBanner(carousel, i),
    ]);
    const [, asked, askedId] = DETAILS.exec(new URL(answer.url()).pathname)!;
    expect(`${asked}/${askedId}`).toBe(`${family}/${id}`);
    const body = await answer.json();
    expect(String(body.code), `${family}/${id}: ${body.msg}`).toBe('1');
    const title = String(body.data.title ?? '');
    expect(title).not.toBe('');
    await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
    await expect(page.getByText('数据不存在')).toHaveCount(0);
    await back();
  }
}

test.describe('banners', () => {
  test.setTimeout(240_000);

  test('every banner of 首页 and of the 课程 tab opens the item it names', async ({ page, api, signedInApp, shot }) => {
    // Outside addresses answer locally: the journey checks where a banner leads, not the site.
    await page
      .context()
      .route(/^https?:\/\/(?!(127\.0\.0\.1|localhost)[:/])/, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>outside</title>' }),
      );
    await signedInApp(page);
    const back = async () => {
      await page.getByTestId('app-bar-back').last().click();
    };

    const home = page.getByTestId('home-page');
    const homeCarousel = home.getByTestId('home-swiper');
    await expect(homeCarousel.getByTestId('home-carousel')).toBeVisible();
    await shot(page, 'banners_home');
    await everyBanner(page, homeCarousel, await bannersOf(api, 'index/home'), async () => {
      await back();
      await expect(homeCarousel).toBeVisible();
    });

    await page.getByTestId('tab-课程').click();
    const courses = page.getByTestId('class-page');
    const courseCarousel = courses.getByTestId('class-swiper');
    await expect(courseCarousel.getByTestId('home-carousel')).toBeVisible();
    await shot(page, 'banners_courses');
    await everyBanner(page, courseCarousel, await bannersOf(api, 'course/home'), async () => {
      await back();
      await expect(courseCarousel).toBeVisible();
    });
  });
});
