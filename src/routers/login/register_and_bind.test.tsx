/*
 * Runs the registration and phone-binding holders against a mocked HTTP layer and checks what they
 * send, toast, open and store. A holder is filled through its text controllers, an action such as
 * register or bind is awaited, and the outcome is read from the HttpUtil mock, the toasts array,
 * the RouteManage.push mock and the writes array that the sign-in recorder fills. The spies are
 * set up again before each test, so a test adds just the answer it needs. A stored phone must be
 * in Prefs before bound() builds its holder.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HttpUtil } from '../../common/http_tool';
import { RouteManage } from '../../common/route_tool';
import { ToastTool } from '../../common/toast_tool';
import { PrefKeys, Prefs } from '../../utils/prefs';
import { SecureToken } from '../../common/secure_token';
import { createBindPhoneProvider } from './bind_phone_provider';
import { RegisterPage } from './register_page';
import { canRegister, createRegisterProvider } from './register_provider';
import { answer, pushedArgs, pushedNames, recordSignInWrites } from './test_answers';

// babel-jest lifts this call above the imports, so the real main page isn't loaded when the login
// modules ask for it.
jest.mock('../base/main_page', () => ({ MainPage: () => null }));

let writes: string[];
let toasts: string[];
// Restoring comes first for a reason: recordSignInWrites keeps the current set, setString and
// setBool to pass values on. If the last test's spies were still in place, it would keep those,
// and each mock would end up calling itself without end.
beforeEach(() => {
  jest.restoreAllMocks();
  Prefs.clearAll();
  writes = recordSignInWrites({ SecureToken, Prefs, RouteManage });
  toasts = [];
  jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation((m) => void toasts.push(m));
  // Screens opened by name end up in this mock, so nothing is navigated, yet the element and the
  // name of each push can be read back.
  jest.spyOn(RouteManage, 'push').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
/**
 * Builds a new holder from each pushed element and reads its args, so it shows what the screen was
 * opened with.
 */
const pushed = () => pushedArgs(RouteManage.push as jest.Mock);

describe('registration', () => {
  // Each refused row breaks a single condition: a password of 5, 11 or 0 characters, a code of 5,
  // a phone of 10. The accepted rows sit on both password limits, 6 and 10.
  it.each([
    ['13800138000', '123456', '12345', false],
    ['13800138000', '123456', '123456', true],
    ['13800138000', '123456', '1234567890', true],
    ['13800138000', '123456', '12345678901', false],
    ['13800138000', '123456', '', false],
    ['13800138000', '12345', '123456', false],
    ['1380013800', '123456', '123456', false],
  ])('phone %j code %j password %j -> %s', (phone, code, password, enabled) => {
    expect(canRegister(phone, code, password)).toBe(enabled);
  });

  it('reads "注册", and its password field takes no more than the button accepts', async () => {
    await render(<RegisterPage holder={createRegisterProvider()} />);
    expect(screen.getByText('注册')).toBeTruthy();
    expect(screen.queryByText('绑定手机')).toBeNull();
    await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800138000');
    await fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '123456');
    // The input has 2 Chinese characters and 13 digits. The expected ten digits show that
    // characters are filtered before the length is cut: cutting to 10 first would leave only
    // "12345678".
    await fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), '密码1234567890123');
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('1234567890');
    // The agreement hasn't been ticked at this point, and the button is enabled all the same: only
    // the field lengths and busy decide that.
    expect(screen.getByTestId('next')).toBeEnabled();
  });

  // Works without a rendered page, so it attaches the verify listeners that the page's hook would
  // attach. They go on before the texts are set, so that each assignment recomputes enabled. A new
  // holder starts with agreed false, hence the direct setState.
  function filled() {
    const store = createRegisterProvider();
    const s = store.getState();
    for (const c of [s.phone, s.code, s.password]) c.addListener(s.verify);
    s.phone.text = '13900139000';
    s.code.text = '123456';
    s.password.text = 'abc123';
    store.setState({ agreed: true });
    return store;
  }

  it('code 1 opens personal information for the typed phone and stores nothing', async () => {
    // The answer carries a token, so the empty writes list at the end proves that registering
    // doesn't sign the user in even when a token arrives.
    jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(answer({ code: 1 }, { token: 'T' }));
    await filled().getState().register();
    expect(HttpUtil.postJsonRequest).toHaveBeenCalledWith('user/register', {
      phone: '13900139000',
      password: 'abc123',
      captcha: '123456',
    });
    // Object equality ignores key order, so the order of the body's keys is compared separately as
    // an array.
    expect(Object.keys((HttpUtil.postJsonRequest as jest.Mock).mock.calls[0][1])).toEqual([
      'phone',
      'password',
      'captcha',
    ]);
    expect(toasts).toEqual(['注册成功']);
    expect(pushedNames(RouteManage.push as jest.Mock)).toEqual(['FillPersonInfoPage']);
    expect(pushed()).toEqual([{ phone: '13900139000' }]);
    expect(writes).toEqual([]);
  });

  // The second row pins down the type of the code: the text "1" is not the number 1, so it counts
  // as a refusal and its msg is toasted.
  it.each([
    [{ code: 0, msg: '验证码错误' }, ['验证码错误']],
    [{ code: '1', msg: '已注册' }, ['已注册']],
  ])('%j toasts the msg and stays', async (body, shown) => {
    jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(answer(body));
    await filled().getState().register();
    expect(toasts).toEqual(shown);
    expect(RouteManage.push).not.toHaveBeenCalled();
  });

  it('asks "user/sendRegCaptcha" for a code', async () => {
    jest.spyOn(HttpUtil, 'getRequest').mockResolvedValue(answer({ code: 1 }));
    await expect(filled().getState().getCode()).resolves.toBe(true);
    expect(HttpUtil.getRequest).toHaveBeenCalledWith('user/sendRegCaptcha', { phone: '13900139000' });
  });

  it("a refused code request toasts the service's reason and starts no countdown", async () => {
    jest.spyOn(HttpUtil, 'getRequest').mockResolvedValue(answer({ code: 0, msg: '该手机号已注册' }));
    // The holder runs no timer of its own; false is its signal that no countdown should start.
    await expect(filled().getState().getCode()).resolves.toBe(false);
    expect(toasts).toEqual(['该手机号已注册']);
  });
});

