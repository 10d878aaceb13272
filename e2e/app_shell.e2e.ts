/*
 * Runs the app in a browser through its start and its outer frame: the guide, the tabs, a launch
 * link, a failed start request and rich text shown in an iframe. A test opens the app with
 * freshApp for a first launch or with signedInApp for an existing session. Whatever must shape the
 * start, such as a queued failure or a replaced answer, is set up before that call. Elements are
 * found by test id or by their Chinese text, and pictures are checked by part of their address.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * These labels are also the tail of the test ids, as in tab-首页, so changing a label here changes
 * which element is looked up.
 */
const TABS = ['首页', '课程', '题库', '资料库', '我的'];

/** The picture a react-native-web Image draws (its hidden <img>). */
async function imageSrc(page: Page, testID: string): Promise<string | null> {
  // Waits for an image to exist but reads its address once, without retrying. A missing src gives
  // null, which fails the toContain checks of the callers.
  return page.getByTestId(testID).locator('img').first().getAttribute('src');
}

test.describe('app shell', () => {
  test('a fresh profile sees the logo, the guide, skips it and reaches sign-in', async ({ page, freshApp, shot }) => {
    await freshApp(page);
    await expect(page.getByTestId('splash-logo')).toBeVisible();
    await shot(page, 'app_shell_splash_logo');

    // Nothing is tapped after the splash, so the guide has to come up by itself within five
    // seconds.
    await expect(page.getByTestId('guide-page-1')).toBeVisible({ timeout: 5000 });
    await expect(page.getByText('跳过', { exact: true })).toBeVisible();
    expect(await imageSrc(page, 'guide-page-1')).toContain('app_start_1');
    await shot(page, 'app_shell_guide');

    await page.getByText('跳过', { exact: true }).click();
    await expect(page.getByTestId('login')).toBeVisible();
    await shot(page, 'app_shell_sign_in');
    // The doubled backslash is an escape, so the stored key holds a single one. localStorage keeps
    // strings, hence 'false' and not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('prefs\\keyGuide'))).toBe('false');
  });

  test('the last guide picture also leads to sign-in', async ({ page, freshApp }) => {
    await freshApp(page);
    await expect(page.getByTestId('guide-page-1')).toBeVisible({ timeout: 5000 });
    const pager = page.getByTestId('guide-pager');
    // The browser clamps the offset to the furthest scroll position. With three pages 400 px wide,
    // 1200 becomes 800, where the third page starts.
    await pager.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await page.getByTestId('guide-page-3').click();
    await expect(page.getByTestId('login')).toBeVisible();
  });

  test('a signed-in profile sees the five tabs with their icons and switches between them', async ({
    page,
    signedInApp,
    shot,
  }) => {
    await signedInApp(page);
    for (const label of TABS) await expect(page.getByTestId(`tab-${label}`)).toBeVisible();
    await expect(page.getByTestId('home-page')).toBeVisible();
    expect(await imageSrc(page, 'tab-icon-首页-sel')).toContain('ic_home_sel');
    expect(await imageSrc(page, 'tab-icon-我的')).toContain('ic_my_nor');
    // The demo service serves an advert, which takes the membership bar's place on the home tab.
    await expect(page.getByTestId('home-advert')).toBeVisible();
    await shot(page, 'app_shell_home');

    // 首页 is missing because it is already open and is revisited at the end. 我的 must stay last: the
    // icon and name checks after the loop rely on that tab still being selected.
    const screens: [string, string][] = [
      ['课程', 'class-page'],
      ['题库', 'question-bank-page'],
      ['资料库', 'data-bank-page'],
      ['我的', 'mine-page'],
    ];
    for (const [label, testID] of screens) {
      await page.getByTestId(`tab-${label}`).click();
      await expect(page.getByTestId(testID)).toBeVisible();
      await shot(page, `app_shell_tab_${testID}`);
    }
    expect(await imageSrc(page, 'tab-icon-我的-sel')).toContain('ic_my_sel');
    // The header shows the account's personal-centre record.
    await expect(page.getByTestId('mine-page').getByTestId('mine-name')).not.toHaveText('');

    await page.getByTestId('tab-首页').click();
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test('a launch link "?type=art&id=12" opens the strategy details alone', async ({ page, signedInApp, shot }) => {
    await signedInApp(page, { query: '?type=art&id=12' });
    await expect(page.getByText('攻略详情', { exact: true })).toBeVisible();
    // A count of zero also holds on a page that has not loaded, so the details title is awaited
    // first.
    await expect(page.getByTestId('tab-首页')).toHaveCount(0);
    // The only route: its back button has nowhere to go.
    await page.getByTestId('app-bar-back').click();
    await expect(page.getByText('攻略详情', { exact: true })).toBeVisible();
    await expect(page.getByTestId('tab-首页')).toHaveCount(0);
    await shot(page, 'app_shell_launch_link');
  });

  test('a review check that fails offers a retry that brings the tabs', async ({ page, api, signedInApp, shot }) => {
    // Twice: the check index.html sends before the bundle, then the page's own after that one failed.
    await api.next({ kind: 'status', status: 500, path: 'isAppValid', count: 2 });
    // Opened after the failures are queued, since the check is sent during the start. Once both
    // are used up, the retry gets a normal answer.
    await signedInApp(page);
    await expect(page.getByText('网络异常，点击重试')).toBeVisible();
    await shot(page, 'app_shell_retry');
    await page.getByTestId('main-page-retry').click();
    await expect(page.getByTestId('tab-首页')).toBeVisible();
  });

  test('rich text from the service runs none of its scripts', async ({ page, signedInApp, shot }) => {
    const dialogs: string[] = [];
    // With a dialog listener attached, Playwright leaves closing the dialog to the listener;
    // without the dismiss the page would hang on the first alert.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // The scripted parts mark __xss and raise an alert, so a run shows up in two ways. The nested
    // iframe uses parent.parent to reach the app page past the rich text frame. The closing
    // paragraph shows that the content was drawn to its end.
    const payload = [
      '<p style="color:#5F8577">会员权益一：全部精品课程免费看</p>',
      '<script>window.__xss = "script"; parent.__xss = "script"; alert("script")</script>',
      '<img src="x" onerror="window.__xss=\'img\'; alert(\'img\')">',
      '<a id="js-link" href="javascript:window.__xss=\'link\';alert(\'link\')">点我</a>',
      '<svg onload="window.__xss=\'svg\';alert(\'svg\')"><circle r="4"/></svg>',
      '<iframe srcdoc="<script>parent.parent.__xss=1;alert(1)</script>"></iframe>',
      '<form action="https://evil.example/"><input name="p" value="x"><button id="go">go</button></form>',
      '<p>会员权益二：真题题库无限练习</p>',
    ].join('');
    await page.route('**/api/resource/interestDescription', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 1, msg: '', data: { content: payload } }),
      }),
    );
    await signedInApp(page);
    // The home tab shows the advert in the bar's place: open the membership screen from "我的".
    await page.getByText('我的', { exact: true }).last().click();
    await page.getByTestId('mine-page').getByTestId('vip-bar-open').click();
    const rights = page.getByTestId('member-rights');
    await expect(rights).toBeVisible();

    const frame = page.frameLocator('[data-testid="member-rights"] iframe');
    await expect(frame.getByText('会员权益二：真题题库无限练习')).toBeVisible();
    // Scripts with a nonce are tolerated; the payload's script has none and would be counted. This
    // follows the wait for the last paragraph, because an empty frame would pass too.
    await expect(frame.locator('script:not([nonce]), iframe, form, svg, img[onerror]')).toHaveCount(0);
    // The frame reported its height: taller than the first 60.
    await expect.poll(async () => (await rights.boundingBox())?.height ?? 0).toBeGreaterThan(60);
    // ...and all of it: the last paragraph ends inside the view.
    const box = await rights.boundingBox();
    const last = await frame.getByText('会员权益二：真题题库无限练习').boundingBox();
    // Playwright measures both boxes against the main page's viewport, even inside an iframe, so
    // they compare directly. The half pixel allows for fractional layout: with the view ending at
    // 300, a paragraph ending at 300.5 passes and one at 301 fails.
    expect(last!.y + last!.height).toBeLessThanOrEqual(box!.y + box!.height + 0.5);
    if ((await frame.locator('#js-link').count()) > 0) await frame.locator('#js-link').click();
    // That nothing happens cannot be awaited, so late handlers, such as the image's onerror, get
    // half a second before the marks are read.
    await page.waitForTimeout(500);
    await shot(page, 'app_shell_rich_text');

    // page.frames() includes the main page and nested frames, so a mark set on a parent is found
    // as well.
    for (const f of page.frames()) {
      expect(await f.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
    }
    expect(dialogs).toEqual([]);
  });
});
