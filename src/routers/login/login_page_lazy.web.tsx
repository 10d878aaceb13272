// Every new browser tab starts signed out (the session lives in the tab's storage), so the sign-in
// area has a small file of its own, fetched on first draw rather than with the later screens, and
// drawn as soon as it arrives. The web screen table registers these stand-ins ahead of the later
// screens' file.
import React from 'react';
import type { ScreenArgs } from '../../utils/screens';
import { lazyScreen, preloadScreen } from '../../widgets/lazy_screen';
import type { LoginScreenName, LoginScreens } from './login_screen';

interface LoginAreaProps {
  name: LoginScreenName;
  args: ScreenArgs[LoginScreenName];
}

const LoginArea = lazyScreen(
  () =>
    import('./login_screen').then(({ LOGIN_SCREENS }) => {
      const factoryOf = (name: LoginScreenName) =>
        LOGIN_SCREENS[name] as (args: ScreenArgs[LoginScreenName]) => React.ReactElement;
      return function LoginAreaScreen({ name, args }: LoginAreaProps): React.ReactElement {
        return factoryOf(name)(args);
      };
    }),
  { eager: true },
);

export const LOGIN_SCREENS: LoginScreens = {
  LoginScreen: (args) => <LoginArea name="LoginScreen" args={args} />,
  RegisterPage: (args) => <LoginArea name="RegisterPage" args={args} />,
  BindPhonePage: (args) => <LoginArea name="BindPhonePage" args={args} />,
  FillPersonInfoPage: (args) => <LoginArea name="FillPersonInfoPage" args={args} />,
};

/** A signed-out start fetches the sign-in file at once, while the first frame is being drawn. */
export function preloadSignIn(): void {
  preloadScreen(LoginArea).catch(() => undefined);
}
