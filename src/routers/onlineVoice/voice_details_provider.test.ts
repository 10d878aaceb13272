/*
 * Exercises the audio details holder without drawing anything: opening, playing, tries, seeking,
 * reactions and sharing. HTTP answers are looked up by path in `bodies`, so a test changes an
 * entry before it calls `opened`, which builds the holder for lesson 7, opens it and waits for the
 * reads. The fake player only records calls; reports from the audio service are played by firing
 * `VoicePlayEvent`s or by writing the view store. `playerRow` and the share content are checked as
 * plain functions of their input.
 */
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import * as screens from '../../utils/screens';
import { ToastTool } from '../../common/toast_tool';
import { settings } from '../../config/settings';
import { VoiceDetailModel } from '../../data/protocol/voice_detail_model';
import { VoiceSectionModel } from '../../data/protocol/voice_section_model';
import * as shareSheet from '../../items/base/share_sheet';
import * as shareService from '../../utils/share_service';
import { askInstalled, type InstalledFlags } from '../../utils/share_service';
import { QQ } from '../../platform/qq';
import { Wechat } from '../../platform/wechat';
import { Weibo } from '../../platform/weibo';
import type { AudioPlayerState } from '../../platform/audio';
import { audioDetails } from '../../utils/details_families';
import { EventBusUtil, VoicePlayEvent, type VoicePlayPayloads } from '../../utils/event_bus';
import { createUserProvider } from '../base/user_provider';
import {
  createVoiceDetailsProvider,
  playerRow,
  type VoiceDetailsDeps,
  type VoicePlayer,
  type VoiceViewState,
} from './voice_details_provider';

const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });
/**
 * `extra` is spliced in right after the content, so it must begin with its own comma; an empty
 * text also leaves valid JSON.
 */
const LESSON = (extra: string) => `{"code":1,"data":{"id":7,"title":"播音发声","content":"<p>简介</p>"${extra}}}`;
/**
 * The first section has a relative file path and the second has no file at all.
 */
const SECTIONS =
  '{"code":1,"data":[{"id":1,"audio_id":7,"title":"导学","audio_file":"uploads/a.mp3"},{"id":2,"audio_id":7}]}';

let bodies: Record<string, string>;
let get: jest.SpyInstance;
let toast: jest.SpyInstance;
let open: jest.SpyInstance;

/**
 * Its methods neither change the state nor fire events, so a test that needs the service's report
 * has to supply it.
 */
function fakePlayer(): VoicePlayer & { onPlay: jest.Mock; onPause: jest.Mock; onSeek: jest.Mock } {
  return {
    playerState: 'stopped' as AudioPlayerState,
    duration: 0,
    position: 0,
    currentSection: undefined,
    onPlay: jest.fn(async () => undefined),
    onPause: jest.fn(async () => undefined),
    onSeek: jest.fn(async () => undefined),
  };
}

