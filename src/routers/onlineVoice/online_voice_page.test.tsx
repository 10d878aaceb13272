/*
 * Mounts the audio home against a fake audio service whose plain fields hold the playing state,
 * while its events travel over the real event bus. A test changes the fake first and fires the
 * event second, because the holder reads the box flag at start and then only when a box event
 * arrives. `show` builds a fresh holder over canned home and teacher answers, and `settle` lets
 * pending promises and redraws finish before anything is asserted. One fake object serves all the
 * tests, so its fields are put back before each of them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { ApiResult } from '../../common/api_request';
import { openScreen } from '../../utils/screens';
import { settings } from '../../config/settings';
import { AudioHomeModel } from '../../data/protocol/audio_home_model';
import { VoiceSectionModel } from '../../data/protocol/voice_section_model';
import { boxDraws, boxProgress } from '../../items/onlineVoice/audio_play_box';
import type { AudioPlayerState } from '../../platform/audio/types';
import { EventBusUtil, PageEvent, VoicePlayEvent } from '../../utils/event_bus';
import { OnlineVoicePage } from './online_voice_page';
import { createOnlineVoiceProvider } from './online_voice_provider';

// Navigation is only recorded here, so a test can check the route name and its arguments without a
// navigator.
jest.mock('../../utils/screens', () => ({ openScreen: jest.fn(async () => undefined) }));

// The audio service as the box and the home read it; its events go out on the real bus.
const mockTool = {
  showBox: true,
  currentSection: undefined as VoiceSectionModel | undefined,
  playerState: 'stopped' as AudioPlayerState,
  duration: 0,
  position: 0,
  isTry: false,
  onPause: jest.fn(async () => undefined),
  onPlay: jest.fn(async () => undefined),
  onStop: jest.fn(async () => undefined),
};
// Jest lifts this call above the imports, before `mockTool` has its value. That works because the
// object is read inside `getInstance`, at call time, and because its name starts with "mock",
// which the lifting demands of outside variables.
jest.mock('../../utils/voice_tool', () => ({ VoiceTool: { getInstance: () => mockTool } }));

const ok = <T,>(data: T): ApiResult<T> => ({ ok: true, data, msg: '', headers: {} });
/**
 * The file is a relative path, so playing it has to put the file host in front; a later test swaps
 * in a full address.
 */
const SECTION = new VoiceSectionModel({
  id: 5,
  audio_id: 9,
  title: '第一节 气息',
  audio_file: 'audio/breath.mp3',
  audio_title: '播音发声训练',
  audio_image: 'images/audio_9.png',
});
/**
 * Id 9 is what the card's testID `home-type-audio-9` is built from; the cast lets the record leave
 * out its other fields.
 */
const HOME = new AudioHomeModel({
  bannerList: [],
  gratisRecommendAudioList: [{ id: 9, title: '播音发声训练', first_category_name: '播音' }] as never,
});

/**
 * A zero timer runs after the promise callbacks already queued, and `act` flushes the React
 * updates they cause.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const fire = async (event: object) => {
  EventBusUtil.getInstance().fire(event);
  await settle();
};

/**
 * Both times are in milliseconds: 30.5 seconds into a section of two minutes.
 */
function playing(state: AudioPlayerState = 'playing') {
  Object.assign(mockTool, { currentSection: SECTION, playerState: state, duration: 120_000, position: 30_500 });
}

/**
 * The page starts its holder in an effect, so the canned reads are answered only after the render;
 * hence the settle before returning.
 */
async function show() {
  const holder = createOnlineVoiceProvider({ home: async () => ok(HOME), teachers: async () => ok([]) });
  const view = await render(<OnlineVoicePage holder={holder} />);
  await settle();
  return { holder, view };
}

beforeEach(() => {
  // The fields are overwritten in place, since the mocked `getInstance` keeps handing out this
  // same object.
  Object.assign(mockTool, {
    showBox: true,
    currentSection: undefined,
    playerState: 'stopped',
    duration: 0,
    position: 0,
    isTry: false,
  });
  // Clearing drops the recorded calls but keeps the implementations, so the fake's methods still
  // return promises.
  jest.clearAllMocks();
});

