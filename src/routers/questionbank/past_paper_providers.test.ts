/*
 * Drives the past-paper browsing objects without any screen, against an API whose promises stay
 * pending until the test resolves them. Each test opens a browse, hands out answers in the order
 * it chooses and reads the stores between steps. The list of unanswered calls doubles as the check
 * on requests: one that should not have been sent shows up there, and answering one that was never
 * sent throws. Holding answers back also lets a test deliver them late, to prove that a choice
 * already left behind cannot overwrite the current one.
 */
import type { ApiResult } from '../../common/api_request';
import type { QuestionApi } from '../../data/api/question_api';
import { ExamCategoryModel } from '../../data/protocol/exam_category_model';
import { QuestionWordModel, QuestionWordModelWord } from '../../data/protocol/question_word_model';
import {
  createGeneralCategoryBrowse,
  createSchoolCategoryBrowse,
  createSchoolListBrowse,
} from './past_paper_providers';

type Call = { path: string; id: number; resolve: (r: ApiResult<unknown>) => void };

/** The question API with every answer handed out by the test, in any order. */
function deferredApi() {
  // Holds only unanswered requests: an entry is added when the API is called and removed when the
  // test answers it.
  const calls: Call[] = [];
  // A promise runs its executor at once, so the call is recorded before the API method returns and
  // open() can be checked without awaiting.
  const ask = (path: string) => (id: number) =>
    new Promise<ApiResult<never>>((resolve) => calls.push({ path, id, resolve: resolve as Call['resolve'] }));
  // The path is part of a call's identity because ids repeat across endpoints: provinces and
  // nationwide years are both asked with the exam type's id, 11.
  const api = {
    index: ask('word/getIndex'),
    category: ask('word/getcategory'),
    nationwideYears: ask('word/fourthTKCategory'),
    nationwideSchools: ask('word/getXkNation'),
    papers: ask('word/getword'),
    detail: ask('word/getWordDetails'),
  } as unknown as QuestionApi;
  /** Answers the one open call of `path` with `id`. */
  const answer = async (path: string, id: number, data: unknown) => {
    const i = calls.findIndex((c) => c.path === path && c.id === id);
    if (i < 0) throw new Error(`no open call ${path}?id=${id}; open: ${calls.map((c) => `${c.path}?id=${c.id}`)}`);
    // The call leaves the list before it is resolved, so after the flush open() shows only the
    // follow-up requests and whatever was already pending.
    const [call] = calls.splice(i, 1);
    call.resolve({ ok: true, data, msg: '', headers: {} } as ApiResult<unknown>);
    await flush();
  };
  const open = () => calls.map((c) => `${c.path}?id=${c.id}`);
  return { api, answer, open };
}

/**
 * A zero timer fires after the queued promise callbacks have run, so a holder has stored its
 * answer and sent any follow-up request by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const node = (id: number, name: string) => new ExamCategoryModel({ id, name, pid: 0 });
/**
 * Paper ids restart at 1 in each record, so the assertions tell records apart by title.
 */
const papers = (...titles: string[]) =>
  new QuestionWordModel({
    word: titles.map((title, i) => new QuestionWordModelWord({ id: i + 1, title, look_type: '2' })),
  });
const titles = (m: QuestionWordModel | undefined) => (m?.word ?? []).map((w) => w.title);
const names = (list: ExamCategoryModel[]) => list.map((n) => n.name);

const TYPE = node(11, '编导统考');

