/*
 * Drives the audio service through fake players and checks three things: the calls each player
 * received, the events that reached the bus, and the state left in the service. Before each test a
 * factory that collects the players is installed and the service instance is dropped, so the first
 * `getInstance` builds a service on a fresh fake. The event bus outlives the tests, so its
 * subscriptions are cancelled after each one. Reading the events also empties the list, so a test
 * sees only what happened since its last read.
 */
import { VoiceSectionModel } from '../data/protocol/voice_section_model';
import { FakeAudioPlayer } from '../platform/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../platform/audio';
import { EventBusUtil, PageEvent, VoicePlayEvent } from './event_bus';
import { Session } from './session';
import { VoiceTool } from './voice_tool';

// Jest hoists this call above the imports, so `voice_tool` already receives the mock when it
// loads; `requireMock` below fetches that same function.
jest.mock('../data/api/history_api', () => ({ recordStudy: jest.fn() }));
const { recordStudy } = jest.requireMock('../data/api/history_api') as { recordStudy: jest.Mock };

/**
 * A zero timer runs after the promise callbacks already queued, which gives pending deliveries and
 * awaited player calls time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * `audio_id` is left out rather than set to undefined, so the model is read from a record that
 * truly lacks the field.
 */
const section = (id: number, audioId?: number) =>
  VoiceSectionModel.fromJson({
    id,
    title: `第${id}节`,
    audio_file: `media/${id}.mp3`,
    ...(audioId ? { audio_id: audioId } : {}),
  });
/**
 * Both sections share lesson 7 and differ in id, which shows that `onPlay` compares section ids,
 * not lessons, when it decides whether to stop.
 */
const first = section(1, 7);
const second = section(2, 7);

let players: FakeAudioPlayer[];
let heard: string[];
let subs: { cancel(): void }[];

/** The player the service holds now. */
const player = () => players[players.length - 1]!;

/** What the listeners heard since the last call, "name value" per event. */
async function events(): Promise<string[]> {
  await settle();
  const out = heard;
  heard = [];
  return out;
}

beforeEach(() => {
  players = [];
  heard = [];
  recordStudy.mockClear();
  setAudioPlayerFactory(() => {
    const p = new FakeAudioPlayer();
    players.push(p);
    return p;
  });
  // The constructor creates and subscribes a player at once, so the factory has to be in place
  // before the next `getInstance`.
  VoiceTool.dropInstanceForTests();
  const bus = EventBusUtil.getInstance();
  subs = [
    bus.on(VoicePlayEvent, (e) => {
      // Sections are shortened to their id, as in `playUrl #1`; an event without a value, such as
      // `audioTryListenEnd`, is recorded by name alone.
      const v = e.value instanceof VoiceSectionModel ? `#${e.value.id}` : e.value;
      heard.push(v === undefined ? e.name : `${e.name} ${String(v)}`);
    }),
    bus.on(PageEvent, (e) => heard.push(e.key)),
  ];
});

afterEach(() => subs.forEach((s) => s.cancel()));

/**
 * The default length of 65 s lies past the 60 s try limit, so a try can reach its limit before the
 * track ends. The closing `events()` throws away what starting the play produced.
 */
async function playing(s: VoiceSectionModel, isTry: boolean, durationMs = 65_000): Promise<VoiceTool> {
  const tool = VoiceTool.getInstance();
  await tool.onPlay(s.audio_file, s, isTry);
  player().reportDuration(durationMs);
  await events();
  return tool;
}

describe('a play', () => {
  test('plays, announces the section, records the study and shows the box', async () => {
    const tool = VoiceTool.getInstance();
    // The flag starts out true, so it is turned off first to show that the play turns it on.
    tool.showBox = false;
    await tool.onPlay(first.audio_file, first, false);
    expect(player().calls).toEqual(['play media/1.mp3']);
    // The state report arrives while `play` is still awaited; `playUrl` and the box event are
    // fired only once it has succeeded.
    expect(await events()).toEqual(['playState playing', 'playUrl #1', 'AudioBoxShow']);
    expect(recordStudy).toHaveBeenCalledWith(7, 2);
    expect(tool.showBox).toBe(true);
    expect(tool.currentSection).toBe(first);
  });

  test('a section without "audio_id" records the study of lesson 0', async () => {
    await VoiceTool.getInstance().onPlay('media/9.mp3', section(9), false);
    expect(recordStudy).toHaveBeenCalledWith(0, 2);
  });

  test('the paused section resumes on the same player, without a stop or a reload', async () => {
    const tool = await playing(first, false);
    await tool.onPause();
    await tool.onPlay(first.audio_file, first, false);
    expect(players).toHaveLength(1);
    expect(player().calls).toEqual(['play media/1.mp3', 'pause', 'play media/1.mp3']);
    expect(await events()).toEqual(['playState paused', 'playState playing', 'playUrl #1', 'AudioBoxShow']);
    expect(recordStudy).toHaveBeenCalledTimes(2);
  });

  test('another section of the same lesson first stops and releases the player', async () => {
    const tool = await playing(first, false);
    const old = player();
    await tool.onPlay(second.audio_file, second, false);
    expect(old.calls).toEqual(['play media/1.mp3', 'stop', 'release']);
    // `onStop` cancels the old subscriptions after the release, so a late report from the old
    // player cannot change the state of the new section.
    expect(old.listenerCount).toBe(0);
    expect(player()).not.toBe(old);
    expect(player().calls).toEqual(['play media/2.mp3']);
    expect(tool.currentSection).toBe(second);
  });
});

