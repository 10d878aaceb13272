import { Session } from './session';

export class SystemUtils {
  /** Signs out: "isLogin" false, token removed, user record forgotten, sign-in screen becomes the only route. */
  static logout(): void {
    Session.signOut();
  }
}
