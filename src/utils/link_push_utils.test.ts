/*
 * Drives `LinkPushUtils.push` with each kind of link type and watches what comes out: a screen
 * opened by name, the VIP dialog, a toast, an address handed to the system, or a crash report. The
 * screen opener is mocked for the whole file, and the dialog and toast are spied on before each
 * test. `push` returns nothing, so these doubles are the only evidence of its choice.
 */
import * as Linking from 'expo-linking';
import { openScreen } from './screens';
import { ToastTool } from '../common/toast_tool';
import { UserModel } from '../data/protocol/user_model';
import { CrashReport } from '../platform/crash';
import { LinkPushUtils } from './link_push_utils';
import { UserUtils } from './user_utils';

jest.mock('./screens', () => ({ openScreen: jest.fn(() => Promise.resolve(undefined)) }));

const push = openScreen as jest.Mock;
let vipDialog: jest.SpyInstance;
let toast: jest.SpyInstance;

/**
 * Passing `undefined` leaves no user record at all, which the question paper rows expect to be
 * treated like a user who is not a VIP.
 */
function setUser(isVip: string | undefined): void {
  UserUtils.getInstance().userModel = isVip === undefined ? undefined : UserModel.fromJson({ is_vip: isVip });
}

beforeEach(() => {
  jest.clearAllMocks();
  vipDialog = jest.spyOn(UserUtils.getInstance(), 'showVipDailog').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  setUser(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('LinkPushUtils.push', () => {
  it.each([
    ['1', 'CourseDetailsRoute'],
    ['2', 'VoiceDetailsRoute'],
    ['3', 'ArtExaminationDetailsRoute'],
    ['4', 'DataBankDetailsRoute'],
    ['5', 'HotArticleDetailPage'],
  ])('type %s opens %s by name with the object id', (type, screen) => {
    LinkPushUtils.push(type, 12, '');
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(screen, { id: 12 });
  });

  // Look type 1 opens only for a member, 2 opens for everyone, and any other value ends in the
  // toast even for a member.
  it.each([
    // look_type, user is_vip, opens, dialog, toast
    [undefined, '1', false, false, true],
    ['1', '0', false, true, false],
    ['1', undefined, false, true, false],
    ['1', '1', true, false, false],
    ['2', '0', true, false, false],
    ['2', undefined, true, false, false],
    ['3', '1', false, false, true],
    ['', '1', false, false, true],
  ])(
    'type 6 with look_type %p, is_vip %p: opens %p, VIP dialog %p, toast %p',
    (lookType, isVip, opens, dialog, toasted) => {
      setUser(isVip);
      LinkPushUtils.push('6', 40, '', lookType === undefined ? {} : { look_type: lookType });
      expect(push).toHaveBeenCalledTimes(opens ? 1 : 0);
      if (opens) expect(push).toHaveBeenCalledWith('QuestionDetailPage', { id: 40 });
      expect(vipDialog).toHaveBeenCalledTimes(dialog ? 1 : 0);
      if (toasted) expect(toast).toHaveBeenCalledWith('look_type 错误了');
      else expect(toast).not.toHaveBeenCalled();
    },
  );

  // Types are matched exactly, without trimming or number parsing, so "01" and " 1" miss.
  // "constructor" and "toString" exist on every plain object through its prototype; the
  // own-property check in `linkScreenName` keeps them from passing as screen names.
  it.each([['7'], [''], ['01'], [' 1'], ['constructor'], ['toString']])('type %p does nothing', (type) => {
    LinkPushUtils.push(type, 1, 'https://example.com');
    expect(push).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a type sent as a number matches nothing', () => {
    LinkPushUtils.push(1, 12, '');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('type 0: outside the app', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  let report: jest.SpyInstance;
  // `push` returns before the launch has finished. A zero timer fires after the pending promise
  // callbacks, so by then the link has been opened or its failure reported.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    report = jest.spyOn(CrashReport, 'report').mockImplementation(() => undefined);
  });

  it('opens an http(s) link', async () => {
    LinkPushUtils.push('0', 0, 'https://example.com/a');
    await settle();
    expect(open).toHaveBeenCalledWith('https://example.com/a');
    expect(push).not.toHaveBeenCalled();
  });

  // These addresses fail the http(s) pattern, so the system is not asked to open them. The thrown
  // error is caught inside `push` and reported with the link as it was given.
  it.each([['javascript:alert(1)'], ['tel:10086'], ['weixin://dl'], ['file:///etc/hosts'], ['']])(
    'refuses %p quietly: the failure goes to the crash report',
    async (link) => {
      LinkPushUtils.push('0', 0, link);
      await settle();
      expect(open).not.toHaveBeenCalled();
      expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: `Could not launch ${link}` }));
      expect(toast).not.toHaveBeenCalled();
    },
  );

  // The address passes the pattern here, but `openOutsideApp` answers false, which leads to the
  // same error and a single report.
  it('a link no app can open shows nothing', async () => {
    canOpen.mockResolvedValue(false);
    LinkPushUtils.push('0', 0, 'https://example.com/a');
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledTimes(1);
  });
});
