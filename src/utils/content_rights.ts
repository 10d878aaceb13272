// Who may watch a course, and what the action button and a catalogue row do for this user. One
// table, outside the course screens, for the details screens (the audio, strategy and data-bank
// details take it too) and, later, the video page.
//
// "buy_type": "0" free; "1" free for members; "2" paid. A course the user bought ("is_pay" 1) is
// open in full whatever its type says, as its label "已购买" promises.

/** What the rules read of a course. */
export interface CourseRightsInput {
  buy_type?: string;
  is_pay?: number;
  price?: string;
}

/** 0 in full, 1 the members' preview, 2 the buyers' preview. */
export type TrialMode = 0 | 1 | 2;

/** The action button's label; empty without a course. */
export function courseActionLabel(course: CourseRightsInput | undefined): string {
  if (!course) return '';
  switch (course.buy_type) {
    case '0':
      return '免费学习';
    case '1':
      if (course.is_pay === 1) return '已购买';
      return course.price === '0.00' ? '会员免费' : (course.price ?? '');
    case '2':
      if (course.is_pay === 1) return '已购买';
      return `${course.price ?? ''}元购买`;
    default:
      return '';
  }
}

/** The mode a catalogue row plays in; undefined: the row does nothing. */
export function catalogueMode(course: CourseRightsInput | undefined, isVip: boolean): TrialMode | undefined {
  if (!course) return undefined;
  switch (course.buy_type) {
    case '0':
      return 0;
    case '1':
      return isVip || course.is_pay === 1 ? 0 : 1;
    case '2':
      return course.is_pay === 1 ? 0 : 2;
    default:
      return undefined;
  }
}

export type CourseAction =
  { kind: 'none' } | { kind: 'noSections' } | { kind: 'video'; mode: 0 } | { kind: 'member' } | { kind: 'buy' };

/** What the action button does. */
export function courseAction(
  course: CourseRightsInput | undefined,
  isVip: boolean,
  sectionCount: number,
): CourseAction {
  if (sectionCount === 0) return { kind: 'noSections' };
  if (!course) return { kind: 'none' };
  const mode = catalogueMode(course, isVip);
  if (mode === 0) return { kind: 'video', mode: 0 };
  if (mode === 1) return { kind: 'member' };
  if (mode === 2) return { kind: 'buy' };
  return { kind: 'none' };
}

// Audio lessons follow the same table: a bought lesson plays in full whatever its type, and its
// label says "已购买". Without the right a play is a 60-second try.

/** Why a play is a try: 1 the lesson is free for members, 2 it is for sale. */
export type TryReason = 1 | 2;

/** How an audio lesson plays for this user: in full (0), a try for `TryReason`; undefined: not at all. */
export function audioPlayMode(lesson: CourseRightsInput | undefined, isVip: boolean): 0 | TryReason | undefined {
  return catalogueMode(lesson, isVip);
}

/** The audio action button's label: the course labels. */
export const audioActionLabel = courseActionLabel;

export type AudioAction = { kind: 'none' } | { kind: 'play' } | { kind: 'member' } | { kind: 'buy' };

/** What the audio action button does: it plays in full or opens what unlocks it, never a try. */
export function audioAction(lesson: CourseRightsInput | undefined, isVip: boolean): AudioAction {
  switch (audioPlayMode(lesson, isVip)) {
    case 0:
      return { kind: 'play' };
    case 1:
      return { kind: 'member' };
    case 2:
      return { kind: 'buy' };
    default:
      return { kind: 'none' };
  }
}
