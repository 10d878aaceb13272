import React from 'react';
import { RouteManage } from '../common/route_tool';
import { LoginPage } from '../routers/login/login_page_lazy';
import { PrefKeys, Prefs } from './prefs';
import { SecureToken } from './secure_token';
import { UserUtils } from './user_utils';

export class SystemUtils {
  /** Signs out: "isLogin" false, token removed, user record forgotten, sign-in screen becomes the only route. */
  static logout(): void {
    Prefs.setBool(PrefKeys.isLogin, false);
    SecureToken.remove();
    // The next account must not inherit this one's membership.
    UserUtils.getInstance().clearUser();
    RouteManage.pushAndRemoveUntil(React.createElement(LoginPage));
  }
}
