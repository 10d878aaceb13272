/*
 * Checks the path from a school to its years and the first year's papers, then to a later year,
 * answering requests by hand.
 */
import { createSchoolListBrowse } from './question_school_list_provider';
import { deferredApi, node, papers, titles } from './past_paper_fixture';

describe('one school’s past papers', () => {
  it('a school: its years, then the first year’s papers; a later year’s tab loads its own', async () => {
    const { api, answer, open } = deferredApi();
    const b = createSchoolListBrowse(node(1251, '北京电影学院'), api);
    b.open();
    await answer('word/getcategory', 1251, [node(12511, '2026年'), node(12512, '2025年')]);
    await answer('word/getword', 12511, papers('北电2026'));
    b.chooseYear(1);
    // The repeated tap must not send a second request; exactly one is open below.
    b.chooseYear(1);
    expect(open()).toEqual(['word/getword?id=12512']);
    await answer('word/getword', 12512, papers('北电2025'));
    expect(titles(b.list.papers.getState().data)).toEqual(['北电2025']);
  });
});