beforeEach(() => {
  // Built anew for each test, so an entry changed by one does not reach the next. The default
  // lesson is unbought, with 5 likes and not yet liked.
  bodies = {
    'audio/7': LESSON(',"buy_type":"1","price":"0.00","is_pay":0,"likes":5,"isGive":false,"teacher":{"name":"王老师"}'),
    'audio/getAudioSection/7': SECTIONS,
  };
  // A path without an entry succeeds with an empty list, which keeps the reads a test does not
  // care about from failing.
  get = jest
    .spyOn(HttpUtil, 'getRequest')
    .mockImplementation(async (path: string) => answer(bodies[path] ?? '{"code":1,"data":[]}'));
  toast = jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  open = jest.spyOn(screens, 'openScreen').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Nothing is rendered here, so a plain zero timer is enough to let the queued promise callbacks
 * run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const paths = () => get.mock.calls.map((c) => c[0] as string);
/**
 * The name fixes the type of the value, so a wrong payload for an event does not compile.
 */
const fire = <N extends keyof VoicePlayPayloads>(name: N, value: VoicePlayPayloads[N]) =>
  EventBusUtil.getInstance().fire(new VoicePlayEvent(name, value));

/**
 * `extra` is spread last and so replaces any default, and `vip` is given to the user store. The
 * player and the dialog mock are returned for checking; a test that passes its own through `extra`
 * must look at that one instead.
 */
function provider(extra: Partial<VoiceDetailsDeps> = {}, vip = '0') {
  const player = fakePlayer();
  const showTryDialog = jest.fn(async () => true);
  const p = createVoiceDetailsProvider(7, {
    user: createUserProvider(vip),
    player,
    installed: async () => ({ wechat: true, qq: false, weibo: false }),
    requestFocus: async () => undefined,
    showTryDialog,
    isReview: () => false,
    ...extra,
  });
  return { p, player, showTryDialog };
}

async function opened(extra: Partial<VoiceDetailsDeps> = {}, vip = '0') {
  const made = provider(extra, vip);
  await made.p.open();
  await settle();
  return made;
}

describe('audio details opening', () => {
  // The view count comes first, then the five reads; the tests compare the whole list, order
  // included.
  const READS = [
    'audio/pageView/7',
    'audio/7',
    'audio/getAudioSection/7',
    'audio/recommendRelevantAudio',
    'audio/selectInfo/7',
    'audio/comments/7',
  ];

  it('asks the installed checks first, then counts the view and sends the five reads in order', async () => {
    // Keeps the installed check unanswered until the test calls `answerChecks`, so the assertion
    // in between can show that no request leaves before it.
    let answerChecks: (flags: InstalledFlags) => void = () => undefined;
    const { p } = provider({ installed: () => new Promise((r) => (answerChecks = r)) });
    const opening = p.open();
    await settle();
    expect(get).not.toHaveBeenCalled();
    answerChecks({ wechat: false, qq: true, weibo: false });
    await opening;
    expect(paths()).toEqual(READS);
    // Index 3 is the request for related audio, the fourth in `READS`; the lesson id goes out as
    // text.
    expect(get.mock.calls[3][1]).toEqual({ audio_id: '7' });
    expect(p.kit.flags.getState()).toEqual({ wechat: false, qq: true, weibo: false });
  });

  it('a failing installed check counts as not installed and the reads still go out', async () => {
    const { p } = await opened({ installed: () => Promise.reject(new Error('sdk')) });
    expect(paths()).toEqual(READS);
    expect(p.kit.flags.getState()).toEqual({ wechat: false, qq: false, weibo: false });
  });

  it('a check that throws at once answers false and the later checks are still asked', async () => {
    // The three checks fail or answer in different ways: one throws before it returns a promise,
    // one resolves and one rejects. The throw matters because a handler attached to the returned
    // promise would not catch it.
    jest.spyOn(Wechat, 'isWXAppInstalled').mockImplementation(() => {
      throw new Error('no sdk');
    });
    jest.spyOn(QQ, 'isQQInstalled').mockResolvedValue(true);
    jest.spyOn(Weibo, 'isWeiboInstalled').mockRejectedValue(new Error('down'));
    await expect(askInstalled()).resolves.toEqual({ wechat: false, qq: true, weibo: false });
  });

  it('a refused lesson toasts its msg and leaves no record', async () => {
    // Set before `opened`, since the lesson is read while opening.
    bodies['audio/7'] = '{"code":0,"msg":"数据不存在"}';
    const { p } = await opened();
    expect(toast).toHaveBeenCalledWith('数据不存在');
    expect(p.lesson.getState().data).toBeUndefined();
  });
});

describe('audio details playing', () => {
  it('the play button of a members-free lesson plays a try of the first section for a non-member', async () => {
    const { p, player } = await opened();
    await p.playButton();
    // The arguments come from several places: the file host joined to the section's path, the
    // section with the lesson's title added, true for a try, and the teacher's name from the
    // lesson.
    expect(player.onPlay).toHaveBeenCalledWith(
      `${settings.fileHost}uploads/a.mp3`,
      expect.objectContaining({ id: 1, audio_title: '播音发声' }),
      true,
      '王老师',
    );
    expect(p.view.getState().tryReason).toBe(1);
  });

  it('a bought lesson plays in full whatever its type; the action button too', async () => {
    bodies['audio/7'] = LESSON(',"buy_type":"2","price":"9.90","is_pay":1');
    const { p, player } = await opened();
    p.playRow(new VoiceSectionModel({ id: 1, audio_id: 7, audio_file: 'http://x/a.mp3' }));
    p.action();
    // The third argument is the try flag. `is_pay` 1 outweighs `buy_type` "2", so both ways of
    // starting play in full and no purchase screen opens.
    expect(player.onPlay.mock.calls.map((c) => c[2])).toEqual([false, false]);
    expect(open).not.toHaveBeenCalled();
  });

  it('without sections the play button toasts "暂无选集"; a section without a file plays nothing', async () => {
    bodies['audio/getAudioSection/7'] = '{"code":1,"data":[]}';
    // The user's vip value is '1' here instead of the default '0'.
    const { p, player } = await opened({}, '1');
    await p.playButton();
    expect(toast).toHaveBeenCalledWith('暂无选集');
    // This section carries no `audio_file`, so there is no address to hand to the player.
    p.playRow(new VoiceSectionModel({ id: 3, audio_id: 7 }));
    expect(player.onPlay).not.toHaveBeenCalled();
  });

  it('the action button of an unbought paid lesson opens the purchase; its closing reads the lesson and its sections again', async () => {
    bodies['audio/7'] = LESSON(',"buy_type":"2","price":"9.90","is_pay":0');
    const { p } = await opened();
    const count = (path: string) => paths().filter((x) => x === path).length;
    // Opening has already read both paths, so the test compares growth: exactly one more read of
    // each. The mocked `openScreen` resolves at once, which counts as the purchase screen closing.
    const before = [count('audio/7'), count('audio/getAudioSection/7')];
    // A payment is told as a change of rights (details_rights.test.ts); the purchase takes only the id.
    p.action();
    expect(open).toHaveBeenCalledWith('VoiceBuyPage', { id: 7 });
    await settle();
    expect([count('audio/7'), count('audio/getAudioSection/7')]).toEqual([before[0]! + 1, before[1]! + 1]);
  });

  it('the try dialog shows once, only on the screen of the lesson whose try ended', async () => {
    const { p, showTryDialog } = await opened();
    // another lesson's try ends while this screen is open
    fire('playUrl', new VoiceSectionModel({ id: 9, audio_id: 8 }));
    fire('audioTryListenEnd', undefined);
    await settle();
    expect(showTryDialog).not.toHaveBeenCalled();

    await p.playButton();
    // The fake player announces nothing, so the test itself reports that lesson 7 is now playing.
    // The end is then fired twice, and the single recorded dialog shows that the second is
    // ignored.
    fire('playUrl', new VoiceSectionModel({ id: 1, audio_id: 7 }));
    fire('audioTryListenEnd', undefined);
    fire('audioTryListenEnd', undefined);
    await settle();
    expect(showTryDialog.mock.calls).toEqual([['试听结束，开通会员可免费倾听', '立即开通']]);
    // The dialog mock answers true, and that answer leads on to the membership page.
    expect(open).toHaveBeenCalledWith('MemberOpenPage');
    p.dispose();
  });

  it('under review a try ends without a dialog', async () => {
    const { p, showTryDialog } = await opened({ isReview: () => true });
    fire('playUrl', new VoiceSectionModel({ id: 1, audio_id: 7 }));
    fire('audioTryListenEnd', undefined);
    await settle();
    expect(showTryDialog).not.toHaveBeenCalled();
    p.dispose();
  });

  it('a seek is cut to the known length, and nothing seeks while the lesson is not live', async () => {
    const { p, player } = await opened();
    // No section is playing yet, so the lesson is not live and the request is dropped.
    p.seek(30);
    expect(player.onSeek).not.toHaveBeenCalled();
    p.view.setState({
      currentSection: new VoiceSectionModel({ id: 1, audio_id: 7 }),
      playerState: 'playing',
      duration: 90_000,
    });
    // Seeks are in seconds, the stored length in milliseconds: 90,000 ms is 90 seconds, so 500.7
    // is cut to 90.
    p.seek(500.7);
    expect(player.onSeek).toHaveBeenCalledWith(90);
  });
});

describe('the player row', () => {
  // 3,725,000 ms is 1 hour, 2 minutes and 5 seconds, hence '01:02:05' and a maximum of 3725;
  // 61,000 ms is '01:01'. Each row below changes just the fields it names.
  const base: VoiceViewState = {
    playerState: 'playing',
    duration: 3_725_000,
    position: 61_000,
    currentSection: new VoiceSectionModel({ id: 1, audio_id: 7 }),
    tryReason: undefined,
  };
  // Text and slider may differ. At 4,000,000 ms the text shows the true '01:06:40' while the
  // slider stops at 3725. With the length unknown the position text still runs, but the slider is
  // 0 and disabled. For another lesson or a stopped player both texts are zero, yet the maximum
  // stays 3725.
  it.each<[string, Partial<VoiceViewState>, string, string, number, number, boolean]>([
    ['live, with hours', {}, '01:01', '01:02:05', 61, 3725, true],
    ['paused', { playerState: 'paused' }, '01:01', '01:02:05', 61, 3725, true],
    ['past the known length', { position: 4_000_000 }, '01:06:40', '01:02:05', 3725, 3725, true],
    ['length unknown', { duration: 0 }, '01:01', '00:00', 0, 0, false],
    [
      'another lesson plays',
      { currentSection: new VoiceSectionModel({ id: 5, audio_id: 8 }) },
      '00:00',
      '00:00',
      0,
      3725,
      false,
    ],
    ['stopped', { playerState: 'stopped' }, '00:00', '00:00', 0, 3725, false],
  ])('%s', (_name, change, pos, dur, value, max, enabled) => {
    // The 7 is the lesson on the screen; the row is live only for a section whose `audio_id`
    // matches it.
    expect(playerRow({ ...base, ...change }, 7)).toEqual({
      positionText: pos,
      durationText: dur,
      value,
      max,
      enabled,
    });
  });
});

describe('audio details reactions and share', () => {
  it('like and collect move their counts by one on success', async () => {
    const { p } = await opened();
    // The default lesson has 5 likes and is not liked, so this makes 6; the second toggle below
    // takes the "unlike" path and returns to 5.
    await p.kit.toggleLike();
    expect(paths()).toContain('audio/like/7');
    expect(p.lesson.getState().data).toMatchObject({ likes: 6, isGive: true });
    await p.kit.toggleCollect();
    // "collects" absent: it counts from 0
    expect(p.lesson.getState().data).toMatchObject({ collects: 1, isCollect: true });
    await p.kit.toggleLike();
    expect(paths()).toContain('audio/unlike/7');
    expect(p.lesson.getState().data).toMatchObject({ likes: 5, isGive: false });
  });

  // An empty title is treated like a missing one: the text falls back to '网页分享' while the QQ and
  // Weibo titles stay empty. The content does not enter the result in any row.
  it.each([
    ['播音发声', '<p>长篇简介</p>', '播音发声', '播音发声'],
    ['', '<p>长篇简介</p>', '网页分享', ''],
    [undefined, undefined, '网页分享', ''],
  ])('title %p, content %p: WeChat/Weibo text %p, QQ and Weibo title %p', (title, content, text, titles) => {
    expect(audioDetails.shareContent(new VoiceDetailModel({ title, content }))).toEqual({
      text,
      qqTitle: titles,
      weiboTitle: titles,
    });
  });

  it('a share target closes the sheet first and sends kind "voice" with the lesson shown', async () => {
    // Catches the callback given to the sheet, so the test can choose a target by its label
    // without drawing the sheet.
    let pick: (label: string) => void = () => undefined;
    jest.spyOn(shareSheet, 'showShareSheet').mockImplementation((_flags, onPick) => {
      pick = onPick;
      return Promise.resolve(undefined);
    });
    const press = jest.spyOn(shareService, 'sharePress').mockResolvedValue(true);
    const { p } = await opened();
    p.share();
    // The flags are those found when the screen opened; `provider` answers with WeChat alone
    // installed.
    expect(shareSheet.showShareSheet).toHaveBeenCalledWith(
      { wechat: true, qq: false, weibo: false },
      expect.any(Function),
    );
    pick('微信');
    expect(press).toHaveBeenCalledWith({
      label: '微信',
      kind: 'voice',
      id: 7,
      content: { text: '播音发声', qqTitle: '播音发声', weiboTitle: '播音发声' },
      closeFirst: true,
    });
  });
});
