// The web build's one file of later screens: the screen factories with every later page and tab,
// fetched the first time one of them is drawn (screen_table.web.tsx, tab_screens.web.ts).
export * from './screen_pages';
export { APP_SCREENS } from '../screen_factories';
