// What every details family shares, checked once over the families on the demo service's fixture
// answers: the opening's order, the re-read after a change of rights, the teacher link, the share,
// the empty and failure states, and the comments tab with its bar.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil, type HttpResponse } from '../common/http_tool';
import { decodeJson } from '../common/json_codec';
import * as screens from '../utils/screens';
import { ToastTool } from '../common/toast_tool';
import * as shareSheet from '../items/base/share_sheet';
import type { AudioPlayerState } from '../platform/audio';
import { createArtExaminationDetailsProvider } from './artexamination/art_examination_details_provider';
import { ArtExaminationDetailsRoute } from './artexamination/art_examination_details_route';
import { createUserProvider } from './base/user_provider';
import { createCourseDetailsProvider } from './class/course_details_provider';
import { CourseDetailsRoute } from './class/course_details_route';
import { createDataBankDetailsProvider } from './databank/data_bank_details_provider';
import { DataBankDetailsRoute } from './databank/data_bank_details_route';
import { fixtureAnswer, SERVICE_DOWN } from './fixture_answers';
import { HotArticleDetailPage } from './hotarticle/hot_article_detail_page';
import { createHotArticleDetailHolder } from './hotarticle/hot_article_detail_provider';
import { createVoiceDetailsProvider } from './onlineVoice/voice_details_provider';
import { VoiceDetailsRoute } from './onlineVoice/voice_details_route';
import { announceRightsChanged, type DetailsKit } from '../utils/details_kit';
import * as shareService from '../utils/share_service';
import type { InstalledFlags } from '../utils/share_service';
import { UserUtils } from '../utils/user_utils';

// The article body is replaced by a component that renders nothing. The tests here look only at
// what surrounds it: the requests, the share entry and the comments.
jest.mock('./hotarticle/article_html', () => ({ ArticleHtml: () => null }));

/**
 * Every id-bearing path in the table below ends in this number and each provider is made with it,
 * so changing it means changing those paths and the expected teacher ids too.
 */
const ID = 2;
/**
 * Stands in for the check of installed share apps. Each test passes its own, so it decides both
 * the flags and the moment they arrive.
 */
type Installed = () => Promise<InstalledFlags>;

/**
 * The part of a family the tests drive. The first two tests call open and dispose on the holder
 * without rendering; the others mount the element and never call open, so the screen has to open
 * its own holder.
 */
interface Screen {
  kit: DetailsKit<unknown, unknown>;
  open(): Promise<void>;
  dispose(): void;
  element: React.ReactElement;
}

/**
 * One row of expectations. Request lists carry the method in front ("GET course/2"), while the
 * record, comments and sections are bare paths, because they serve as keys into the answers.
 */
interface Family {
  name: string;
  make(installed: Installed): Screen;
  /** Sent before the installed checks have answered. */
  beforeChecks: string[];
  /** The opening after the checks: the family's first steps, the page view, the reads. */
  opening: string[];
  /**
   * Sent after a change of rights, in this order: the list is compared as it stands, so a
   * reordered read fails too.
   */
  rights: string[];
  /** The record's path. */
  record: string;
  comments: string;
  /** Tabbed screens: their test-id prefix, teacher link, catalogue and whether the record gates the screen. */
  tabbed?: {
    /**
     * Joined into test ids, so "voice" gives "voice-tab-2" and "voice-teacher-more".
     */
    prefix: string;
    teacher: { teacherId: number; type: number };
    sections: string;
    emptyCatalogue: string;
    /**
     * True when a failed record replaces the content with the retry; false when the header stays
     * up with an empty title and "0" views.
     */
    gated: boolean;
    /** The bar's share waits for the record. */
    shareAfterRecord?: boolean;
  };
  /** The share entry's test id on an untabbed screen. */
  shareEntry?: string;
  /**
   * What the share service must be given. A family without closeFirst expects undefined, which the
   * call matcher treats like an absent property.
   */
  share: { kind: string; closeFirst?: boolean };
}

/**
 * A player that stays stopped at position 0, so the audio screen renders without a sound being
 * played.
 */
const player = {
  playerState: 'stopped' as AudioPlayerState,
  duration: 0,
  position: 0,
  currentSection: undefined,
  onPlay: jest.fn(async () => undefined),
  onPause: jest.fn(async () => undefined),
  onSeek: jest.fn(async () => undefined),
};

/**
 * Spreading copies own properties only, so open, dispose and kit must sit directly on the object
 * passed in. The callers cast to never because the providers' types differ from one another.
 */
