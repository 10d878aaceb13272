/*
 * Drives the category browser's provider in its audio setup against a fake service that records
 * every call, and finally renders the route over it. The tests pin how a start chains its reads,
 * when cached chips and lists make a read unnecessary, and which late answers are dropped. The
 * single audio of a chip carries the chip's own id, so the ids in the list tell whose answer is on
 * screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ApiResult } from '../../common/api_request';
import { openScreen } from '../../utils/screens';
import { AllByCategoryModel } from '../../data/protocol/all_by_category_model';
import { CategoryStrategyModel } from '../../data/protocol/category_strategy_model';
import {
  AUDIO_DIRECTOR,
  createCourseDirectorProvider,
  NONE_ID,
  type CourseDirectorApi,
} from '../class/course_director_provider';
import { OnlineVoiceDirectorRoute } from './online_voice_director_route';

jest.mock('../../utils/screens', () => ({ openScreen: jest.fn(async () => undefined) }));

const ok = <T,>(data: T): ApiResult<T> => ({ ok: true, data, msg: '', headers: {} });
const cat = (id: number, name: string) => new CategoryStrategyModel({ id, pid: 0, name, weigh: 0 });
const audio = (id: number) => new AllByCategoryModel({ id, title: `音频${id}`, first_category_name: '播音' });

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The audio of a held chip waits until the test lets it go, so a stale answer can arrive late. */
function fakeApi() {
  const calls: string[] = [];
  const held = new Set<number>();
  const lists = new Map<number, ReturnType<typeof deferred<ApiResult<AllByCategoryModel[]>>>>();
  const api: CourseDirectorApi = {
    secondCategory: async (type) => {
      calls.push(`second/${type}`);
      return ok([cat(1, '发声'), cat(2, '朗诵'), cat(3, '空')]);
    },
    thirdCategory: async (id) => {
      calls.push(`third/${id}`);
      // Tab 3 has no chips. The other tabs get two, numbered from the tab's id: tab 2 gives 21 and
      // 22.
      return ok(id === 3 ? [] : [cat(id * 10 + 1, `${id}a`), cat(id * 10 + 2, `${id}b`)]);
    },
    allByCategory: (id) => {
      calls.push(`all/${id}`);
      if (!held.has(id)) return Promise.resolve(ok([audio(id)]));
      const d = deferred<ApiResult<AllByCategoryModel[]>>();
      // A second read of a held id replaces the first one's entry, so `answer` settles the latest
      // read.
      lists.set(id, d);
      return d.promise;
    },
  };
  const answer = async (id: number) => {
    lists.get(id)?.resolve(ok([audio(id)]));
    // Yields a turn after resolving, so that the code waiting for the list can run before the
    // assertions.
    await Promise.resolve();
  };
  return { api, calls, answer, held };
}

async function started() {
  const f = fakeApi();
  const p = createCourseDirectorProvider('12', f.api, AUDIO_DIRECTOR);
  await p.getState().start();
  // `ids` is a function so that each call reads the current list rather than the one at the start.
  return { ...f, p, ids: () => p.getState().courses.map((c) => c.id) };
}