describe('the try-listen', () => {
  // The limit is compared in whole seconds: 59,900 ms counts as 59 and goes on, while 60,000 ms
  // counts as 60 and ends the try.
  test.each([
    ['59.9 s does not end it', [30_000, 59_900], false],
    ['the first report of 60 s ends it', [59_900, 60_000], true],
    ['a report past 60 s ends it', [61_500], true],
  ])('%s', async (_name, reports, ends) => {
    const tool = await playing(first, true);
    for (const p of reports) player().reportPosition(p);
    expect(player().calls.includes('stop')).toBe(ends);
    expect((await events()).filter((e) => e === 'audioTryListenEnd')).toHaveLength(ends ? 1 : 0);
    expect(tool.currentSection).toBe(ends ? undefined : first);
  });

  test('a play that is not a try never ends, whatever the position', async () => {
    // Ten minutes long, so that the seek to 500 s is not cut back to the length and really goes
    // past the try limit.
    const tool = await playing(first, false, 600_000);
    for (const p of [60_000, 61_000, 300_000]) player().reportPosition(p);
    await tool.onSeek(500);
    expect(await events()).not.toContain('audioTryListenEnd');
    expect(player().calls).not.toContain('stop');
  });

  test('ends once per try however often the player reports the limit, and stops without releasing', async () => {
    const tool = await playing(first, true);
    player().reportPosition(60_000);
    player().reportPosition(60_400);
    player().reportPosition(61_000);
    // The fake reports its stop from within `stop()`, so the stopped state and the jump to the 65
    // s length come before `audioTryListenEnd`. Later positions are still passed on, but
    // `tryEnded` keeps the end from being announced again.
    expect(await events()).toEqual([
      'position 60000',
      'playState stopped',
      'position 65000',
      'audioTryListenEnd',
      'position 60400',
      'position 61000',
    ]);
    expect(player().calls).toEqual(['play media/1.mp3', 'stop']);
    // The same player plays the next try, which can end again.
    await tool.onPlay(first.audio_file, first, true);
    // `onPlay` cleared `tryEnded`, so reaching the limit counts anew.
    player().reportPosition(60_000);
    expect((await events()).filter((e) => e === 'audioTryListenEnd')).toHaveLength(1);
    expect(players).toHaveLength(1);
  });

  test('after it ends the try flag stays, nothing is loaded and the position is the length', async () => {
    const tool = await playing(first, true);
    player().reportPosition(60_000);
    expect(tool.isTry).toBe(true);
    expect(tool.currentSection).toBeUndefined();
    expect(tool.currentUrl).toBe('');
    expect(tool.playerState).toBe('stopped');
    expect(tool.position).toBe(tool.duration);
  });

  // With a length of 65 s, the seek to 90 s is cut to 65,000 ms, which is still past the limit; 58
  // s stays below it.
  test.each([
    [58, false],
    [60, true],
    [90, true],
  ])('a seek to %p s during a try ends it at once: %p', async (seconds, ends) => {
    const tool = await playing(first, true);
    await tool.onSeek(seconds);
    expect(player().calls.includes('stop')).toBe(ends);
    expect((await events()).includes('audioTryListenEnd')).toBe(ends);
  });
});

describe('seeking', () => {
  test.each([
    [30, 65_000, 30_000],
    [200, 65_000, 65_000],
    [-5, 65_000, 0],
    [200, 0, 200_000], // length not known yet
  ])('a seek to %p s with a length of %p ms goes to %p ms', async (seconds, length, target) => {
    const tool = await playing(first, false, length);
    await tool.onSeek(seconds);
    expect(player().calls).toContain(`seek ${target}`);
  });
});

