/*
 * Mounts a small screen around useChangeNotifier to follow its listeners from mount to unmount,
 * then tests the text controller alone. The notifiers live outside the screen, so the test can
 * still write to them after it is gone.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { ChangeNotifier, TextEditingController, useChangeNotifier, type NotifierMap } from './change_notifier_mixin';

describe('useChangeNotifier', () => {
  it('adds the listeners on mount, removes them and disposes every notifier on unmount', async () => {
    const phone = new TextEditingController();
    const code = new TextEditingController();
    const focus = new ChangeNotifier();
    const verify = jest.fn();
    const disposed: string[] = [];
    for (const [name, n] of [
      ['phone', phone],
      ['code', code],
      ['focus', focus],
    ] as const) {
      const orig = n.dispose.bind(n);
      // Records the call and still runs the real dispose, so the listeners are truly dropped.
      n.dispose = () => {
        disposed.push(name);
        orig();
      };
    }
    function Screen() {
      useChangeNotifier(
        (): NotifierMap =>
          new Map<ChangeNotifier, (() => void)[] | undefined>([
            [phone, [verify]],
            [code, [verify]],
            [focus, undefined],
          ]),
      );
      return null;
    }
    const view = await render(<Screen />);
    phone.text = '1';
    code.text = '2';
    expect(verify).toHaveBeenCalledTimes(2);
    await view.unmount();
    // The text still changes after disposal, but the count stays at 2 because no listener is left.
    phone.text = '13';
    expect(verify).toHaveBeenCalledTimes(2);
    expect(disposed.sort()).toEqual(['code', 'focus', 'phone']);
  });

  it('notifies only on a real change of text', () => {
    const c = new TextEditingController('a');
    const fn = jest.fn();
    c.addListener(fn);
    // Equal text returns before notifying, so only 'b' counts.
    c.text = 'a';
    c.text = 'b';
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
