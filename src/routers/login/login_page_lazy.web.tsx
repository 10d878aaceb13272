// The sign-in screen with its forms and vendor sign-ins is a file of its own on the web: a
// signed-in start never draws it.
import { lazyScreen } from '../../widgets/lazy_screen';

export const LoginPage = lazyScreen(() => import('./login_page').then((m) => m.LoginPage));
