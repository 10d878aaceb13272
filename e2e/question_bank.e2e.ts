/*
 * Follows a signed-in account without a membership to a members-only paper, through the purchase
 * and back to the same paper, then on to the school exams. The screens are checked against the
 * service with the token from the sign-in: the membership before and after paying, and the like
 * and the collection once they are set. The steps build on each other, since the paper can be
 * opened only after the purchase has gone through.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DemoApi } from './fixtures';

/**
 * The flag arrives as the string '1'. An answer without data counts as not a member instead of
 * throwing, so the function can be polled while a purchase is going through.
 */
async function isMember(api: DemoApi, token: string): Promise<boolean> {
  const body = await api.get('user', token);
  return body?.data?.is_vip === '1';
}

/**
 * Returns once the sheet is gone, so that the next tap does not land on it.
 */
async function openExamType(page: Page, category: string, type: string): Promise<void> {
  await page.getByTestId(`category-${category}`).click();
  const sheet = page.getByTestId('exam-type-sheet');
  await expect(sheet.getByText('请选择题库类型')).toBeVisible();
  await sheet.getByTestId(`exam-type-${type}`).click();
  await expect(sheet).toHaveCount(0);
}

test.describe('the question bank', () => {
  test('past papers: a province’s members-only paper after buying the membership, then a school’s paper', async ({
    page,
    api,
    signedInApp,
    shot,
  }) => {
    const token = await signedInApp(page);
    // The members-only notice depends on this: an account that had already paid would go straight
    // to the paper.
    expect(await isMember(api, token)).toBe(false);

    await page.getByTestId('tab-题库').click();
    const tab = page.getByTestId('question-bank-page');
    // These figures belong to the account signedInApp uses when no phone is given, one with a
    // history of its own.
    await expect(tab.getByTestId('answer-count')).toHaveText('328');
    await expect(tab.getByTestId('answer-rank-number')).toHaveText('52');
    await expect(tab.getByTestId('hot-papers').getByText('2026年全国美术联考素描真题')).toBeVisible();
    await shot(page, 'question_bank_tab');

    await tab.getByTestId('category-编导').click();
    await expect(page.getByTestId('exam-type-sheet')).toBeVisible();
    await shot(page, 'question_bank_exam_types');
    await page.getByTestId('exam-type-编导统考').click();

    // "全部" first, with the nationwide years and the first year's papers.
    const general = page.getByTestId('question-general-category-page');
    await expect(general.getByTestId('province-全部')).toBeVisible();
    await expect(general.getByText('2026年全国编导统考影视评论真题')).toBeVisible();
    await general.getByTestId('province-山东').click();
    await expect(general.getByText('2026年山东省编导统考影视评论真题')).toBeVisible();
    await general.getByTestId('year-2024年').click();
    // Kept as a locator and tapped twice, once before the purchase for the notice and once after
    // it for the paper.
    const paper = general.getByTestId('paper-20');
    await expect(paper).toContainText('2024年山东省编导统考文艺常识真题');
    await expect(general.getByTestId('paper-vip-20')).toBeVisible();
    // The list must have been replaced and not added to: a 2026 paper may not stay once 2024 is
    // chosen.
    await expect(general.getByText('2026年山东省编导统考影视评论真题')).toHaveCount(0);
    await shot(page, 'question_bank_general_papers');

    // Members only: the notice, and from it the membership bought in the sandbox.
    await paper.click();
    await expect(page.getByTestId('vip-dialog')).toBeVisible();
    await expect(page.getByTestId('question-detail-20')).toHaveCount(0);
    await shot(page, 'question_bank_vip_notice');
    await page.getByTestId('vip-dialog-open').click();
    // Asks for at least one day: 365天 fits, 0天 does not, because the first digit has to be 1 to 9.
    await expect(page.getByText(/年卡 \| 有效时长[1-9]\d*天/)).toBeVisible();
    await page.getByTestId('member-open-bottom').click();
    await page.getByTestId('sandbox-sheet-wechat').getByText('确认支付', { exact: true }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(page.getByTestId('member-open-page')).toHaveCount(0);
    // Asks the service itself, again and again until it knows the purchase; the message on screen
    // does not prove that.
    await expect.poll(() => isMember(api, token)).toBe(true);

    // Back from the membership screen no notice is left open; the same card, drawn before the
    // purchase, now opens the paper.
    await expect(page.getByTestId('vip-dialog')).toHaveCount(0);
    // Tap and check are repeated together, since a single tap could come before the app knows of
    // the membership. The limit of one second keeps a failed round short, so that the next tap
    // follows soon.
    await expect(async () => {
      await paper.click();
      await expect(page.getByTestId('question-detail-20')).toBeVisible({ timeout: 1000 });
    }).toPass();
    const details = page.getByTestId('question-detail-20');
    await expect(details.getByText('题库详情')).toBeVisible();
    await expect(details.getByTestId('paper-title')).toHaveText('2024年山东省编导统考文艺常识真题');
    // Both numbers are read before the taps, so the checks hold whatever the counts start from: 12
    // likes must become 13.
    const give = Number(await details.getByTestId('paper-give-num').innerText());
    const collect = Number(await details.getByTestId('paper-collect-num').innerText());
    // The paper's text lives in an iframe, a document of its own, so it has to be searched through
    // the frame and not through the page.
    const frame = details.getByTestId('paper-content').locator('iframe').contentFrame();
    await expect(frame.getByText('评分标准：')).toBeVisible();
    await expect(frame.locator('table')).toBeVisible();
    // An img element is there before its picture has loaded, and its naturalWidth is 0 until then
    // or if loading fails. Polling for more than 0 therefore proves that the picture arrived.
    await expect
      .poll(() => frame.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await shot(page, 'question_bank_paper_details');

    await details.getByTestId('paper-点赞').click();
    await expect(details.getByTestId('paper-give-num')).toHaveText(String(give + 1));
    await details.getByTestId('paper-收藏').click();
    await expect(details.getByTestId('paper-collect-num')).toHaveText(String(collect + 1));
    await shot(page, 'question_bank_paper_liked');
    const saved = await api.get('word/getWordDetails?id=20', token);
    // The two marks are compared as the numbers 1, unlike the string in isMember; the stored count
    // must match the one on screen.
    expect([saved.data.is_give, saved.data.is_collect, saved.data.give_num]).toEqual([1, 1, give + 1]);

    // Back to the tab, then the school exams.
    await details.getByTestId('app-bar-back').click();
    await general.getByTestId('app-bar-back').click();
    // The two steps back have led to the tab again, where the same category now opens the school
    // exams.
    await openExamType(page, '编导', '校考');
    const schools = page.getByTestId('question-school-category-page');
    await expect(schools.getByTestId('school-北京电影学院')).toBeVisible();
    await expect(schools.getByTestId('school-浙江传媒学院')).toBeVisible();
    await expect(schools.getByText('人气：').first()).toBeVisible();
    await shot(page, 'question_bank_schools');
    await schools.getByTestId('province-上海').click();
    await expect(schools.getByTestId('school-上海戏剧学院')).toBeVisible();
    // The filter must take away the schools of other provinces, so 全部 has to be chosen again
    // before this one can be tapped.
    await expect(schools.getByTestId('school-北京电影学院')).toHaveCount(0);
    await schools.getByTestId('province-全部').click();
    await schools.getByTestId('school-北京电影学院').click();

    const school = page.getByTestId('question-school-list-page');
    await expect(school.getByText('北京电影学院', { exact: true })).toBeVisible();
    await expect(school.getByText('2026年北京电影学院命题编讲真题')).toBeVisible();
    // Another year than the one shown first, so the paper opened below comes from a list that was
    // loaded by choice.
    await school.getByTestId('year-2025年').click();
    await expect(school.getByText('2025年北京电影学院影视评论真题')).toBeVisible();
    await shot(page, 'question_bank_school_papers');
    await school.getByTestId('paper-39').click();
    await expect(page.getByTestId('question-detail-39').getByTestId('paper-title')).toHaveText(
      '2025年北京电影学院影视评论真题',
    );
  });
});
