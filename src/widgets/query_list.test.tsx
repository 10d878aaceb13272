/*
 * Renders QueryList over a holder from createListHolder and checks what the screen shows while a
 * read is pending, empty, failed, retried or refreshed. A test hands its own fetch to holderOf,
 * mounts the list with showList, then drives the holder through its state inside act, so that
 * store changes reach the rendered tree before the expectations run. console.log is replaced
 * around every test, and one case goes through apiGet over a mocked HttpUtil to check the log
 * lines too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { LIST_READ, apiGet, read, type ApiFailure, type ApiResult } from '../common/api_request';
import { HttpUtil, type HttpResponse } from '../common/http_tool';
import { decodeJson } from '../common/json_codec';
import { createListHolder, type QueryHolder } from '../utils/query_holder';
import { QueryList } from './query_list';

const answer = (body: string, status = 200): HttpResponse => ({ status, headers: {}, data: decodeJson(body) });
const good = (data: string[]): ApiResult<string[]> => ({ ok: true, data, msg: '', headers: {} });
/**
 * Throws on anything but an array, so a body without a list cannot pass as an empty one.
 */
const texts = (data: unknown) => {
  if (!Array.isArray(data)) throw new Error('not a list');
  return data.map(String);
};

let logs: string[];
beforeEach(() => {
  logs = [];
  // Keeps the first argument of each call as text and prints nothing; the array is new for every
  // test.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
});
// Also undoes the HttpUtil.getRequest spy that one test installs.
afterEach(() => jest.restoreAllMocks());

function holderOf(fetch: () => Promise<ApiResult<string[]>>): QueryHolder<null, string[]> {
  return createListHolder<null, string>({ key: null, fetch });
}

async function showList(holder: QueryHolder<null, string[]>) {
  await render(
    <QueryList
      holder={holder}
      pullToRefresh={false}
      emptyText="暂无课程"
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(t) => t}
    />,
  );
}

/**
 * A promise settled by hand, to hold a read open while the screen is checked. The executor runs
 * synchronously, so resolve is set before the return.
 */
function later<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so pending work is flushed
 * inside act. It relies on real timers.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('QueryList', () => {
  it('shows a spinner until the first answer, including before the read is sent', async () => {
    const reply = later<ApiResult<string[]>>();
    const holder = holderOf(() => reply.promise);
    await showList(holder);
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    // Not awaited: the reply is still open, so waiting for load here could block the test before
    // it resolves the reply.
    void holder.getState().load();
    await settle();
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    await act(async () => reply.resolve(good(['素描静物'])));
    expect(screen.getByText('素描静物')).toBeTruthy();
  });

  // A service refusal counts as an answer and shows the empty state; the status, network and
  // unreadable kinds show the failure state.
  it.each<[string, ApiResult<string[]>, 'empty' | 'failed']>([
    ['a refusal', { ok: false, failure: { kind: 'service', code: 0, msg: '暂无数据', data: undefined } }, 'empty'],
    ['an empty list', good([]), 'empty'],
    ['an HTTP error status', { ok: false, failure: { kind: 'status', status: 502 } }, 'failed'],
    ['no answer at all', { ok: false, failure: { kind: 'network', message: 'Network Error' } }, 'failed'],
    ['an answer that does not read', { ok: false, failure: { kind: 'unreadable', message: 'x' } }, 'failed'],
  ])('%s', async (_label, result, shows) => {
    const holder = holderOf(async () => result);
    await showList(holder);
    await act(() => holder.getState().load());
    if (shows === 'empty') {
      // The text is the list's own emptyText, not the refusal's msg.
      expect(screen.getByTestId('empty-state')).toHaveTextContent('暂无课程');
      expect(screen.queryByTestId('list-failed')).toBeNull();
    } else {
      expect(screen.getByTestId('list-failed')).toHaveTextContent('网络异常，点击重试');
      expect(screen.queryByTestId('empty-state')).toBeNull();
    }
  });

  it('a list read writes no console line for a refusal, and the one line for a failure', async () => {
    const get = jest.spyOn(HttpUtil, 'getRequest');
    const holder = holderOf(() => apiGet('index/allList/1/1', read.list(texts), undefined, LIST_READ));
    await showList(holder);
    get.mockResolvedValue(answer('{"code":0,"msg":"暂无数据"}'));
    await act(() => holder.getState().load());
    expect(logs.filter((l) => l.startsWith('错误信息'))).toEqual([]);
    get.mockResolvedValue(answer('{"code":1}', 502));
    await act(() => holder.getState().load());
    // logs still holds the lines of the first read, so this exact match proves one error line over
    // both reads.
    expect(logs.filter((l) => l.startsWith('错误信息'))).toEqual(['错误信息:502']);
  });

  it('a retry after a failure shows the spinner, then the list once the service is back', async () => {
    const failure: ApiFailure = { kind: 'network', message: 'Network Error' };
    const fetch = jest.fn(async (): Promise<ApiResult<string[]>> => ({ ok: false, failure }));
    const holder = holderOf(fetch);
    await showList(holder);
    await act(() => holder.getState().load());
    const reply = later<ApiResult<string[]>>();
    // Replaces the failing implementation from the next call on; the open reply keeps the spinner
    // up long enough to be seen.
    fetch.mockReturnValue(reply.promise);
    await fireEvent.press(screen.getByTestId('list-failed'));
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    await act(async () => reply.resolve(good(['色彩基础'])));
    expect(screen.getByText('色彩基础')).toBeTruthy();
    // One call from load and one from the tap, so a press sends a single read.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a failed read after a good one keeps the list, with no failure over it', async () => {
    const fetch = jest.fn(async (): Promise<ApiResult<string[]>> => good(['速写']));
    const holder = holderOf(fetch);
    await showList(holder);
    await act(() => holder.getState().load());
    fetch.mockResolvedValue({ ok: false, failure: { kind: 'network', message: 'Network Error' } });
    // The failure view is part of ListEmptyComponent, which FlashList renders only without items;
    // the kept row therefore leaves no place for it.
    await act(() => holder.getState().refresh());
    expect(screen.getByText('速写')).toBeTruthy();
    expect(screen.queryByTestId('list-failed')).toBeNull();
  });
});
