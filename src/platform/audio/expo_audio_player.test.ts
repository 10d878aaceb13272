// The player over expo-audio's own JS, with only its native module stood in for (jest.setup).
import type { FakeAudioModule } from './fake_expo_audio_module';

jest.mock('../../data/api/history_api', () => ({ recordStudy: jest.fn() }));

/**
 * A loaded track at its start, with the fields a test names laid over it. Times here are in
 * seconds while the player reports milliseconds, so a duration of 65 is heard as 65000.
 */
const status = (over: object) => ({
  isLoaded: true,
  duration: 65,
  currentTime: 0,
  didJustFinish: false,
  error: null,
  ...over,
});

/**
 * A timer callback runs after the promise callbacks already queued, so this lets work finish that
 * the caller could not await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Each test is a fresh process: the audio mode is asked once per process.
let native: FakeAudioModule;
/**
 * These are types only. The values are required in beforeEach, since a static import would keep
 * one copy for all tests.
 */
let audio: typeof import('.');
let VoiceTool: typeof import('../../utils/voice_tool').VoiceTool;
let VoiceSectionModel: typeof import('../../data/protocol/voice_section_model').VoiceSectionModel;

// The reset must come first. The fake module is then loaded into the new registry, so the audio
// code required after it gets the same instance that the test inspects.
beforeEach(() => {
  jest.resetModules();
  native = (jest.requireMock('expo-audio/build/AudioModule') as { default: FakeAudioModule }).default;
  audio = require('.');
  VoiceTool = require('../../utils/voice_tool').VoiceTool;
  VoiceSectionModel = require('../../data/protocol/voice_section_model').VoiceSectionModel;
});

// Also puts back the Platform.OS value that the browser test replaces.
afterEach(() => jest.restoreAllMocks());

/**
 * All five callbacks write to one list, so a test can check their order relative to each other.
 */
function listen() {
  const player = audio.createStreamingAudioPlayer();
  const heard: string[] = [];
  player.onState((s) => heard.push(s));
  player.onPosition((ms) => heard.push(`position ${ms}`));
  player.onDuration((ms) => heard.push(`duration ${ms}`));
  player.onComplete(() => heard.push('complete'));
  player.onError((m) => heard.push(`error ${m}`));
  return { player, heard };
}

/**
 * The lock screen title expected in LOCK is the audio_title, not the lesson's own title.
 */
const lesson = (id: number) =>
  VoiceSectionModel.fromJson({
    id,
    audio_id: 7,
    title: `第${id}节`,
    audio_file: `m/${id}.mp3`,
    audio_title: '色彩入门',
  });
const url = (id: number) => `https://host/m/${id}.mp3`;
/**
 * Journal entries are compared as whole strings, so the order of the JSON keys counts as well as
 * the values.
 */
const MODE = 'mode {"playsInSilentMode":true,"shouldPlayInBackground":true,"interruptionMode":"doNotMix"}';
const LOCK = 'lock screen {"title":"色彩入门","artist":"王老师"}';

describe('the expo-audio player', () => {
  // The first report brings the duration and the position. The second has the same duration, so
  // only its position is heard, followed by the completed state and the complete callback.
  test('makes nothing native before the first play, then reports what the track does', async () => {
    const { player, heard } = listen();
    expect(native.players).toHaveLength(0);
    await player.play('https://host/a.mp3');
    const p = native.players[0]!;
    expect(p.source).toEqual({ uri: 'https://host/a.mp3' });
    expect(p.playing).toBe(true);
    p.report(status({ currentTime: 1.5 }));
    p.report(status({ currentTime: 65, didJustFinish: true }));
    expect(heard).toEqual(['playing', 'duration 65000', 'position 1500', 'position 65000', 'completed', 'complete']);
  });

  // The first report arrives only after the stop, so it still delivers the duration, but its
  // position 0 must not be heard.
  test('a stop rewinds without a position report; an error is reported and the next play reloads', async () => {
    const { player, heard } = listen();
    await player.play('https://host/a.mp3');
    const p = native.players[0]!;
    await player.stop();
    p.report(status({ currentTime: 0 }));
    p.report(status({ error: 'Playback error (code 4)' }));
    await player.play('https://host/a.mp3');
    expect(heard).toEqual(['playing', 'stopped', 'duration 65000', 'error Playback error (code 4)', 'playing']);
    expect(native.players).toHaveLength(1);
    // The last two entries belong to the second play: the same native player loads its source
    // again before it starts.
    expect(native.journal.filter((e) => /^(replace|play) /.test(e)).slice(-2)).toEqual([
      'replace https://host/a.mp3',
      'play https://host/a.mp3',
    ]);
  });

  // Release alone must report the stopped state. The refused play after it adds no second
  // "playing" to the list.
  test('release frees the native player, and a released player plays nothing', async () => {
    const { player, heard } = listen();
    await player.play('https://host/a.mp3');
    await player.release();
    expect(native.journal).toContain('remove');
    await expect(player.play('https://host/a.mp3')).rejects.toThrow();
    expect(heard).toEqual(['playing', 'stopped']);
  });
});

