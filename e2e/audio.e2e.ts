/*
 * Plays audio lessons in a real browser and checks the sound itself as well as the screen.
 * watchAudio hooks the page before the app loads and keeps the playing element on window,
 * audioProp reads its state, and seekTo and expectPlaying build on that. Both tests register a new
 * account, run a trial into its 60-second stop, pay through a sandbox sheet and then play the same
 * lesson past that point. The first buys the single lesson and also covers the play box and a
 * video taking over; the second buys a membership.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { NEW_USER_PASSWORD, registerNewUser } from './new_user';

// 播音's first tab and chip hold lessons 11 (free), 12 (members only) and 13, the paid one: three
// 90-second sections, of which the service hands a new account the first 65 seconds.
const PAID_TITLE = '播音主持艺考冲刺：气息·吐字·即兴评述';

// The web player's audio element never joins the page: note each one as it starts playing.
async function watchAudio(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so watchAudio must be called
  // before signedInApp opens the app. Called later, it would miss the document already loaded.
  await page.addInitScript(() => {
    const w = window as unknown as { __audio?: HTMLMediaElement };
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Video elements are passed over, so __audio still points at the lesson after a video has
      // started. The check that a video pauses the audio depends on this.
      if (this instanceof HTMLAudioElement) w.__audio = this;
      // The original play runs on the same element and its promise is handed back, so the player
      // sees no difference.
      return play.call(this);
    };
  });
}

/**
 * Gives undefined until some audio has been started. Only the single property is returned, because
 * the element itself cannot be passed out of the page.
 */
const audioProp = (page: Page, prop: 'currentTime' | 'duration' | 'paused' | 'src') =>
  page.evaluate(
    (p) => (window as unknown as { __audio?: HTMLMediaElement }).__audio?.[p] as number | boolean | string | undefined,
    prop,
  );

/**
 * Takes the last match in the document, since Playwright actions on a locator reject several
 * matches.
 */
const details = (page: Page) => page.getByTestId('voice-details').last();

/**
 * A tap on the slider at the given second. The slider spans the track's whole seconds, known only
 * once the file has loaded; tap until the player has moved (a try stops at 60 s).
 */
async function seekTo(page: Page, seconds: number): Promise<void> {
  const slider = details(page).getByTestId('voice-slider');
  // Before the file's metadata is in, the duration is undefined or NaN and the comparison fails,
  // so the poll goes on. Passing it also means the wanted second lies inside the track.
  await expect.poll(async () => Number(await audioProp(page, 'duration'))).toBeGreaterThan(seconds);
  // The two seconds of slack absorb an imprecise tap. Seeking to 58 must pass 56; seeking to 62 is
  // capped at 60 and must pass 58, a mark a trial halted at 60 can also reach.
  const reached = Math.min(seconds, 60) - 2;
  for (let attempt = 0; attempt < 3; attempt++) {
    // The length and the slider's box are measured again on each attempt, because a layout change
    // may be what made the last tap miss.
    const max = Math.trunc(Number(await audioProp(page, 'duration')));
    const box = (await slider.boundingBox())!;
    // The second becomes a share of the width: 58 in a 65-second preview is 58/65, about 268 px
    // along a slider 300 px wide.
    await page.mouse.click(box.x + (box.width * seconds) / max, box.y + box.height / 2);
    try {
      await expect.poll(() => audioProp(page, 'currentTime'), { timeout: 3_000 }).toBeGreaterThan(reached);
      return;
    } catch {
      // the tap fell before the layout settled: tap again
    }
  }
  throw new Error(`the audio did not seek to ${seconds} s`);
}

async function openPaidLesson(page: Page): Promise<void> {
  // Expects the 播音 list to be open with lesson 13 in it. It returns once the first section is
  // shown, so callers can tap a section straight away.
  const director = page.getByTestId('voice-director');
  await expect(director.getByTestId('director-audio-13')).toBeVisible();
  await director.getByTestId('director-audio-13').click();
  await expect(details(page).getByTestId('voice-title')).toHaveText(PAID_TITLE);
  await expect(details(page).getByTestId('voice-section-1')).toBeVisible();
}

async function expectPlaying(page: Page): Promise<void> {
  // Checks the element first and the button second: the label 暂停 names what a tap would do now, so
  // it means that sound is playing. The longer limit leaves time for the file to load.
  await expect.poll(() => audioProp(page, 'paused'), { timeout: 15_000 }).toBe(false);
  await expect(details(page).getByTestId('voice-play')).toHaveAttribute('aria-label', '暂停');
}

