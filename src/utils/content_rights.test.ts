/*
 * Checks the buy_type table row by row, for courses and then for audio lessons. Each row feeds one
 * record and one membership flag to the label, the button action and the play mode together, so
 * the three cannot drift apart unnoticed. The last test of each group covers a missing record.
 */
import {
  audioAction,
  audioActionLabel,
  audioPlayMode,
  catalogueMode,
  courseAction,
  courseActionLabel,
  type CourseRightsInput,
} from './content_rights';

describe('course rights', () => {
  // buy_type, is_pay, price, member → label, action button, catalogue row
  it.each<[string | undefined, number | undefined, string | undefined, boolean, string, string, number | undefined]>([
    ['0', 0, '0.00', false, '免费学习', 'video', 0],
    ['0', 0, '0.00', true, '免费学习', 'video', 0],
    ['1', 0, '0.00', false, '会员免费', 'member', 1],
    ['1', 0, '29.90', false, '29.90', 'member', 1],
    ['1', 0, '0.00', true, '会员免费', 'video', 0],
    // bought members-only course, no membership: open in full, as "已购买" says
    ['1', 1, '29.90', false, '已购买', 'video', 0],
    ['2', 0, '98.00', false, '98.00元购买', 'buy', 2],
    ['2', 0, '98.00', true, '98.00元购买', 'buy', 2],
    ['2', 0, undefined, false, '元购买', 'buy', 2],
    ['2', 1, '98.00', false, '已购买', 'video', 0],
    ['3', 0, '1.00', true, '', 'none', undefined],
    [undefined, 1, '1.00', true, '', 'none', undefined],
  ])('buy_type %s, is_pay %s, price %s, member %s', (buyType, isPay, price, vip, label, action, mode) => {
    const course: CourseRightsInput = { buy_type: buyType, is_pay: isPay, price };
    // The label takes no membership flag, so a member and a non-member see the same text. Price is
    // compared as text: for type '1', '0.00' gives 会员免费, while '29.90' is shown bare.
    expect(courseActionLabel(course)).toBe(label);
    expect(courseAction(course, vip, 3).kind).toBe(action);
    expect(catalogueMode(course, vip)).toBe(mode);
  });

  it('without a course the label is empty and nothing opens; without lessons the button toasts', () => {
    expect(courseActionLabel(undefined)).toBe('');
    expect(catalogueMode(undefined, true)).toBeUndefined();
    // With 2 lessons the call passes the count check and reaches the missing-course check.
    expect(courseAction(undefined, true, 2).kind).toBe('none');
    expect(courseAction({ buy_type: '0' }, false, 0).kind).toBe('noSections');
  });
});

describe('audio rights', () => {
  // buy_type, is_pay, price, member → play mode (0 full, 1/2 try with its reason), label, action
  it.each<[string | undefined, number | undefined, string | undefined, boolean, 0 | 1 | 2 | undefined, string, string]>(
    [
      ['0', 0, '0.00', false, 0, '免费学习', 'play'],
      ['1', 0, '0.00', true, 0, '会员免费', 'play'],
      ['1', 0, '0.00', false, 1, '会员免费', 'member'],
      ['1', 0, '29.90', false, 1, '29.90', 'member'],
      // bought: in full whatever the type, and the label says so
      ['1', 1, '29.90', false, 0, '已购买', 'play'],
      ['2', 1, '29.90', false, 0, '已购买', 'play'],
      ['2', 0, '29.90', true, 2, '29.90元购买', 'buy'],
      ['2', 0, undefined, false, 2, '元购买', 'buy'],
      ['3', 1, '1.00', true, undefined, '', 'none'],
    ],
  )('buy_type %s, is_pay %s, price %s, member %s', (buyType, isPay, price, vip, mode, label, action) => {
    const lesson = { buy_type: buyType, is_pay: isPay, price };
    // Membership lifts mode 1 only: type '2' unpaid stays at 2 for a member. An unlisted type such
    // as '3' gives undefined even when is_pay is 1, since the type is matched before the payment.
    expect(audioPlayMode(lesson, vip)).toBe(mode);
    expect(audioActionLabel(lesson)).toBe(label);
    // The action follows from the mode: 0 plays, 1 leads to membership, 2 to buying, undefined to
    // nothing.
    expect(audioAction(lesson, vip).kind).toBe(action);
  });

  it('without a lesson nothing plays and the label is empty', () => {
    expect(audioPlayMode(undefined, true)).toBeUndefined();
    expect(audioActionLabel(undefined)).toBe('');
    expect(audioAction(undefined, true).kind).toBe('none');
  });
});
