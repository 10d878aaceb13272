/*
 * Runs the question screen against a real holder while the HTTP calls, the route pop, the toasts
 * and the action sheet are replaced by spies. showPage builds a new holder for each test and waits
 * for the type list; the tests then press the row, type text and submit as a user would. What they
 * check is the order of the two input checks, the posted body, and what happens to the loading
 * state, toast and screen after each kind of answer. Where timing matters, a deferred promise
 * holds the post open until the test resolves it.
 */
import { act, fireEventAsync as fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil, type HttpResponse } from '../../../common/http_tool';
import { decodeJson } from '../../../common/json_codec';
import { loadingStore } from '../../../common/loading';
import { RouteManage } from '../../../common/route_tool';
import { ToastTool } from '../../../common/toast_tool';
import * as sheet from '../../../widgets/action_sheet';
import { IwantAskqPage } from './iwant_askq_page';
import { createIwantAskqProvider } from './iwant_askq_provider';

const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });
/**
 * The second type has no name on purpose: the picker must still offer it, as an empty label.
 */
const TYPES = '{"code":1,"data":[{"id":3,"name":"院校报考"},{"id":12}]}';

/**
 * Hands out a promise with its resolve and reject functions, so a test can act while a request is
 * still out and decide when it ends.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

let post: jest.SpyInstance;
let pop: jest.SpyInstance;
let toast: jest.SpyInstance;
let pick: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(HttpUtil, 'getRequest').mockResolvedValue(answer(TYPES));
  post = jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(answer('{"code":1,"msg":"提问成功"}'));
  pop = jest.spyOn(RouteManage, 'pop').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  // By default the sheet answers index 0, so pressing the type row chooses the type with id 3.
  pick = jest.spyOn(sheet, 'showActionSheet').mockResolvedValue(0);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function showPage() {
  const holder = createIwantAskqProvider();
  const view = await render(<IwantAskqPage holder={holder} />);
  // Lets the mocked type request settle; a press on the type row before that would find no types
  // to offer.
  await act(async () => undefined);
  return { holder, view };
}

const submit = () => fireEvent.press(screen.getByTestId('question-submit'));

describe('IwantAskqPage', () => {
  it('checks the type first, then the text, and sends nothing until both are there', async () => {
    await showPage();
    await submit();
    expect(toast).toHaveBeenLastCalledWith('请选择问题类型');
    await fireEvent.press(screen.getByTestId('question-type-row'));
    // Index 0 has been chosen by now and the text is still empty, so this submit passes the type
    // check and stops at the text check.
    await submit();
    expect(toast).toHaveBeenLastCalledWith('请仔细描述您的问题，有助于我们更好地解决~');
    expect(toast).toHaveBeenCalledTimes(2);
    expect(post).not.toHaveBeenCalled();
  });

  it('offers the types by name and shows the chosen one; "取消" keeps it', async () => {
    await showPage();
    expect(screen.getByTestId('question-type-value').props.children).toBe('请选择');
    // Index 1 is the type without a name, so the row goes from the "请选择" prompt to an empty label.
    pick.mockResolvedValueOnce(1);
    await fireEvent.press(screen.getByTestId('question-type-row'));
    expect(pick).toHaveBeenLastCalledWith(['院校报考', '']);
    expect(screen.getByTestId('question-type-value').props.children).toBe('');
    pick.mockResolvedValueOnce(0);
    await fireEvent.press(screen.getByTestId('question-type-row'));
    // An undefined answer stands for the sheet closed without a choice; the type picked at index 0
    // just before must stay.
    pick.mockResolvedValueOnce(undefined);
    await fireEvent.press(screen.getByTestId('question-type-row'));
    expect(screen.getByTestId('question-type-value').props.children).toBe('院校报考');
  });

  it('posts the text as typed with the type id, once per question, and closes with the toast', async () => {
    const sent = deferred<HttpResponse>();
    // The post stays pending, so the second submit below comes while `sending` is still true.
    post.mockReturnValue(sent.promise);
    await showPage();
    await fireEvent.press(screen.getByTestId('question-type-row'));
    await fireEvent.changeText(screen.getByTestId('question-input'), ' 素描怎么练？ ');
    await submit();
    await submit();
    expect(post).toHaveBeenCalledTimes(1);
    // The spaces around the text are kept, and the numeric id 3 goes out as the string '3'.
    expect(post).toHaveBeenCalledWith('question', { question_content: ' 素描怎么练？ ', question_type_id: '3' });
    expect(loadingStore.getState().visible).toBe(true);
    await act(async () => sent.resolve(answer('{"code":1,"msg":"提问成功"}')));
    expect(loadingStore.getState().visible).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('提问成功');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal toasts its "msg"', () => Promise.resolve(answer('{"code":0,"msg":"问题内容过长"}')), '问题内容过长'],
    ['a network failure toasts nothing', () => Promise.reject(new Error('Network Error')), undefined],
  ])('%s and keeps the screen with its input', async (_name, reply, msg) => {
    // The reply is a function, so each post gets its own promise and the rejected one is created
    // only when a post is made.
    post.mockImplementation(reply);
    await showPage();
    await fireEvent.press(screen.getByTestId('question-type-row'));
    await fireEvent.changeText(screen.getByTestId('question-input'), '素描');
    await submit();
    await act(async () => undefined);
    expect(loadingStore.getState().visible).toBe(false);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('question-input').props.value).toBe('素描');
    // commit toasts a failure only when its kind is 'service' and its message is not empty, so the
    // network error stays silent.
    if (msg) expect(toast).toHaveBeenLastCalledWith(msg);
    else expect(toast).not.toHaveBeenCalled();
    // The button is back for another try.
    await submit();
    // A second post proves that `sending` was reset after the failure; left at true, it would keep
    // the count at 1.
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('toasts a success that arrives after the screen closed, and pops nothing', async () => {
    const sent = deferred<HttpResponse>();
    post.mockReturnValue(sent.promise);
    const { view } = await showPage();
    await fireEvent.press(screen.getByTestId('question-type-row'));
    await fireEvent.changeText(screen.getByTestId('question-input'), '素描');
    await submit();
    // The screen goes away while the post is out. The toast doesn't depend on the holder's
    // disposed flag, but the pop does, so only the toast is expected.
    await view.unmount();
    await act(async () => sent.resolve(answer('{"code":1,"msg":"提问成功"}')));
    expect(toast).toHaveBeenLastCalledWith('提问成功');
    expect(pop).not.toHaveBeenCalled();
  });
});
