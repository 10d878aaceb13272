/*
 * Checks shared widgets and helpers through what they render, return or call back. The app bar and
 * button are rendered alone, while the picker and dialog tests first mount a DialogHost, because
 * their content is opened by a static call and appears only through that host. Open dialogs live
 * outside the rendered tree, so those two groups close them after each test. Image paths and
 * keyboard settings are compared as plain values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { RouteManage, closeAllDialogs } from '../common/route_tool';
import { DialogHost } from './dialog_host';
import { ImageFormat, ImageUtils } from '../res/image_utils';
import { FocusNode, Utils } from './keyboard_actions';
import { MyAppBar } from './my_app_bar';
import { MyButton } from './my_button';
import { PickerDataWidget } from './picker_widget';

/**
 * Merges nested style arrays into one object, later entries winning, so a test can read the
 * property that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('MyAppBar', () => {
  it('shows the action text rather than the icon', async () => {
    await render(
      <MyAppBar centerTitle="设置" actionName="确定" actionIcon="assets/images/x.png" onPressed={() => {}} />,
    );
    expect(screen.getByTestId('actionName')).toHaveTextContent('确定');
    expect(screen.getByRole('header')).toHaveTextContent('设置');
  });

  it('has no right-hand button without action text and icon, and nothing on the left without back', async () => {
    await render(<MyAppBar centerTitle="标题" isBack={false} />);
    expect(screen.queryByTestId('app-bar-action')).toBeNull();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.getByText('标题')).toBeTruthy();
  });

  it('calls the back callback after asking to pop, even when nothing can be popped', async () => {
    // A Jest spy still calls the method it wraps, so pop runs here with nothing open and the back
    // callback has to follow regardless.
    const pop = jest.spyOn(RouteManage, 'pop');
    const onBack = jest.fn();
    await render(<MyAppBar centerTitle="网页" onBack={onBack} />);
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });
});

describe('MyButton', () => {
  it('looks and acts disabled without a tap callback', async () => {
    await render(<MyButton text="登录" />);
    const button = screen.getByRole('button');
    expect(flat(button.props.style).backgroundColor).toBe('#F6F8F9');
    expect(flat(screen.getByText('登录').props.style).color).toBe('#A6B3C2');
    expect(button).toBeDisabled();
  });

  it('shows white text on its colour with a callback; the radius is half the height', async () => {
    const onPressed = jest.fn();
    await render(<MyButton text="开通" height={36} onPressed={onPressed} />);
    const button = screen.getByRole('button');
    // The radius follows from the height passed in: 36 / 2 = 18.
    expect(flat(button.props.style)).toMatchObject({ backgroundColor: '#5F8577', borderRadius: 18, height: 36 });
    expect(flat(screen.getByText('开通').props.style).color).toBe('#FFFFFF');
    await fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

// The name goes in without folder or extension; the format alone decides the ending.
describe('ImageUtils.getImgPath', () => {
  it.each([
    [ImageFormat.webp, 'assets/images/app_start_1.webp'],
    [ImageFormat.png, 'assets/images/app_start_1.png'],
    [ImageFormat.jpg, 'assets/images/app_start_1.jpg'],
    [ImageFormat.gif, 'assets/images/app_start_1.gif'],
  ])('%s', (format, path) => {
    expect(ImageUtils.getImgPath('app_start_1', format)).toBe(path);
  });
});

describe('Utils.getKeyboardActionsConfig', () => {
  it('gives each focus node its own "关闭" entry, in order, which unfocuses that node', () => {
    const a = new FocusNode();
    const b = new FocusNode();
    // Only the second node is watched, so pressing the second entry's button proves that each
    // button is tied to its own node and not to the first.
    const blur = jest.spyOn(b, 'unfocus');
    const config = Utils.getKeyboardActionsConfig([a, b]);
    expect(config.actions.map((x) => x.focusNode)).toEqual([a, b]);
    expect(config.actions.map((x) => x.toolbarButtons.map((t) => t.text))).toEqual([['关闭'], ['关闭']]);
    config.actions[1].toolbarButtons[0].onPress();
    expect(blur).toHaveBeenCalledTimes(1);
    expect(config.keyboardBarColor).toBe('#EEEEEE');
  });
});

describe('PickerDataWidget.showPicker', () => {
  // Closing updates a mounted DialogHost, hence act; its result is returned so that Jest waits for
  // it.
  afterEach(() => act(() => closeAllDialogs()));

  // Rows are 45 high, so row 1 lies at offset 45 and row 0 at 0.
  const scrollTo = (row: number) =>
    fireEvent.scroll(screen.getByTestId('picker-wheel'), { nativeEvent: { contentOffset: { x: 0, y: row * 45 } } });

  it('opens on the start row and reports every row that comes under the line', async () => {
    const onChange = jest.fn();
    await render(
      <View>
        <DialogHost />
      </View>,
    );
    await act(async () => PickerDataWidget.showPicker(['北京', '上海', '广州', '深圳'], 2, onChange));
    // Start row 2 at 45 a row gives the offset 90.
    expect(screen.getByTestId('picker-wheel').props.contentOffset).toEqual({ x: 0, y: 90 });
    await scrollTo(1);
    await scrollTo(0);
    // An exact list: opening on row 2 must not report it, and each scroll reports once.
    expect(onChange.mock.calls).toEqual([[1], [0]]);
    expect(screen.getByText('广州')).toBeTruthy();
  });

  it('with nothing chosen yet, opening and closing without scrolling chooses the first row', async () => {
    const onChange = jest.fn();
    await render(
      <View>
        <DialogHost />
      </View>,
    );
    // An index of -1 means no choice yet; the wheel opens at offset 0, not at -45.
    await act(async () => PickerDataWidget.showPicker(['家长', '老师', '学生'], -1, onChange));
    expect(screen.getByTestId('picker-wheel').props.contentOffset).toEqual({ x: 0, y: 0 });
    await act(async () => closeAllDialogs());
    // Read only after closing, so the test leaves open whether row 0 is reported on opening or on
    // closing, but it must be reported exactly once.
    expect(onChange.mock.calls).toEqual([[0]]);
  });

  it('shows an empty wheel for an empty list and never calls back', async () => {
    const onChange = jest.fn();
    await render(
      <View>
        <DialogHost />
        <Text>page</Text>
      </View>,
    );
    await act(async () => PickerDataWidget.showPicker([], 0, onChange));
    // Offset 45 would be row 1, which an empty list does not have, so no index may be reported.
    await scrollTo(1);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('DialogHost', () => {
  afterEach(async () => {
    await act(() => closeAllDialogs());
  });

  it('opens a dialog with a 200 ms transition from hidden', async () => {
    // The spy lets the animation run as usual and only records its settings; it is restored at the
    // end so that later calls are not watched.
    const timing = jest.spyOn(Animated, 'timing');
    await render(
      <View>
        <DialogHost />
      </View>,
    );
    // The void drops what showDialog returns, so act does not wait on it.
    await act(async () => void RouteManage.showDialog(<Text>对话框</Text>));
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 200 }));
    timing.mockRestore();
  });
});
