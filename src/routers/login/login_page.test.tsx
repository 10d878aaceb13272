/*
 * Renders the sign-in screen with the social platforms, preferences and navigation stubbed, and
 * checks what a user can see and press. Each test makes a new holder, so no screen state passes
 * from one test to the next. The review request stays pending after the render until the test
 * calls `review`, which makes it possible to look at the screen both before and after the answer.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HttpUtil } from '../../common/http_tool';
import { RouteManage } from '../../common/route_tool';
import { QQ } from '../../platform/qq';
import { Wechat } from '../../platform/wechat';
import { Weibo } from '../../platform/weibo';
import { PrefKeys, Prefs } from '../../utils/prefs';
import { LoginPage } from './login_page';
import { createLoginProvider } from './login_provider';
import { answer } from './test_answers';

jest.mock('../base/main_page', () => ({ MainPage: () => null }));

/**
 * Resolver of the latest posted request; it is set only once the rendered screen has sent its
 * review check, so call it after render.
 */
let review: (v: unknown) => void;
beforeEach(() => {
  jest.restoreAllMocks();
  Prefs.clearAll();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(RouteManage, 'push').mockResolvedValue(undefined);
  jest
    .spyOn(HttpUtil, 'postJsonRequest')
    .mockImplementation(() => new Promise((r) => (review = r as (v: unknown) => void)) as never);
  jest.spyOn(Wechat, 'registerApp').mockResolvedValue(true);
  jest.spyOn(QQ, 'registerApp').mockResolvedValue(true);
  jest.spyOn(Weibo, 'registerApp').mockResolvedValue(true);
  jest.spyOn(Wechat, 'isWXAppInstalled').mockResolvedValue(true);
  // QQ alone reports "not installed", so one run proves both that installed apps get a button and
  // that the others get none.
  jest.spyOn(QQ, 'isQQInstalled').mockResolvedValue(false);
  jest.spyOn(Weibo, 'isWeiboInstalled').mockResolvedValue(true);
});

it('shows only the page bar until the review check answers 999, then the form with the installed apps', async () => {
  Prefs.setString(PrefKeys.phone, '13800138000');
  await render(<LoginPage holder={createLoginProvider()} />);
  expect(screen.getByTestId('login-hidden')).toBeTruthy();
  expect(screen.queryByText('密码登录')).toBeNull();
  // act lets the promise chain behind the answer and the re-render finish before the next
  // expectation reads the screen.
  await act(async () => review(answer({ code: 999 })));
  expect(screen.getByText('密码登录')).toBeTruthy();
  expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('13800138000');
  expect(screen.getByTestId('login-wechat')).toBeTruthy();
  expect(screen.queryByTestId('login-qq')).toBeNull();
  expect(screen.getByTestId('login-weibo')).toBeTruthy();
  expect(screen.getByTestId('login')).toBeDisabled();
  // The restored phone is already long enough. This text has eight characters, six of them ASCII,
  // so it reaches the minimum of six with or without the two Chinese ones.
  await fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'abc中文123');
  expect(screen.getByTestId('login')).toBeEnabled();
  // The mode switch empties the field (the code field is not obscured) and shows the get-code button.
  await fireEvent.press(screen.getByText('验证码登录'));
  expect(screen.getByText('验证码登录', { exact: true })).toBeTruthy();
  expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('');
  expect(screen.queryByDisplayValue('abc123')).toBeNull();
  expect(screen.getByText('获取验证码')).toBeTruthy();
  expect(screen.getByTestId('login')).toBeDisabled();
});

it('"注册账号" opens the registration screen by name', async () => {
  await render(<LoginPage holder={createLoginProvider()} />);
  await act(async () => review(answer({ code: 999 })));
  await fireEvent.press(screen.getByText('注册账号'));
  expect(RouteManage.push).toHaveBeenCalledTimes(1);
  expect(RouteManage.push).toHaveBeenCalledWith(expect.anything(), 'RegisterPage');
});

it('a code "999" sent as text keeps the form hidden', async () => {
  await render(<LoginPage holder={createLoginProvider()} />);
  // Only the number 999 opens the form; a loose comparison would let this text through.
  await act(async () => review(answer({ code: '999' })));
  expect(screen.getByTestId('login-hidden')).toBeTruthy();
});
