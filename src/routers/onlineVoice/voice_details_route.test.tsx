/*
 * Renders the audio details screen for lesson 7 on a real provider, with HTTP answers from an
 * in-memory map and a player whose methods do nothing. After the first reads, playback reaches the
 * screen as VoicePlayEvents on the shared bus: the provider copies them into its view store, and
 * the player row and section rows redraw from there. The provider subscribes when its kit opens,
 * so a test has to show the screen before it fires.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { VoiceSectionModel } from '../../data/protocol/voice_section_model';
import type { AudioPlayerState } from '../../platform/audio';
import { EventBusUtil, VoicePlayEvent } from '../../utils/event_bus';
import { UserUtils } from '../../utils/user_utils';
import { createUserProvider } from '../base/user_provider';
import { createVoiceDetailsProvider, type VoicePlayer } from './voice_details_provider';
import { VoiceDetailsRoute } from './voice_details_route';

const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });
/**
 * Looked up at request time and rebuilt before each test, so a test can swap one answer as long as
 * it does so before shown() starts the reads.
 */
let bodies: Record<string, string>;

beforeEach(() => {
  bodies = {
    'audio/7': '{"code":1,"data":{"id":7,"title":"播音发声","buy_type":"2","price":"9.90","is_pay":0}}',
    'audio/getAudioSection/7':
      '{"code":1,"data":[{"id":1,"audio_id":7,"title":"导学","play_time":"01:02:05"},{"id":2,"audio_id":7,"title":"精讲"}]}',
  };
  jest
    .spyOn(HttpUtil, 'getRequest')
    .mockImplementation(async (path: string) => answer(bodies[path] ?? '{"code":1,"data":[]}'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  UserUtils.getInstance().isReview = false;
});
afterEach(() => {
  jest.restoreAllMocks();
  // A plain property on a singleton, which restoreAllMocks does not put back.
  UserUtils.getInstance().isReview = true;
});

/**
 * The provider copies these fields once, on opening; later changes have to come as bus events.
 */
const player: VoicePlayer = {
  playerState: 'stopped' as AudioPlayerState,
  duration: 0,
  position: 0,
  currentSection: undefined,
  onPlay: jest.fn(async () => undefined),
  onPause: jest.fn(async () => undefined),
  onSeek: jest.fn(async () => undefined),
};

async function shown() {
  const holder = createVoiceDetailsProvider(7, {
    user: createUserProvider('0'),
    player,
    installed: async () => ({ wechat: false, qq: false, weibo: false }),
    isReview: () => false,
  });
  await render(<VoiceDetailsRoute holder={holder} />);
  // Three timer turns inside act let the chained reads finish and their state updates render.
  for (let i = 0; i < 3; i += 1)
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  return holder;
}

describe('audio details screen', () => {
  it('shows the catalogue first, the price label, and marks the section the player loaded', async () => {
    await shown();
    expect(screen.getByText('音频详情')).toBeTruthy();
    expect(screen.getByText('9.90元购买')).toBeTruthy();
    expect(screen.getByText('时长：01:02:05')).toBeTruthy();
    expect(screen.getByText('时长：00:00')).toBeTruthy();
    // Nothing is loaded and the length is 0, so playerRow gives enabled false.
    expect(screen.getByTestId('voice-slider').props['aria-disabled']).toBe(true);
    // Splitting on the icon's name gives one piece more than there are matches, hence the minus
    // one.
    const marks = () => JSON.stringify(screen.toJSON()).split('class_sounds').length - 1;
    expect(marks()).toBe(0);
    await act(async () => {
      // audio_id 7 makes the play count as this lesson's; id 2 picks the second row to mark.
      EventBusUtil.getInstance().fire(new VoicePlayEvent('playUrl', new VoiceSectionModel({ id: 2, audio_id: 7 })));
      EventBusUtil.getInstance().fire(new VoicePlayEvent('playState', 'playing'));
      // Times are in milliseconds: 120000 becomes a slider maximum of 120 and 61000 a value of 61,
      // shown as 01:01.
      EventBusUtil.getInstance().fire(new VoicePlayEvent('duration', 120_000));
      EventBusUtil.getInstance().fire(new VoicePlayEvent('position', 61_000));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(marks()).toBe(1);
    expect(screen.getByTestId('voice-position').props.children).toBe('01:01');
    expect(screen.getByTestId('voice-duration').props.children).toBe('02:00');
    const slider = screen.getByTestId('voice-slider').props as Record<string, unknown>;
    expect([slider['aria-valuemin'], slider['aria-valuemax'], slider['aria-valuenow']]).toEqual([0, 120, 61]);
  });

  it('a lesson without sections says "暂无选集"', async () => {
    bodies['audio/getAudioSection/7'] = '{"code":1,"data":[]}';
    await shown();
    expect(screen.getByText('暂无选集')).toBeTruthy();
    // the comments tab swaps the action bar for the comment bar
    await fireEvent.press(screen.getByTestId('voice-tab-2'));
    expect(screen.queryByTestId('voice-action-bar')).toBeNull();
    expect(screen.getByText('发表')).toBeTruthy();
  });
});
