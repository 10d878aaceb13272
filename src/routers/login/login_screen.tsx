// The sign-in area's screens as the screen table builds them (sign-in, registration, phone binding,
// personal information), each with a holder of its own made on the screen's first render. The web
// build fetches this file as a small one of its own (login_page_lazy.web.tsx), so a signed-out
// start neither waits for the later screens nor carries the sign-in area in the start file.
import React from 'react';
import type { ScreenFactories } from '../../utils/screens';
import { withHolder } from '../../utils/holder';
import { BindPhonePage } from './bind_phone_page';
import { createBindPhoneProvider } from './bind_phone_provider';
import { FillPersonInfoPage } from './fill_person_info_page';
import { createFillPersonInfoProvider } from './fill_person_info_provider';
import { LoginPage } from './login_page';
import { createLoginProvider } from './login_provider';
import { RegisterPage } from './register_page';
import { createRegisterProvider } from './register_provider';

export type LoginScreenName = 'LoginScreen' | 'RegisterPage' | 'BindPhonePage' | 'FillPersonInfoPage';

export type LoginScreens = Pick<ScreenFactories, LoginScreenName>;

export const LOGIN_SCREENS: LoginScreens = {
  LoginScreen: () => withHolder(createLoginProvider, (holder) => <LoginPage holder={holder} />),
  RegisterPage: () => withHolder(createRegisterProvider, (holder) => <RegisterPage holder={holder} />),
  BindPhonePage: (args) =>
    withHolder(
      () => createBindPhoneProvider(args),
      (holder) => <BindPhonePage holder={holder} />,
    ),
  FillPersonInfoPage: (args) =>
    withHolder(
      () => createFillPersonInfoProvider(args),
      (holder) => <FillPersonInfoPage holder={holder} />,
    ),
};
