// On the web, "outside the app" is a new tab: the app's own tab keeps its page and its stack.
import { CrashReport } from '../platform/crash';
import { LinkPushUtils } from './link_push_utils';

jest.mock('./open_outside', () => jest.requireActual('./open_outside.web'));
jest.mock('./screens', () => ({ openScreen: jest.fn(() => Promise.resolve(undefined)) }));

const settle = () => new Promise((r) => setTimeout(r, 0));
let open: jest.Mock;
let report: jest.SpyInstance;

beforeEach(() => {
  // the test environment has no browser window of its own
  open = jest.fn(() => null);
  Object.defineProperty(window, 'open', { value: open, configurable: true, writable: true });
  report = jest.spyOn(CrashReport, 'report').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('type 0 on the web', () => {
  it('opens the link in a new tab that cannot reach back, within the tap', () => {
    LinkPushUtils.push('0', 0, ' https://example.com/a ');
    // synchronously: a popup blocker lets only a tap's own work open tabs
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
  });

  it('refuses a link that is not http(s) without opening anything', async () => {
    LinkPushUtils.push('0', 0, 'javascript:alert(1)');
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'Could not launch javascript:alert(1)' }));
  });
});
