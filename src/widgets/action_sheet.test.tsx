/*
 * Opens the sheet through the shared dialog store, draws it by hand and checks the result each
 * press gives.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { dialogStore } from '../common/route_tool';
import { ActionSheet, showActionSheet } from './action_sheet';

/**
 * No dialog host is mounted here, so the newest entry is rendered directly.
 */
function drawTopDialog() {
  const top = dialogStore.getState().dialogs.at(-1);
  if (!top) throw new Error('no dialog open');
  return render(top.element);
}

describe('action sheet', () => {
  // The store outlives a test; a leftover sheet would break the next length check.
  afterEach(() => dialogStore.setState({ dialogs: [] }));

  it.each([
    ['an action gives its index', '相册', 1],
    ['"取消" gives nothing', '取消', undefined],
  ])('%s and closes the sheet first', async (_, label, expected) => {
    // Not awaited yet, since the promise settles only after the press below.
    const chosen = showActionSheet(['相机', '相册']);
    await drawTopDialog();
    await fireEvent.press(screen.getByText(label));
    await expect(chosen).resolves.toBe(expected);
    expect(dialogStore.getState().dialogs).toHaveLength(0);
  });

  it('an empty list leaves "取消" alone', async () => {
    await render(<ActionSheet actions={[]} onChoose={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.queryByTestId('action-sheet-item-0')).toBeNull();
    expect(screen.getByText('取消')).toBeTruthy();
  });
});