describe('the floating audio box', () => {
  // The box needs both a section and a state of playing or paused; either one alone draws nothing.
  it.each<[string, VoiceSectionModel | undefined, AudioPlayerState, boolean]>([
    ['nothing loaded', undefined, 'stopped', false],
    ['a section playing', SECTION, 'playing', true],
    ['a section paused', SECTION, 'paused', true],
    ['a section stopped', SECTION, 'stopped', false],
    ['a section completed', SECTION, 'completed', false],
    ['playing without a section', undefined, 'playing', false],
  ])('draws for %s: %s', (_case, currentSection, playerState, draws) => {
    expect(boxDraws({ currentSection, playerState })).toBe(draws);
  });

  it.each([
    [30_500, 0, 0], // duration unknown: empty, not full
    [30_999, 120_500, 30 / 120], // whole seconds over whole seconds
    [200_000, 120_000, 1],
  ])('progress of %d ms in %d ms is %d', (position, duration, value) => {
    // The match is to two decimals, enough to tell the roundings apart: 30,999 ms of 120,500 ms is
    // 30 / 120 = 0.25 in whole seconds, but about 0.257 unrounded. The last row, 200 of 120
    // seconds, is held at 1.
    expect(boxProgress(position, duration)).toBeCloseTo(value);
  });

  it('is there while the flag is on and a section plays; follows reports; vanishes when playback stops', async () => {
    await show();
    expect(screen.queryByTestId('audio-play-box')).toBeNull(); // nothing played yet

    playing();
    await fire(new PageEvent('AudioBoxShow'));
    const box = within(screen.getByTestId('audio-play-box'));
    expect(box.getByText('播音发声训练')).toBeTruthy();
    expect(box.getByText('第一节 气息')).toBeTruthy();
    expect(screen.getByLabelText('暂停')).toBeTruthy();

    mockTool.playerState = 'paused';
    await fire(new VoicePlayEvent('playState', 'paused'));
    // The state is paused, so the press resumes: the host goes before the relative path, and the
    // last argument carries the service's `isTry`.
    await fireEvent.press(screen.getByTestId('audio-box-play'));
    expect(mockTool.onPlay).toHaveBeenCalledWith(`${settings.fileHost}audio/breath.mp3`, SECTION, false);

    mockTool.playerState = 'playing';
    await fire(new VoicePlayEvent('playState', 'playing'));
    await fireEvent.press(screen.getByTestId('audio-box-play'));
    expect(mockTool.onPause).toHaveBeenCalledTimes(1);

    // `showBox` stays true here, so the box disappears because there is no section left to draw,
    // not because the flag went off.
    Object.assign(mockTool, { currentSection: undefined, playerState: 'stopped' });
    await fire(new VoicePlayEvent('playState', 'stopped'));
    expect(screen.queryByTestId('audio-play-box')).toBeNull();
  });

  it('a paused try resumes as a try; a full file address is played as it is', async () => {
    playing('paused');
    mockTool.isTry = true;
    mockTool.currentSection = new VoiceSectionModel({ ...SECTION, audio_file: 'https://cdn.example/a.mp3' });
    await show();
    await fireEvent.press(screen.getByTestId('audio-box-play'));
    expect(mockTool.onPlay).toHaveBeenCalledWith('https://cdn.example/a.mp3', mockTool.currentSection, true);
  });

  it('its close turns the flag off, fires "AudioBoxClose", stops the audio and leaves the screen', async () => {
    playing();
    await show();
    const heard: string[] = [];
    // Subscribed after the page is up, so `heard` holds just what the close fires. The bus is
    // shared, hence the cancel below.
    const sub = EventBusUtil.getInstance().on(PageEvent, (e) => heard.push(e.key));
    await fireEvent.press(screen.getByTestId('audio-box-close'));
    await settle();
    sub.cancel();
    expect(mockTool.showBox).toBe(false);
    expect(heard).toEqual(['AudioBoxClose']);
    expect(mockTool.onStop).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('audio-play-box')).toBeNull();

    // The next play anywhere turns the flag on again.
    mockTool.showBox = true;
    // Setting the flag redraws nothing by itself; this event makes the holder read it again.
    await fire(new PageEvent('AudioBoxShow'));
    expect(screen.getByTestId('audio-play-box')).toBeTruthy();
  });

  it('hears nothing once the audio home has closed', async () => {
    playing();
    const { holder, view } = await show();
    // Unmounting disposes the holder. If it were still subscribed, the event below would make it
    // copy the false flag, so `shown` staying true shows that it no longer listens.
    await view.unmount();
    mockTool.showBox = false;
    await fire(new PageEvent('AudioBoxClose'));
    expect(holder.box.getState().shown).toBe(true);
  });
});

describe('the audio home', () => {
  it('shows "精选音频" from the free list, opens the browser per category and search on the audio tab', async () => {
    await show();
    expect(screen.getByText('音频课程')).toBeTruthy();
    expect(screen.getByText('精选音频')).toBeTruthy();
    expect(screen.getByTestId('home-type-audio-9')).toBeTruthy();
    for (const [type, name] of [
      ['10', '编导'],
      ['11', '摄影'],
      ['12', '播音'],
      ['13', '表演'],
      ['14', '其他'],
    ]) {
      await fireEvent.press(screen.getByTestId(`voice-type-${type}`));
      expect(openScreen).toHaveBeenLastCalledWith('OnlineVoiceDirectorRoute', { name, type });
    }
    await fireEvent.press(screen.getByTestId('app-bar-action'));
    expect(openScreen).toHaveBeenLastCalledWith('SearchRoute', { type: 1 });
    await fireEvent.press(screen.getByText('查看更多>'));
    // The list page gets its type as the text '1', while the search route above gets the number 1.
    expect(openScreen).toHaveBeenLastCalledWith('HomeTypeAudioListPage', { name: '精选', type: '1' });
  });
});
