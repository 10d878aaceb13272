/*
 * Checks the question-bank tab's lookups without rendering it: category position to icon, exam
 * type name to screen, and button text to the screen opened through a mocked opener.
 */
import { openScreen } from '../../utils/screens';
import { ExamCategoryModel } from '../../data/protocol/exam_category_model';
import { _dataList, _widgetPress, categoryIcon, examTypeScreen } from './question_bank_page';

jest.mock('../../utils/screens', () => ({ openScreen: jest.fn(() => Promise.resolve(undefined)) }));

describe('question-bank tab', () => {
  it('seven categories take the icons of rows 0, 1, 2, 3, 4, 0, 1', () => {
    // Icons repeat after five rows, so index 5 maps back to row 0 and index 6 to row 1.
    const rows = [0, 1, 2, 3, 4, 5, 6].map((i) => _dataList.findIndex((r) => r.image === categoryIcon(i)));
    expect(rows).toEqual([0, 1, 2, 3, 4, 0, 1]);
  });

  // Only the exact name matches; a prefix, a trailing space or no name falls to the general page.
  it.each([
    ['校考', 'QuestionSchoolCategoryPage1'],
    ['美术校考', 'QuestionGeneralCategoryPage'],
    ['校考 ', 'QuestionGeneralCategoryPage'],
    ['编导统考', 'QuestionGeneralCategoryPage'],
    [undefined, 'QuestionGeneralCategoryPage'],
  ])('an exam type named %j opens %s', (name, screen) => {
    expect(examTypeScreen(new ExamCategoryModel({ id: 1, name }))).toBe(screen);
  });

  it('the entry buttons open their screens by name; another text opens nothing', () => {
    // Four texts but three calls: the last matches no entry.
    for (const text of ['快速答题', '错题本', '收藏', '刷文常']) _widgetPress(text);
    expect((openScreen as jest.Mock).mock.calls).toEqual([
      ['QuestionFastChooseListPage'],
      ['WrongQuestionBookPage'],
      ['QuestionCollectPage'],
    ]);
  });
});
