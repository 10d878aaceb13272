/*
 * Renders the countdown editor and the list page on their real holders, and checks the date-time
 * sheet's range functions directly. Only the edges are replaced: HTTP calls, toasts, the screen
 * pop and, for the list, the opening of the editor. Answers enter as JSON text, and the tests then
 * look at the path and body sent, the toast shown and the value handed to `pop`. An edited
 * countdown reaches the editor through the `countdownsInEdit` shelf, so it must be lent before the
 * editor is created and stay lent until the test ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil, type HttpResponse } from '../../../common/http_tool';
import { decodeJson } from '../../../common/json_codec';
import { RouteManage } from '../../../common/route_tool';
import * as screens from '../../../utils/screens';
import { ToastTool } from '../../../common/toast_tool';
import { CountdownModel } from '../../../data/protocol/countdown_model';
import { CountdownEditPage } from './countdown_edit_page';
import { createCountdownEditProvider, type CountdownEditProvider } from './countdown_edit_provider';
import { CountdownPage } from './countdown_page';
import { countdownsInEdit, createCountdownProvider } from './countdown_provider';
import { LATEST_MOMENT, chosenMoment, clampParts, columnRange, type Parts } from './date_time_picker';

/**
 * A refusal by the service also uses status 200 here; the body's `code` tells them apart, 1 for
 * success and 0 for a refusal.
 */
const answer = (body: string, status = 200): HttpResponse => ({ status, headers: {}, data: decodeJson(body) });

/**
 * Keeps a request unanswered so that a test can tap again meanwhile. The promise runs its executor
 * at once, so `resolve` is already set when the function returns, which is what the `!` asserts.
 */
