/*
 * Checks the tab scaffold as a whole and its membership hook alone. The first group renders
 * TabScaffold in a navigation container with requests mocked, then presses tabs. The second mounts
 * just the hook over a store of its own, fires page events and looks at the store. Both go through
 * the UserUtils singleton, so it is reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import {
  act,
  fireEventAsync as fireEvent,
  renderAsync as render,
  renderHook,
  screen,
} from '@testing-library/react-native';
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { UserModel } from '../../data/protocol/user_model';
import { createUserProvider } from './user_provider';
import { EventBusUtil, PageEvent } from '../../utils/event_bus';
import { UserUtils } from '../../utils/user_utils';
import { TABS } from '../../items/base/tab_item';
import { TabScaffold, useMembershipEvents } from './tab_scaffold';

/**
 * A timer of 0 ms runs after the promise callbacks already queued, so mocked reads and the redraws
 * they cause finish inside act.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * Takes raw JSON text, not an object, and splices it into the answer's envelope.
 */
function userAnswer(data: string): HttpResponse {
  return { status: 200, headers: {}, data: decodeJson(`{"code":1,"data":${data}}`) };
}

let get: jest.SpyInstance;

beforeEach(() => {
  // The singleton outlives a test and restoreAllMocks does not touch it, so a user or review flag
  // left behind would leak into the next one.
  UserUtils.getInstance().clearUser();
  UserUtils.getInstance().isReview = false;
  // Every path gets this same user answer unless a test replaces it.
  get = jest
    .spyOn(HttpUtil, 'getRequest')
    .mockResolvedValue(userAnswer('{"name":"小沐","phone":"13800138000","is_vip":"0"}'));
});
afterEach(() => jest.restoreAllMocks());

async function renderTabs(): Promise<void> {
  await render(
    <NavigationContainer>
      <TabScaffold />
    </NavigationContainer>,
  );
  await settle();
}

describe('tab scaffold', () => {
  it('shows the five tabs in order and opens on 首页 with its icon chosen', async () => {
    await renderTabs();
    for (const tab of TABS) expect(screen.getByTestId(`tab-${tab.label}`)).toBeTruthy();
    expect(TABS.map((t) => t.label)).toEqual(['首页', '课程', '题库', '资料库', '我的']);
    expect(screen.getByTestId('tab-icon-首页-sel')).toBeTruthy();
    expect(screen.getByTestId('tab-icon-课程')).toBeTruthy();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(screen.queryByTestId('mine-page')).toBeNull(); // built only when first chosen
  });

  it('the home tab reads the user; a read with "is_vip" "1" turns the flag on for 我的', async () => {
    // Set before rendering, because the user is read as the tabs mount.
    get.mockResolvedValue(
      userAnswer('{"name":"小沐","phone":"13800138000","is_vip":"1","vip_vaild_time":"2026-12-31"}'),
    );
    await renderTabs();
    expect(get).toHaveBeenCalledWith('user');
    await fireEvent.press(screen.getByTestId('tab-我的'));
    expect(screen.getByTestId('vip-badge')).toBeTruthy();
    expect(screen.getByText('小沐')).toBeTruthy();
    expect(screen.getAllByText('有效期至：2026-12-31').length).toBeGreaterThan(0);
  });

  it('keeps a visited tab mounted while another is shown', async () => {
    await renderTabs();
    await fireEvent.press(screen.getByTestId('tab-我的'));
    await fireEvent.press(screen.getByTestId('tab-题库'));
    // The tab is mounted but not shown, so the query has to include hidden elements.
    expect(screen.getByTestId('mine-page', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('question-bank-page')).toBeTruthy();
  });

  it('hides the membership bar while the review flag is on', async () => {
    UserUtils.getInstance().isReview = true;
    await renderTabs();
    expect(screen.queryByTestId('vip-bar')).toBeNull();
  });
});

describe('membership events', () => {
  // The store starts at "0", so the first and last rows prove that the event writes. The last
  // shows that a user without "is_vip" sets an empty string and does not keep the old flag.
  it.each([
    ['{"is_vip":"1"}', '1'],
    ['{"is_vip":"0"}', '0'],
    ['{"phone":"13800138000"}', ''],
  ])('"VipUpdate" after a read of %s sets the flag to %p', async (json, flag) => {
    const store = createUserProvider('0');
    await renderHook(() => useMembershipEvents(store));
    expect(store.getState().isVip).toBe('0');
    // The event carries no user; the handler reads this field when it fires, so the field is set
    // first.
    UserUtils.getInstance().userModel = UserModel.fromJson(JSON.parse(json));
    EventBusUtil.getInstance().fire(new PageEvent('VipUpdate'));
    await settle();
    expect(store.getState().isVip).toBe(flag);
  });

  it('"UserUpdate" notifies the holder\'s listeners without touching the flag', async () => {
    // Starts at "1" so that a reset to the default would show. The event raises the revision from
    // 0 to 1 in one update, hence the single call.
    const store = createUserProvider('1');
    const listener = jest.fn();
    store.subscribe(listener);
    await renderHook(() => useMembershipEvents(store));
    EventBusUtil.getInstance().fire(new PageEvent('UserUpdate'));
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getState().isVip).toBe('1');
  });
});
