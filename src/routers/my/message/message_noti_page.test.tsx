import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil, type HttpResponse } from '../../../common/http_tool';
import { decodeJson } from '../../../common/json_codec';
import * as screens from '../../../utils/screens';
import { MessageNotiPage } from './message_noti_page';
import { closeOncePerOpening, createMessageProvider } from './message_provider';

const answer = (body: string, status = 200): HttpResponse => ({ status, headers: {}, data: decodeJson(body) });
const LIST =
  '{"code":1,"data":[{"id":2,"message_type":1,"create_time":"2026-12-20 09:00:00","notice":{"introduction":"直播课开课"}},' +
  '{"id":1,"message_type":2,"create_time":"2026-12-18 16:42:00","reply":{"question":{"content":"作品集"}}}]}';

let get: jest.SpyInstance;
let open: jest.SpyInstance;

beforeEach(() => {
  get = jest.spyOn(HttpUtil, 'getRequest').mockResolvedValue(answer(LIST));
  open = jest.spyOn(screens, 'openScreen').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('MessageNotiPage', () => {
  it('lists the messages in the order received and opens a tapped one', async () => {
    await render(<MessageNotiPage holder={createMessageProvider()} />);
    expect(await screen.findByText('直播课开课')).toBeTruthy();
    expect(get).toHaveBeenCalledWith('message');
    expect(screen.getAllByText('系统公告')).toHaveLength(2);
    await fireEvent.press(screen.getByText('您提问的"作品集"被老师回复了。'));
    expect(open).toHaveBeenCalledWith('MessageNotiDetailPage', { message: expect.objectContaining({ id: 1 }) });
  });

  it('runs its callback once, when it leaves the stack, not when a message opens', async () => {
    const onClose = jest.fn();
    const holder = createMessageProvider();
    const view = await render(<MessageNotiPage holder={holder} onClose={onClose} />);
    await fireEvent.press(await screen.findByText('直播课开课'));
    await view.rerender(<MessageNotiPage holder={holder} onClose={onClose} />);
    expect(onClose).not.toHaveBeenCalled();
    await view.unmount();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('runs it once per opening when a leaving list is drawn again before it goes', async () => {
    const reload = jest.fn();
    const opening = { onClose: reload };
    for (let i = 0; i < 2; i++) {
      const view = await render(
        <MessageNotiPage holder={createMessageProvider()} onClose={closeOncePerOpening(opening)} />,
      );
      await view.unmount();
    }
    expect(reload).toHaveBeenCalledTimes(1);
    // The next opening is another arguments object: its close reads again.
    const view = await render(
      <MessageNotiPage holder={createMessageProvider()} onClose={closeOncePerOpening({ onClose: reload })} />,
    );
    await view.unmount();
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal', answer('{"code":0,"msg":"无权限"}')],
    ['another status', answer('{}', 500)],
  ])('shows no messages after %s', async (_name, res) => {
    get.mockResolvedValue(res);
    const holder = createMessageProvider();
    await render(<MessageNotiPage holder={holder} />);
    await act(async () => undefined);
    expect(holder.getState().data).toEqual([]);
    expect(screen.queryByText('系统公告')).toBeNull();
  });
});
