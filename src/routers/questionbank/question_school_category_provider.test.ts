/*
 * Drives the school browse with requests that stay pending until the test answers them by path and
 * id. Both cases open the browse, answer the province request, pick provinces by index and read
 * what the holders' state shows. The order of the answers is therefore part of each case.
 */
import { createSchoolCategoryBrowse } from './question_school_category_provider';
import { deferredApi, names, node } from './past_paper_fixture';

describe('school past papers', () => {
  const SCHOOL_TYPE = node(12, '校考');

  it('opens on the nationwide schools; a province shows its own, "全部" the nationwide list again', async () => {
    const { api, answer, open } = deferredApi();
    const b = createSchoolCategoryBrowse(SCHOOL_TYPE, api);
    b.open();
    await answer('word/getcategory', 12, [node(1201, '北京'), node(1202, '上海')]);
    expect(b.province.choice.getState().isNationwide).toBe(true);
    expect(open()).toEqual(['word/getXkNation?id=12']);
    await answer('word/getXkNation', 12, [node(1251, '北京电影学院'), node(1254, '上海戏剧学院')]);
    expect(names(b.xknation.schools.getState().data)).toEqual(['北京电影学院', '上海戏剧学院']);

    // Index 1 is 北京 although it came first in the answer, because index 0 belongs to "全部".
    b.chooseProvince(1);
    expect(b.province.choice.getState().isNationwide).toBe(false);
    expect(b.subject.schools.getState().data).toEqual([]); // first time: empty until it arrives
    await answer('word/getcategory', 1201, [node(1251, '北京电影学院')]);
    expect(names(b.subject.schools.getState().data)).toEqual(['北京电影学院']);

    b.chooseProvince(0);
    expect(b.province.choice.getState().isNationwide).toBe(true);
    expect(names(b.xknation.schools.getState().data)).toHaveLength(2); // shown at once, refreshed later
    // Coming back to "全部" asks again, even though the two schools are already held.
    expect(open()).toEqual(['word/getXkNation?id=12']);
  });

  it('a province left behind: its schools never replace the chosen one’s', async () => {
    const { api, answer } = deferredApi();
    const b = createSchoolCategoryBrowse(SCHOOL_TYPE, api);
    b.open();
    await answer('word/getcategory', 12, [node(1201, '北京'), node(1202, '上海')]);
    b.chooseProvince(1);
    b.chooseProvince(2);
    // The answers land in reverse: 上海, chosen last, comes first, and the late 北京 answer must then
    // be dropped.
    await answer('word/getcategory', 1202, [node(1254, '上海戏剧学院')]);
    await answer('word/getcategory', 1201, [node(1251, '北京电影学院')]);
    expect(names(b.subject.schools.getState().data)).toEqual(['上海戏剧学院']);
  });
});
