/*
 * Checks that a share button shows its label and passes that same label to `onTap`, both for the
 * listed targets and for one outside them.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SHARE_TARGETS, ShareItem } from './share_item';

describe('ShareItem', () => {
  // Each target becomes a [label, icon] pair, so a target added to the list is tested without
  // further changes.
  it.each(SHARE_TARGETS.map((t) => [t.label, t.icon]))(
    'a tap on "%s" hands its own label over',
    async (label, icon) => {
      const onTap = jest.fn();
      await render(<ShareItem icon={icon} label={label} onTap={onTap} />);
      expect(screen.getByText(label)).toBeTruthy();
      await fireEvent.press(screen.getByTestId(`share-${label}`));
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(onTap).toHaveBeenCalledWith(label);
    },
  );

  it('passes a label the routine does not know just the same', async () => {
    const onTap = jest.fn();
    await render(<ShareItem icon="assets/images/none.png" label="抖音" onTap={onTap} />);
    await fireEvent.press(screen.getByTestId('share-抖音'));
    expect(onTap).toHaveBeenCalledWith('抖音');
  });
});
