// The sign-in area's screen factories for the screen table; the web build fetches them on first
// use (login_page_lazy.web.tsx).
export { LOGIN_SCREENS } from './login_screen';

/** Native bundles hold the sign-in screens already. */
export function preloadSignIn(): void {}
