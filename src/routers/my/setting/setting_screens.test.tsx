/*
 * Renders the settings screens with their real holders and replaces only the edges: HTTP requests,
 * toasts, navigation pops, console output and the picture cache. A test sets its canned answers
 * before rendering, because the pages start their reads on mount, then drives the screen by test
 * id and calls settle so that pending promises reach the tree. What was sent, toasted or closed is
 * read from the shared spies, which are set up before each test and restored after it. Dialogs are
 * closed between tests too, since they live outside the rendered page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil, type HttpResponse } from '../../../common/http_tool';
import { decodeJson } from '../../../common/json_codec';
import { RouteManage, closeAllDialogs } from '../../../common/route_tool';
import { ToastTool } from '../../../common/toast_tool';
import { Session } from '../../../utils/session';
import { DialogHost } from '../../../widgets/dialog_host';
import { AboutUsPage } from './about_us_page';
import { ChangePWPage } from './change_pw_page';
import { createChangePWProvider } from './change_pw_provider';
import { HelpFeedbackPage } from './help_feedback_page';
import { HELP_HINT, createHelpFeedbackProvider } from './help_feedback_provider';
import { clearImageCache, imageCacheBytes } from './image_cache';
import { createAboutUsProvider } from './service_text_provider';
import { SettingPage } from './setting_page';
import { cacheSizeText, createSettingProvider } from './setting_provider';

// Jest hoists this above the imports, so setting_provider receives the same mocks and no test
// touches a real cache.
jest.mock('./image_cache', () => ({ imageCacheBytes: jest.fn(), clearImageCache: jest.fn() }));

/**
 * The body passes through the app's own decoder, so the code under test sees data in the form
 * decodeJson gives it.
 */
const answer = (body: string, status = 200): HttpResponse => ({ status, headers: {}, data: decodeJson(body) });

/**
 * A request held open until the test resolves it. The promise executor runs synchronously, so
 * resolve is already assigned when it is returned.
 */