describe('general past papers', () => {
  it('opens with "全部" first, the nationwide years, and the first year’s papers', async () => {
    const { api, answer, open } = deferredApi();
    const b = createGeneralCategoryBrowse(TYPE, api);
    b.open();
    // Only the provinces are asked for at first; years and papers each wait for the level above,
    // as the next steps show.
    expect(open()).toEqual(['word/getcategory?id=11']);
    await answer('word/getcategory', 11, [node(1101, '北京'), node(1102, '山东')]);
    expect(names(b.province.provinces.getState().data)).toEqual(['全部', '北京', '山东']);
    // On general browsing isNationwide stays false even with "全部" highlighted; the school browsing
    // below sets it to true.
    expect(b.province.choice.getState()).toMatchObject({ index: 0, isNationwide: false });
    expect(open()).toEqual(['word/fourthTKCategory?id=11']);
    await answer('word/fourthTKCategory', 11, [node(1191, '2026年'), node(1192, '2025年')]);
    expect(names(b.year.years.getState().data)).toEqual(['2026年', '2025年']);
    expect(open()).toEqual(['word/getword?id=1191']);
    await answer('word/getword', 1191, papers('2026年全国编导统考故事写作真题'));
    expect(titles(b.subject.papers.getState().data)).toEqual(['2026年全国编导统考故事写作真题']);
    expect(b.year.curYearIndex.getState().curYearIndex).toBe(0);
  });

  it('an empty province answer leaves "全部" alone and asks nothing more', async () => {
    const { api, answer, open } = deferredApi();
    const b = createGeneralCategoryBrowse(TYPE, api);
    b.open();
    await answer('word/getcategory', 11, []);
    expect(names(b.province.provinces.getState().data)).toEqual(['全部']);
    b.chooseProvince(0); // already highlighted
    // With no provinces the nationwide years are not requested either, and tapping the highlighted
    // row does not trigger them.
    expect(open()).toEqual([]);
  });

  it('province, its third year, then "全部": the nationwide first year; taps on the highlighted ones send nothing', async () => {
    const { api, answer, open } = deferredApi();
    const b = createGeneralCategoryBrowse(TYPE, api);
    b.open();
    await answer('word/getcategory', 11, [node(1101, '北京')]);
    await answer('word/fourthTKCategory', 11, [node(1191, '2026年')]);
    await answer('word/getword', 1191, papers('全国'));

    // Position 0 is the local "全部", so 1 is the first province of the answer, 北京 (1101).
    b.chooseProvince(1);
    expect(b.subject.papers.getState().data).toBeUndefined(); // emptied at once
    await answer('word/getcategory', 1101, [node(11011, '2026年'), node(11012, '2025年'), node(11013, '2024年')]);
    await answer('word/getword', 11011, papers('北京2026'));
    b.chooseYear(2);
    // This also checks the request itself: position 2 is the third year, 11013, and answer would
    // throw if its papers had not been asked for.
    await answer('word/getword', 11013, papers('北京2024'));
    expect(titles(b.subject.papers.getState().data)).toEqual(['北京2024']);
    b.chooseYear(2);
    b.chooseProvince(1);
    expect(open()).toEqual([]);

    b.chooseProvince(0);
    await answer('word/fourthTKCategory', 11, [node(1191, '2026年'), node(1192, '2025年')]);
    // The highlight was on position 2, which this two-year list does not have, so it must return
    // to 0 with the new list.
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
    await answer('word/getword', 1192, papers('全国2025'));
    // The papers of 1191 were requested when the years arrived and are still pending, so this is
    // the older answer landing last.
    await answer('word/getword', 1191, papers('全国2026'));
    expect(titles(b.subject.papers.getState().data)).toEqual(['全国2025']);

    // A province left behind: 北京 then 山东; 北京's years and papers come last.
    b.chooseProvince(1);
    b.chooseProvince(2);
    await answer('word/getcategory', 1102, [node(11021, '2026年')]);
    await answer('word/getcategory', 1101, [node(11011, '2026年')]);
    expect(names(b.year.years.getState().data)).toEqual(['2026年']);
    // Both provinces name their year "2026年", so only the id shows that the list belongs to 山东.
    expect(b.year.years.getState().data[0].id).toBe(11021);
    await answer('word/getword', 11021, papers('山东2026'));
    expect(titles(b.subject.papers.getState().data)).toEqual(['山东2026']);
  });

  it('after the screen closes, answers are not stored', async () => {
    const { api, answer } = deferredApi();
    const b = createGeneralCategoryBrowse(TYPE, api);
    b.open();
    b.dispose();
    await answer('word/getcategory', 11, [node(1101, '北京')]);
    // Even "全部" is absent, because it is added to the province list only when an answer is
    // processed.
    expect(b.province.provinces.getState().data).toEqual([]);
  });
});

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
    // The nationwide schools have a holder of their own, apart from a province's schools, so
    // choosing a province leaves them loaded.
    expect(names(b.xknation.schools.getState().data)).toEqual(['北京电影学院', '上海戏剧学院']);

    b.chooseProvince(1);
    expect(b.province.choice.getState().isNationwide).toBe(false);
    expect(b.subject.schools.getState().data).toEqual([]); // first time: empty until it arrives
    await answer('word/getcategory', 1201, [node(1251, '北京电影学院')]);
    expect(names(b.subject.schools.getState().data)).toEqual(['北京电影学院']);

    b.chooseProvince(0);
    expect(b.province.choice.getState().isNationwide).toBe(true);
    expect(names(b.xknation.schools.getState().data)).toHaveLength(2); // shown at once, refreshed later
    // The list checked above came from the first answer; this pending request is its refresh.
    expect(open()).toEqual(['word/getXkNation?id=12']);
  });

  it('a province left behind: its schools never replace the chosen one’s', async () => {
    const { api, answer } = deferredApi();
    const b = createSchoolCategoryBrowse(SCHOOL_TYPE, api);
    b.open();
    await answer('word/getcategory', 12, [node(1201, '北京'), node(1202, '上海')]);
    b.chooseProvince(1);
    b.chooseProvince(2);
    await answer('word/getcategory', 1202, [node(1254, '上海戏剧学院')]);
    // 北京's answer arrives after 上海's and must be dropped, although its request was sent first.
    await answer('word/getcategory', 1201, [node(1251, '北京电影学院')]);
    expect(names(b.subject.schools.getState().data)).toEqual(['上海戏剧学院']);
  });

  it('a school: its years, then the first year’s papers; a later year’s tab loads its own', async () => {
    const { api, answer, open } = deferredApi();
    // A school's years hang directly under its own node, so there is no province step here.
    const b = createSchoolListBrowse(node(1251, '北京电影学院'), api);
    b.open();
    await answer('word/getcategory', 1251, [node(12511, '2026年'), node(12512, '2025年')]);
    await answer('word/getword', 12511, papers('北电2026'));
    b.chooseYear(1);
    b.chooseYear(1);
    // The second tap lands on the tab already highlighted, so 12512 is requested once, not twice.
    expect(open()).toEqual(['word/getword?id=12512']);
    await answer('word/getword', 12512, papers('北电2025'));
    expect(titles(b.list.papers.getState().data)).toEqual(['北电2025']);
  });
});