describe('phone binding', () => {
  // The phone is never typed here: it comes from what the test stored in Prefs beforehand. The
  // code is set after the listeners are attached, so enabled reflects its length by the time the
  // store is returned.
  function bound(code = '123456') {
    const store = createBindPhoneProvider({ type: 2, avatarUrl: 'https://img/a.png', uid: 'qq-open' });
    const s = store.getState();
    s.phone.addListener(s.verify);
    s.code.addListener(s.verify);
    s.initData();
    s.code.text = code;
    store.setState({ agreed: true });
    return store;
  }

  it('starts with the stored phone, enabled from a 6-character code', () => {
    Prefs.setString(PrefKeys.phone, '13800138000');
    expect(bound('12345').getState().enabled).toBe(false);
    expect(bound('123456').getState().enabled).toBe(true);
  });

  it('posts phone, captcha, type and uid as text; code 1 signs in with the bound phone', async () => {
    Prefs.setString(PrefKeys.phone, '13800138000');
    // Storing the phone above was itself recorded. The array is emptied in place because the
    // recorder's closures hold this same array; assigning a new one would cut the test off from
    // later writes.
    writes.length = 0;
    jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(answer({ code: 1 }, { token: 'B1' }));
    await bound().getState().bind();
    const [path, body] = (HttpUtil.postJsonRequest as jest.Mock).mock.calls[0];
    expect(path).toBe('user/bindingPhone');
    // Comparing entries checks the order of the keys and that the numeric type 2 is sent as the
    // text "2".
    expect(Object.entries(body)).toEqual([
      ['phone', '13800138000'],
      ['captcha', '123456'],
      ['type', '2'],
      ['uid', 'qq-open'],
    ]);
    // The answer's body names no phone, so the stored one comes from the holder. "main" is
    // recorded when the session reports the sign-in, and it has to come last, once token, phone
    // and flag are in place.
    expect(writes).toEqual(['token=B1', 'phone=13800138000', 'isLogin=true', 'main']);
  });

  // Only the number 2 leads on to personal information. The text "2" is toasted like any other
  // refusal and the user stays on the screen.
  it.each([
    [{ code: 2, msg: '请完善信息' }, true],
    [{ code: '2', msg: '请完善信息' }, false],
    [{ code: 0, msg: '验证码错误' }, false],
  ])('%j toasts the msg; personal information opens: %s', async (body, opens) => {
    Prefs.setString(PrefKeys.phone, '13800138000');
    writes.length = 0;
    jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(answer(body));
    await bound().getState().bind();
    expect(toasts).toEqual([body.msg]);
    expect(pushedNames(RouteManage.push as jest.Mock)).toEqual(opens ? ['FillPersonInfoPage'] : []);
    // The platform's avatar travels on to the next screen with the phone; the type and uid do not.
    expect(pushed()).toEqual(opens ? [{ phone: '13800138000', avatarUrl: 'https://img/a.png' }] : []);
    expect(writes).toEqual([]);
  });

  it('asks "user/sendBindingCaptcha" with the kind', async () => {
    Prefs.setString(PrefKeys.phone, '13800138000');
    jest.spyOn(HttpUtil, 'getRequest').mockResolvedValue(answer({ code: 1 }));
    await bound().getState().getCode();
    expect(HttpUtil.getRequest).toHaveBeenCalledWith('user/sendBindingCaptcha', { phone: '13800138000', type: '2' });
  });

  it("a refused code request toasts the service's reason", async () => {
    Prefs.setString(PrefKeys.phone, '13800138000');
    jest.spyOn(HttpUtil, 'getRequest').mockResolvedValue(answer({ code: 3, msg: '该手机号已绑定' }));
    await expect(bound().getState().getCode()).resolves.toBe(false);
    expect(toasts).toEqual(['该手机号已绑定']);
  });
});
