// The virtualised list every screen uses. Phones take FlashList as it is; the web build fetches it
// with the first screen that shows a list (flash_list.web.tsx), so it stays out of the start files.
export { FlashList } from '@shopify/flash-list';
