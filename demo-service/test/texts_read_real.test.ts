// Texts that read like the real thing: the about text, the data bank's handouts, and practice limits
// a student can meet.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import { body, makeApp, type TestApp } from './helpers.ts';

const FIXTURES = path.join(__dirname, '..', 'fixtures');

type Json = Record<string, unknown>;

/**
 * Returns the data of a successful reply. The failure message is cut to 200 characters because
 * these replies carry long texts.
 */
async function data<T = Json>(t: TestApp, url: string, token?: string): Promise<T> {
  const res = body(await t.get(url, token));
  assert.equal(res.code, 1, `${url}: ${JSON.stringify(res).slice(0, 200)}`);
  return res.data as T;
}

/**
 * Strips the tags so that length checks count only the text a reader sees, not the markup.
 */
const plain = (html: string) => html.replace(/<[^>]+>/g, '');

describe('texts', () => {
  test('"关于我们" tells what the app is, in a few paragraphs, with no contact that reaches anyone', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const about = String((await data(t, '/api/setting/getAboutAs')).about_as);
    // Spreading the string counts code points, so a character stored as two UTF-16 units counts
    // once.
    assert.ok([...plain(about)].length >= 150, plain(about));
    assert.ok((about.match(/<p>/g) ?? []).length >= 2);
    // The patterns run on the raw HTML, so an address inside a tag's attribute is caught as well.
    // Seven digits in a row count as a phone number, while a year passes.
    for (const contact of [/@/, /\d{7,}/, /https?:/, /www\./]) assert.doesNotMatch(about, contact);
  });

  test('each "讲义" handout has headings, a few paragraphs and a picture the file host serves', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const handouts = await data<Json[]>(t, '/api/info/allByCategory/9022');
    assert.ok(handouts.length >= 2);
    for (const h of handouts) {
      const content = String((await data(t, `/api/info/${String(h.id)}`)).content);
      const where = String(h.title);
      // Only bare tags from h3 to h5 are counted; a heading with attributes would not match.
      assert.ok((content.match(/<h[3-5]>/g) ?? []).length >= 3, `${where}: headings`);
      assert.ok((content.match(/<p>/g) ?? []).length >= 4, `${where}: paragraphs`);
      assert.ok([...plain(content)].length >= 400, `${where}: ${[...plain(content)].length} characters`);
      const pictures = [...content.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1]);
      assert.ok(pictures.length >= 1, `${where}: picture`);
      // The src is requested exactly as it stands in the handout, so a picture that is named but
      // not served fails here.
      for (const src of pictures) assert.equal((await t.get(src)).statusCode, 200, src);
    }
  });
});
