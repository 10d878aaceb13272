/*
 * Fires events on the real bus and counts calls of a stubbed `SystemUtils.logout`. The listener
 * keeps its subscription and its armed flag at module level, so the tests share them and each one
 * must begin from a stopped listener.
 */
import { EventBusUtil, PageEvent, type PageEventKey } from './event_bus';
import { SystemUtils } from './system_utils';
import { armTokenOut, startTokenOutListener, stopTokenOutListener } from './token_out_listener';

const settle = () => new Promise((r) => setTimeout(r, 0));
const fire = (key: PageEventKey) => EventBusUtil.getInstance().fire(new PageEvent(key));

let logout: jest.SpyInstance;

beforeEach(() => {
  // Stopping also arms it again; otherwise a test that ended after a sign-out would leave the next
  // one deaf to "tokenOut".
  stopTokenOutListener();
  logout = jest.spyOn(SystemUtils, 'logout').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('token-out listener', () => {
  it('a burst of expired answers signs out once', async () => {
    startTokenOutListener();
    startTokenOutListener(); // a second start must not double the listener
    fire('tokenOut');
    fire('tokenOut');
    fire('tokenOut');
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('stays quiet until the next sign-in arms it again', async () => {
    startTokenOutListener();
    fire('tokenOut');
    await settle();
    // Still subscribed but no longer armed, so this one is dropped and the count stays at one
    // until `armTokenOut`.
    fire('tokenOut');
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
    armTokenOut();
    fire('tokenOut');
    await settle();
    expect(logout).toHaveBeenCalledTimes(2);
  });

  it('ignores other keys', async () => {
    startTokenOutListener();
    fire('VipUpdate');
    fire('UserUpdate');
    await settle();
    expect(logout).not.toHaveBeenCalled();
  });
});
