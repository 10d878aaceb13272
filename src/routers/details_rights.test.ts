// Every details screen reads again what depends on the user's rights when they change, wherever
// the screen stands in the stack; a closed screen reads nothing.
import { HttpUtil, type HttpResponse } from '../common/http_tool';
import { decodeJson } from '../common/json_codec';
import { createArtExaminationDetailsProvider } from './artexamination/art_examination_details_provider';
import { createUserProvider } from './base/user_provider';
import { createCourseDetailsProvider } from './class/course_details_provider';
import { createDataBankDetailsProvider } from './databank/data_bank_details_provider';
import { createVoiceDetailsProvider } from './onlineVoice/voice_details_provider';
import { createQuestionDetailProvider } from './questionbank/question_detail_provider';
import { RIGHTS_CHANGED, announceRightsChanged } from '../utils/details_kit';
import { EventBusUtil, PageEvent } from '../utils/event_bus';
import { UserUtils } from '../utils/user_utils';

/**
 * Decodes the text with the app's own codec, so the providers receive the same kind of values as
 * from a real answer.
 */
const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });
/**
 * One timer turn is enough for the bus to deliver and the reads to start. No act is needed, as
 * nothing is rendered.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let get: jest.SpyInstance;
beforeEach(() => {
  // Each read succeeds with an empty list. The tests look at which paths are asked for, not at
  // what comes back.
  get = jest.spyOn(HttpUtil, 'getRequest').mockImplementation(async () => answer('{"code":1,"data":[]}'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const none = async () => ({ wechat: false, qq: false, weibo: false });

/**
 * The least the holders have in common. The result of open is unknown because some rows may return
 * a promise and others not; awaiting it works for both.
 */
interface Screen {
  open(): unknown;
  dispose(): void;
}

/**
 * The expected paths are written in sorted order, since the test sorts the calls before comparing;
 * a new row must keep to that.
 */
const families: [string, () => Screen, string[]][] = [
  ['course', () => createCourseDetailsProvider(4), ['course/4', 'course/getCourseSection/4', 'user/getIndex']],
  [
    'audio',
    () => createVoiceDetailsProvider(3, { user: createUserProvider('0'), installed: none }),
    ['audio/3', 'audio/getAudioSection/3'],
  ],
  [
    'strategy',
    () => createArtExaminationDetailsProvider(5, { installed: none }),
    ['strategy/5', 'strategy/getStrategySection/5', 'user/getIndex'],
  ],
  ['data bank', () => createDataBankDetailsProvider(6, { installed: none }), ['info/6']],
  [
    'paper',
    () => {
      // The paper's holder is a store whose actions live in its state, so this row wraps load and
      // dispose to fit the others.
      const paper = createQuestionDetailProvider(20);
      return { open: () => paper.getState().load(), dispose: () => paper.getState().dispose() };
    },
    ['word/getWordDetails'],
  ],
];

describe('a change of rights on the open details screens', () => {
  it.each(families)('%s: reads again what depends on the rights, and nothing once closed', async (_f, make, reads) => {
    const screen = make();
    await screen.open();
    await settle();
    // Clears the recorded calls but keeps the stubbed answer, so later reads still succeed.
    get.mockClear();
    announceRightsChanged();
    await settle();
    // Sorting leaves the order of the reads open, but a missing, extra or doubled read still
    // fails.
    expect(get.mock.calls.map(([path]) => path).sort()).toEqual(reads);
    screen.dispose();
    get.mockClear();
    announceRightsChanged();
    await settle();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('what counts as a change of rights', () => {
  it('a user read whose "is_vip" differs from the last one held (a membership begun or ended); the same flag is none', async () => {
    const heard: string[] = [];
    const sub = EventBusUtil.getInstance().on(PageEvent, (e) => {
      // Notes the flag held at the moment of delivery, which shows that the new user is already in
      // place when listeners hear of the change.
      if (e.key === RIGHTS_CHANGED) heard.push(UserUtils.getInstance().userModel?.is_vip ?? '');
    });
    // Starts with no user held, so the first "0" has nothing to differ from and must not count as
    // a change.
    UserUtils.getInstance().clearUser();
    // Five reads, two changes: "0" is the first, "0" the same, "1" is heard, "1" the same, "0" is
    // heard.
    for (const vip of ['0', '0', '1', '1', '0']) {
      get.mockResolvedValueOnce(answer(`{"code":1,"data":{"id":1,"name":"小沐","is_vip":"${vip}"}}`));
      await UserUtils.getInstance().getUser();
      // Lets the event arrive before the next read replaces the user, or the listener would note
      // the wrong flag.
      await settle();
    }
    // The bus is shared, so a subscription left open would go on hearing events after this test.
    sub.cancel();
    expect(heard).toEqual(['1', '0']);
  });
});