const asScreen = (holder: Omit<Screen, 'element'>, element: React.ReactElement): Screen => ({ ...holder, element });

/**
 * Adding a row puts a family through all the shared tests; giving it "tabbed" adds the tabbed
 * ones.
 */
const FAMILIES: Family[] = [
  {
    name: 'course',
    make: (installed) => {
      const h = createCourseDetailsProvider(ID, { installed });
      return asScreen(h as never, <CourseDetailsRoute holder={h} />);
    },
    beforeChecks: [],
    opening: [
      'GET course/pageView/2',
      'GET course/2',
      'GET course/getCourseSection/2',
      'GET course/recommendRelevantCourse',
      'GET course/selectInfo/2',
      'GET course/comments/2',
      'GET user/getIndex',
    ],
    rights: ['GET course/2', 'GET course/getCourseSection/2', 'GET user/getIndex'],
    record: 'course/2',
    comments: 'course/comments/2',
    tabbed: {
      prefix: 'course',
      teacher: { teacherId: 2, type: 0 },
      sections: 'course/getCourseSection/2',
      emptyCatalogue: '暂无课程目录',
      gated: true,
      shareAfterRecord: true,
    },
    share: { kind: 'course' },
  },
  {
    name: 'audio',
    // The audio provider takes its user and player from outside. Its lists below hold no
    // "user/getIndex", unlike those of the course and the strategy.
    make: (installed) => {
      const h = createVoiceDetailsProvider(ID, {
        user: createUserProvider('0'),
        player,
        installed,
        isReview: () => false,
      });
      return asScreen(h as never, <VoiceDetailsRoute holder={h} />);
    },
    beforeChecks: [],
    opening: [
      'GET audio/pageView/2',
      'GET audio/2',
      'GET audio/getAudioSection/2',
      'GET audio/recommendRelevantAudio',
      'GET audio/selectInfo/2',
      'GET audio/comments/2',
    ],
    rights: ['GET audio/2', 'GET audio/getAudioSection/2'],
    record: 'audio/2',
    comments: 'audio/comments/2',
    tabbed: {
      prefix: 'voice',
      teacher: { teacherId: 4, type: 1 },
      sections: 'audio/getAudioSection/2',
      emptyCatalogue: '暂无选集',
      gated: true,
    },
    share: { kind: 'voice', closeFirst: true },
  },
  {
    name: 'strategy',
    // The strategy is the one family here whose opening starts with a POST, the study history,
    // ahead of its page view.
    make: (installed) => {
      const h = createArtExaminationDetailsProvider(ID, { installed });
      return asScreen(h as never, <ArtExaminationDetailsRoute holder={h} />);
    },
    beforeChecks: [],
    opening: [
      'POST user/history/study',
      'GET strategy/pageView/2',
      'GET strategy/2',
      'GET strategy/getStrategySection/2',
      'GET strategy/recommendRelevantStrategy',
      'GET strategy/selectInfo/2',
      'GET strategy/comments/2',
      'GET user/getIndex',
    ],
    rights: ['GET strategy/2', 'GET strategy/getStrategySection/2', 'GET user/getIndex'],
    record: 'strategy/2',
    comments: 'strategy/comments/2',
    tabbed: {
      prefix: 'strategy',
      teacher: { teacherId: 4, type: 3 },
      sections: 'strategy/getStrategySection/2',
      emptyCatalogue: '暂无攻略目录',
      // Shown from the start, empty with "0" counters, also when the strategy is refused.
      gated: false,
    },
    share: { kind: 'art' },
  },
  {
    name: 'data-bank item',
    make: (installed) => {
      const h = createDataBankDetailsProvider(ID, { installed });
      return asScreen(h as never, <DataBankDetailsRoute holder={h} />);
    },
    beforeChecks: [],
    opening: ['GET info/pageView/2', 'GET info/2', 'GET info/comments/2'],
    rights: ['GET info/2'],
    record: 'info/2',
    comments: 'info/comments/2',
    shareEntry: 'databank-action-分享',
    share: { kind: 'databank' },
  },
  {
    name: 'article',
    // The article holder carries the flags and the share content itself, so it is passed as its
    // own kit.
    make: (installed) => {
      const h = createHotArticleDetailHolder(ID, undefined, { installed });
      return asScreen({ ...h, kit: h } as never, <HotArticleDetailPage holder={h} />);
    },
    // Its reads go out beside the checks, and it counts no page view.
    beforeChecks: ['GET article/2', 'GET article/comments/2'],
    opening: ['GET article/2', 'GET article/comments/2'],
    rights: ['GET article/2'],
    record: 'article/2',
    comments: 'article/comments/2',
    shareEntry: 'article-action-分享',
    share: { kind: 'article' },
  },
];

