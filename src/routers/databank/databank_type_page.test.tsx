// The data-bank category page over the service's paths: the chain second → third → "全部" with
// answers held back, the chips, the tab shown listing its own items, and what a row opens.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import * as screens from '../../utils/screens';
import { DatabankTypePage } from './databank_type_page';
import { createDatabankTypeProvider } from './databank_type_provider';

const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });
/**
 * Wraps the items in the service's success envelope.
 */
const list = (items: object[]) => JSON.stringify({ code: 1, data: items });
/**
 * `extra` is spread last, so it can override the default `ntype` of 1 as well as add a link.
 */
const item = (id: number, extra: object = {}) => ({ id, title: `资料${id}`, ntype: 1, ...extra });

/**
 * The ids nest: type 6 holds tabs 61 and 62, which hold chips 611 and 621. The items differ in
 * `ntype` and link, because those decide what a tap opens.
 */
const BODIES: Record<string, string> = {
  'info/secondCategory/6': list([
    { id: 61, name: '影视分析' },
    { id: 62, name: '故事写作' },
  ]),
  'info/thirdCategory/61': list([{ id: 611, name: '影评' }]),
  'info/thirdCategory/62': list([{ id: 621, name: '剧本' }]),
  'info/allBySecondCategory/61': list([item(1), item(2, { ntype: 2, nlink: 'https://example.org/a' })]),
  'info/allBySecondCategory/62': list([item(3, { ntype: 3 })]),
  'info/allByCategory/611': list([item(4, { ntype: 2, nlink: 'javascript:alert(1)' })]),
};

/** Every GET held until the test lets it answer. */
let held: { path: string; release: () => void }[];
/**
 * Stands in for navigation, so a test can read the route and its parameters without a second
 * screen being mounted.
 */
let open: jest.SpyInstance;