describe('background playback', () => {
  const played = () => native.journal.filter((e) => e === MODE || e.startsWith('play '));

  // The second path asks for the audio focus before it plays, the first does not. Both must give a
  // single mode entry, so the play may not repeat a request that was already granted.
  test.each([
    [
      'a catalogue row',
      async () => {
        await VoiceTool.getInstance().onPlay(url(1), lesson(1), false, '王老师');
      },
    ],
    [
      'the big play button',
      async () => {
        await audio.AudioFocus.request();
        await VoiceTool.getInstance().onPlay(url(1), lesson(1), false, '王老师');
      },
    ],
  ])('%s: the mode is set before the first play, and once', async (_path, start) => {
    await start();
    await VoiceTool.getInstance().onPause();
    await VoiceTool.getInstance().onPlay(url(2), lesson(2), false);
    expect(played()).toEqual([MODE, `play ${url(1)}`, `play ${url(2)}`]);
  });

  test('the floating box’s resume asks again when the first request was refused', async () => {
    native.failNextMode = new Error('session busy');
    const tool = VoiceTool.getInstance();
    await tool.onPlay(url(1), lesson(1), false, '王老师');
    await tool.onPause();
    // What the box's button does for a paused section.
    await tool.onPlay(tool.currentUrl, tool.currentSection!, tool.isTry);
    // The first play follows its mode entry although the request failed, so a refusal does not
    // keep the track from starting. The resume then asks once more.
    expect(played()).toEqual([MODE, `play ${url(1)}`, MODE, `play ${url(1)}`]);
  });
});

describe('the lock screen', () => {
  // The prefix matches both the entry that shows the controls and the one that clears them.
  const lockEntries = () => native.journal.filter((e) => e.startsWith('lock screen') || e.startsWith('play '));

  test('shows the lesson and its teacher, keeps them over a pause, and goes at sign-out', async () => {
    const tool = VoiceTool.getInstance();
    await tool.onPlay(url(1), lesson(1), false, '王老师');
    await tool.onPause();
    // The resume passes no teacher. A single LOCK entry in the result shows that the controls were
    // not set again without the name.
    await tool.onPlay(tool.currentUrl, tool.currentSection!, tool.isTry);
    // Required here and not at the top, so that it comes from the same fresh registry as
    // VoiceTool; another copy would not share its state.
    (require('../../utils/session') as typeof import('../../utils/session')).Session.signOut();
    await settle();
    expect(lockEntries()).toEqual([LOCK, `play ${url(1)}`, `play ${url(1)}`, 'lock screen cleared']);
  });

  test.each([
    ['the end of the track', { currentTime: 65, didJustFinish: true }],
    ['a failed track', { error: 'Playback error (code 4)' }],
  ])('%s takes the controls away; the next play brings them back', async (_case, report) => {
    const { player } = listen();
    await player.play(url(1), { title: '色彩入门', artist: '王老师' });
    // The report alone has to clear the controls, as nothing calls stop here. The next play sets
    // them again before it starts.
    native.players[0]!.report(status(report));
    await player.play(url(1), { title: '色彩入门', artist: '王老师' });
    expect(lockEntries()).toEqual([LOCK, `play ${url(1)}`, 'lock screen cleared', LOCK, `play ${url(1)}`]);
  });

  test('a try stopped at its limit frees the controls too', async () => {
    const { player } = listen();
    await player.play(url(1), { title: '色彩入门', artist: '王老师' });
    // The test calls stop directly and does not play up to a limit.
    await player.stop();
    await settle();
    expect(lockEntries()).toEqual([LOCK, `play ${url(1)}`, 'lock screen cleared']);
  });

  test('a browser gets none', async () => {
    // The audio code from beforeEach was loaded under the default platform, so the registry is
    // emptied again. The platform has to be replaced before the player's module is required, and
    // native must be read anew because the earlier fake belongs to the old registry.
    jest.resetModules();
    const { Platform } = require('react-native') as typeof import('react-native');
    jest.replaceProperty(Platform, 'OS', 'web');
    native = (jest.requireMock('expo-audio/build/AudioModule') as { default: FakeAudioModule }).default;
    const { createStreamingAudioPlayer } = require('.') as typeof import('.');
    const player = createStreamingAudioPlayer();
    await player.play(url(1), { title: '色彩入门' });
    await player.stop();
    // An empty list also rules out a "cleared" entry from the stop.
    expect(native.journal.filter((e) => e.startsWith('lock screen'))).toEqual([]);
  });
});
