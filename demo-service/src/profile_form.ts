// The personal information a client writes ("user/setUserInfo" for a new account,
// "user/formEditMeans" afterwards): read from the form, checked one rule at a time, and made into
// the account's profile.
import { DEFAULT_AVATAR, type Profile } from './accounts.ts';
import { GRADES, IDENTITIES, MAJORS } from './catalogue.ts';
import { field } from './context.ts';
import { CONTROL_CHARS, charLength, looksEmpty } from './texts.ts';

/** Profile texts: their label in messages and their longest length in characters. */
const TEXT_LIMITS = {
  signature: { label: '个性签名', max: 100 },
  city: { label: '地区', max: 50 },
  targetSchool: { label: '目标院校', max: 50 },
};

const AVATAR_MAX = 120;

export interface ProfileForm extends Omit<Profile, 'image'> {
  /** The avatar's file-host path; absent keeps the current one. */
  image: string | undefined;
}

/** A choice id written as a plain whole number ("12"); anything else ("1e1", " 1", "01") is none. */
function plainId(text: string | undefined): number {
  return text !== undefined && /^[1-9]\d{0,8}$/.test(text) ? Number(text) : NaN;
}

/**
 * A picture path relative to the file host, as the upload answers it ("uploads/….png") or as the
 * seeded pictures are ("images/avatar_1.png"): short, plain segments, a picture's extension.
 */
export function isFileHostPath(value: string): boolean {
  return (
    value === '' ||
    (value.length <= AVATAR_MAX && /^(uploads|images)\/([A-Za-z0-9_-]+\/)*[A-Za-z0-9_-]+\.(png|jpe?g)$/.test(value))
  );
}

/** The form's fields; `imageKey` names the avatar's field ("avatar" at sign-up, "image" later). */
export function readProfileForm(body: unknown, imageKey: 'avatar' | 'image'): ProfileForm {
  return {
    sex: field(body, 'sex') ?? '',
    name: (field(body, 'name') ?? '').trim(),
    signature: (field(body, 'signature') ?? '').trim(),
    city: (field(body, 'city') ?? '').trim(),
    identity: field(body, 'identity') ?? '',
    targetSchool: (field(body, 'target_school') ?? '').trim(),
    gradeId: plainId(field(body, 'grade_id')),
    majorId: plainId(field(body, 'major_id')),
    image: field(body, imageKey),
  };
}

/** The message of the first rule the form breaks, or undefined when it keeps them all. */
export function profileProblem(form: ProfileForm): string | undefined {
  const { sex, name, city, identity, gradeId, majorId, targetSchool, signature, image } = form;
  const texts = { signature, city, targetSchool };
  const problems: [boolean, string][] = [
    [sex !== '0' && sex !== '1', '请选择性别'],
    [name === '' || charLength(name) > 20, '请输入20字以内的昵称'],
    [CONTROL_CHARS.test(name), '昵称不能含有控制字符'],
    [looksEmpty(name), '昵称不能只有空白或不可见字符'],
    [city === '', '请选择地区'],
    [!IDENTITIES.includes(identity), '请选择身份'],
    [!GRADES.some((g) => g.id === gradeId), '请选择年级'],
    [!MAJORS.some((m) => m.id === majorId), '请选择意向专业'],
    [targetSchool === '', '请输入目标院校'],
    [signature === '', '请输入个性签名'],
    ...Object.entries(TEXT_LIMITS).flatMap(([key, { label, max }]): [boolean, string][] => {
      const text = texts[key as keyof typeof texts];
      // The signature is written in a multi-line editor: its line breaks are text, not control.
      const checked = key === 'signature' ? text.replace(/\r?\n/g, '') : text;
      return [
        [charLength(text) > max, `${label}不能超过${max}字`],
        [CONTROL_CHARS.test(checked), `${label}不能含有控制字符`],
      ];
    }),
    [image !== undefined && !isFileHostPath(image), '头像地址无效'],
  ];
  return problems.find(([bad]) => bad)?.[1];
}

/** The profile a checked form gives; an empty or absent avatar keeps the current picture. */
export function profileOf(form: ProfileForm, current: Profile | null): Profile {
  return {
    image: form.image || current?.image || DEFAULT_AVATAR,
    sex: form.sex,
    name: form.name,
    signature: form.signature,
    city: form.city,
    identity: form.identity,
    targetSchool: form.targetSchool,
    gradeId: form.gradeId,
    majorId: form.majorId,
  };
}

/** The names the personal centre shows for a profile's choices; "" for a choice not made. */
export function profileNames(p: Profile | null): { sex: string; major: string; grade: string } {
  return {
    sex: p?.sex === '0' ? '男' : p?.sex === '1' ? '女' : '',
    major: MAJORS.find((m) => m.id === p?.majorId)?.name ?? '',
    grade: GRADES.find((g) => g.id === p?.gradeId)?.name ?? '',
  };
}
