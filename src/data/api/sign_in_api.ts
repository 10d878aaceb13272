// The sign-in roads' requests: SMS codes, the password, code and social sign-ins, registration,
// phone binding, the personal-information form with its two lists, and the avatar copy's upload.
// A good sign-in answer carries the new token in its "authorization" header; the roads read it.
import {
  apiGet,
  apiPost,
  failureOfError,
  logFailure,
  read,
  readAnswer,
  type ApiResult,
} from '../../common/api_request';
import { HttpUtil } from '../../common/http_tool';
import { isJsonObject, type JsonValue } from '../../common/json_codec';

/** 1 WeChat, 2 QQ, 3 Weibo; sent as text in "type". */
export type SignInKind = 1 | 2 | 3;

/** A sign-in answer's "data" as sent (the social sign-in's names the account's phone). */
type SignInResult = Promise<ApiResult<JsonValue | undefined>>;

/** What the personal-information form sends, in this order; "avatar" only once a copy is up. */
export interface PersonInfoForm {
  phone: string;
  /** 0 male, 1 female. */
  sex: 0 | 1;
  name: string;
  signature: string;
  city: string;
  identity: string;
  grade_id: JsonValue | undefined;
  major_id: JsonValue | undefined;
  target_school: string;
  avatar?: string;
}

export const signInApi = {
  loginCode: (phone: string): Promise<ApiResult<undefined>> => apiGet('user/sendLoginCaptcha', read.nothing, { phone }),
  registerCode: (phone: string): Promise<ApiResult<undefined>> =>
    apiGet('user/sendRegCaptcha', read.nothing, { phone }),
  bindingCode: (phone: string, kind: SignInKind): Promise<ApiResult<undefined>> =>
    apiGet('user/sendBindingCaptcha', read.nothing, { phone, type: String(kind) }),

  login: (phone: string, password: string): SignInResult => apiPost('user/login', read.raw, { phone, password }),
  codeLogin: (phone: string, captcha: string): SignInResult =>
    apiPost('user/captchaLogin', read.raw, { phone, captcha }),
  /** Code 2 (no phone bound yet) and 3 (no personal information yet) are answers the road follows. */
  socialLogin: (kind: SignInKind, uid: string): SignInResult =>
    apiPost('user/otherLogin', read.raw, { type: String(kind), uid }, { answerCodes: [2, 3] }),
  register: (phone: string, password: string, captcha: string): SignInResult =>
    apiPost('user/register', read.raw, { phone, password, captcha }),
  bindPhone: (phone: string, captcha: string, kind: SignInKind, uid: string): SignInResult =>
    apiPost('user/bindingPhone', read.raw, { phone, captcha, type: String(kind), uid }),

  /** The form's wheels; "data" as sent, each entry with "id" and "name". */
  grades: (): Promise<ApiResult<JsonValue | undefined>> => apiGet('resource/grades', read.raw),
  majors: (): Promise<ApiResult<JsonValue | undefined>> => apiGet('resource/majors', read.raw),
  /** A good answer signs the new account in with its token. */
  savePersonInfo: (form: PersonInfoForm): Promise<ApiResult<undefined>> =>
    apiPost('user/setUserInfo', read.nothing, { ...form }),

  /**
   * Uploads a picture to the file host; gives the stored copy's path ("data"."url"), undefined when
   * the answer names none. Only a request that fails outright is logged: the copy is a background
   * nicety, and a refusal leaves the form without an avatar.
   */
  async uploadAvatar(form: FormData): Promise<ApiResult<string | undefined>> {
    try {
      const res = await HttpUtil.postFormRequest(form);
      return readAnswer(res, (data) => (isJsonObject(data) && typeof data.url === 'string' ? data.url : undefined));
    } catch (e) {
      const failure = failureOfError(e);
      logFailure(failure);
      return { ok: false, failure };
    }
  },
};
