// The sign-in screen for the places that open it from elsewhere; the web build fetches it on first
// use (login_page_lazy.web.tsx).
export { LoginScreen } from './login_screen';
