// The sign-in screen comes with the web build's file of later screens: a signed-in start never
// draws it.
import { lazyScreen } from '../../widgets/lazy_screen';

export const LoginScreen = lazyScreen(() => import('../lazy/screen_group').then((m) => m.LoginScreen));
