// The lint resolver takes './lazy_pages' for the web file too; they are the two builds' files.
// eslint-disable-next-line import/no-duplicates
import * as native from './lazy_pages';
// eslint-disable-next-line import/no-duplicates
import * as web from './lazy_pages.web';

// The screen table draws the pages of lazy_pages.tsx; the web build swaps in lazy_pages.web.tsx,
// which the type checker never puts in its place.
describe('lazy pages', () => {
  it('the web build exports the pages the native build does, with the same props', () => {
    // The type check fails here when a page is missing on the web or takes other props.
    const webPages: typeof native = web;
    expect(Object.keys(webPages).sort()).toEqual(Object.keys(native).sort());
  });
});
