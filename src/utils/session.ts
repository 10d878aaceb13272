// Signed in or out, and the one way to change it. The root listens and swaps the whole stack
// (main page or sign-in), so neither the sign-in code nor the sign-out road imports a screen.
import { log } from '../common/log';
import { ToastTool } from '../common/toast_tool';
import { PrefKeys, Prefs } from './prefs';
import { clearReactions } from './reactions';
import { SecureToken } from '../common/secure_token';
import { UserUtils } from './user_utils';
import { VoiceTool } from './voice_tool';

export type SessionChange = 'signedIn' | 'signedOut';

type Listener = (change: SessionChange) => void;

const listeners = new Set<Listener>();

/** The root's listener; returns the unsubscribe. */
export function onSessionChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function announce(change: SessionChange): void {
  for (const listener of [...listeners]) listener(change);
}

export const Session = {
  /**
   * Signs in with a token the service gave. The token is checked and stored first: "isLogin" must
   * never be true without one. Gives false (and signs nobody in) when the token is empty.
   */
  signIn(token: string, phone: string, toast?: string): boolean {
    if (token === '') {
      log('错误信息: 登录应答没有令牌');
      return false;
    }
    SecureToken.set(token);
    Prefs.setString(PrefKeys.phone, phone);
    Prefs.setBool(PrefKeys.isLogin, true);
    if (toast) ToastTool.showNuvexToast(toast);
    announce('signedIn');
    return true;
  },

  /** "isLogin" false, token removed, the user's record and flags forgotten, sign-in shown. */
  signOut(): void {
    // Nothing of this account may play on for the next one.
    void VoiceTool.getInstance().onStop();
    Prefs.setBool(PrefKeys.isLogin, false);
    SecureToken.remove();
    // The next account must not inherit this one's membership or flags.
    UserUtils.getInstance().clearUser();
    clearReactions();
    announce('signedOut');
  },
};
