/*
 * Drives the strategy catalogue first through its holder alone and then through the rendered page.
 * GETs are answered from a fixture keyed by path, but a path put in the held set waits until the
 * case releases it, which lets a case choose the order in which answers arrive. The holder cases
 * use this to check the chain from tabs to chips to strategies, late answers and overlapping
 * starts. The page cases check the panel, the highlight, the card props and the navigation. The
 * fixture is shared by the whole module, so a case that changes it must put it back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { openScreen } from '../../utils/screens';
import { CategoryStrategyModel } from '../../data/protocol/category_strategy_model';
import { ClassCourseCard, courseCellWidth } from '../../items/class/class_course_card';
import { NONE_ID } from '../class/course_director_provider';
import { ArtStrategyListPage } from './art_strategy_list_page';
import { createArtStrategyListProvider } from './art_strategy_list_provider';

jest.mock('../../utils/screens', () => ({ openScreen: jest.fn(async () => undefined) }));
// Keeps the real module, including courseCellWidth, and wraps only the card in a mock that still
// draws it, so the props of each render can be read back.
jest.mock('../../items/class/class_course_card', () => {
  const actual = jest.requireActual('../../items/class/class_course_card');
  return { ...actual, ClassCourseCard: jest.fn(actual.ClassCourseCard) };
});

const FIRST = 'strategy/firstCategory';
const second = (id: number) => `strategy/secondCategory/${id}`;
const list = (id: number) => `strategy/allBySecondCategory/${id}`;

const cat = (id: number, name: string) => ({ id, pid: 0, name, weigh: 0 });
const strategy = (id: number) => ({ id, title: `攻略${id}`, page_view: id, price: '9.90', buy_type: '1' });

/** The service's answers: two tabs, two chips under 编导, one under 播音, one strategy per chip. */
const FIXTURE: Record<string, unknown[]> = {
  [FIRST]: [cat(1, '编导'), cat(2, '播音')],
  [second(1)]: [cat(11, '影视'), cat(12, '写作')],
  [second(2)]: [cat(21, '朗诵')],
  [list(11)]: [strategy(11)],
  [list(12)]: [strategy(12)],
  [list(21)]: [strategy(21)],
};
const answer = (data: unknown): HttpResponse => ({
  status: 200,
  headers: {},
  data: decodeJson(JSON.stringify({ code: 1, data })),
});

let get: jest.SpyInstance;
let post: jest.SpyInstance;
/** Paths whose answers wait for `release`; every other path answers at once from the fixture. */
let held: Set<string>;
/**
 * Requests that were asked but not yet answered, oldest first.
 */
let waiting: { path: string; resolve: (r: HttpResponse) => void }[];
const paths = () => get.mock.calls.map((c: unknown[]) => c[0]);
/**
 * One timer turn inside act lets the resolved answers run through the holder and into the drawn
 * tree.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * Answers the oldest waiting request for the path, with the fixture's data unless other data is
 * given. It throws when nothing waits there, so a request that was never sent shows up as a clear
 * error.
 */
async function release(path: string, data: unknown = FIXTURE[path]) {
  const i = waiting.findIndex((w) => w.path === path);
  if (i < 0) throw new Error(`nothing waits on ${path}`);
  const [w] = waiting.splice(i, 1);
  w.resolve(answer(data));
  await settle();
}

