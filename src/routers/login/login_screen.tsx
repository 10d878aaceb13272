// The sign-in screen as its openers push it (the guide, a signed-out start, a sign-out): the page
// with a holder of its own, made on the screen's first render. The web build fetches it as a small
// file of its own (login_page_lazy.web.tsx), so the sign-in area stays out of the start file.
import React from 'react';
import { withHolder } from '../../utils/holder';
import { LoginPage } from './login_page';
import { createLoginProvider } from './login_provider';

export function LoginScreen(): React.ReactElement {
  return withHolder(createLoginProvider, (holder) => <LoginPage holder={holder} />);
}
