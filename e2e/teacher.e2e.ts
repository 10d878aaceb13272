/*
 * Walks through the teacher pages in three journeys that start from the course tab, a strategy's
 * details and the audio home. The journeys from the course tab and the audio home find the
 * teacher's card through `teacherStrip`; the strategy journey arrives by a link in the details.
 * Each then checks the opened page with `expectTeacher` and goes on to one item listed there.
 * Errors are gathered from before the sign-in and compared with an empty list as the last step, so
 * an error anywhere on the way fails the journey.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pageErrors } from './sign_in_steps';

/**
 * Takes the last match in document order, since more than one such column may be in the page. The
 * locator is resolved anew at each use, so it can be built before the teacher's page is there.
 */
const teacherPage = (page: Page) => page.getByTestId('famous-column').last();

async function expectTeacher(page: Page, name: string, heading: string): Promise<void> {
  const column = teacherPage(page);
  await expect(column.getByRole('heading', { name: '名师专栏' })).toBeVisible();
  // By default `getByText` also matches part of a longer text; `exact` keeps a sentence that
  // merely contains the name from matching as well.
  await expect(column.getByText(name, { exact: true })).toBeVisible();
  await expect(column.getByTestId('teacher-profile')).toBeVisible();
  await expect(column.getByText(heading, { exact: true })).toBeVisible();
}

/** The screen's "名师专栏" strip, scrolled to the teacher's card. */
async function teacherStrip(page: Page, screen: string, teacherId: number) {
  // The strip's test id is looked up inside the given screen because the course tab and the audio
  // home both use it.
  const strip = page.getByTestId(screen).getByTestId('famous-teachers');
  await strip.getByTestId(`teacher-${teacherId}`).scrollIntoViewIfNeeded();
  return strip;
}

test.describe('teacher pages', () => {
  test('the course tab\'s "名师专栏" → a teacher → one of the teacher\'s courses', async ({
    page,
    signedInApp,
    shot,
  }) => {
    const errors = pageErrors(page);
    await signedInApp(page);
    await page.getByTestId('tab-课程').click();
    const strip = await teacherStrip(page, 'class-page', 3);
    await expect(strip.getByText('名师专栏')).toBeVisible();
    await expect(strip.getByTestId('teacher-3').getByText('速写与创作方向主讲')).toBeVisible();
    await shot(page, 'teacher_column_courses');

    await strip.getByTestId('teacher-3').click();
    await expectTeacher(page, '陈墨白', '主讲课程');
    const course = teacherPage(page).getByTestId('teacher-course-6');
    await expect(course.getByText('摄影构图与用光基础')).toBeVisible();
    await shot(page, 'teacher_page_courses');

    await course.click();
    await expect(page.getByTestId('course-details').last().getByTestId('course-title')).toHaveText(
      '摄影构图与用光基础',
    );
    // back from the course is the teacher's page again
    await page.getByTestId('course-details').last().getByTestId('app-bar-back').click();
    // The name is looked up again through a fresh `teacherPage` call, which shows that the course
    // was closed back onto the same teacher.
    await expect(teacherPage(page).getByText('陈墨白', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("strategy details' \"了解更多>\" → the teacher's page → another of the teacher's strategies", async ({
    page,
    signedInApp,
    shot,
  }) => {
    const errors = pageErrors(page);
    await signedInApp(page);
    await page.getByTestId('home-entry-艺考攻略').click();
    const director = page.getByTestId('strategy-director');
    await director.getByTestId('director-tabs').getByRole('tab').first().click();
    await director.getByTestId('director-scrim').click();
    await director.getByTestId('director-strategy-5').click();
    const details = page.getByTestId('strategy-details').last();
    await expect(details.getByTestId('strategy-title')).toHaveText('美术联考色彩速写提分攻略');

    await details.getByTestId('strategy-teacher-more').click();
    await expectTeacher(page, '周雅琴', '推荐攻略');
    const row = teacherPage(page).getByTestId('teacher-strategy-4');
    await expect(row.getByText('播音主持考前冲刺攻略')).toBeVisible();
    await shot(page, 'teacher_page_strategies');

    await row.click();
    await expect(page.getByTestId('strategy-details').last().getByTestId('strategy-title')).toHaveText(
      '播音主持考前冲刺攻略',
    );
    expect(errors).toEqual([]);
  });

  test("the audio home's teacher → one of the teacher's lessons, kept in the study history", async ({
    page,
    api,
    signedInApp,
    shot,
  }) => {
    const errors = pageErrors(page);
    const token = await signedInApp(page);
    await page.getByTestId('home-entry-音频课程').click();
    const strip = await teacherStrip(page, 'online-voice-page', 1);
    await expect(strip.getByText('林清远')).toBeVisible();
    await shot(page, 'teacher_column_audio');

    await strip.getByTestId('teacher-1').click();
    await expectTeacher(page, '林清远', '主讲音频');
    const lesson = teacherPage(page).getByTestId('teacher-audio-5');
    await expect(lesson.getByText('素描基础听讲：明暗五调子')).toBeVisible();
    await shot(page, 'teacher_page_audio');

    await lesson.click();
    await expect(page.getByTestId('voice-details').last().getByTestId('voice-title')).toHaveText(
      '素描基础听讲：明暗五调子',
    );
    // The title on screen does not prove that the service has stored the lesson, so the history is
    // polled. While the list is empty, `first` is undefined and the poll goes on; the 5 in the
    // expected text is the id of the lesson tapped above.
    await expect
      .poll(async () => {
        const first = (await api.get('user/history/studyList', token)).data?.[0];
        return first && `${String(first.type)}:${String(first.obj_id)}`;
      })
      .toBe('2:5');
    expect(errors).toEqual([]);
  });
});
