/*
 * Shows the VIP notice through DialogHost and checks what it offers and how it closes. Each test
 * goes through showNotice, which sets the review flag before asking UserUtils for the notice,
 * since the dialog takes the flag as it stood then. Results are read from the screen and from the
 * number of dialogs in dialogStore, while openScreen is mocked so that no screen opens.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { closeAllDialogs, dialogStore } from '../common/route_tool';
import { openScreen } from '../utils/screens';
import { UserUtils } from '../utils/user_utils';
import { handInVipNotice } from '../utils/vip_dialog_slot';
import { DialogHost } from './dialog_host';
import { VIP_DIALOG_TEXT, VipDialog } from './vip_dialog';

jest.mock('../utils/screens', () => ({ openScreen: jest.fn() }));

const push = openScreen as jest.Mock;
const openCount = () => dialogStore.getState().dialogs.length;

async function showNotice(review: boolean): Promise<void> {
  UserUtils.getInstance().isReview = review;
  await render(<DialogHost />);
  await act(async () => UserUtils.getInstance().showVipDailog());
}

// As the app shell does at start.
beforeAll(() => handInVipNotice(VipDialog));

beforeEach(() => {
  // The dialog store outlives a single test, so a notice left open would spoil the next count.
  closeAllDialogs();
  push.mockReset();
});

describe('VIP notice', () => {
  it('shows the two rules and, with the review flag off, "开通会员"', async () => {
    await showNotice(false);
    expect(screen.getByText(VIP_DIALOG_TEXT)).toBeTruthy();
    expect(VIP_DIALOG_TEXT).toBe(
      '1.此题库为VIP专享功能，普通用户不可查看；\n\n\n2.VIP过期则权限取消，需重新开通才可继续享受查看真题权限。',
    );
    expect(screen.getByText('开通会员')).toBeTruthy();
  });

  it.each([
    ['the close picture', 'vip-dialog-close'],
    ['the barrier', 'dialog-barrier'],
  ])('with the review flag on: no "开通会员"; %s closes it', async (_name, testID) => {
    await showNotice(true);
    expect(screen.queryByText('开通会员')).toBeNull();
    await fireEvent.press(screen.getByTestId(testID));
    expect(openCount()).toBe(0);
  });

  it('"开通会员" closes the notice as it opens the membership screen with empty rights; back finds it closed', async () => {
    let closeMembership!: () => void;
    // The pending promise represents a membership screen that is still open, so the first count of
    // 0 shows that the notice closed without waiting for it.
    push.mockReturnValue(new Promise<void>((r) => (closeMembership = r)));
    await showNotice(false);
    await fireEvent.press(screen.getByText('开通会员'));
    expect(push).toHaveBeenCalledWith('MemberOpenPage', { rights: '' });
    expect(openCount()).toBe(0);
    await act(async () => closeMembership());
    expect(openCount()).toBe(0);
    expect(screen.queryByTestId('vip-dialog')).toBeNull();
  });
});
