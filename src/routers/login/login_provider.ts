// The sign-in screen's state holder: password or SMS-code sign-in, the review-mode check that
// decides whether the form shows, and the social platforms' answer streams.
import { createStore, type StoreApi } from 'zustand';
import { checkReview } from '../../data/api/review_api';
import { signInApi } from '../../data/api/sign_in_api';
import { ToastTool } from '../../common/toast_tool';
import { settings } from '../../config/settings';
import type { StreamSubscription } from '../../platform/answer_stream';
import { QQ } from '../../platform/qq';
import { Wechat } from '../../platform/wechat';
import { Weibo } from '../../platform/weibo';
import { TextEditingController } from '../../utils/change_notifier_mixin';
import { PrefKeys, Prefs } from '../../utils/prefs';
import { QQUtils } from '../../utils/qq_utils';
import { appVersion } from '../../utils/app_version';
import { UserUtils } from '../../utils/user_utils';
import { WechatUtils } from '../../utils/wechat_utils';
import { WeiboUtils } from '../../utils/weibo_utils';
import { openScreen } from '../../utils/screens';
import { FocusNode } from '../../widgets/keyboard_actions';
import type { SignInKind } from './bind_phone_provider';
import {
  PHONE_LENGTH,
  logErrorStatusOrMessage,
  postForm,
  requestSmsCode,
  signIn,
  signInWithAnswer,
  submitAgreed,
} from './login_common';
import { createSocialRoads, SignInKinds } from './social_login';
import { log } from '../../common/log';

/**
 * Shared by both modes: the shortest password or SMS code that enables "登录".
 */
export const SECOND_MIN = 6;
/**
 * Compared for exact equality with the server's message, so a change of wording on either side
 * stops the personal-information screen from opening.
 */
const NEEDS_PERSONAL_INFO = '用户未填写个人信息';

/**
 * The controllers, focus nodes and functions are made once and stay the same objects. The
 * remaining members change through set, and the screen subscribes to them one by one.
 */
export interface LoginState {
  readonly phone: TextEditingController;
  readonly second: TextEditingController;
  readonly focusNodes: [FocusNode, FocusNode];
  enabled: boolean;
  agreed: boolean;
  codeMode: boolean;
  /** True until the review check answers 999; mirrors the review flag. */
  formHidden: boolean;
  /** The last social icon tapped: 1 WeChat, 2 QQ, 3 Weibo (0 none). */
  loginKind: 0 | SignInKind;
  installed: { wechat: boolean; qq: boolean; weibo: boolean };
  /** A sign-in request is out: "登录" is disabled. */
  busy: boolean;
  verify(): void;
  toggleMode(): void;
  toggleAgreed(): void;
  start(): void;
  dispose(): void;
  initData(): Promise<void>;
  isAppValid(): Promise<void>;
  getCode(): Promise<boolean>;
  login(): Promise<void>;
  socialTap(kind: SignInKind): void;
}

export type LoginProvider = StoreApi<LoginState>;

/**
 * Checks lengths only, not whether the characters are digits: '13800138000' with '12345' fails,
 * with '123456' it passes.
 */
export function canSignIn(phone: string, second: string): boolean {
  return phone.length >= PHONE_LENGTH && second.length >= SECOND_MIN;
}

/**
 * Each call makes an independent holder. Creating it sends nothing: start() sets off the work and
 * dispose() ends it. `subscriptions` and `live` stay outside the store, so changing them does not
 * notify the screen.
 */