describe('the audio category browser', () => {
  it('chains second → third → the first chip’s audio, with only the service’s chips', async () => {
    const { p, calls, ids } = await started();
    expect(calls).toEqual(['second/12', 'third/1', 'all/11']);
    expect(p.getState().chips['1'].map((c) => c.name)).toEqual(['1a', '1b']);
    expect(p.getState().thirdId).toBe(11);
    expect(ids()).toEqual([11]);
  });

  it('a tab with cached chips flips the panel and reads nothing; the list waits for a chip', async () => {
    const { p, calls, ids } = await started();
    await p.getState().tapSecond(cat(2, '朗诵')); // not cached: its chips, then its first chip's audio
    expect(calls.slice(-2)).toEqual(['third/2', 'all/21']);
    expect(ids()).toEqual([21]);
    // Empties the array in place, because the fake service keeps pushing to this same one; later
    // checks then see only new calls.
    calls.length = 0;
    // Tab 1's chips are cached since the start, so this tap closes the panel and the next one
    // opens it again.
    await p.getState().tapSecond(cat(1, '发声'));
    expect(p.getState().panelOpen).toBe(false);
    await p.getState().tapSecond(cat(1, '发声'));
    expect(p.getState().panelOpen).toBe(true);
    expect(calls).toEqual([]);
    expect(p.getState().thirdId).toBe(11);
    // The highlight is back on chip 11 while the list still shows 21, since returning to a cached
    // tab changes only the former.
    expect(ids()).toEqual([21]);

    await p.getState().tapChip(p.getState().chips['1'][1]);
    expect(p.getState().panelOpen).toBe(false);
    expect(calls).toEqual(['all/12']);
    expect(ids()).toEqual([12]);
  });

  it('drops the answer of a chip no longer chosen', async () => {
    const { p, ids, answer, held } = await started();
    held.add(12);
    const chips = p.getState().chips['1'];
    // b asked, then a chosen again before b answers: b's late answer is dropped.
    void p.getState().tapChip(chips[1]);
    void p.getState().tapChip(chips[0]);
    await answer(12);
    expect(ids()).toEqual([11]);

    // b asked, then its tab left for one whose first chip takes over without a read.
    void p.getState().tapChip(chips[1]);
    await p.getState().tapSecond(cat(2, '朗诵'));
    await p.getState().tapSecond(cat(1, '发声')); // back: chip b is not kept (it was left)
    await answer(12);
    expect(p.getState().thirdId).toBe(11);
    expect(ids()).toEqual([21]);
    // The abandoned read of chip 12 must not leave the grid loading.
    expect(p.getState().gridLoad).toBe('done');

    // b asked, then tapped again (its highlight taken off) before it answers.
    held.add(22);
    // Id 12 is still held and is not answered again, yet its list appears below: an answer dropped
    // from the screen was still kept in the cache.
    void p.getState().tapChip(p.getState().chips['1'][1]);
    await p.getState().tapSecond(cat(2, '朗诵'));
    void p.getState().tapChip(p.getState().chips['2'][1]);
    // The second tap clears the choice, so the answer for 22 no longer belongs to any chosen chip.
    await p.getState().tapChip(p.getState().chips['2'][1]);
    expect(p.getState().thirdId).toBe(NONE_ID);
    await answer(22);
    expect(ids()).toEqual([12]); // b's list, read before and shown at once from the cache
  });

  it('a tab without chips keeps the chosen chip and the list; tapping the chosen chip clears it only', async () => {
    const { p, calls, ids } = await started();
    await p.getState().tapSecond(cat(3, '空'));
    // The empty answer is stored as `[]`, which tells a tab that was read and has no chips from
    // one that was never read.
    expect(p.getState().chips['3']).toEqual([]);
    expect(p.getState().thirdId).toBe(11);
    expect(ids()).toEqual([11]);
    // Two taps on a cached tab flip the panel twice, so it ends up open for the chip tap below.
    await p.getState().tapSecond(cat(1, '发声'));
    await p.getState().tapSecond(cat(1, '发声'));
    expect(p.getState().panelOpen).toBe(true);
    calls.length = 0;
    await p.getState().tapChip(p.getState().chips['1'][0]);
    expect(p.getState().thirdId).toBe(NONE_ID);
    // Clearing the chosen chip leaves the panel open, whereas choosing another chip closes it.
    expect(p.getState().panelOpen).toBe(true);
    expect(calls).toEqual([]);
  });

  it('draws audio cards that open audio details by id', async () => {
    const { api } = fakeApi();
    await render(
      <OnlineVoiceDirectorRoute holder={createCourseDirectorProvider('12', api, AUDIO_DIRECTOR)} name="播音类" />,
    );
    expect(screen.getByText('播音类')).toBeTruthy();
    // The test never starts the holder itself, so the card also shows that the route does. It is
    // awaited because it depends on the three chained reads, while the title is there at once.
    expect(await screen.findByText('音频11')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('director-audio-11'));
    expect(openScreen).toHaveBeenCalledWith('VoiceDetailsRoute', { id: 11 });
  });
});