/**
 * Requests in the order they were made, GET and POST in one list, so the order between the two
 * kinds can be checked as well.
 */
let sent: string[];
/**
 * Answers by path that win over the fixtures for one test. A path in neither place gets a
 * successful empty list.
 */
let answers: Record<string, HttpResponse>;
let open: jest.SpyInstance;

// The spies stand at the HTTP layer, so the providers and the decoding above it run for real.
beforeEach(() => {
  sent = [];
  answers = {};
  jest.spyOn(HttpUtil, 'getRequest').mockImplementation(async (path: string) => {
    sent.push(`GET ${path}`);
    return answers[path] ?? fixtureAnswer(path);
  });
  jest.spyOn(HttpUtil, 'postJsonRequest').mockImplementation(async (path: string) => {
    sent.push(`POST ${path}`);
    return { status: 200, headers: {}, data: decodeJson('{"code":1}') };
  });
  open = jest.spyOn(screens, 'openScreen').mockResolvedValue(undefined);
  jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A plain assignment on a shared instance, which restoring the mocks does not undo; afterEach
  // therefore sets it back by hand.
  UserUtils.getInstance().isReview = false;
});
afterEach(() => {
  jest.restoreAllMocks();
  UserUtils.getInstance().isReview = true;
});

/**
 * Waits one timer turn inside act: promise callbacks already queued run first, and React applies
 * the state they set before the test goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const none: Installed = async () => ({ wechat: false, qq: false, weibo: false });

/**
 * Mounts a family and gives it three turns, because the opening is a chain: the checks answer, the
 * reads go out, then their answers are drawn.
 */
async function shown(f: Family, installed: Installed = none) {
  const s = f.make(installed);
  await render(s.element);
  for (let i = 0; i < 3; i += 1) await settle();
  return s;
}

describe.each(FAMILIES.map((f) => [f.name, f] as const))('%s details', (_name, f) => {
  // The checks are held open on purpose, which splits the requests into those sent before the
  // flags are known and those sent after.
  it('opens in order: the installed checks, then its first steps, the page view once and the reads', async () => {
    let answerChecks: (flags: InstalledFlags) => void = () => undefined;
    // The executor hands its resolver to answerChecks once the family asks for the flags. Until
    // then answerChecks is a function that does nothing.
    const s = f.make(() => new Promise((r) => (answerChecks = r)));
    // Not awaited here: open cannot finish before answerChecks is called below.
    const opening = s.open();
    await settle();
    expect(sent).toEqual(f.beforeChecks);
    sent = [];
    answerChecks({ wechat: true, qq: false, weibo: true });
    await act(() => opening);
    // A family that reads beside the checks must send nothing more afterwards. The course goes
    // from no request to its seven, the article from its two to none.
    expect(sent).toEqual(f.beforeChecks.length > 0 ? [] : f.opening);
    expect(s.kit.flags.getState()).toEqual({ wechat: true, qq: false, weibo: true });
    s.dispose();
  });

  // Works on the holder alone, without a rendered screen, so the reads counted come from the
  // rights announcement and not from a mount.
  it('reads what depends on the rights again when they change, and nothing once closed', async () => {
    const s = f.make(none);
    await act(() => s.open());
    await settle();
    // Forgets the opening's requests, so that only the repeated reads are compared.
    sent = [];
    // The bus delivers on a later turn.
    announceRightsChanged();
    await settle();
    expect(sent).toEqual(f.rights);
    // After dispose the same announcement must cause no request, which proves the subscription
    // ended with the screen.
    s.dispose();
    sent = [];
    announceRightsChanged();
    await settle();
    expect(sent).toEqual([]);
  });

  it('shares the record shown with the flags the checks answered', async () => {
    // The sheet is not drawn. Its callback is kept in pick, and the test plays the user's choice
    // by calling it.
    let pick: (label: string) => void = () => undefined;
    const sheet = jest.spyOn(shareSheet, 'showShareSheet').mockImplementation(async (_flags, onPick) => {
      pick = onPick;
    });
    const press = jest.spyOn(shareService, 'sharePress').mockResolvedValue(true);
    // One flag is true here, unlike in the default answer, so flags that were never passed on
    // would be noticed.
    const s = await shown(f, async () => ({ wechat: true, qq: false, weibo: false }));
    // Untabbed screens name their own share entry; tabbed ones fall back to the action in the app
    // bar.
    await fireEvent.press(screen.getByTestId(f.shareEntry ?? 'app-bar-action'));
    expect(sheet).toHaveBeenCalledWith({ wechat: true, qq: false, weibo: false }, expect.any(Function));
    pick('微信');
    expect(press).toHaveBeenCalledWith({
      label: '微信',
      kind: f.share.kind,
      id: ID,
      content: s.kit.shareContent(),
      closeFirst: f.share.closeFirst,
    });
    // Without this line the match above could pass with undefined on both sides, since the
    // expected content comes from the same call.
    expect(s.kit.shareContent()).toBeDefined();
  });

  it('says "暂无评论" when there are no comments', async () => {
    // A path no route is meant to match, which makes fixtureAnswer return code 1 with an empty
    // list: a successful read with no comments, not a failure.
    answers[f.comments] = fixtureAnswer('none/at/all');
    await shown(f);
    // Tabbed screens show their comments under tab 2 and need the press; the others show them
    // without one.
    if (f.tabbed) await fireEvent.press(screen.getByTestId(`${f.tabbed.prefix}-tab-2`));
    expect(screen.getByText('暂无评论')).toBeTruthy();
  });
});

