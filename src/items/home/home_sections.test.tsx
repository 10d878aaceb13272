/*
 * Covers the home tab's card sections from their helpers up to the tap. Fixture and generated
 * records go through the model's parser and writer to become the maps the sections take, then
 * cards are pressed and the mocked `openScreen` shows which route and id came out. The card tests
 * run a second time on raw-list elements, so both forms of a row must lead to the same item.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openScreen } from '../../utils/screens';
import { HomeModel } from '../../data/protocol/home_model';
import { fixtureRecord, recordOfText } from '../../data/protocol/test_fixtures';
import { dayOf, priceParts } from '../base/card_parts';
import {
  HomeAudioCourseItem,
  HomePopularArticlesItem,
  HomeRecommendedCoursesItem,
  HomeRecommendedStrategyItem,
  HomeRecentUpdateItem,
  firstFourRows,
  type ItemMap,
} from './home_sections';

jest.mock('../../utils/screens', () => ({ openScreen: jest.fn(async () => undefined) }));
// The view count is mocked as well, so pressing an article sends no request.
jest.mock('../../data/api/article_api', () => ({ articleApi: { pageView: jest.fn(async () => undefined) } }));
afterEach(() => jest.clearAllMocks());
/**
 * `requireMock` returns the same mocked module the sections import, here typed so that its calls
 * can be checked.
 */
const { articleApi } = jest.requireMock<{ articleApi: { pageView: jest.Mock } }>('../../data/api/article_api');

// The lists as the home tab hands them: the record's rows through their writer.
const maps = (list: { toJson(): object }[] | undefined): ItemMap[] => (list ?? []).map((r) => r.toJson() as ItemMap);
/**
 * Parsed once and shared by the tests below, which read it without changing it.
 */
const home = fixtureRecord(HomeModel, 'home/home.json');

/**
 * Builds n courses with ids and titles counting from 1. The JSON passes through `HomeModel`, so
 * the sections get maps shaped like those of the fixture; buy type "2" makes the cards show a
 * price.
 */
const courses = (n: number): ItemMap[] =>
  maps(
    recordOfText(
      HomeModel,
      JSON.stringify({
        reCourseList: [...Array(n).keys()].map((i) => ({
          id: i + 1,
          title: `课程${i + 1}`,
          image: `images/course_${i + 1}.png`,
          buy_type: '2',
          price: '199.00',
          page_view: 10,
        })),
      }),
    ).reCourseList,
  );

