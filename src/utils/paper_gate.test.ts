/*
 * Pins down how `openQuestionPaper` decides from the look type and the user's membership, and that
 * its returned outcome agrees with what the user sees. An opened paper pushes one screen, a VIP
 * notice shows one dialog, a refusal shows one toast, and none of them comes with another.
 */
import { openScreen } from './screens';
import { ToastTool } from '../common/toast_tool';
import { UserModel } from '../data/protocol/user_model';
import { openQuestionPaper } from './paper_gate';
import { UserUtils } from './user_utils';

jest.mock('./screens', () => ({ openScreen: jest.fn(() => Promise.resolve(undefined)) }));

const push = openScreen as jest.Mock;
let vipDialog: jest.SpyInstance;
let toast: jest.SpyInstance;

/** `null`: no user record read yet; `undefined`: a record without "is_vip". */
function setUser(isVip: string | null | undefined): void {
  UserUtils.getInstance().userModel =
    isVip === null ? undefined : UserModel.fromJson(isVip === undefined ? {} : { is_vip: isVip });
}

beforeEach(() => {
  jest.clearAllMocks();
  vipDialog = jest.spyOn(UserUtils.getInstance(), 'showVipDailog').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the paper gate', () => {
  // For look type "1", every membership value but "1" leads to the notice, including an empty one
  // and no user record. Look type "2" ignores membership. The codes are compared untrimmed, so "
  // 1" is refused even for a member.
  it.each<[string | undefined, string | null | undefined, string]>([
    ['1', '1', 'opened'],
    ['1', '0', 'vipNotice'],
    ['1', '', 'vipNotice'],
    ['1', undefined, 'vipNotice'],
    ['1', null, 'vipNotice'],
    ['2', '1', 'opened'],
    ['2', '0', 'opened'],
    ['2', null, 'opened'],
    [' 1', '1', 'refused'],
    ['1 ', '1', 'refused'],
    ['3', '1', 'refused'],
    ['', '1', 'refused'],
    [undefined, '1', 'refused'],
  ])('look_type %j, is_vip %j: %s', (lookType, isVip, outcome) => {
    setUser(isVip);
    expect(openQuestionPaper(7, lookType)).toBe(outcome);
    // Comparing the full call list proves both that the right screen was pushed once and that
    // nothing was pushed otherwise.
    expect(push.mock.calls).toEqual(outcome === 'opened' ? [['QuestionDetailPage', { id: 7 }]] : []);
    expect(vipDialog).toHaveBeenCalledTimes(outcome === 'vipNotice' ? 1 : 0);
    expect(toast.mock.calls).toEqual(outcome === 'refused' ? [['look_type 错误了']] : []);
  });

  it('reads the membership at the tap: one bought while the list is open lets the next tap through', () => {
    setUser('0');
    expect(openQuestionPaper(2, '1')).toBe('vipNotice');
    // The purchase re-reads the user record.
    setUser('1');
    expect(openQuestionPaper(2, '1')).toBe('opened');
    expect(push).toHaveBeenCalledWith('QuestionDetailPage', { id: 2 });
  });

  // Repeated taps are not merged: two taps on paper 5 make two pushes. The mock is then cleared so
  // the last check sees only the tap without an id.
  it('each permitted tap pushes a screen of its own; a listing without an id opens nothing', () => {
    setUser(null);
    openQuestionPaper(5, '2');
    openQuestionPaper(5, '2');
    expect(push).toHaveBeenCalledTimes(2);
    push.mockClear();
    expect(openQuestionPaper(undefined, '2')).toBe('noPaper');
    expect(push).not.toHaveBeenCalled();
  });
});
