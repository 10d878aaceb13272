// The browser build's review check sent by index.html before the bundle: the main page takes its
// answer over with every rule of its own check, and asks itself when that check failed, was still
// out at take-over, or did not go out as the app would send it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { settings } from '../../config/settings';
import type { InlineReviewCheck } from '../../data/api/review_sent_early.web';
import { CrashReport } from '../../platform/crash';
import { appVersion } from '../../utils/app_version';
import { PrefKeys, Prefs } from '../../utils/prefs';
import { SecureToken } from '../../common/secure_token';
import { UserUtils } from '../../utils/user_utils';
import { MainPage, resetEarlyReviewCheck, startEarlyReviewCheck } from './main_page';

// Jest would resolve the import without its platform suffix to the other module; this puts the
// browser one in its place, which reads what index.html left on window.
jest.mock('../../data/api/review_sent_early', () => jest.requireActual('../../data/api/review_sent_early.web'));
// One text stands in for the tabs, so finding it means the page counts its check as answered.
// React Native is required inside the factory because jest hoists the mock above the imports.
jest.mock('../../items/base/tab_item', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { TabItem: () => <T>five tabs</T> };
});

const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });

let post: jest.SpyInstance;
let order: string[];
let logs: string[];

/** What index.html leaves behind, sent as the app would send it unless told otherwise. */
function inline(over: Partial<InlineReviewCheck> = {}): InlineReviewCheck {
  // The token is read at call time, so this must run after beforeEach has set "tok-user". The
  // caller gets the same object that sits on window, which lets a test fill in the answer later.
  const check: InlineReviewCheck = {
    url: `${settings.apiBase}isAppValid`,
    version: appVersion(),
    token: SecureToken.get(),
    ...over,
  };
  window.__earlyReviewCheck = check;
  return check;
}
const reply = (text: string, status = 200) => ({ status, text, authorization: null });

beforeEach(() => {
  // The early check and its taken mark live at module level and outlast a test. Once a page has
  // taken the check, startEarlyReviewCheck returns at once until this reset.
  resetEarlyReviewCheck();
  Prefs.clearAll();
  SecureToken.set('tok-user');
  // The flag starts on, so that a 999 answer turning it off is a visible change.
  UserUtils.getInstance().isReview = true;
  order = [];
  logs = [];
  post = jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(answer('{"code":999}'));
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  // The flag is recorded as it stands at the moment of the call, which turns the order of two
  // effects into one string to compare.
  jest
    .spyOn(CrashReport, 'start')
    .mockImplementation(() => void order.push(`crash service, review flag ${UserUtils.getInstance().isReview}`));
});
afterEach(() => {
  window.__earlyReviewCheck = undefined;
  jest.restoreAllMocks();
});

async function startAndDraw(): Promise<void> {
  // Must come before the render: creating the page's holder marks the early check as taken, and a
  // start after that does nothing.
  startEarlyReviewCheck();
  await render(<MainPage />);
}

it('answer 999 already in: tabs from the first render, no request of its own, crash service started first', async () => {
  inline({ answer: reply('{"code":999}') });
  await startAndDraw();
  expect(screen.getByText('five tabs')).toBeTruthy();
  await act(async () => undefined);
  expect(post).not.toHaveBeenCalled();
  // Started while the flag still held its old value: before the answer was acted on.
  expect(order).toEqual(['crash service, review flag true']);
  expect(UserUtils.getInstance().isReview).toBe(false);
});

it('answer 1: the demo account is stored and the review flag is on', async () => {
  inline({ answer: reply('{"code":1,"data":"tok-demo"}') });
  // Turned off first, so that finding it on below can only come from the answer.
  UserUtils.getInstance().isReview = false;
  await startAndDraw();
  expect(screen.getByText('five tabs')).toBeTruthy();
  expect(SecureToken.get()).toBe('tok-demo');
  expect(Prefs.getString(PrefKeys.phone, '')).toBe(settings.demoPhone);
  expect(Prefs.getBool(PrefKeys.isLogin, false)).toBe(true);
  expect(UserUtils.getInstance().isReview).toBe(true);
});

it('another code: the console line and the retry, as for the page own check', async () => {
  inline({ answer: reply('{"code":0,"msg":"版本已停用"}') });
  await startAndDraw();
  await act(async () => undefined);
  // The answer ends as "undecided", which answerOf passes on as it is; only "failed" makes it ask
  // again, hence the retry text and no request.
  expect(logs).toContain('错误信息:版本已停用');
  expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
  expect(post).not.toHaveBeenCalled();
});

// Neither case gives the page a usable outcome at take-over, so it falls back to isAppValid, whose
// mocked 999 brings the tabs. The single post shows the fallback runs once.
it.each([
  ['no answer came', { failed: true }],
  ['an error status came', { answer: reply('oops', 502) }],
])('%s: the page sends its own check', async (_n, over) => {
  inline(over);
  await startAndDraw();
  await act(async () => undefined);
  expect(post).toHaveBeenCalledTimes(1);
  expect(screen.getByText('five tabs')).toBeTruthy();
});

it('an answer still out when the page takes over is left: the page asks itself, the late one writes nothing', async () => {
  let arrive!: () => void;
  // A promise without an answer is a request still on its way; the test keeps its resolver to let
  // the answer land after take-over.
  const check = inline({ promise: new Promise<void>((r) => (arrive = r)) });
  await startAndDraw();
  await act(async () => undefined);
  expect(post).toHaveBeenCalledTimes(1);
  expect(screen.getByText('five tabs')).toBeTruthy();
  // A demo answer, because it would overwrite the token and the flag if it were applied. The page
  // marked the entry as dropped at take-over, so its callback returns before any write.
  check.answer = reply('{"code":1,"data":"tok-demo"}');
  await act(async () => arrive());
  expect(SecureToken.get()).toBe('tok-user');
  expect(UserUtils.getInstance().isReview).toBe(false);
});

// Each case spoils one field and leaves the other two matching, so each is shown to be compared by
// itself. The demo answer would betray a wrongly taken check by storing "tok-demo".
it.each([
  ['another address', { url: 'https://elsewhere.example/api/isAppValid' }],
  ['another version', { version: '0.0.1' }],
  ['another token', { token: 'tok-old' }],
])('a check sent to %s is not taken: the app sends its own at start-up', async (_n, over) => {
  inline({ ...over, answer: reply('{"code":1,"data":"tok-demo"}') });
  await startAndDraw();
  await act(async () => undefined);
  // One request, not two: start-up sends it as an ordinary early check and the page takes that one
  // over.
  expect(post).toHaveBeenCalledTimes(1);
  expect(SecureToken.get()).toBe('tok-user');
});

it("index.html sends the web build's address and the app's version", () => {
  const root = path.resolve(__dirname, '../../..');
  const html = readFileSync(path.join(root, 'public/index.html'), 'utf8');
  const env = readFileSync(path.join(root, 'scripts/web-env.mjs'), 'utf8');
  const app = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')) as { expo: { version: string } };
  // The pattern needs url and version side by side in single quotes. Reformatting that part of
  // index.html leaves no match, and the expectations below then fail on undefined.
  const sent = /url: '([^']+)', version: '([^']+)'/.exec(html);
  const apiBase = /EXPO_PUBLIC_API_BASE: '([^']+)'/.exec(env)?.[1];
  // The base and the path are joined without a separator, so the base has to end in a slash.
  expect(sent?.[1]).toBe(`${apiBase}isAppValid`);
  expect(sent?.[2]).toBe(app.expo.version);
});