export function createLoginProvider(): LoginProvider {
  const phone = new TextEditingController();
  const second = new TextEditingController();
  const focusNodes: [FocusNode, FocusNode] = [new FocusNode(), new FocusNode()];
  // Passed as a function so that the text is read when it is needed; the field is still empty at
  // this point.
  const roads = createSocialRoads({ phoneText: () => phone.text });
  let subscriptions: StreamSubscription[] = [];
  let live = true;

  return createStore<LoginState>()((set, get) => {
    // For writes that come after an await: once dispose() has run, a late answer no longer changes
    // the state.
    const setIfLive = (partial: Partial<LoginState>) => {
      if (live) set(partial);
    };

    return {
      phone,
      second,
      focusNodes,
      enabled: false,
      agreed: false,
      codeMode: false,
      formHidden: true,
      loginKind: 0,
      installed: { wechat: false, qq: false, weibo: false },
      busy: false,

      verify() {
        const enabled = canSignIn(phone.text, second.text);
        // Runs on each edit, so it sets state only when the result flips and spares the
        // subscribers a notification per keystroke.
        if (enabled !== get().enabled) set({ enabled });
      },

      // A password left in the field would show in the clear in code mode (and a code would be sent
      // as a password the other way): the second field starts empty in each mode.
      toggleMode() {
        set({ codeMode: !get().codeMode });
        // Also notifies verify, which turns enabled off again until the new field is long enough.
        second.clear();
      },
      toggleAgreed: () => set({ agreed: !get().agreed }),

      start() {
        // Needed when the same holder is started again after dispose(); without it, late results
        // would be dropped for good.
        live = true;
        WechatUtils.register();
        QQUtils.register();
        WeiboUtils.register();
        // Neither call waits for the other. initData runs without a pause up to its first install
        // check, so the phone is restored and the subscriptions exist before start() returns, and
        // dispose() can find them.
        void get().initData();
        void get().isAppValid();
      },

      dispose() {
        live = false;
        for (const sub of subscriptions) sub.cancel();
        subscriptions = [];
      },

      async initData() {
        phone.text = Prefs.getString(PrefKeys.phone, '');
        // A repeated call would otherwise leave the old listeners in place and handle each
        // platform answer twice.
        subscriptions.forEach((sub) => sub.cancel());
        subscriptions = [
          Wechat.authResponses.listen((resp) => void roads.listenWechatAuth(resp)),
          QQ.loginResponses.listen((resp) => void roads.listenQQAuto(resp)),
          Weibo.responses.listen((resp) => void roads.listenWeiboAuth(resp)),
        ];
        // A check that throws or rejects counts as "not installed", so one failing platform does
        // not hide the other two.
        const ask = async (check: () => Promise<boolean>): Promise<boolean> => {
          try {
            return (await check()) === true;
          } catch {
            return false;
          }
        };
        const wechat = await ask(() => Wechat.isWXAppInstalled());
        const qq = await ask(() => QQ.isQQInstalled());
        const weibo = await ask(() => Weibo.isWeiboInstalled());
        log(`微博是否安装: ${weibo}`);
        // Written once, after the last of the three checks, which run one after another.
        setIfLive({ installed: { wechat, qq, weibo } });
      },

      async isAppValid() {
        // Only 'review' and 'live' are acted on; with any other kind the form stays as it was,
        // which is hidden on a first start.
        const answer = await checkReview(appVersion());
        if (answer.kind === 'review') {
          // The demo account's sign-in: the token comes in "data".
          if (!signIn(answer.token, settings.demoPhone)) return;
          // Reached only when signIn accepted the token; otherwise the review flag is left alone.
          UserUtils.getInstance().isReview = true;
          setIfLive({ formHidden: true });
          return;
        }
        if (answer.kind === 'live') {
          UserUtils.getInstance().isReview = false;
          setIfLive({ formHidden: false });
        }
      },

      getCode: () => requestSmsCode(signInApi.loginCode, phone.text),

      login() {
        // Phone, second field and mode are fixed at the press. Edits made while the request is out
        // cannot change what is sent, which phone is stored, or which one the personal-information
        // screen gets.
        const typed = phone.text;
        const secret = second.text;
        const send = get().codeMode ? () => signInApi.codeLogin(typed, secret) : () => signInApi.login(typed, secret);
        // Without the agreement this only toasts, and while busy it sends nothing. Setting busy
        // happens at once, but clearing it goes through setIfLive because the screen may be gone
        // by then.
        return submitAgreed(
          get(),
          (busy) => (busy ? set({ busy }) : setIfLive({ busy })),
          () =>
            postForm({
              send,
              onOk: (res) => signInWithAnswer(res, typed, '登录成功'),
              onOther(refusal) {
                // A strict comparison: the text '0' is not a refusal. Returning false leaves it
                // unhandled, and with toastFailure off nothing is shown.
                if (refusal.code !== 0) return false;
                const msg = refusal.msg;
                ToastTool.showNuvexToast(msg);
                if (msg === NEEDS_PERSONAL_INFO) {
                  void openScreen('FillPersonInfoPage', { phone: typed });
                }
                return true;
              },
              toastFailure: false,
            }),
        );
      },

      socialTap(kind) {
        if (!get().agreed) {
          ToastTool.showNuvexToast('请先同意');
          return;
        }
        set({ loginKind: kind });
        // Kind 1 goes to WeChat, 2 to QQ and the remaining 3 to Weibo.
        const started =
          kind === SignInKinds.wechat
            ? Wechat.sendAuthRequest('snsapi_userinfo', 'auth')
            : kind === SignInKinds.qq
              ? QQ.login('get_simple_userinfo')
              : WeiboUtils.auth();
        // Catches only a failure to start. The platform's reply comes through the streams that
        // initData listens to.
        started.catch((e: unknown) => logErrorStatusOrMessage(e));
      },
    };
  });
}