test.describe('audio lessons', () => {
  test('a new user tries a paid lesson, buys it, hears it whole, and the box and a video stop it', async ({
    page,
    api,
    signedInApp,
    shot,
  }) => {
    test.setTimeout(240_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await watchAudio(page);
    // The purchase below changes what the account owns, and an account that already had the lesson
    // would show 已购买 in place of the price.
    const phone = await registerNewUser(api);
    await signedInApp(page, { phone, password: NEW_USER_PASSWORD });

    // the home grid → "音频课程"
    await page.getByTestId('home-entry-音频课程').click();
    const home = page.getByTestId('online-voice-page');
    await expect(home.getByText('音频课程', { exact: true })).toBeVisible();
    await expect(home.getByTestId('voice-type-12')).toBeVisible();
    await expect(home.getByText('精选音频')).toBeVisible();
    await expect(home.getByTestId('audio-play-box')).toHaveCount(0);
    await shot(page, 'audio_home');

    // 播音: its first tab and chip list the free, the members' and the paid lesson
    await home.getByTestId('voice-type-12').click();
    const director = page.getByTestId('voice-director');
    await expect(director.getByRole('heading', { name: '播音' })).toBeVisible();
    for (const id of [11, 12, 13]) await expect(director.getByTestId(`director-audio-${id}`)).toBeVisible();
    await expect(director.getByText('全部', { exact: true })).toHaveCount(0);
    await shot(page, 'audio_director');

    await openPaidLesson(page);
    await expect(details(page).getByTestId('voice-action')).toHaveText('39.90元购买');
    await shot(page, 'audio_details');

    // the try: the preview file, stopped at 60 s with the purchase offer
    await details(page).getByTestId('voice-play').click();
    await expectPlaying(page);
    expect(String(await audioProp(page, 'src'))).toContain('media/preview/');
    // 01:05 is the 65-second preview; after the purchase the same field must read 01:30, the whole
    // 90 seconds.
    await expect(details(page).getByTestId('voice-duration')).toHaveText('01:05');
    // Landing at 58 leaves about two seconds to play, so the offer comes from playback reaching
    // the limit and not from the tap.
    await seekTo(page, 58);
    const offer = page.getByTestId('audio-try-dialog');
    await expect(offer).toBeVisible({ timeout: 15_000 });
    await expect(offer.getByText('试听结束，购买音频可免费倾听')).toBeVisible();
    await expect(offer.getByText('立即购买')).toBeVisible();
    expect(await audioProp(page, 'paused')).toBe(true);
    // The preview lasts 65 seconds, so a halt below 62 shows that the player stopped at its limit
    // and did not run to the end of the file.
    expect(await audioProp(page, 'currentTime')).toBeLessThan(62);
    await expect(details(page).getByTestId('voice-play')).toHaveAttribute('aria-label', '播放');
    await shot(page, 'audio_try_offer');

    // the purchase with the sandbox Alipay
    await offer.getByTestId('audio-try-confirm').click();
    await expect(offer).toHaveCount(0);
    const buy = page.getByTestId('purchase-page');
    await expect(buy.getByText('购买音频')).toBeVisible();
    await expect(buy.getByText(PAID_TITLE)).toBeVisible();
    await expect(buy.getByTestId('purchase-price')).toHaveText('39.90元');
    await buy.getByTestId('pay-row-alipay').click();
    await shot(page, 'audio_buy');
    await buy.getByTestId('purchase-confirm').click();
    const sheet = page.getByTestId('sandbox-sheet-alipay');
    await expect(sheet).toBeVisible();
    await sheet.getByText('确认支付', { exact: true }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    // A successful payment leaves this screen open, so the test has to go back by hand.
    await expect(buy).toBeVisible();
    await buy.getByTestId('app-bar-back').click();
    await expect(buy).toHaveCount(0);

    // bought: the whole file, past 60 s without an offer
    await expect(details(page).getByTestId('voice-action')).toHaveText('已购买');
    await details(page).getByTestId('voice-section-1').click();
    await expectPlaying(page);
    // Polled because the element may hold the preview's address a moment longer.
    await expect.poll(async () => String(await audioProp(page, 'src'))).not.toContain('media/preview/');
    await expect(details(page).getByTestId('voice-duration')).toHaveText('01:30');
    await seekTo(page, 62);
    // The seek counts as done from 58 on, so this is the real proof: playback has to run on beyond
    // the old limit, to 63.5.
    await expect.poll(() => audioProp(page, 'currentTime'), { timeout: 10_000 }).toBeGreaterThan(63.5);
    await expect(offer).toHaveCount(0);
    expect(await audioProp(page, 'paused')).toBe(false);
    await shot(page, 'audio_details_bought');

    // back on the audio home the box shows the lesson; its close button stops it
    await details(page).getByTestId('app-bar-back').click();
    // Two screens are closed, details and list, while the lesson keeps playing; the box on the
    // audio home then has to show it with a pause button.
    await director.getByTestId('app-bar-back').click();
    const box = home.getByTestId('audio-play-box');
    await expect(box).toBeVisible();
    await expect(box.getByText(PAID_TITLE)).toBeVisible();
    await expect(box.getByText('第1讲 考场气息设计')).toBeVisible();
    await expect(box.getByTestId('audio-box-play')).toHaveAttribute('aria-label', '暂停');
    await shot(page, 'audio_home_box');
    await box.getByTestId('audio-box-close').click();
    await expect(box).toHaveCount(0);
    // The box vanishing does not prove silence, so the element is asked too.
    await expect.poll(() => audioProp(page, 'paused')).toBe(true);

    // a playing lesson stops when a video opens
    await home.getByTestId('voice-type-12').click();
    await openPaidLesson(page);
    await details(page).getByTestId('voice-section-2').click();
    await expectPlaying(page);
    await details(page).getByTestId('app-bar-back').click();
    await director.getByTestId('app-bar-back').click();
    await expect(home.getByTestId('audio-play-box')).toBeVisible();
    await home.getByTestId('app-bar-back').click();
    await page.getByTestId('tab-课程').click();
    await page.getByTestId('class-page').getByTestId('class-course-1').click();
    const course = page.getByTestId('course-details').last();
    await course.getByTestId('course-tab-1').click();
    await course.getByTestId('lesson-1').click();
    await expect(page.getByTestId('course-video-page')).toBeVisible();
    // Reads the lesson's element, which the video did not replace in __audio.
    await expect.poll(() => audioProp(page, 'paused')).toBe(true);
    expect(errors).toEqual([]);
  });

  test("a membership bought from a members-free lesson's try plays that lesson whole on coming back", async ({
    page,
    api,
    signedInApp,
    shot,
  }) => {
    test.setTimeout(180_000);
    await watchAudio(page);
    const phone = await registerNewUser(api);
    await signedInApp(page, { phone, password: NEW_USER_PASSWORD });
    await page.getByTestId('home-entry-音频课程').click();
    await page.getByTestId('online-voice-page').getByTestId('voice-type-12').click();
    await page.getByTestId('voice-director').getByTestId('director-audio-12').click();
    await expect(details(page).getByTestId('voice-section-1')).toBeVisible();

    // The try, its end, and from its dialog the membership.
    await details(page).getByTestId('voice-play').click();
    await expectPlaying(page);
    expect(String(await audioProp(page, 'src'))).toContain('media/preview/');
    await seekTo(page, 58);
    const offer = page.getByTestId('audio-try-dialog');
    // The offer names the membership here, where lesson 13's names a purchase; the confirm button
    // leads on accordingly.
    await expect(offer.getByText('试听结束，开通会员可免费倾听')).toBeVisible({ timeout: 15_000 });
    await offer.getByTestId('audio-try-confirm').click();
    // The first digit must be 1 to 9, so 365天 matches and 0天 does not. Waiting for it also ensures
    // that the card is loaded before paying.
    await expect(page.getByText(/年卡 \| 有效时长[1-9]\d*天/)).toBeVisible();
    await page.getByTestId('member-open-bottom').click();
    await page.getByTestId('sandbox-sheet-wechat').getByText('确认支付', { exact: true }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    // Unlike the purchase screen of the first test, this one closes by itself after payment.
    await expect(page.getByTestId('member-open-page')).toHaveCount(0);

    // The same screen, never left: its sections are the whole files now.
    await expect(async () => {
      // A tap may come before the screen has the new addresses and start the preview again. The
      // tap and a two-second check are therefore repeated together, for up to 20 seconds.
      await details(page).getByTestId('voice-section-1').click();
      await expect
        .poll(async () => String(await audioProp(page, 'src')), { timeout: 2_000 })
        .not.toContain('media/preview/');
    }).toPass({ timeout: 20_000 });
    await expectPlaying(page);
    await expect(details(page).getByTestId('voice-duration')).toHaveText('01:30');
    await seekTo(page, 62);
    await expect.poll(() => audioProp(page, 'currentTime'), { timeout: 10_000 }).toBeGreaterThan(63.5);
    await expect(offer).toHaveCount(0);
    await shot(page, 'audio_member_whole');
  });
});