/**
 * The filter keeps rows with a tabbed part only, which is what makes the non-null assertion hold.
 */
const TABBED = FAMILIES.filter((f) => f.tabbed).map((f) => [f.name, f, f.tabbed!] as const);

describe.each(TABBED)('%s details, tabbed', (_name, f, t) => {
  it('"了解更多>" opens the teacher page of the family\'s kind', async () => {
    await shown(f);
    await fireEvent.press(screen.getByTestId(`${t.prefix}-teacher-more`));
    // The type tells the families apart (course 0, audio 1, strategy 3), and the teacher id has to
    // agree with the fixture of record 2.
    expect(open).toHaveBeenCalledWith('FamousColumnPage', t.teacher);
  });

  it('an empty catalogue says so', async () => {
    // Only the catalogue is emptied. The record still arrives, so a gated screen gets past its
    // gate and can show the empty text.
    answers[t.sections] = fixtureAnswer('none/at/all');
    await shown(f);
    expect(screen.getByText(t.emptyCatalogue)).toBeTruthy();
  });

  // Both bars are checked before and after the press, so showing the two together fails as surely
  // as showing neither.
  it('the comments tab trades the action bar for the comment bar', async () => {
    await shown(f);
    expect(screen.getByTestId(`${t.prefix}-action-bar`)).toBeTruthy();
    expect(screen.queryByTestId('comment-bar')).toBeNull();
    await fireEvent.press(screen.getByTestId(`${t.prefix}-tab-2`));
    expect(screen.getByTestId('comment-bar')).toBeTruthy();
    expect(screen.queryByTestId(`${t.prefix}-action-bar`)).toBeNull();
  });

  it('a record that does not come: the failure with a retry that reads all again, or the empty header', async () => {
    // Only the record answers 502; the other reads still succeed, so the failure shown comes from
    // the record alone.
    answers[f.record] = SERVICE_DOWN;
    await shown(f);
    // The ungated strategy ends here, with its empty header and no retry to press.
    if (!t.gated) {
      expect(screen.getByTestId(`${t.prefix}-title`)).toHaveTextContent('');
      expect(screen.getByTestId(`${t.prefix}-views`)).toHaveTextContent('0');
      return;
    }
    // The next check compares two booleans, so it works in both directions: the course must have
    // no share action yet, while the audio screen, which leaves shareAfterRecord unset, must
    // already show one.
    expect(screen.queryByTestId(`${t.prefix}-title`)).toBeNull();
    // Nothing to share while the record it would share is missing, where the family says so.
    expect(screen.queryByTestId('app-bar-action') === null).toBe(t.shareAfterRecord === true);
    // Lets the fixture answer again, so the retry below succeeds.
    delete answers[f.record];
    sent = [];
    await fireEvent.press(screen.getByText('网络异常，点击重试'));
    await settle();
    // A retry repeats the reads in their opening order but counts no second view and posts no
    // history. Of the course's seven requests, six remain.
    expect(sent).toEqual(f.opening.filter((p) => !p.includes('pageView') && !p.startsWith('POST')));
    expect(screen.getByTestId(`${t.prefix}-title`)).not.toHaveTextContent('');
    expect(screen.getByTestId('app-bar-action')).toBeTruthy();
  });
});
