// The pushed list screens with the service down: each keeps its bar and shows the failure with its
// retry where its content goes (never only its header), and the retry, once the service is back,
// brings the content. Answers are the demo service's fixture texts through the app's decoding.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil } from '../common/http_tool';
import { LOAD_FAILED_TEXT } from '../widgets/load_state';
import { SERVICE_DOWN, fixtureAnswer } from './fixture_answers';
import { StudentRecruitmentBrochureRoute } from './home/student_recruitment_brochure_route';
import { createStudentRecruitmentBrochureProvider } from './home/student_recruitment_brochure_provider';
import { HomeTypePage } from './hometype/home_type_page';
import { createHomeTypeProvider } from './hometype/home_type_provider';
import { HotArticlePage } from './hotarticle/hot_article_page';
import { createHotArticleProvider } from './hotarticle/hot_article_provider';

let down = true;
beforeEach(() => {
  down = true;
  jest
    .spyOn(HttpUtil, 'getRequest')
    .mockImplementation(async (path: string) => (down ? SERVICE_DOWN : fixtureAnswer(path)));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

const screens: [string, () => React.ReactElement, string, string][] = [
  [
    '招生简章',
    () => <StudentRecruitmentBrochureRoute holder={createStudentRecruitmentBrochureProvider()} />,
    '招生简章',
    'school-category-美术院校',
  ],
  ['a major', () => <HomeTypePage name="编导" holder={createHomeTypeProvider('1')} />, '编导', 'home-type-course-4'],
  ['"其他"', () => <HomeTypePage name="其他" holder={createHomeTypeProvider('5')} />, '其他', 'home-type-sub-美术'],
  ['热门文章', () => <HotArticlePage holder={createHotArticleProvider()} />, '热门文章', 'article-1'],
];

describe('a pushed list screen with the service down, then back', () => {
  it.each(screens)('%s: its bar and the retry; the retry brings the content', async (_s, draw, title, content) => {
    await render(draw());
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId(content)).toBeNull();
    down = false;
    await fireEvent.press(screen.getByTestId('list-failed'));
    await settle();
    await settle();
    expect(screen.getByTestId(content)).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });
});
