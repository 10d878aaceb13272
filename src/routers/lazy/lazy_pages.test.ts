// The lint resolver takes './lazy_pages' for the web file too; they are the two builds' files.
// eslint-disable-next-line import/no-duplicates
import * as native from './lazy_pages';
// eslint-disable-next-line import/no-duplicates
import * as web from './lazy_pages.web';
// eslint-disable-next-line import/no-duplicates
import * as nativeOwn from './own_file_pages';
// eslint-disable-next-line import/no-duplicates
import * as webOwn from './own_file_pages.web';
// eslint-disable-next-line import/no-duplicates
import * as nativeTabs from '../base/tab_screens';
// eslint-disable-next-line import/no-duplicates
import * as webTabs from '../base/tab_screens.web';

// The screen factories and the tab scaffold draw the pages of the native files; the web build
// swaps in the .web files, which the type checker never puts in their place.
describe('lazy pages', () => {
  it.each([
    ['guide', native, web],
    ['pages in files of their own', nativeOwn, webOwn],
    ['later tabs', nativeTabs, webTabs],
  ])('the web build exports the %s the native build does', (_name, nativeFile, webFile) => {
    expect(Object.keys(webFile).sort()).toEqual(Object.keys(nativeFile).sort());
  });

  it('the web stand-ins take the props of the pages they stand for', () => {
    // The type check fails here when a page is missing on the web or takes other props.
    const webPages: typeof native = web;
    const webOwnPages: typeof nativeOwn = webOwn;
    const webTabScreens: typeof nativeTabs = webTabs;
    expect([webPages, webOwnPages, webTabScreens]).toHaveLength(3);
  });
});