function deferred() {
  let resolve!: (res: HttpResponse) => void;
  const promise = new Promise<HttpResponse>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the mocked request chains run
 * to their end; `act` then applies the state updates they caused.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

// 2027-01-10 16:30:00 local time.
const END = new Date(2027, 0, 10, 16, 30, 0).getTime() / 1000;
/**
 * `end_day` counts seconds, not milliseconds, hence the division by 1000 in `END`.
 */
const EXAM = CountdownModel.fromJson({ id: 9, remark: '美术联考', end_day: END, create_time: '2026-09-01 10:00:00' });

/**
 * Set afresh before each test, because `restoreAllMocks` removes the spies after it.
 */
let get: jest.SpyInstance;
let post: jest.SpyInstance;
let toast: jest.SpyInstance;
let pop: jest.SpyInstance;

// The defaults are an empty list and an accepted request; a test that needs another answer sets it
// before the tap that sends.
beforeEach(() => {
  get = jest.spyOn(HttpUtil, 'getRequest').mockResolvedValue(answer('{"code":1,"data":[]}'));
  post = jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(answer('{"code":1,"msg":"操作成功"}'));
  toast = jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  // Nothing navigates, so the editor stays mounted after a pop and its contents can still be
  // queried.
  pop = jest.spyOn(RouteManage, 'pop').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const closers: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the array as it hands over the resolvers, so a loan is closed once and
  // none is carried into the next test.
  for (const close of closers.splice(0)) close();
  jest.restoreAllMocks();
});

/** The editor as the list opens it: the countdown lent under its id while the editor is open. */
async function showEditor(countdown?: CountdownModel): Promise<CountdownEditProvider> {
  if (countdown?.id !== undefined) {
    // The opener's promise stays pending until `closers` runs, which keeps the loan open. Awaiting
    // `lend` here would therefore hang the test.
    void countdownsInEdit.lend(countdown.id, countdown, () => new Promise<void>((r) => closers.push(r)));
  }
  // Without an id the holder is one for adding.
  const holder = createCountdownEditProvider(countdown?.id);
  await render(<CountdownEditPage holder={holder} />);
  return holder;
}

describe('CountdownEditPage, adding', () => {
  it('has no delete control and checks the text, then the time, before sending', async () => {
    const holder = await showEditor();
    expect(screen.queryByTestId('app-bar-action')).toBeNull();
    expect(screen.getByTestId('countdown-time-label').props.children).toBe('请选择');
    await fireEvent.press(screen.getByTestId('countdown-save'));
    expect(toast).toHaveBeenLastCalledWith('请填写提醒事项');
    // Two blanks are not an empty text, so the next save gets past the text check and stops at the
    // missing time.
    await fireEvent.changeText(screen.getByTestId('countdown-remark-input'), '  ');
    await fireEvent.press(screen.getByTestId('countdown-save'));
    expect(toast).toHaveBeenLastCalledWith('请选择时间');
    expect(post).not.toHaveBeenCalled();

    // Blanks pass the check and go as typed.
    await act(async () => holder.getState().choose(new Date(END * 1000 + 999)));
    // The moment chosen lies 999 ms past the full second; the label shows the second it falls in.
    expect(screen.getByTestId('countdown-time-label').props.children).toBe('2027-01-10 16:30:00');
    await fireEvent.press(screen.getByTestId('countdown-save'));
    await settle();
    // The milliseconds are cut, not rounded: END * 1000 + 999 goes out as `END`, where rounding
    // would send END + 1.
    expect(post).toHaveBeenCalledWith('countdown/add', { remark: '  ', end_day: END });
    expect(toast).toHaveBeenLastCalledWith('操作成功');
    // `true` is the value `openCountdownEditor` waits for before it reads the list again.
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('sends one addition however often "保存" is tapped while it is out', async () => {
    const pending = deferred();
    post.mockReturnValue(pending.promise);
    const holder = await showEditor();
    await fireEvent.changeText(screen.getByTestId('countdown-remark-input'), '校考');
    await act(async () => holder.getState().choose(new Date(END * 1000)));
    await fireEvent.press(screen.getByTestId('countdown-save'));
    await fireEvent.press(screen.getByTestId('countdown-save'));
    // Calls the holder directly, past the button, so the repeat has to be stopped by the holder's
    // own state and not just by a disabled control.
    await act(async () => holder.getState().store(() => RouteManage.pop()));
    expect(post).toHaveBeenCalledTimes(1);
    pending.resolve(answer('{"code":1,"msg":"添加成功"}'));
    await settle();
    // The callback of the ignored `store` call would pop too, so a single pop shows that it never
    // ran.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The request itself succeeds here and only `code` 0 marks the refusal, so the editor must read
  // the body before it closes.
  it('a refusal toasts its "msg" and keeps the editor with its input', async () => {
    post.mockResolvedValue(answer('{"code":0,"msg":"提醒事项不能超过30个字"}'));
    const holder = await showEditor();
    await fireEvent.changeText(screen.getByTestId('countdown-remark-input'), '很长的提醒');
    await act(async () => holder.getState().choose(new Date(END * 1000)));
    await fireEvent.press(screen.getByTestId('countdown-save'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('提醒事项不能超过30个字');
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('countdown-remark-input').props.value).toBe('很长的提醒');
  });
});

describe('CountdownEditPage, editing', () => {
  it('starts from the countdown and saves it again without a new time', async () => {
    await showEditor(EXAM);
    expect(screen.getByTestId('countdown-remark-input').props.value).toBe('美术联考');
    expect(screen.getByTestId('countdown-time-label').props.children).toBe('2027-01-10 16:30:00');
    await fireEvent.press(screen.getByTestId('countdown-save'));
    await settle();
    // The seconds return unchanged although no time was picked, and the id travels as
    // `countdown_id`, which an addition does not send.
    expect(post).toHaveBeenCalledWith('countdown/edit', { remark: '美术联考', end_day: END, countdown_id: 9 });
    expect(pop).toHaveBeenCalledWith(true);
  });

  // No question stands between the tap and the request. The second tap falls while the first
  // request is still pending and must send nothing.
  it('deletes at the first tap of the delete icon, once while it is out', async () => {
    const pending = deferred();
    post.mockReturnValue(pending.promise);
    await showEditor(EXAM);
    await fireEvent.press(screen.getByTestId('app-bar-action'));
    await fireEvent.press(screen.getByTestId('app-bar-action'));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('countdown/del', { countdown_id: 9 });
    pending.resolve(answer('{"code":1,"msg":"删除成功"}'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('删除成功');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith(true);
  });

  // Nothing was lent under 9, so the editor has an id but no record to fill its fields from.
  it('opened on an id no list lends (a web reload), shows no countdown and sends nothing', async () => {
    const holder = createCountdownEditProvider(9);
    await render(<CountdownEditPage holder={holder} />);
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(screen.queryByTestId('countdown-save')).toBeNull();
    expect(screen.queryByTestId('app-bar-action')).toBeNull();
    // With no buttons on screen, the holder's methods are called directly to show that they refuse
    // as well.
    await act(async () => holder.getState().store(() => RouteManage.pop()));
    await act(async () => holder.getState().del(() => RouteManage.pop()));
    expect(post).not.toHaveBeenCalled();
  });
});

describe('CountdownPage', () => {
  it('shows the cards in the service order and reads again only after a change', async () => {
    const list = (ids: number[]) =>
      answer(JSON.stringify({ code: 1, data: ids.map((id) => ({ id, remark: `事项${id}`, end_day: END })) }));
    // The ids come in descending order, so a page that sorted them upwards would fail the check on
    // the cards.
    get.mockResolvedValueOnce(list([3, 1]));
    let lent: CountdownModel | undefined;
    // The first opening ends with undefined, as after the back button, and the second with `true`,
    // as after a successful request.
    const open = jest
      .spyOn(screens, 'openScreen')
      .mockImplementationOnce(async (_name, ...rest) => {
        // Looked up inside the opening, because the loan ends once this promise settles.
        lent = countdownsInEdit.find((rest[0] as { id: number }).id);
        return undefined;
      })
      .mockResolvedValueOnce(true);
    await render(<CountdownPage holder={createCountdownProvider()} />);
    await settle();
    expect(screen.getAllByTestId(/^countdown-card-/).map((c) => c.props.testID)).toEqual([
      'countdown-card-3',
      'countdown-card-1',
    ]);

    // Closed by its back button: nothing is read.
    await fireEvent.press(screen.getByTestId('countdown-card-1'));
    await settle();
    expect(open).toHaveBeenLastCalledWith('CountdownEditPage', { id: 1 });
    // the editor finds the card's countdown while it is open, and it is gone after
    expect(lent).toMatchObject({ id: 1, remark: '事项1' });
    expect(countdownsInEdit.find(1)).toBeUndefined();
    // The one read so far is the one made on mount.
    expect(get).toHaveBeenCalledTimes(1);

    // The second answer lacks id 3, so that card's disappearance proves that the new list was
    // drawn.
    get.mockResolvedValueOnce(list([1]));
    await fireEvent.press(screen.getByTestId('countdown-add'));
    await settle();
    expect(open).toHaveBeenLastCalledWith('CountdownEditPage', {});
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('countdown-card-3')).toBeNull();
  });
});

describe('the date-time sheet', () => {
  // `Date` counts months from 0 while `Parts` counts from 1, so 11 here is the 12 in the arrays
  // below. The 30 seconds matter in the last test.
  const min = new Date(2026, 11, 27, 9, 41, 30);
  const max = LATEST_MOMENT;

  it('bounds each column by the columns before it', () => {
    const atMin: Parts = [2026, 12, 27, 9, 41];
    // Each column here equals the lower bound, so each next one is bounded too: the day starts at
    // 27 and the minute at 41. The upper ends stay at the calendar's own limits, since 2026 is not
    // the last year.
    expect([0, 1, 2, 3, 4].map((c) => columnRange(atMin, c, min, max))).toEqual([
      [2026, 2100],
      [12, 12],
      [27, 31],
      [9, 23],
      [41, 59],
    ]);
    // A later year frees the lower columns; February follows the year.
    expect(columnRange([2028, 2, 1, 0, 0], 2, min, max)).toEqual([1, 29]);
    // All columns before the minute sit on the latest moment, whose minute is 59, so the upper
    // bound cuts nothing off; the lower one no longer applies in 2100.
    expect(columnRange([2100, 12, 31, 23, 0], 4, min, max)).toEqual([0, 59]);
  });

  it('brings the lower columns back into range when the year returns to the first one', () => {
    // Worked from the left: month 3 rises to 12, which puts the day on the bound and lifts 5 to
    // 27, then hour 0 to 9 and minute 0 to 41.
    expect(clampParts([2026, 3, 5, 0, 0], min, max)).toEqual([2026, 12, 27, 9, 41]);
    // 2027 is neither the first nor the last year, so only the calendar applies: day 31 falls to
    // 28 and 5:05 stays.
    expect(clampParts([2027, 2, 31, 5, 5], min, max)).toEqual([2027, 2, 28, 5, 5]);
  });

  it('never gives a moment before the sheet opened', () => {
    // The parts carry no seconds, so 9:41 means 9:41:00, which is 30 seconds before `min`; the
    // result is `min` itself.
    expect(chosenMoment([2026, 12, 27, 9, 41], min)).toEqual(min);
    // 9:42:00 is already later than 9:41:30 and is kept with zero seconds.
    expect(chosenMoment([2026, 12, 27, 9, 42], min)).toEqual(new Date(2026, 11, 27, 9, 42, 0));
  });
});