beforeEach(() => {
  held = new Set();
  waiting = [];
  get = jest.spyOn(HttpUtil, 'getRequest').mockImplementation((path: string) => {
    // Held paths are checked when the request is made. Changing the set later neither answers nor
    // blocks a request that is already waiting.
    if (!held.has(path)) return Promise.resolve(answer(FIXTURE[path] ?? []));
    return new Promise((resolve) => waiting.push({ path, resolve }));
  });
  // A POST never resolves here; the spy only records whether one was sent.
  post = jest.spyOn(HttpUtil, 'postJsonRequest').mockImplementation(() => new Promise(() => undefined));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The module mocks live as long as the file, so their recorded calls are dropped here while
  // their implementations stay.
  jest.mocked(openScreen).mockClear();
  jest.mocked(ClassCourseCard).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives a holder that has loaded tab 1, chip 11 and strategy 11. The returned ids() reads the
 * state at each call, so it shows the current rows and not those at the start.
 */
async function started() {
  const p = createArtStrategyListProvider();
  await p.getState().start();
  await settle();
  return { p, ids: () => p.getState().courses.map((c) => c.id) };
}

describe('the strategy catalogue browser', () => {
  it('reads tabs, then the first tab’s chips, then the first chip’s strategies, each after the last answer', async () => {
    // All three steps are held, so each request can be seen to go out only after the answer before
    // it is released.
    held = new Set([FIRST, second(1), list(11)]);
    const p = createArtStrategyListProvider();
    void p.getState().start();
    await settle();
    expect(paths()).toEqual([FIRST]);
    await release(FIRST);
    expect(paths()).toEqual([FIRST, second(1)]);
    await release(second(1));
    expect(paths()).toEqual([FIRST, second(1), list(11)]);
    // The list request is out but unanswered, so the grid has no rows yet.
    expect(p.getState().courses).toEqual([]);
    await release(list(11));

    // Plain GETs on the strategy paths, and only the service's chips: no "全部".
    expect(get.mock.calls.every((c: unknown[]) => c.length === 1)).toBe(true);
    expect(p.getState().seconds.map((c) => c.name)).toEqual(['编导', '播音']);
    expect(p.getState().chips['1'].map((c) => c.name)).toEqual(['影视', '写作']);
    expect(p.getState()).toMatchObject({ secondId: 1, thirdId: 11, panelOpen: false });
    expect(p.getState().courses.map((c) => c.id)).toEqual([11]);
  });

  it('a service without tabs asks nothing more and leaves the grid empty', async () => {
    get.mockImplementation(async (path: string) => answer(path === FIRST ? [] : FIXTURE[path]));
    const { p, ids } = await started();
    expect(paths()).toEqual([FIRST]);
    expect(p.getState().secondId).toBe(NONE_ID);
    expect(ids()).toEqual([]);
  });

  it('drops the answer of a chip or a tab no longer chosen', async () => {
    const { p, ids } = await started();
    // Chips are stored under the tab's id as a string key: tab 1 holds chips 11 and 12.
    const [chipA, chipB] = p.getState().chips['1'];

    // b asked, a chosen again before b answers: b's late answer is dropped.
    held = new Set([list(12), list(11)]);
    // Not awaited, because the answer is held and the tap could not finish before the release
    // below.
    void p.getState().tapChip(chipB);
    void p.getState().tapChip(chipA);
    await release(list(12));
    // Had the late answer been taken, the grid would show strategy 12 while chip 11 is chosen.
    expect(ids()).toEqual([11]);
    await release(list(11));
    expect(ids()).toEqual([11]);

    // 播音's chips come back after the user went back to 编导: cached, but they choose nothing.
    held = new Set([second(2)]);
    void p.getState().tapSecond(new CategoryStrategyModel(cat(2, '播音')));
    await p.getState().tapSecond(new CategoryStrategyModel(cat(1, '编导')));
    // Forgets the requests so far, so the empty path list below proves that the late chips did not
    // start a read of list 21.
    get.mockClear();
    await release(second(2));
    expect(p.getState().chips['2'].map((c) => c.id)).toEqual([21]);
    expect(p.getState()).toMatchObject({ secondId: 1, thirdId: 11 });
    expect(paths()).toEqual([]);
    expect(ids()).toEqual([11]);
  });

  it('overlapping reads never double the tabs or the rows', async () => {
    const p = createArtStrategyListProvider();
    held = new Set([FIRST]);
    const one = p.getState().start();
    const two = p.getState().start();
    await settle();
    // Only later requests are affected: the two tab reads already wait and need one release each,
    // while the chip and list reads that follow answer at once.
    held = new Set();
    await release(FIRST);
    await release(FIRST);
    await Promise.all([one, two]);
    await settle();
    // Two answers with tabs 1 and 2 must replace each other; appending them would give 1, 2, 1, 2.
    expect(p.getState().seconds.map((c) => c.id)).toEqual([1, 2]);
    expect(p.getState().chips['1'].map((c) => c.id)).toEqual([11, 12]);
    expect(p.getState().courses.map((c) => c.id)).toEqual([11]);
  });
});

describe('the strategy catalogue page', () => {
  const panel = () => screen.queryByTestId('director-panel');
  const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

  it('a tab flips the panel; a chip tap keeps it open; the chosen chip tapped again only clears its highlight', async () => {
    await render(<ArtStrategyListPage holder={createArtStrategyListProvider()} />);
    expect(screen.getByText('艺考攻略')).toBeTruthy();
    expect(await screen.findByText('攻略11')).toBeTruthy();
    expect(panel()).toBeNull();

    // Tab 1 is already the chosen one after loading, so this press only opens the panel.
    await fireEvent.press(screen.getByTestId('director-tab-1'));
    expect(panel()).not.toBeNull();
    expect(screen.queryByText('全部')).toBeNull();
    get.mockClear();

    await fireEvent.press(screen.getByTestId('director-chip-12'));
    await settle();
    expect(paths()).toEqual([list(12)]);
    expect(panel()).not.toBeNull();
    expect(screen.getByText('攻略12')).toBeTruthy();
    expect(selected('director-chip-12')).toBe(true);

    // Cleared once for everything below: the second chip tap, both tab presses and the scrim press
    // must together send no request.
    get.mockClear();
    await fireEvent.press(screen.getByTestId('director-chip-12'));
    await settle();
    // Only the highlight goes; the panel stays open and the rows of chip 12 remain in the grid.
    expect(selected('director-chip-12')).toBe(false);
    expect(panel()).not.toBeNull();
    expect(screen.getByText('攻略12')).toBeTruthy();

    // The chosen tab twice: closed, open again, nothing read with its chips cached.
    await fireEvent.press(screen.getByTestId('director-tab-1'));
    expect(panel()).toBeNull();
    await fireEvent.press(screen.getByTestId('director-tab-1'));
    expect(panel()).not.toBeNull();
    await fireEvent.press(screen.getByTestId('director-scrim'));
    expect(panel()).toBeNull();
    expect(paths()).toEqual([]);
  });

  it('draws strategy cards in 0.86 cells that open details by id and post no history', async () => {
    // Covers a free strategy that still carries a price, a paid one, and one without id, price or
    // view count.
    FIXTURE[list(11)] = [
      { id: 5, title: '免费攻略', page_view: 12, price: '9.90', buy_type: '0' },
      { id: 6, title: '付费攻略', page_view: 3, price: '19.90', buy_type: '1' },
      { title: '无编号攻略', buy_type: '2' },
    ];
    try {
      await render(<ArtStrategyListPage holder={createArtStrategyListProvider()} />);
      expect(await screen.findByText('免费攻略')).toBeTruthy();

      const cards = jest.mocked(ClassCourseCard).mock.calls.map(([props]) => props);
      // The mock records a call for each render, so the last call with a title holds the props
      // that are finally on screen.
      const last = (title: string) => cards.filter((c) => c.title === title).at(-1);
      expect(last('免费攻略')).toMatchObject({ tag: '攻略', aspect: 1.78, free: true, pageView: 12 });
      expect(last('付费攻略')).toMatchObject({ tag: '攻略', aspect: 1.78, free: false, price: '19.90' });
      // A missing price becomes "0", yet the card is not free: that follows the buy type, here
      // "2", and not the price.
      expect(last('无编号攻略')).toMatchObject({ free: false, price: '0' });
      expect(within(screen.getByTestId('director-strategy-5')).queryByText(/元/)).toBeNull();
      expect(within(screen.getByTestId('director-strategy-6')).getByText(/19\.90/)).toBeTruthy();

      const cell = StyleSheet.flatten(screen.getByTestId('strategy-cell-5').props.style);
      // Compared as close and not equal, since the height comes from a floating-point division.
      expect(cell.height).toBeCloseTo(courseCellWidth() / 0.86);

      await fireEvent.press(screen.getByTestId('director-strategy-5'));
      // The strategy without an id is found by its index 2 and opens the details with id 0.
      await fireEvent.press(screen.getByTestId('director-strategy-2'));
      expect(jest.mocked(openScreen).mock.calls).toEqual([
        ['ArtExaminationDetailsRoute', { id: 5 }],
        ['ArtExaminationDetailsRoute', { id: 0 }],
      ]);
      expect(post).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation above fails, so the changed list cannot leak into other
      // cases.
      FIXTURE[list(11)] = [strategy(11)];
    }
  });
});