beforeEach(() => {
  held = [];
  jest.spyOn(HttpUtil, 'getRequest').mockImplementation(
    (path: string) =>
      new Promise<HttpResponse>((resolve) => {
        // Nothing answers by itself; the test decides the order in which answers arrive. A path
        // missing from `BODIES` is answered with a refusal.
        held.push({ path, release: () => resolve(answer(BODIES[path] ?? '{"code":0,"msg":"数据不存在"}')) });
      }),
  );
  open = jest.spyOn(screens, 'openScreen').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/** Answers the held request for `path`. */
async function release(path: string) {
  // Takes the oldest held request for the path when it has been sent more than once.
  const i = held.findIndex((h) => h.path === path);
  // Names the requests that are waiting, so a chain that took another turn fails with a readable
  // message instead of a timeout.
  if (i < 0) throw new Error(`${path} was not sent; sent: ${held.map((h) => h.path).join(', ')}`);
  // The entry is removed as it is answered, so `held` lists only what is still out.
  held.splice(i, 1)[0].release();
  await settle();
}

/**
 * The whole history, answered or not, unlike `held`; its last entry is the latest request.
 */
const sent = () => (HttpUtil.getRequest as jest.Mock).mock.calls.map((c) => c[0] as string);
/**
 * Test ids in the order drawn; the query variant gives an empty list where there are no rows
 * instead of throwing.
 */
const rows = () => screen.queryAllByTestId(/^databank-item-/).map((r) => r.props.testID as string);

/**
 * The order of the releases matters: each request goes out only after the previous answer, so
 * releasing one too early throws.
 */
async function opened() {
  await render(<DatabankTypePage holder={createDatabankTypeProvider('6')} name="编导" />);
  await release('info/secondCategory/6');
  await release('info/thirdCategory/61');
  await release('info/allBySecondCategory/61');
}

describe('data-bank category page', () => {
  it('opens with the chain for type "6", each step waiting for the one before; "全部" first and marked', async () => {
    // Opened by hand rather than through `opened`, to look at the requests between the steps.
    await render(<DatabankTypePage holder={createDatabankTypeProvider('6')} name="编导" />);
    expect(screen.getByText('编导')).toBeTruthy();
    expect(sent()).toEqual(['info/secondCategory/6']);
    await release('info/secondCategory/6');
    expect(sent()).toEqual(['info/secondCategory/6', 'info/thirdCategory/61']);
    await release('info/thirdCategory/61');
    expect(sent().at(-1)).toBe('info/allBySecondCategory/61');
    await release('info/allBySecondCategory/61');
    expect(rows()).toEqual(['databank-item-1', 'databank-item-2']);
    expect(screen.queryByTestId('director-panel')).toBeNull();

    // A press on the tab already shown opens its panel, which was closed until now.
    await fireEvent.press(screen.getByTestId('director-tab-61'));
    const chips = screen.getAllByTestId(/^director-chip-/);
    // The "全部" chip has the id -2, hence the double dash in its test id.
    expect(chips.map((c) => c.props.testID)).toEqual(['director-chip--2', 'director-chip-611']);
    expect(screen.getByText('全部')).toBeTruthy();
    expect(chips[0].props.accessibilityState).toEqual({ selected: true });
  });

  it('a chip closes the panel and lists its own items; the tab shown lists its items, an answer left behind is dropped', async () => {
    await opened();
    await fireEvent.press(screen.getByTestId('director-tab-61'));
    await fireEvent.press(screen.getByTestId('director-chip-611'));
    expect(screen.queryByTestId('director-panel')).toBeNull();
    expect(sent().at(-1)).toBe('info/allByCategory/611');
    await release('info/allByCategory/611');
    // Item 4 comes only from chip 611's own path, so the rows of "全部" have been replaced.
    expect(rows()).toEqual(['databank-item-4']);

    // The second tab: its chips, then its "全部" read, which is left behind for the first tab.
    await fireEvent.press(screen.getByTestId('director-tab-62'));
    // The first visit to a tab reads its chips before its items, as in the opening.
    await release('info/thirdCategory/62');
    expect(sent().at(-1)).toBe('info/allBySecondCategory/62');
    // Leaves while the items of tab 62 are still being read; that answer is released further down,
    // after the tab has changed.
    await fireEvent.press(screen.getByTestId('director-tab-61'));
    // Back on the first tab, its chosen chip's items show again (read once more).
    expect(sent().at(-1)).toBe('info/allBySecondCategory/61');
    // The late answer arrives before the current one, the order in which it could overwrite the
    // list. Item 3 must not appear.
    await release('info/allBySecondCategory/62');
    expect(rows()).not.toContain('databank-item-3');
    await release('info/allBySecondCategory/61');
    // The return reads under 61 and not under chip 611, so items 1 and 2 show instead of item 4.
    expect(rows()).toEqual(['databank-item-1', 'databank-item-2']);
  });

  // An `ntype` 1 row opens the details screen by id; an `ntype` 2 row opens its link in the web
  // view with the item's title.
  it.each([
    ['databank-item-1', ['DataBankDetailsRoute', { id: 1 }]],
    ['databank-item-2', ['WebViewPage', { url: 'https://example.org/a', title: '资料2' }]],
  ] as const)('a tap on %s opens %p', async (row, expected) => {
    await opened();
    await fireEvent.press(screen.getByTestId(row));
    expect(open).toHaveBeenCalledWith(...expected);
  });

  it('an "ntype" 3 row and an "ntype" 2 row whose link is not a web address open nothing', async () => {
    await opened();
    await fireEvent.press(screen.getByTestId('director-tab-62'));
    await release('info/thirdCategory/62');
    await release('info/allBySecondCategory/62');
    await fireEvent.press(screen.getByTestId('databank-item-3'));
    // Chip 611 belongs to the first tab's panel, so these two tab presses have to end with that
    // panel open; otherwise the chip is not found.
    await fireEvent.press(screen.getByTestId('director-tab-62'));
    await fireEvent.press(screen.getByTestId('director-tab-61'));
    await fireEvent.press(screen.getByTestId('director-chip-611'));
    await release('info/allByCategory/611');
    // Row 4 is `ntype` 2 like row 2, but its link has a `javascript:` scheme instead of `https:`.
    await fireEvent.press(screen.getByTestId('databank-item-4'));
    // Checked once at the end, which covers the taps on rows 3 and 4 together.
    expect(open).not.toHaveBeenCalled();
  });
});
