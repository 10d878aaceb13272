/*
 * Runs the general past-paper holder against an api whose answers the test releases by hand, so
 * the order of arrival is under its control. A request stays in the list given by open() until
 * answer() is called with its path and id. The cases follow the chain of provinces, years and
 * papers, then the taps that must send nothing, and last the answers that arrive too late to be
 * used.
 */
import { createGeneralCategoryBrowse } from './question_general_category_provider';
import { deferredApi, names, node, papers, titles } from './past_paper_fixture';

const TYPE = node(11, '编导统考');

describe('general past papers', () => {
  it('opens with "全部" first, the nationwide years, and the first year’s papers', async () => {
    const { api, answer, open } = deferredApi();
    const b = createGeneralCategoryBrowse(TYPE, api);
    b.open();
    // Only the provinces are asked for at first; the years wait for that answer because their read
    // is started from its onLoaded.
    expect(open()).toEqual(['word/getcategory?id=11']);
    await answer('word/getcategory', 11, [node(1101, '北京'), node(1102, '山东')]);
    expect(names(b.province.provinces.getState().data)).toEqual(['全部', '北京', '山东']);
    // The isNationwide flag stays false even on "全部": this holder marks the whole country by the
    // kind of year request instead.
    expect(b.province.choice.getState()).toMatchObject({ index: 0, isNationwide: false });
    // "全部" reads its years by the exam type's own id, 11, and from a different path than a
    // province does.
    expect(open()).toEqual(['word/fourthTKCategory?id=11']);
    await answer('word/fourthTKCategory', 11, [node(1191, '2026年'), node(1192, '2025年')]);
    expect(names(b.year.years.getState().data)).toEqual(['2026年', '2025年']);
    expect(open()).toEqual(['word/getword?id=1191']);
    await answer('word/getword', 1191, papers('2026年全国编导统考故事写作真题'));
    expect(titles(b.subject.papers.getState().data)).toEqual(['2026年全国编导统考故事写作真题']);
    expect(b.year.curYearIndex.getState().curYearIndex).toBe(0);
  });

  // With no provinces the list holds "全部" alone, one entry, and the holder stops below two, so no
  // years are requested.
  it('an empty province answer leaves "全部" alone and asks nothing more', async () => {
    const { api, answer, open } = deferredApi();
    const b = createGeneralCategoryBrowse(TYPE, api);
    b.open();
    await answer('word/getcategory', 11, []);
    expect(names(b.province.provinces.getState().data)).toEqual(['全部']);
    b.chooseProvince(0); // already highlighted
    expect(open()).toEqual([]);
  });

  it('province, its third year, then "全部": the nationwide first year; taps on the highlighted ones send nothing', async () => {
    const { api, answer, open } = deferredApi();
    const b = createGeneralCategoryBrowse(TYPE, api);
    b.open();
    await answer('word/getcategory', 11, [node(1101, '北京')]);
    await answer('word/fourthTKCategory', 11, [node(1191, '2026年')]);
    await answer('word/getword', 1191, papers('全国'));

    b.chooseProvince(1);
    // Checked without waiting: the old papers are cleared in the tap itself, before any answer for
    // 北京.
    expect(b.subject.papers.getState().data).toBeUndefined(); // emptied at once
    await answer('word/getcategory', 1101, [node(11011, '2026年'), node(11012, '2025年'), node(11013, '2024年')]);
    await answer('word/getword', 11011, papers('北京2026'));
    b.chooseYear(2);
    await answer('word/getword', 11013, papers('北京2024'));
    expect(titles(b.subject.papers.getState().data)).toEqual(['北京2024']);
    // Year 2 and province 1 are already highlighted, so both taps must leave the list of open
    // requests empty.
    b.chooseYear(2);
    b.chooseProvince(1);
    expect(open()).toEqual([]);

    b.chooseProvince(0);
    await answer('word/fourthTKCategory', 11, [node(1191, '2026年'), node(1192, '2025年')]);
    // The highlight stood at 2 under 北京; it must go back to 0, as the new list has only two years.
    expect(b.year.curYearIndex.getState().curYearIndex).toBe(0);
    await answer('word/getword', 1191, papers('全国2026'));
    expect(titles(b.subject.papers.getState().data)).toEqual(['全国2026']);
  });

  it('answers for a province or year no longer chosen are dropped', async () => {
    const { api, answer } = deferredApi();
    const b = createGeneralCategoryBrowse(TYPE, api);
    b.open();
    await answer('word/getcategory', 11, [node(1101, '北京'), node(1102, '山东')]);
    await answer('word/fourthTKCategory', 11, [node(1191, '2026年'), node(1192, '2025年')]);

    // A year left behind: 2025 is tapped before 2026's papers arrive.
    b.chooseYear(1);
    // The answers come in reverse order of the taps, so the later arrival, 1191, is the one to be
    // dropped.
    await answer('word/getword', 1192, papers('全国2025'));
    await answer('word/getword', 1191, papers('全国2026'));
    expect(titles(b.subject.papers.getState().data)).toEqual(['全国2025']);

    // A province left behind: 北京 then 山东; 北京's years and papers come last.
    b.chooseProvince(1);
    b.chooseProvince(2);
    await answer('word/getcategory', 1102, [node(11021, '2026年')]);
    await answer('word/getcategory', 1101, [node(11011, '2026年')]);
    expect(names(b.year.years.getState().data)).toEqual(['2026年']);
    // Both provinces answer with a year named 2026年, so only the id tells that 山东's list was kept.
    expect(b.year.years.getState().data[0].id).toBe(11021);
    await answer('word/getword', 11021, papers('山东2026'));
    expect(titles(b.subject.papers.getState().data)).toEqual(['山东2026']);
  });

  it('after the screen closes, answers are not stored', async () => {
    const { api, answer } = deferredApi();
    const b = createGeneralCategoryBrowse(TYPE, api);
    b.open();
    // Disposed while the province request is still out; its answer then finds the list empty and
    // must leave it so.
    b.dispose();
    await answer('word/getcategory', 11, [node(1101, '北京')]);
    expect(b.province.provinces.getState().data).toEqual([]);
  });
});
