/*
 * Checks the links and pages the service builds from its fixtures, first on the fixture routes
 * alone and then over requests to a test app. The fixtures are loaded once with a fixed base, and
 * the texts and links taken from that load are shared by the tests of the first suite, which
 * compare them with what the app serves and with the files on disk. The later tests write small
 * fixture folders of their own in the temp directory, so they can feed in markup and odd bases.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { loadFixtureRoutes, PUBLIC_BASE_PLACEHOLDER } from '../src/fixtures.ts';
import { body, makeApp } from './helpers.ts';

const FIXTURES = path.join(__dirname, '..', 'fixtures');
const FILES = path.join(__dirname, '..', 'files');
const BASE = 'http://10.0.0.5:8081/';

/** Every text inside a fixture answer, however deep. */
function textsOf(value: unknown, out: string[] = []): string[] {
  // The recursive calls push into the same array, so the result is one flat list in reading order.
  // Numbers, booleans and null add nothing, and object keys are not collected.
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) for (const v of value) textsOf(v, out);
  else if (typeof value === 'object' && value !== null) for (const v of Object.values(value)) textsOf(v, out);
  return out;
}

function answerTexts(base?: string): string[] {
  const warnings: string[] = [];
  const routes = loadFixtureRoutes(FIXTURES, (m) => warnings.push(m), base);
  // A loader warning fails here with its own text. The call sits in the suite's body, so this
  // happens before any test of the suite runs.
  assert.deepEqual(warnings, []);
  return routes.flatMap((r) => textsOf(r.data));
}

describe('links of the fixtures', () => {
  const texts = answerTexts(BASE);
  // A link ends at whitespace, a quote, an angle bracket or a backslash, so an address inside an
  // HTML attribute is cut at its closing quote. The Set drops repeats, and a page linked from many
  // answers is requested once.
  const links = new Set(texts.flatMap((t) => t.match(/\bhttps?:\/\/[^\s"'<>\\]+/gi) ?? []));

  test('no answer links outside the service, and none keeps the placeholder', () => {
    // Without this floor the loop below would pass on an empty set.
    assert.ok(links.size > 10, 'the fixtures link to the service pages');
    for (const link of links) assert.ok(link.startsWith(BASE), link);
    assert.ok(!texts.some((t) => t.includes(PUBLIC_BASE_PLACEHOLDER)));
  });

  test('every linked page is served, as HTML with its stylesheet', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES, publicBase: BASE });
    for (const link of links) {
      // BASE ends in a slash, so the slice leaves a path without one and the template puts it
      // back: BASE plus "pages/vip.html" is asked for as "/pages/vip.html".
      const res = await t.get(`/${link.slice(BASE.length)}`);
      assert.equal(res.statusCode, 200, link);
      assert.match(String(res.headers['content-type']), /^text\/html/, link);
      assert.match(res.body, /<h1>[^<]+<\/h1>/, link);
      assert.doesNotMatch(res.body, /<script/i, link);
    }
    const css = await t.get('/pages/style.css');
    assert.equal(css.statusCode, 200);
    assert.match(String(css.headers['content-type']), /^text\/css/);
  });

  test('every picture an answer names is on the file host', () => {
    // The extension group does not capture, and with the g flag match returns whole paths such as
    // "images/a.png", ready to join to the files folder.
    const pictures = new Set(texts.flatMap((t) => t.match(/images\/[\w-]+\.(?:png|jpg)/g) ?? []));
    for (const p of pictures) assert.ok(existsSync(path.join(FILES, p)), p);
  });

  test('answers carry the base at answer time', async () => {
    // This base differs from the suite's, so a link fixed to one address could not satisfy both
    // tests.
    const t = await makeApp({ fixturesDir: FIXTURES, publicBase: 'http://192.168.1.9:9000/' });
    const adverts = body(await t.get('/api/resource/bannerList')).data as { link: string }[];
    assert.equal(adverts[0].link, 'http://192.168.1.9:9000/pages/vip.html');
  });
});

describe('the service pages', () => {
  test('unknown pages and paths out of the folder are not served', async () => {
    const t = await makeApp();
    // The parent folder is tried both plain and percent-encoded, and the bare folder must not
    // answer either. The test asks just for a status other than 200.
    for (const url of ['/pages/nothing.html', '/pages/../src/app.ts', '/pages/%2e%2e/src/app.ts', '/pages/']) {
      const res = await t.get(url);
      assert.notEqual(res.statusCode, 200, url);
    }
  });

  test('a brochure page shows its entry and school as text, never as markup', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'demo-pages-'));
    writeFileSync(
      path.join(dir, 'routes.json'),
      JSON.stringify([{ method: 'GET', path: 'resource/school/list/:id', file: 'detail.json' }]),
    );
    const school = {
      name: '示例<b>美术学院</b>',
      schoolList: [{ id: 7, title: '2027年本科招生简章<img src=x onerror=alert(1)>', nlink: '', ntype: 2 }],
    };
    // The record's key is 3 while its entry's id is 7. The page below is asked for with 7, so it
    // has to be found by the entry and not by the record.
    writeFileSync(path.join(dir, 'detail.json'), JSON.stringify({ '3': school }));
    const t = await makeApp({ fixturesDir: dir });
    const res = await t.get('/pages/brochure/7.html');
    assert.equal(res.statusCode, 200);
    // "&#60;" is the numeric reference for "<", so a browser shows the tag as letters instead of
    // building an element.
    assert.match(res.body, /2027年本科招生简章&#60;img/);
    assert.match(res.body, /示例&#60;b&#62;美术学院/);
    assert.doesNotMatch(res.body, /<img|<b>/);
    assert.match(String(res.headers['content-security-policy']), /default-src 'none'/);
  });

  test('a base with characters HTML or JSON would misread is escaped in the links', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'demo-links-'));
    writeFileSync(path.join(dir, 'routes.json'), JSON.stringify([{ method: 'GET', path: 'a', file: 'a.json' }]));
    writeFileSync(path.join(dir, 'a.json'), `{"html":"<a href=\\"${PUBLIC_BASE_PLACEHOLDER}pages/x.html\\">x</a>"}`);
    // Passing assert.fail as the warning callback turns any loader warning into a failure.
    const [route] = loadFixtureRoutes(dir, assert.fail, 'http://h:1/a"b<c\\d');
    // In the base, the quote becomes %22, "<" becomes %3C, the backslash becomes a slash, and the
    // missing final slash is added before "pages/x.html". A raw quote would have ended the href or
    // the JSON string early.
    assert.deepEqual(route.data, { html: '<a href="http://h:1/a%22b%3Cc/d/pages/x.html">x</a>' });
  });
});
