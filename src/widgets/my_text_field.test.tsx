/*
 * Checks the phone input row at two levels: filterInput directly as a pure function, then the
 * rendered field through its placeholder, testIDs and controller. The rendered cases type with
 * changeText and read the result from the controller, since that is what holds the text the field
 * draws. The countdown cases run on fake timers, so the 30 seconds are stepped by hand, with each
 * step inside act so that a tick's state is drawn before the next look.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MyTextField, filterInput } from './my_text_field';
import { TextEditingController } from '../utils/change_notifier_mixin';

describe('input filter', () => {
  // The keyboard picks the filter and the cut to max comes after it. In the second row the
  // full-width ８, the space and the dash are all dropped, because only ASCII 0-9 count as digits.
  // The default keyboard loses just the Chinese characters, so the "!" stays.
  it.each([
    ['phone-pad', '1a2b', 16, '12'],
    ['number-pad', '13８00 13-8000', 16, '1300138000'],
    ['phone-pad', '138001380001', 11, '13800138000'],
    ['visible-password', 'ab密码12', 16, 'ab12'],
    ['default', 'Pass中文Word!', 16, 'PassWord!'],
    ['visible-password', '12345678901234567', 16, '1234567890123456'],
  ] as const)('%s keyboard turns %j into %j (max %d)', (keyboard, typed, max, expected) => {
    expect(filterInput(typed, keyboard, max)).toBe(expected);
  });
});

/**
 * The phone set-up shared by the rendered cases. Without getVCode the row has no get-code button,
 * which the hiding case below relies on.
 */
function Field(props: { controller: TextEditingController; getVCode?: () => Promise<boolean> }) {
  return (
    <MyTextField
      controller={props.controller}
      maxLength={11}
      keyboardType="phone-pad"
      hintText="请输入手机号"
      showPhonePrefix
      keyName="phone"
      testID="phone"
      getVCode={props.getVCode}
    />
  );
}

describe('MyTextField', () => {
  it('keeps digits only when a mix is pasted and refuses a twelfth digit', async () => {
    const c = new TextEditingController();
    await render(<Field controller={c} />);
    await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '1a3b8');
    expect(c.text).toBe('138');
    await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '138001380001');
    expect(c.text).toBe('13800138000');
    expect(screen.getByText('+86 |')).toBeTruthy();
  });

  it('shows the clear button only while there is text, also when the screen empties the controller', async () => {
    const c = new TextEditingController();
    await render(<Field controller={c} />);
    expect(screen.queryByTestId('phone_delete')).toBeNull();
    await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '1');
    await fireEvent.press(screen.getByTestId('phone_delete'));
    expect(c.text).toBe('');
    expect(screen.queryByTestId('phone_delete')).toBeNull();
    // Sets the text from outside the field, as a screen would; act lets the subscribed field
    // redraw before the clear button is looked for.
    await act(() => {
      c.text = '13';
    });
    expect(screen.getByTestId('phone_delete')).toBeTruthy();
    await act(() => c.clear());
    expect(screen.queryByTestId('phone_delete')).toBeNull();
  });
});

describe('tap targets', () => {
  // Drawn sizes stay as they are; the slop brings each target to 44 × 44.
  it.each([
    ['phone_delete', 18, 40],
    ['getVerificationCode', 60, 24],
  ])('%s (%d × %d drawn) takes taps over 44 × 44', async (testID, width, height) => {
    // The controller starts with text because the clear button is not drawn for an empty one, and
    // getVCode is given so that the other target exists too.
    const c = new TextEditingController('1');
    await render(<Field controller={c} getVCode={async () => false} />);
    // Slop adds to the drawn size on both sides. The clear button needs at least 26 across (18 +
    // 26 = 44) and 4 down; the code button is wide enough already but needs 20 down.
    const { hitSlop } = screen.getByTestId(testID).props;
    expect(width + hitSlop.left + hitSlop.right).toBeGreaterThanOrEqual(44);
    expect(height + hitSlop.top + hitSlop.bottom).toBeGreaterThanOrEqual(44);
  });
});

