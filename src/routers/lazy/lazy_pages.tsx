// The guide, in a file of its own on the web (lazy_pages.web.tsx). Native bundles hold every module
// anyway, so here it is the page itself.
export { SplashPage } from '../home/splash_page';
