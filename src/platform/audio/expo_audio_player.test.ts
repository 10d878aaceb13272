import * as ExpoAudio from 'expo-audio';
import { AudioFocus, createStreamingAudioPlayer } from '.';

type MockPlayer = { source: unknown; playing: boolean; removed: boolean; __emitStatus(s: object): void };
const created = () => (ExpoAudio.createAudioPlayer as jest.Mock).mock.results.map((r) => r.value as MockPlayer);

const status = (over: object) => ({
  isLoaded: true,
  duration: 65,
  currentTime: 0,
  didJustFinish: false,
  error: null,
  ...over,
});

function listen() {
  const player = createStreamingAudioPlayer();
  const heard: string[] = [];
  player.onState((s) => heard.push(s));
  player.onPosition((ms) => heard.push(`position ${ms}`));
  player.onDuration((ms) => heard.push(`duration ${ms}`));
  player.onComplete(() => heard.push('complete'));
  player.onError((m) => heard.push(`error ${m}`));
  return { player, heard };
}

beforeEach(() => (ExpoAudio.createAudioPlayer as jest.Mock).mockClear());

describe('the expo-audio player', () => {
  test('makes nothing native before the first play, then reports what the track does', async () => {
    const { player, heard } = listen();
    expect(created()).toHaveLength(0);
    await player.play('https://host/a.mp3');
    const native = created()[0]!;
    expect(native.source).toEqual({ uri: 'https://host/a.mp3' });
    expect(native.playing).toBe(true);
    native.__emitStatus(status({ currentTime: 1.5 }));
    native.__emitStatus(status({ currentTime: 65, didJustFinish: true }));
    expect(heard).toEqual(['playing', 'duration 65000', 'position 1500', 'position 65000', 'completed', 'complete']);
  });

  test('a stop rewinds without a position report; an error is reported and the next play reloads', async () => {
    const { player, heard } = listen();
    await player.play('https://host/a.mp3');
    const native = created()[0]!;
    await player.stop();
    native.__emitStatus(status({ currentTime: 0 }));
    native.__emitStatus(status({ error: 'Playback error (code 4)' }));
    native.source = undefined;
    await player.play('https://host/a.mp3');
    expect(heard).toEqual(['playing', 'stopped', 'duration 65000', 'error Playback error (code 4)', 'playing']);
    expect(created()).toHaveLength(1);
    expect(native.source).toEqual({ uri: 'https://host/a.mp3' });
  });

  test('release frees the native player, and a released player plays nothing', async () => {
    const { player, heard } = listen();
    await player.play('https://host/a.mp3');
    await player.release();
    expect(created()[0]!.removed).toBe(true);
    await expect(player.play('https://host/a.mp3')).rejects.toThrow();
    expect(heard).toEqual(['playing', 'stopped']);
  });

  test('the audio focus asks for background playback', async () => {
    await AudioFocus.request();
    expect(ExpoAudio.setAudioModeAsync).toHaveBeenCalledWith(expect.objectContaining({ shouldPlayInBackground: true }));
  });
});