describe('get-code countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The press only starts the request. The empty async act then lets the awaited answer arrive, so
  // the countdown has begun, or the request is still pending, when this returns.
  async function pressAndSettle(): Promise<void> {
    await fireEvent.press(screen.getByTestId('getVerificationCode'));
    await act(async () => undefined);
  }

  it('counts （30 s） down to （1 s） and offers a new code after exactly 30 s', async () => {
    const getVCode = jest.fn().mockResolvedValue(true);
    await render(<Field controller={new TextEditingController()} getVCode={getVCode} />);
    await pressAndSettle();
    expect(screen.getByText('（30 s）')).toBeTruthy();
    expect(screen.getByTestId('getVerificationCode')).toBeDisabled();
    await act(() => void jest.advanceTimersByTime(1000));
    expect(screen.getByText('（29 s）')).toBeTruthy();
    // 29 seconds have now passed in total, and the 29th tick sets 30 - 1 - 28 = 1. The label holds
    // through 29.999 s, and the 30th tick reaches 0, which brings the button back.
    await act(() => void jest.advanceTimersByTime(28_000));
    expect(screen.getByText('（1 s）')).toBeTruthy();
    await act(() => void jest.advanceTimersByTime(999));
    expect(screen.getByText('（1 s）')).toBeTruthy();
    await act(() => void jest.advanceTimersByTime(1));
    expect(screen.getByText('获取验证码')).toBeEnabled();
    await act(() => void jest.advanceTimersByTime(5000));
    expect(screen.getByText('获取验证码')).toBeEnabled();
  });

  it('stays ready when the page answers false, and does not ask twice while a request runs', async () => {
    // Assigned when getVCode first runs, so the test decides when the request ends; the "!" tells
    // TypeScript that this happens before the first use.
    let answer!: (v: boolean) => void;
    const getVCode = jest.fn(() => new Promise<boolean>((r) => (answer = r)));
    await render(<Field controller={new TextEditingController()} getVCode={getVCode} />);
    await pressAndSettle();
    expect(screen.getByTestId('getVerificationCode')).toBeDisabled();
    await pressAndSettle();
    expect(getVCode).toHaveBeenCalledTimes(1);
    await act(async () => answer(false));
    expect(screen.getByText('获取验证码')).toBeEnabled();
    // A false answer starts no interval, so a whole countdown's worth of time changes nothing.
    await act(() => void jest.advanceTimersByTime(30_000));
    expect(screen.getByText('获取验证码')).toBeEnabled();
    await pressAndSettle();
    expect(getVCode).toHaveBeenCalledTimes(2);
  });

  it('cancels a running countdown when the field goes away', async () => {
    // The spies are set after beforeEach has installed the fake timers, so they wrap the fake
    // functions and still call through to them.
    const setSpy = jest.spyOn(global, 'setInterval');
    const clearSpy = jest.spyOn(global, 'clearInterval');
    const view = await render(<Field controller={new TextEditingController()} getVCode={async () => true} />);
    await pressAndSettle();
    // Calls and results share an index, so the 1000 ms delay picks the countdown's handle out from
    // other intervals that may be running.
    const countdown = setSpy.mock.results.find((_r, i) => setSpy.mock.calls[i][1] === 1000)?.value;
    expect(countdown).toBeDefined();
    // Not cleared before the unmount, so the clear seen afterwards comes from the field going
    // away.
    expect(clearSpy).not.toHaveBeenCalledWith(countdown);
    await view.unmount();
    expect(clearSpy).toHaveBeenCalledWith(countdown);
    setSpy.mockRestore();
    clearSpy.mockRestore();
  });

  it('keeps counting while the button is hidden and shows the current count when it returns', async () => {
    const c = new TextEditingController();
    const getVCode = async () => true;
    const view = await render(<Field controller={c} getVCode={getVCode} />);
    await pressAndSettle();
    // Dropping getVCode makes the button draw nothing but leaves its component mounted, so the
    // interval and its state survive. Five ticks later the count is 30 - 5 = 25.
    await view.rerender(<Field controller={c} />);
    expect(screen.queryByTestId('getVerificationCode')).toBeNull();
    await act(() => void jest.advanceTimersByTime(5000));
    await view.rerender(<Field controller={c} getVCode={getVCode} />);
    expect(screen.getByText('（25 s）')).toBeTruthy();
  });
});