describe('home sections', () => {
  // Rows are pairs and stop after four entries: six give [0,1] and [2,3] with 4 and 5 dropped,
  // three leave a last row of one, and none give no rows at all.
  it.each<[number, number[][]]>([
    [3, [[0, 1], [2]]],
    [
      6,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [
      4,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [1, [[0]]],
    [0, []],
  ])('a recommended list of %i shows rows %j', (n, rows) => {
    // The input values are their own indexes, so the result shows directly which positions were
    // kept.
    expect(firstFourRows([...Array(n).keys()])).toEqual(rows);
  });

  // `getByText` throws when nothing matches, so absence is checked with `queryByText`, which
  // returns null.
  it('an empty recommended list shows its title row alone', async () => {
    await render(<HomeRecommendedCoursesItem list={[]} />);
    expect(screen.getByText('推荐课程')).toBeTruthy();
    expect(screen.getByText('查看全部>')).toBeTruthy();
    expect(screen.queryByText(/播放量/)).toBeNull();
  });

  // Each card has one views label, so counting the labels counts the cards. "元" is matched as a
  // whole text, so it must stand in a `Text` apart from the price.
  it('six courses show four cards, with price and "元"', async () => {
    await render(<HomeRecommendedCoursesItem list={courses(6)} />);
    expect(screen.getAllByText(/^播放量：/)).toHaveLength(4);
    expect(screen.queryByText('课程5')).toBeNull();
    expect(screen.getAllByText('元')).toHaveLength(4);
  });

  // Three is the smallest count above two, and the empty `info` map must leave the news row out.
  it('more than two recent courses scroll sideways; no info, no news row', async () => {
    await render(<HomeRecentUpdateItem courses={courses(3)} info={{}} />);
    expect(screen.getByTestId('home-recent-scroll')).toBeTruthy();
    expect(screen.queryByTestId('home-recent-info')).toBeNull();
  });

  // The time of day is cut off; a text too short to hold a full date is shown as it is, and a
  // missing one as empty text.
  it.each<[string | undefined, string]>([
    ['2021-05-06 10:11:12', '2021-05-06'],
    ['2021-05-06', '2021-05-06'],
    ['2021', '2021'],
    [undefined, ''],
  ])('"create_time" %s shows %s', (time, shown) => {
    expect(dayOf(time)).toBe(shown);
  });

  // Buy type "0" drops even a price of "199.00", while a missing price on a paid item becomes "0".
  it('buy type "0" is free whatever the price; others show the price or "0"', () => {
    expect(priceParts('0', '199.00')).toEqual({ free: true, price: '' });
    expect(priceParts('2', '199.00')).toEqual({ free: false, price: '199.00' });
    expect(priceParts('1', undefined)).toEqual({ free: false, price: '0' });
  });

  type Section = (props: { list: ItemMap[] }) => React.ReactElement;
  // Each row gives the label, the section, the test id prefix of its cards, its list and the route
  // a card must open.
  const sections: [string, Section, string, ItemMap[], string][] = [
    ['courses', HomeRecommendedCoursesItem, 'home-course-', maps(home.reCourseList), 'CourseDetailsRoute'],
    [
      'strategies',
      HomeRecommendedStrategyItem,
      'home-strategy-',
      maps(home.reStrategyList),
      'ArtExaminationDetailsRoute',
    ],
    ['audio', HomeAudioCourseItem, 'home-audio-', maps(home.audioList), 'VoiceDetailsRoute'],
  ];

  it.each(sections)(
    "every card of the home record's %s opens its own item",
    async (_label, Cards, prefix, list, name) => {
      await render(<Cards list={list} />);
      // The sections draw no more than four cards, so later entries have nothing to press.
      const shown = list.slice(0, 4);
      // An empty list would skip the loop and pass without checking a card.
      expect(shown.length).toBeGreaterThan(0);
      for (const map of shown) {
        await fireEvent.press(screen.getByTestId(`${prefix}${String(map.id)}`));
        // Calls pile up within one test, so the last one is compared: it belongs to the card just
        // pressed.
        expect(openScreen).toHaveBeenLastCalledWith(name, { id: map.id });
      }
      // With a repeated id, a card that opened its neighbour's item could not be told apart.
      expect(new Set(shown.map((m) => m.id)).size).toBe(shown.length);
    },
  );

  // The same rows as the elements of a raw list, whose numbers stay lossless.
  const raw = (list: ItemMap[]): ItemMap[] =>
    recordOfText(HomeModel, `{"bannerList":${JSON.stringify(list)}}`).bannerList as ItemMap[];

  // The expected id comes from the plain map while the card gets the raw element, so the section
  // must turn the lossless number back into an ordinary one.
  it.each(sections)(
    'cards of %s read from a raw list open the same items',
    async (_label, Cards, prefix, list, name) => {
      await render(<Cards list={raw(list)} />);
      const first = list[0];
      await fireEvent.press(screen.getByTestId(`${prefix}${String(first.id)}`));
      expect(openScreen).toHaveBeenLastCalledWith(name, { id: first.id });
    },
  );

  // `form` either passes the maps on unchanged or sends them through the raw list; the expected
  // values come from the plain maps both times.
  it.each<[string, (list: ItemMap[]) => ItemMap[]]>([
    ['a record', (list) => list],
    ['a raw list', raw],
  ])('a popular article from %s shows its views, counts one and opens by its "ntype"', async (_form, form) => {
    const list = maps(home.articleList);
    await render(<HomePopularArticlesItem list={form(list)} />);
    const first = list[0];
    expect(screen.getAllByText(`浏览量：${String(first.page_view)}`).length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId(`home-article-${String(first.id)}`));
    expect(articleApi.pageView).toHaveBeenCalledWith(first.id);
    expect(openScreen).toHaveBeenCalledWith('HotArticleDetailPage', { id: first.id });
  });
});
