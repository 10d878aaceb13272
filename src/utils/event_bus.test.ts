/*
 * Exercises the event bus through its public calls: subscribe, fire, let the queued delivery run,
 * then compare what the listeners collected. The tests share the single bus instance, so each
 * cancels its own subscriptions before it ends. The last test also relies on the type checker to
 * reject bad keys and payloads.
 */
import { EventBusUtil, PageEvent } from './event_bus';

class OtherEvent {
  constructor(public name: string) {}
}

/**
 * The bus delivers from a zero timer set in `fire`. This timer is set later with the same delay,
 * so delivery has run once it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('EventBusUtil', () => {
  const bus = EventBusUtil.getInstance();

  it('is one bus per process', () => {
    expect(EventBusUtil.getInstance()).toBe(bus);
  });

  it('delivers after the firing code has returned, to every listener, in order of firing', async () => {
    const got: string[] = [];
    const a = bus.on(PageEvent, (e) => got.push(`a:${e.key}`));
    const b = bus.on(PageEvent, (e) => got.push(`b:${e.key}`));
    bus.fire(new PageEvent('UserUpdate'));
    bus.fire(new PageEvent('VipUpdate'));
    expect(got).toEqual([]);
    await settle();
    // Both events wait in one queue, and the first reaches a and b before the second reaches
    // either.
    expect(got).toEqual(['a:UserUpdate', 'b:UserUpdate', 'a:VipUpdate', 'b:VipUpdate']);
    a.cancel();
    b.cancel();
  });

  it('reaches only the listeners subscribed when the event was fired', async () => {
    const got: string[] = [];
    // With no PageEvent listener at this moment the event is dropped at once, so the later
    // subscription has nothing to receive.
    bus.fire(new PageEvent('tokenOut'));
    const sub = bus.on(PageEvent, (e) => got.push(e.key));
    await settle();
    expect(got).toEqual([]);
    sub.cancel();
  });

  it('skips a listener cancelled before delivery and filters by record type', async () => {
    const pages: string[] = [];
    const others: string[] = [];
    const cancelled = bus.on(PageEvent, (e) => pages.push(`cancelled:${e.key}`));
    const page = bus.on(PageEvent, (e) => pages.push(e.key));
    const other = bus.on(OtherEvent, (e) => others.push(e.name));
    bus.fire(new PageEvent('tokenOut'));
    bus.fire(new OtherEvent('play'));
    // The listener was already picked as a target when the event was fired; cancelling clears its
    // active flag, which delivery checks just before the call.
    cancelled.cancel();
    await settle();
    expect(pages).toEqual(['tokenOut']);
    expect(others).toEqual(['play']);
    page.cancel();
    other.cancel();
  });

  it('keeps delivering when one listener throws', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const got: string[] = [];
    // Subscribed first, so the good listener is reached only if the loop survives the throw.
    const bad = bus.on(PageEvent, () => {
      throw new Error('listener broke');
    });
    const good = bus.on(PageEvent, (e) => got.push(e.key));
    bus.fire(new PageEvent('VipUpdate'));
    await settle();
    expect(got).toEqual(['VipUpdate']);
    // The error is not swallowed: the bus hands it to the crash report, whose output shows up on
    // the console here.
    expect(log.mock.calls.flat().join()).toContain('listener broke');
    bad.cancel();
    good.cancel();
    log.mockRestore();
  });

  it('takes only the keys and payloads of its table, and narrows by key', async () => {
    // Checked by the type checker: each line below must fail to compile.
    // @ts-expect-error a misspelt key
    const typo = () => new PageEvent('tokenout');
    // @ts-expect-error an event that carries nothing given a value
    const payload = () => new PageEvent('UserUpdate', 'x');
    // The two functions are never called; naming them here only keeps them from counting as
    // unused.
    void typo;
    void payload;

    const got: string[] = [];
    const sub = bus.on(PageEvent, (e) => {
      if (e.is('WxpaySuccess')) got.push(`paid:${e.value ?? ''}`);
    });
    bus.fire(new PageEvent('WxpaySuccess', 'pay: 0 '));
    // Also a PageEvent, so it does reach the listener, where `is` filters it out despite the
    // identical value.
    bus.fire(new PageEvent('AlipaySuccess', 'pay: 0 '));
    await settle();
    expect(got).toEqual(['paid:pay: 0 ']);
    sub.cancel();
  });
});
