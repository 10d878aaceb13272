// Every new browser tab starts signed out (the session lives in the tab's storage), so the sign-in
// screen has a small file of its own, fetched on first draw rather than with the later screens,
// and drawn as soon as it arrives.
import { lazyScreen } from '../../widgets/lazy_screen';

export const LoginScreen = lazyScreen(() => import('./login_screen').then((m) => m.LoginScreen), { eager: true });
