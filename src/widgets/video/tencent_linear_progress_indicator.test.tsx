/*
 * Renders the indicator, feeds it a layout event by hand and reads the thumb's flattened style
 * back. The layout event has to come before the checks, because the bar's width starts at 0 and
 * the thumb would stand at 0 for every value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { s } from '../../res/theme';
import { TencentLinearProgressIndicator } from './tencent_linear_progress_indicator';

// The last row covers clamping: 1.4 counts as 1, so x is 200 and the text 100%.
test.each([
  [0.25, 50],
  [0, 0],
  [1.4, 200],
])('value %p on a 200-wide bar puts the thumb’s left edge at %p', async (value, x) => {
  await render(
    <TencentLinearProgressIndicator value={value} backgroundColor="transparent" valueColor="red" thumb testID="bar" />,
  );
  await fireEvent(screen.getByTestId('bar'), 'layout', { nativeEvent: { layout: { width: 200, height: 4 } } });
  const thumb = StyleSheet.flatten(screen.getByTestId('bar-thumb').props.style);
  expect(thumb).toMatchObject({ left: x, top: -s(8), width: s(20), height: s(20) });
  expect(thumb.marginLeft ?? 0).toBe(0);
  expect(screen.getByTestId('bar').props.accessibilityValue).toEqual({
    text: `${Math.round(Math.min(value, 1) * 100)}%`,
  });
});