describe('onStop', () => {
  test('stops, releases and subscribes a new player; nothing is left loaded', async () => {
    const tool = await playing(first, false);
    const old = player();
    player().reportPosition(12_000);
    await events();
    await tool.onStop();
    expect(old.calls).toEqual(['play media/1.mp3', 'stop', 'release']);
    // The pair comes twice because `stop` and `release` each report the stopped state before the
    // subscriptions are cancelled. No `duration 0` follows: the section is already unloaded, so
    // `onStop` skips `reset`.
    expect(await events()).toEqual(['playState stopped', 'position 65000', 'playState stopped', 'position 65000']);
    expect(players).toHaveLength(2);
    // One listener each for position, duration, state, completion and error.
    expect(player().listenerCount).toBe(5);
    expect([tool.currentSection, tool.currentUrl, tool.playerState]).toEqual([undefined, '', 'stopped']);
    // The new player carries the service on.
    player().reportPosition(1_000);
    expect(tool.position).toBe(1_000);
  });

  test('a paused section is stopped too', async () => {
    const tool = await playing(first, false);
    await tool.onPause();
    await tool.onStop();
    expect(players[0]!.calls).toEqual(['play media/1.mp3', 'pause', 'stop', 'release']);
  });

  test.each([
    ['with nothing loaded', async () => VoiceTool.getInstance()],
    [
      'after the track completed',
      async () => {
        const tool = await playing(first, false);
        player().finish();
        return tool;
      },
    ],
  ])('does nothing %s: no stop, no release, no events', async (_name, arrange) => {
    const tool = await arrange();
    // Copied, because the fake goes on adding to the same array.
    const before = [...player().calls];
    await events();
    await tool.onStop();
    expect(player().calls).toEqual(before);
    expect(players).toHaveLength(1);
    expect(await events()).toEqual([]);
  });

  test('signing out stops what plays', async () => {
    const tool = await playing(first, false);
    Session.signOut();
    await settle();
    expect(players[0]!.calls).toEqual(['play media/1.mp3', 'stop', 'release']);
    expect(tool.currentSection).toBeUndefined();
  });
});

describe('failures and bad input', () => {
  test('a player error resets: stopped, no length, no position, in that order', async () => {
    const tool = await playing(first, true);
    player().reportPosition(20_000);
    await events();
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    player().fail('404');
    expect(logged).toHaveBeenCalledWith('audioPlayer error : 404');
    // Restoring also clears the recorded calls, so the check on the log has to come first.
    logged.mockRestore();
    expect(await events()).toEqual(['playState stopped', 'duration 0', 'position 0']);
    expect([tool.currentSection, tool.currentUrl, tool.duration, tool.position]).toEqual([undefined, '', 0, 0]);
    expect(tool.isTry).toBe(true);
  });

  test.each([
    ['a section without "audio_file"', undefined, false],
    ['a blank file', '  ', false],
    ['a play the player refuses', 'media/2.mp3', true],
  ])('%s plays nothing and resets, with no box or history', async (_name, url, refused) => {
    // Building the service creates the player, so this must precede `player()`, which would
    // otherwise find an empty list.
    const tool = VoiceTool.getInstance();
    if (refused) player().failNextPlay = new Error('no such file');
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await tool.onPlay(url, second, false);
    logged.mockRestore();
    // One reset and nothing more: with no section loaded, the `onStop` for a missing file returns
    // at once. In the refused case, `onPlay` leaves before `playUrl`, the study record and the
    // box.
    expect(await events()).toEqual(['playState stopped', 'duration 0', 'position 0']);
    expect([tool.currentSection, tool.playerState]).toEqual([undefined, 'stopped']);
    expect(recordStudy).not.toHaveBeenCalled();
  });

  test('a section without a file stops the one that plays', async () => {
    const tool = await playing(first, false);
    jest.spyOn(console, 'log').mockImplementationOnce(() => undefined);
    await tool.onPlay(undefined, second, false);
    // `onPlay` calls `onStop` twice here, for the other section and for the missing file; the
    // second finds nothing loaded, so there is one stop and one release.
    expect(players[0]!.calls).toEqual(['play media/1.mp3', 'stop', 'release']);
    expect(tool.currentSection).toBeUndefined();
  });

  test('the end of the track unloads the section and keeps the player', async () => {
    const tool = await playing(first, false);
    player().finish();
    // Unlike a stop, completion fires no position event; it only unloads the section.
    expect(await events()).toEqual(['playState completed']);
    expect([tool.currentSection, tool.currentUrl, tool.playerState]).toEqual([undefined, '', 'completed']);
    expect(players).toHaveLength(1);
  });
});

// 3,725,000 ms is 3,600 + 120 + 5 seconds, hence `01:02:05`; below an hour the hours part is left
// out.
test.each([
  [0, '00:00'],
  [59_000, '00:59'],
  [61_000, '01:01'],
  [3_725_000, '01:02:05'],
])('durationToString(%p ms) is %s', (ms, text) => {
  expect(VoiceTool.durationToString(ms)).toBe(text);
});
