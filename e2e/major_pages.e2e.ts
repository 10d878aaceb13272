/*
 * Follows two ways out of the home tab's entry grid, each as a newly registered user. The first
 * collects a school in the brochure list, finds it under the user's own collection and opens its
 * page. The second goes from a major's page to its course list and a course, returns home, and
 * checks that the "其他" page and its list keep to the chosen sub-category.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { NEW_USER_PASSWORD, registerNewUser } from './new_user';

/**
 * Takes the last back button in the document, so that with several pages stacked it is the latest
 * one that closes.
 */
async function back(page: Page): Promise<void> {
  await page.getByTestId('app-bar-back').last().click();
}

test.describe('brochures and major pages', () => {
  test('"招生简章": a category, a school collected shows under "我的收藏"; its page "院校信息"', async ({
    page,
    api,
    signedInApp,
    shot,
  }) => {
    // The api fixture has done its reset before the test body runs, and signedInApp shares that
    // same instance, so the user registered here is not wiped again before the sign-in.
    const phone = await registerNewUser(api);
    await signedInApp(page, { phone, password: NEW_USER_PASSWORD });
    await page.getByTestId('home-entry-招生简章').click();
    const brochure = page.getByTestId('brochure-route');
    const mine = brochure.getByTestId('school-category-我的收藏');
    await expect(mine).toHaveAttribute('aria-selected', 'true');
    await expect(brochure.getByTestId('school-category-美术院校')).toBeVisible();
    // The prefix selector counts schools of any id. A new account has collected none, which is
    // what lets the count go from 0 here to exactly 1 further down.
    await expect(brochure.locator('[data-testid^="school-open-"]')).toHaveCount(0);

    await brochure.getByTestId('school-category-美术院校').click();
    await expect(brochure.getByTestId('school-open-2')).toBeVisible();
    await expect(brochure.getByText('双一流|独立设置|杭州')).toBeVisible();
    const collect = brochure.getByTestId('school-collect-2');
    // Checked before the click because the button toggles: on a school already collected, the same
    // click would take it out.
    await expect(collect).toHaveAttribute('aria-selected', 'false');
    await collect.click();
    await expect(collect).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'brochure_category');

    await mine.click();
    await expect(brochure.getByTestId('school-open-2')).toBeVisible();
    // School 2 alone is left, so the list shows the user's collection and not the category viewed
    // just before.
    await expect(brochure.locator('[data-testid^="school-open-"]')).toHaveCount(1);
    await shot(page, 'brochure_my_collect');

    await brochure.getByTestId('school-open-2').click();
    const info = page.getByTestId('college-information');
    await expect(info.getByText('院校信息')).toBeVisible();
    await expect(info.getByText('中国美术学院', { exact: true })).toBeVisible();
    await expect(info.getByText('中国美术学院2027年本科招生简章')).toBeVisible();
    await shot(page, 'college_information');
  });

  test('"摄影" from the home grid, its "查看更多>" course list, a course; "其他" by sub-category', async ({
    page,
    api,
    signedInApp,
    shot,
  }) => {
    const phone = await registerNewUser(api);
    await signedInApp(page, { phone, password: NEW_USER_PASSWORD });
    await page.getByTestId('home-entry-摄影').click();
    const major = page.getByTestId('home-type-page');
    await expect(major.getByText('摄影课程')).toBeVisible();
    await expect(major.getByTestId('home-type-course-6')).toBeVisible();
    await expect(major.getByText('摄影真题')).toBeVisible();
    await shot(page, 'home_type_photo');
    await major.getByTestId('home-type-more-course').click();
    const list = page.getByTestId('home-type-list');
    await expect(list.getByText('摄影课程')).toBeVisible();
    // Waiting for this course shows that the full list has loaded.
    await expect(list.getByTestId('home-type-list-course-12')).toBeVisible();
    await shot(page, 'home_type_course_list');
    await list.getByTestId('home-type-list-course-12').click();
    await expect(page.getByTestId('course-details')).toBeVisible();
    // Three pages lie on top of home by now: the course, the list and the major's page. Each call
    // closes one, and the entry grid is needed again for the next step.
    await back(page);
    await back(page);
    await back(page);

    await page.getByTestId('home-entry-其他').click();
    // Same test id as the photography page above. Without last(), the strict locator would fail if
    // that page were still in the document.
    const other = page.getByTestId('home-type-page');
    // "其他" opens with a sub-category already chosen, so its courses show without a click.
    await expect(other.getByTestId('home-type-sub-美术')).toHaveAttribute('aria-selected', 'true');
    await expect(other.getByText('美术课程')).toBeVisible();
    await expect(other.getByTestId('home-type-course-1')).toBeVisible();
    await other.getByTestId('home-type-sub-艺考常识').click();
    await expect(other.getByText('艺考常识课程')).toBeVisible();
    await expect(other.getByTestId('home-type-course-21')).toBeVisible();
    // Course 21 must replace course 1, not join it; checking only for the new one would miss a
    // list that merely grew.
    await expect(other.getByTestId('home-type-course-1')).toHaveCount(0);
    await shot(page, 'home_type_other');
    await other.getByTestId('home-type-more-course').click();
    const otherList = page.getByTestId('home-type-list');
    await expect(otherList.getByText('艺考常识课程')).toBeVisible();
    await expect(otherList.getByTestId('home-type-list-course-21')).toBeVisible();
    // The choice has to carry over into the full list: a list that fell back to the first
    // sub-category would show course 1 here.
    await expect(otherList.getByTestId('home-type-list-course-1')).toHaveCount(0);
  });
});
