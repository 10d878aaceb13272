/*
 * Takes a new account through two practice sets and then reads what they left behind in the
 * wrong-question book, the collected questions and the rank. The first set is answered by hand
 * with one mistake, the second is ended by its time limit under a controlled clock. The later
 * checks add up the earlier answers, so changing an option or the number of questions answered
 * changes the figures expected further down.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInNewUser } from './new_user';

/**
 * Used to register the account and again to find its own line on the rank screen.
 */
const NAME = '练习新人';

/**
 * Questions are counted from 0 here, while the screen counts from 1: index 4 is the one shown as
 * 5/5.
 */
function questionPage(page: Page, index: number): Locator {
  return page.getByTestId('question-answer-page').getByTestId(`question-page-${index}`);
}

/** A swipe to the next question, as a finger or a trackpad moves the swiper. */
async function swipeNext(page: Page, swiperId: string): Promise<void> {
  // The last match is taken, in case another screen below holds a swiper with the same id.
  const box = await page.getByTestId(swiperId).last().boundingBox();
  if (!box) throw new Error('no swiper');
  // The wheel acts on what is under the pointer, so it goes to the middle first; a delta of one
  // full width then moves by one question, and the pause lets the swiper come to rest.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await page.waitForTimeout(500);
}

test.describe('practice', () => {
  test('a quick practice answered, handed in, analysed; the wrong one in the book, a collected one, the rank; a timed set hands itself in', async ({
    page,
    api,
    signedInApp,
    shot,
  }) => {
    test.setTimeout(120_000);
    // Has to come before the app loads, so that the timers the app sets are the ones runFor can
    // drive later. Until then the time goes on by itself.
    await page.clock.install();
    await signInNewUser(page, api, signedInApp, NAME);

    await page.getByTestId('tab-题库').click();
    const bank = page.getByTestId('question-bank-page');
    await expect(bank).toBeVisible();
    // A new account starts from nothing: 0 answers here and 0/21 in the list, the base for the
    // counts read later.
    await expect(bank.getByTestId('answer-count')).toHaveText('0');
    await bank.getByTestId('entry-快速答题').click();

    const list = page.getByTestId('question-fast-choose-page');
    await expect(list.getByText('选择题型')).toBeVisible();
    await expect(list.getByTestId('question-type-1')).toContainText('0/21');
    await shot(page, 'practice_types');
    await list.getByTestId('question-type-1').click();
    const dialog = page.getByTestId('sub-type-dialog');
    await expect(dialog.getByText('选择文常类型')).toBeVisible();
    await shot(page, 'practice_sub_types');
    await dialog.getByTestId('sub-type-13').click();

    // 外国文学: five questions without a time limit; 4 is answered wrongly on purpose.
    const practice = page.getByTestId('question-answer-page');
    await expect(practice.getByText('倒计时', { exact: true })).toBeVisible();
    await expect(questionPage(page, 0).getByText('单选题')).toBeVisible();
    await questionPage(page, 0).getByTestId('collect-question').click();
    await expect(questionPage(page, 0).getByTestId('collect-question')).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'practice_question');
    await questionPage(page, 0).getByTestId('option-B').click();
    // A single choice moves on to the next question by itself, so the test waits for that page to
    // arrive instead of swiping.
    await expect(questionPage(page, 1)).toBeInViewport();
    await expect(questionPage(page, 1).getByText('判断题')).toBeVisible();
    await questionPage(page, 1).getByTestId('option-A').click();
    await expect(questionPage(page, 2)).toBeInViewport();
    for (const key of ['A', 'C', 'D']) await questionPage(page, 2).getByTestId(`option-${key}`).click();
    // C was tapped before D and must still be selected, which shows that a further choice does not
    // replace the earlier ones.
    await expect(questionPage(page, 2).getByTestId('option-C')).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'practice_multiple');
    // With several answers possible the page does not turn on a tap, so this one is left by a
    // swipe.
    await swipeNext(page, 'question-swiper');
    await expect(questionPage(page, 3)).toBeInViewport();
    await questionPage(page, 3).getByTestId('option-A').click(); // right is C
    await expect(questionPage(page, 4)).toBeInViewport();
    await questionPage(page, 4).getByTestId('option-A').click();
    // The last question has no page to move on to; the answer sheet is opened from it by hand.
    await questionPage(page, 4).getByTestId('open-sheet').click();

    const sheet = page.getByTestId('answer-sheet-page');
    // All five were answered, so the sheet stands at 5/5 before the set is handed in.
    await expect(sheet.getByTestId('question-top-number')).toHaveText('5/5');
    await shot(page, 'practice_sheet');
    await sheet.getByText('交卷并查看结果').click();
    await expect(page.getByText('确认交卷？')).toBeVisible();
    await expect(page.getByText('本次练习作答完成')).toBeVisible();
    await shot(page, 'practice_confirm');
    await page.getByTestId('submit-confirm-ok').click();

    const report = page.getByTestId('answer-report-page');
    await expect(report.getByText('恭喜你，完成答题！')).toBeVisible();
    // Five answers less the wrong one at index 3 make 4.
    await expect(report.getByTestId('report-success-count')).toHaveText('4题');
    await expect(report.getByTestId('report-time')).toContainText('本次答题一共用时');
    await shot(page, 'practice_report');

    await report.getByTestId('report-wrong-parse').click();
    const analysis = page.getByTestId('answer-analysis-page');
    await expect(analysis.getByText('《老人与海》的作者是？')).toBeVisible();
    await expect(analysis.getByText('答案解析：')).toBeVisible();
    // The wrong answers alone are gone through here, so the single mistake reads 1/1.
    await expect(analysis.getByTestId('question-top-number')).toHaveText('1/1');
    await shot(page, 'practice_wrong_parse');
    await analysis.getByTestId('app-bar-back').click();
    await expect(report).toBeVisible();

    // "继续答题" shows the list again, its counts read anew.
    await report.getByTestId('report-continue').click();
    // The count goes from 0/21 to 5/21: the wrong answer counts as done like the four right ones.
    await expect(list.getByTestId('question-type-1')).toContainText('5/21');

    // A timed set left alone hands itself in (six questions, six minutes).
    await list.getByTestId('question-type-2').click();
    await page.getByTestId('sub-type-dialog').getByTestId('sub-type-21').click();
    await expect(practice.getByText('倒计时06:00')).toBeVisible();
    // One answer out of six, so that the report of the unfinished set has a right one to count.
    await questionPage(page, 0).getByTestId('option-A').click();
    // 361 seconds are the six minutes and one second more, so the countdown is sure to reach its
    // end. The timers due in that span fire without the test waiting for real.
    await page.clock.runFor(361_000);
    await expect(report.getByText('恭喜你，完成答题！')).toBeVisible();
    // The time reported is the limit of 06分00秒, not the 361 seconds the clock was moved.
    await expect(report.getByTestId('report-time')).toHaveText('本次答题一共用时06分00秒');
    await expect(report.getByTestId('report-success-count')).toHaveText('1题');
    await shot(page, 'practice_timeout_report');

    // Back from the report leads to the first screen.
    await report.getByTestId('app-bar-back').click();
    await expect(bank).toBeVisible();

    await bank.getByTestId('entry-错题本').click();
    const book = page.getByTestId('wrong-question-book-page');
    await expect(book.getByText('世界上从不缺努力的人，缺的是努力到底的人')).toBeVisible();
    // The mistake was made in a set of question-type-1, so the book lists it under that type.
    await expect(book.getByTestId('question-type-1')).toContainText('文学常识');
    await shot(page, 'practice_wrong_book');
    await book.getByTestId('question-type-1').click();
    const wrong = page.getByTestId('wrong-question-answer-page');
    await expect(wrong.getByText('《老人与海》的作者是？')).toBeVisible();
    await shot(page, 'practice_wrong_book_question');
    await wrong.getByTestId('app-bar-back').click();
    await book.getByTestId('app-bar-back').click();

    await bank.getByTestId('entry-收藏').click();
    const collected = page.getByTestId('question-collect-page');
    // This is the question marked at the start of the first set, the one collected by this
    // account.
    await expect(collected.getByText('《哈姆雷特》的作者是？')).toBeVisible();
    await shot(page, 'practice_collected');
    await collected.getByTestId('collect-question').click();
    // A second tap takes the mark away, but the question stays on screen with its button
    // unselected, so the change can be read there.
    await expect(collected.getByTestId('collect-question')).toHaveAttribute('aria-selected', 'false');
    await collected.getByTestId('app-bar-back').click();

    await bank.getByTestId('answer-rank').click();
    const rank = page.getByTestId('question-rank-page');
    await expect(rank.getByTestId('my-rank-name')).toHaveText(NAME);
    // Having answered, the account must hold a place, whichever one it is among the others.
    await expect(rank.getByTestId('my-rank-number')).not.toHaveText('0');
    // Five answers from the first set and one from the timed set make 6; right answers alone would
    // be 5. The figure may stand in more than one row, so the first is enough.
    await expect(rank.getByText('6题').first()).toBeVisible();
    await expect(rank.getByTestId('rank-row-0')).toBeVisible();
    await shot(page, 'practice_rank');
  });
});
