// What a card's tap sends and opens, in the order it does, for every list that shows the card.
import { HttpUtil, type HttpResponse } from '../common/http_tool';
import { decodeJson } from '../common/json_codec';
import { openScreen } from './screens';
import { HomeModel } from '../data/protocol/home_model';
import { recordOfText } from '../data/protocol/test_fixtures';
import type { NtypeItem } from './open_by_ntype';
import { openArticleCard, openAudioCard, openCourseCard, openStrategyCard } from './open_cards';

jest.mock('./screens', () => ({ openScreen: jest.fn(() => Promise.resolve(undefined)) }));

/**
 * One successful answer with no data serves both the GET and the POST doubles.
 */
const done: HttpResponse = { status: 200, headers: {}, data: decodeJson('{"code": 1, "data": null}') };
let steps: unknown[];

// Requests and screen openings are written to the same `steps` list, which is what lets a test
// compare their order. It starts empty for each test.
beforeEach(() => {
  steps = [];
  jest.spyOn(HttpUtil, 'getRequest').mockImplementation(async (path) => {
    steps.push(['get', path]);
    return done;
  });
  jest.spyOn(HttpUtil, 'postJsonRequest').mockImplementation(async (path, body) => {
    steps.push(['post', path, body]);
    return done;
  });
  (openScreen as jest.Mock).mockReset().mockImplementation((...args: unknown[]) => {
    steps.push(['open', ...args]);
    return Promise.resolve(undefined);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The history post a card is expected to send. Both values are strings in the body, although the
 * openers pass numbers: course 9 goes out as "9" with type "1", an audio lesson as type "2", a
 * strategy as type "3".
 */
const study = (objId: string, type: string) => ['post', 'user/history/study', { obj_id: objId, type }];

describe('study history', () => {
  it.each([
    [
      'a searched course: details, then the history',
      () => openCourseCard(9),
      [['open', 'CourseDetailsRoute', { id: 9 }], study('9', '1')],
    ],
    ['a searched course without an id: nothing', () => openCourseCard(undefined), []],
    [
      'a strategy: the history, then details',
      () => openStrategyCard(4),
      [study('4', '3'), ['open', 'ArtExaminationDetailsRoute', { id: 4 }]],
    ],
    [
      'an audio lesson of a major: the history, then details',
      () => openAudioCard(6, 6),
      [study('6', '2'), ['open', 'VoiceDetailsRoute', { id: 6 }]],
    ],
    [
      'an audio lesson without a history id: details only',
      () => openAudioCard(0),
      [['open', 'VoiceDetailsRoute', { id: 0 }]],
    ],
  ])('%s', (_name, tap, expected) => {
    // The tap is not awaited, so each request and opening must be started synchronously to be in
    // `steps` for the next line. Comparing the whole list also catches an extra step or a swapped
    // order; in the last row, id 0 still opens the details because only a missing history id is
    // skipped.
    tap();
    expect(steps).toEqual(expected);
  });
});

describe('article cards', () => {
  // Keeps just the paths of the GET steps. The opening is checked on its own mock, so these cases
  // do not fix the order between the view count and the screen.
  const paths = () => steps.filter((s) => Array.isArray(s) && s[0] === 'get').map((s) => (s as unknown[])[1]);
  const article = (ntype: number | undefined) =>
    JSON.stringify({
      id: 7,
      title: '文章7',
      nlink: ' https://example.com/a',
      ...(ntype === undefined ? {} : { ntype }),
    });
  // A card meets an article as a record's writer map or as an element of a raw list (lossless numbers).
  const forms: [string, (ntype: number | undefined) => NtypeItem][] = [
    ['a record', (ntype) => recordOfText(HomeModel, `{"articleList":[${article(ntype)}]}`).articleList![0].toJson()],
    [
      'a raw list',
      (ntype) => recordOfText(HomeModel, `{"bannerList":[${article(ntype)}]}`).bannerList![0] as NtypeItem,
    ],
  ];
  // Crosses the two article forms with four "ntype" values, giving eight cases. The link in the
  // article starts with a space, and the expected web address has none, so the trimming is covered
  // too.
  const cases = forms.flatMap(([form, make]) =>
    (
      [
        [1, 'the article details', ['HotArticleDetailPage', { id: 7 }]],
        [2, 'the web page titled with its title', ['WebViewPage', { url: 'https://example.com/a', title: '文章7' }]],
        [3, 'nothing', undefined],
        [undefined, 'nothing', undefined],
      ] as const
    ).map(([ntype, what, opens]) => [form, ntype, what, make(ntype), opens] as const),
  );

  it.each(cases)('a card from %s of "ntype" %p counts a view and opens %s', (_form, _ntype, _what, item, opens) => {
    openArticleCard(item);
    // The view is counted for every "ntype", even where nothing opens.
    expect(paths()).toEqual(['article/pageView/7']);
    if (opens) expect(openScreen).toHaveBeenCalledWith(...opens);
    else expect(openScreen).not.toHaveBeenCalled();
  });
});