function deferred() {
  let resolve!: (res: HttpResponse) => void;
  const promise = new Promise<HttpResponse>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and act flushes the state
 * updates they cause.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

let get: jest.SpyInstance;
let post: jest.SpyInstance;
let toast: jest.SpyInstance;
let pop: jest.SpyInstance;
let logged: jest.SpyInstance;

beforeEach(() => {
  // By default a read succeeds with empty data and a post succeeds with a message; tests that need
  // something else override these.
  get = jest.spyOn(HttpUtil, 'getRequest').mockResolvedValue(answer('{"code":1,"data":{}}'));
  post = jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(answer('{"code":1,"msg":"提交成功"}'));
  toast = jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  // No navigator surrounds the pages here, so useCloseOwnScreen finds no key and calls pop
  // directly: the number of pops is the number of closes.
  pop = jest.spyOn(RouteManage, 'pop').mockImplementation(() => undefined);
  // Keeps the output quiet and records the lines for the password check in the last test.
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // An alert left open would otherwise still be there when the next test mounts its DialogHost.
  await act(async () => closeAllDialogs());
  jest.restoreAllMocks();
});

// 1.5 * 1024 * 1024 is 1572864 bytes; dividing twice by 1024 gives 1.5, which toFixed(2) pads to
// 1.50.
describe('cacheSizeText', () => {
  it.each([
    [0, '0.00 MB'],
    [1.5 * 1024 * 1024, '1.50 MB'],
    [12.5 * 1024 * 1024, '12.50 MB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text);
  });
});

describe('SettingPage', () => {
  // The casts only inform the type checker; the module mock above already made both functions
  // mocks.
  const bytes = imageCacheBytes as jest.Mock;
  const clear = clearImageCache as jest.Mock;

  // The host is rendered beside the page because the alert appears in the host, not in the page's
  // own tree.
  async function showSettings() {
    await render(
      <>
        <SettingPage holder={createSettingProvider()} />
        <DialogHost />
      </>,
    );
    await settle();
  }

  const cacheText = () => screen.getByTestId('setting-清除缓存-content').props.children as string;

  it('shows the five rows and the cache size measured when it starts', async () => {
    bytes.mockResolvedValue(1.5 * 1024 * 1024);
    await showSettings();
    for (const title of ['关于我们', '修改密码', '帮助', '使用协议', '清除缓存']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(cacheText()).toBe('1.50 MB');
  });

  it('"取消" leaves the cache alone; "确认" clears it and shows the size measured afterwards', async () => {
    bytes.mockResolvedValue(1.5 * 1024 * 1024);
    await showSettings();
    await fireEvent.press(screen.getByTestId('setting-清除缓存'));
    // The find query waits, since the alert is shown through the dialog host and not by the press
    // itself.
    expect(await screen.findByText('确认清除吗？')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('confirm-alert-cancel'));
    await settle();
    expect(clear).not.toHaveBeenCalled();
    expect(cacheText()).toBe('1.50 MB');

    // Changed only after the first measurement, so 0.00 MB can appear only if the cache is
    // measured again after clearing.
    bytes.mockResolvedValue(0);
    await fireEvent.press(screen.getByTestId('setting-清除缓存'));
    await fireEvent.press(await screen.findByTestId('confirm-alert-ok'));
    await settle();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(cacheText()).toBe('0.00 MB');
    expect(screen.queryByTestId('confirm-alert')).toBeNull();
  });

  it('"退出登录" signs out at the first tap, without a question', async () => {
    bytes.mockResolvedValue(0);
    // Stubbed one level below SystemUtils.logout, which shows that the button's tap gets through
    // to the session.
    const signOut = jest.spyOn(Session, 'signOut').mockImplementation(() => undefined);
    await showSettings();
    await fireEvent.press(screen.getByTestId('setting-logout'));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirm-alert')).toBeNull();
  });
});

describe('AboutUsPage', () => {
  it.each([
    ['shows a text as rich text', '<p>沐栎学堂</p>', true],
    ['stays blank for an empty text', '', false],
  ])('%s', async (_label, text, shown) => {
    // Set before rendering, because the page loads as soon as it mounts.
    get.mockResolvedValue(answer(JSON.stringify({ code: 1, data: { about_as: text } })));
    await render(<AboutUsPage holder={createAboutUsProvider()} />);
    await settle();
    expect(get).toHaveBeenCalledWith('setting/getAboutAs');
    expect(screen.queryByTestId('about-us-page-text') !== null).toBe(shown);
    // Tells an empty answer from one still on its way: both show no text, but only the latter has
    // a spinner.
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });
});

describe('HelpFeedbackPage', () => {
  async function showHelp() {
    await render(<HelpFeedbackPage holder={createHelpFeedbackProvider()} />);
  }

  it('an empty text toasts the hint and sends nothing; blanks go as typed', async () => {
    await showHelp();
    await fireEvent.press(screen.getByTestId('help-submit'));
    await settle();
    expect(toast).toHaveBeenCalledWith(HELP_HINT);
    expect(post).not.toHaveBeenCalled();

    // confirm compares with '' and does not trim, so two blanks count as text and are posted
    // unchanged.
    await fireEvent.changeText(screen.getByTestId('help-input'), '  ');
    await fireEvent.press(screen.getByTestId('help-submit'));
    await settle();
    expect(post).toHaveBeenCalledWith('setting/formHelp', { content: '  ' });
  });

  it('sends once while the post is out, then toasts "msg" and closes', async () => {
    const pending = deferred();
    // With the post held open, busy stays true and the second press falls inside that time.
    post.mockReturnValue(pending.promise);
    await showHelp();
    await fireEvent.changeText(screen.getByTestId('help-input'), '视频卡顿');
    await fireEvent.press(screen.getByTestId('help-submit'));
    await fireEvent.press(screen.getByTestId('help-submit'));
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    pending.resolve(answer('{"code":1,"msg":"提交成功"}'));
    await settle();
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a refusal toasts its "msg" and keeps the screen and the text', async () => {
    // The refusal is code 0 in the body while the HTTP status is still 200.
    post.mockResolvedValue(answer('{"code":0,"msg":"反馈内容不能超过500个字"}'));
    await showHelp();
    await fireEvent.changeText(screen.getByTestId('help-input'), '长长的反馈');
    await fireEvent.press(screen.getByTestId('help-submit'));
    await settle();
    expect(toast).toHaveBeenCalledWith('反馈内容不能超过500个字');
    expect(pop).not.toHaveBeenCalled();
    // The text stays in the controller, so the user can shorten it and send again.
    expect(screen.getByTestId('help-input').props.value).toBe('长长的反馈');
  });
});

describe('ChangePWPage', () => {
  // The ids come from the field descriptions: "code" is the old password's field and "password"
  // the new one's.
  const input = (id: string) => screen.getByTestId(`${id}_input`);

  async function showChangePW() {
    await render(<ChangePWPage holder={createChangePWProvider()} />);
  }

  it.each([
    ['all empty', ['', '', ''], '请输入手机号码'],
    ['passwords empty', ['13800138000', '', ''], '请输入旧密码'],
    ['new password empty', ['13800138000', 'old123', ''], '请输入新密码'],
  ])('%s: toasts the first missing field and sends nothing', async (_label, [phone, oldPw, newPw], text) => {
    // An unsuccessful phone read leaves the phone as typed; a successful one would fill the field
    // that the first case needs empty.
    get.mockResolvedValue(answer('{"code":0,"msg":""}'));
    await showChangePW();
    await settle();
    await fireEvent.changeText(input('phone'), phone);
    await fireEvent.changeText(input('code'), oldPw);
    await fireEvent.changeText(input('password'), newPw);
    await fireEvent.press(screen.getByTestId('change-pw-confirm'));
    await settle();
    expect(toast).toHaveBeenCalledWith(text);
    // One toast shows both that checking stops at the first empty field and that the failed phone
    // read adds no toast of its own.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
  });

  it("the service's phone replaces what was typed meanwhile", async () => {
    const phone = deferred();
    get.mockReturnValue(phone.promise);
    await showChangePW();
    // Typed while the phone request is still open, so the answer finds text to replace.
    await fireEvent.changeText(input('phone'), '139');
    phone.resolve(answer('{"code":1,"data":{"phone":"13800138000"}}'));
    await settle();
    expect(get).toHaveBeenCalledWith('setting/getPhone');
    expect(input('phone').props.value).toBe('13800138000');
  });

  it('a phone answer without success leaves the field as typed', async () => {
    get.mockResolvedValue(answer('{"code":0,"msg":"失败"}'));
    await showChangePW();
    await fireEvent.changeText(input('phone'), '139');
    await settle();
    expect(input('phone').props.value).toBe('139');
  });

  it('sends exactly "ypass" and "pass", toasts a refusal and then a success, and never logs a password', async () => {
    get.mockResolvedValue(answer('{"code":1,"data":{"phone":"13800138000"}}'));
    // Serves only the first press; the second press takes the answer queued further down.
    post.mockResolvedValueOnce(answer('{"code":0,"msg":"旧密码错误"}'));
    await showChangePW();
    await settle();
    await fireEvent.changeText(input('code'), 'oldPw1');
    await fireEvent.changeText(input('password'), 'newPw22');
    await fireEvent.press(screen.getByTestId('change-pw-confirm'));
    await settle();
    // The body is compared as a whole, so an extra key such as the phone would fail this.
    expect(post).toHaveBeenCalledWith('setting/formEditPass', { ypass: 'oldPw1', pass: 'newPw22' });
    expect(toast).toHaveBeenLastCalledWith('旧密码错误');
    expect(pop).not.toHaveBeenCalled();

    post.mockResolvedValueOnce(answer('{"code":1,"msg":"修改成功"}'));
    // Nothing is typed again: both passwords survive the refusal and busy is back to false, so the
    // same form can be sent once more.
    await fireEvent.press(screen.getByTestId('change-pw-confirm'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('修改成功');
    expect(pop).toHaveBeenCalledTimes(1);
    // Joins all logged arguments into one text, so a single match covers both the refused and the
    // accepted attempt.
    const lines = logged.mock.calls.map((args) => args.map(String).join(' ')).join('\n');
    expect(lines).not.toMatch(/oldPw1|newPw22/);
  });
});
