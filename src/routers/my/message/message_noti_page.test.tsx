/*
 * Runs the message list over a stubbed HTTP read and a spied openScreen, so the provider, the
 * decoding and the lending of records are the real ones. A tapped record can be found only while
 * the promise of openScreen is pending, so the tests steer that promise to open and close the
 * details. The remaining cases check that failed reads leave the list empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil, type HttpResponse } from '../../../common/http_tool';
import { decodeJson } from '../../../common/json_codec';
import * as screens from '../../../utils/screens';
import { MessageNotiPage } from './message_noti_page';
import { APP_SCREENS } from '../../screen_factories';
import { createMessageProvider, findMessage } from './message_provider';

const answer = (body: string, status = 200): HttpResponse => ({ status, headers: {}, data: decodeJson(body) });
/**
 * Two kinds of message, newest first; both are drawn under the title "系统公告", hence the count of
 * two below.
 */
const LIST =
  '{"code":1,"data":[{"id":2,"message_type":1,"create_time":"2026-12-20 09:00:00","notice":{"introduction":"直播课开课"}},' +
  '{"id":1,"message_type":2,"create_time":"2026-12-18 16:42:00","reply":{"question":{"content":"作品集"}}}]}';

let get: jest.SpyInstance;
let open: jest.SpyInstance;

beforeEach(() => {
  get = jest.spyOn(HttpUtil, 'getRequest').mockResolvedValue(answer(LIST));
  // Resolves at once by default, which means the details close as soon as they open.
  open = jest.spyOn(screens, 'openScreen').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('MessageNotiPage', () => {
  it('lists the messages in the order received and opens a tapped one by its id', async () => {
    let close!: () => void;
    // Replaces the default with a promise that stays pending until close() is called, so the loan
    // is still running when the record is looked up.
    open.mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
    await render(<MessageNotiPage holder={createMessageProvider()} />);
    expect(await screen.findByText('直播课开课')).toBeTruthy();
    expect(get).toHaveBeenCalledWith('message');
    expect(screen.getAllByText('系统公告')).toHaveLength(2);
    await fireEvent.press(screen.getByText('您提问的"作品集"被老师回复了。'));
    expect(open).toHaveBeenCalledWith('MessageNotiDetailPage', { id: 1 });
    // The details draw the record the list lent them, for as long as they are open.
    expect(findMessage(1)).toMatchObject({ id: 1, message_type: 2 });
    // Resolving inside act lets the shelf's follow-up run before the next lookup.
    await act(async () => close());
    expect(findMessage(1)).toBeUndefined();
  });

  it('details opened under an id no open list lends (a web reload) show empty texts, not the old message', async () => {
    await render(<MessageNotiPage holder={createMessageProvider()} />);
    await fireEvent.press(await screen.findByText('直播课开课'));
    expect(open).toHaveBeenCalledWith('MessageNotiDetailPage', { id: 2 });
    // Lets the already resolved open end its loan, so id 2 is unknown when the details are built
    // next.
    await act(async () => undefined);
    await render(APP_SCREENS.MessageNotiDetailPage({ id: 2 }));
    expect(screen.getByTestId('message-detail-page')).toBeTruthy();
    expect(screen.getByTestId('message-detail-title').props.children).toBe('');
    expect(screen.getByTestId('message-detail-date').props.children).toBe('');
    expect(screen.queryByTestId('message-detail-body')).toBeNull();
  });

  it.each([
    ['a refusal', answer('{"code":0,"msg":"无权限"}')],
    ['another status', answer('{}', 500)],
  ])('shows no messages after %s', async (_name, res) => {
    // The refusal comes with status 200 and code 0, the other case with status 500; both must end
    // in an empty list.
    get.mockResolvedValue(res);
    const holder = createMessageProvider();
    await render(<MessageNotiPage holder={holder} />);
    await act(async () => undefined);
    expect(holder.getState().data).toEqual([]);
    expect(screen.queryByText('系统公告')).toBeNull();
  });
});
