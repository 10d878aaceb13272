/*
 * Checks the major-category page's holders and two of its preview sections. The transport is
 * replaced by a recorder that leaves each GET pending, so the holder tests can compare the order
 * of paths and answer requests out of order. The component tests render a section on its own,
 * press a line and look at the mocked navigation or at the VIP notice. The call list and the mocks
 * are reset before each test, since the navigation mock is shared by the whole module.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { openScreen } from '../../utils/screens';
import { HomeCategoryModelWordList } from '../../data/protocol/home_category_model';
import { ClassHomeTypeCourse4Item } from '../../items/hometype/class_home_type_course4_item';
import { ClassHomeTypeExamPaper4Item } from '../../items/hometype/class_home_type_exampaper4_item';
import { UserUtils } from '../../utils/user_utils';
import { createHomeTypeProvider } from './home_type_provider';
import { createHomeTypeCourseProvider, createHomeTypeExampaperProvider } from './home_type_list_providers';

// Jest hoists this call above the imports, so the sections get the mock as well. It returns a
// promise because callers treat the result as one.
jest.mock('../../utils/screens', () => ({ openScreen: jest.fn(() => Promise.resolve(undefined)) }));

const answer = (body: unknown): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(JSON.stringify(body)) });
/**
 * A preview reduced to one course, whose title tells the answers apart.
 */
const preview = (title: string) => ({ code: 1, data: { courseList: [{ id: 1, title }] } });
const CATEGORIES = {
  code: 1,
  data: {
    homeOtherCategoryList: [
      { id: 6, name: '美术' },
      { id: 7, name: '艺考常识' },
    ],
  },
};

interface Call {
  path: string;
  resolve(res: HttpResponse): void;
}
let calls: Call[];
const flush = () => new Promise((r) => setTimeout(r, 0));
const paths = () => calls.map((c) => c.path);

beforeEach(() => {
  calls = [];
  // Clears calls counted by earlier tests; without it the check that no screen was opened could
  // see the press of the test before it.
  jest.clearAllMocks();
  jest
    .spyOn(HttpUtil, 'getRequest')
    .mockImplementation((path: string) => new Promise<HttpResponse>((resolve) => calls.push({ path, resolve })));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('major-category page', () => {
  it('"编导" previews its type; "摄影" lists read their type and kind', () => {
    // None of the three requests is answered: the paths are recorded synchronously, so the test
    // needs no await.
    void createHomeTypeProvider('1').start();
    void createHomeTypeCourseProvider('2').getState().load();
    void createHomeTypeExampaperProvider('2').getState().load();
    // Kind 1 is the course list and 4 the papers, both read for type 2, while the preview path
    // carries the type alone.
    expect(paths()).toEqual(['index/previewList/1', 'index/allList/2/1', 'index/allList/2/4']);
  });

  it('"其他" reads its sub-categories first, previews the first, and drops a stale sub-category', async () => {
    const p = createHomeTypeProvider('5');
    void p.start();
    // For type "5" the preview has to wait, since its path needs a sub-category id that is not
    // known yet.
    expect(paths()).toEqual(['index/homeCategory']);
    calls[0].resolve(answer(CATEGORIES));
    await flush();
    // The first sub-category, id 6, is selected by the holder itself, and the preview is read for
    // 6 and not for 5.
    expect(paths()[1]).toBe('index/previewList/6');
    expect(p.selected.getState()).toEqual({ id: 6, name: '美术' });

    const list = p.categories.getState().data!.homeOtherCategoryList!;
    p.select(list[0]); // already selected: nothing sent
    expect(calls).toHaveLength(2);
    p.select(list[1]);
    expect(paths()[2]).toBe('index/previewList/7');
    // The newer request is answered first and the older one after it, the order in which a late
    // answer could overwrite the right preview.
    calls[2].resolve(answer(preview('艺考面试技巧全攻略')));
    await flush();
    calls[1].resolve(answer(preview('素描静物结构入门')));
    await flush();
    // The title from sub-category 7 stands, so the late answer for 6 was dropped.
    expect(p.preview.getState().data?.courseList?.[0].title).toBe('艺考面试技巧全攻略');
  });

  it('"其他" without sub-categories previews nothing', async () => {
    const p = createHomeTypeProvider('5');
    void p.start();
    // An empty list is a successful answer, yet it leaves no id to preview, so no second request
    // follows.
    calls[0].resolve(answer({ code: 1, data: { homeOtherCategoryList: [] } }));
    await flush();
    expect(paths()).toEqual(['index/homeCategory']);
  });

  it('"查看更多>" of a section opens its list for the id it was given, named by the section', async () => {
    await render(<ClassHomeTypeCourse4Item name="美术" type="6" list={[]} />);
    await fireEvent.press(screen.getByTestId('home-type-more-course'));
    // The section's name is sent twice, as the list's title and as the tag shown on its course
    // cards.
    expect(openScreen).toHaveBeenCalledWith('HomeTypeCourseListPage', { name: '美术', type: '6', tag: '美术' });
  });

  it('a members-only paper shows the VIP notice to a user who is not a member', async () => {
    // No user model stands for a user who is not a member. The instance is shared, so the test
    // sets this itself and does not rely on the state left by others.
    UserUtils.getInstance().userModel = undefined;
    // Stubbed so that the call can be counted without opening a real dialog.
    const vip = jest.spyOn(UserUtils.getInstance(), 'showVipDailog').mockImplementation(() => undefined);
    const list = [
      HomeCategoryModelWordList.fromJson({ id: 8, title: '2026年全国编导统考命题编讲真题', look_type: '1' }),
    ];
    await render(<ClassHomeTypeExamPaper4Item name="编导" type="1" list={list} />);
    await fireEvent.press(screen.getByTestId('paper-line-8'));
    expect(vip).toHaveBeenCalledTimes(1);
    // The notice takes the place of the navigation; both appearing would mean that the paper
    // opened anyway.
    expect(openScreen).not.toHaveBeenCalled();
  });
});
