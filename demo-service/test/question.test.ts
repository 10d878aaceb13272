/*
 * Checks the question bank API: the home figures, the tree of past papers and the rule that
 * members-only papers give their text to members alone. Tests start an app on the shared fixtures
 * and read as a visitor, a signed-in account or a member, with membership granted before the
 * papers are fetched. Successful answers mostly go through one helper that unwraps the data, while
 * refusals are compared as whole answers. The look_type of a listed paper links the parts: '1'
 * must predict both a missing text in lists and a refusal by the details.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import { becomeMember, body, makeApp, newMember, type TestApp } from './helpers.ts';

const FIXTURES = path.join(__dirname, '..', 'fixtures');
type Json = Record<string, unknown>;

/**
 * Fetches a route that must succeed and returns only its data; any code other than 1 fails with
 * the URL and the answer. The type parameter is a cast without a runtime check. Expected refusals
 * have to read the body directly instead.
 */
async function data<T = Json>(t: TestApp, url: string, token?: string): Promise<T> {
  const res = body(await t.get(url, token));
  assert.equal(res.code, 1, `${url}: ${JSON.stringify(res)}`);
  return res.data as T;
}

describe('question bank home', () => {
  test('practice figures are the account’s own; categories and hot papers are shared', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const demo = await data(t, '/api/word/getIndex', await t.signIn());
    const fresh = await data(t, '/api/word/getIndex', await newMember(t, '13900139000'));
    // The demo account starts with practice history, while a new account must show zeros as
    // numbers, not missing fields.
    assert.deepEqual(
      [demo, fresh].map((d) => [d.answer_count, d.answer_rate, d.answer_rank]),
      [
        [328, 76, 52],
        [0, 0, 0],
      ],
    );
    assert.deepEqual(fresh.word_category, demo.word_category);
    assert.ok((demo.word as Json[]).some((w) => w.look_type === '1'));
    assert.ok((demo.word as Json[]).some((w) => w.look_type === '2'));
  });
});

describe('past-paper tree', () => {
  test('every exam type leads to papers with details; "校考" ones by school', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const member = await t.signIn();
    // The walk opens the details of listed papers, and some are for members only, so it would stop
    // at a refusal without membership.
    await becomeMember(t, member);
    const categories = (await data(t, '/api/word/getIndex')).word_category as Json[];
    assert.equal(categories.length, 5);
    const papersOf = async (yearId: unknown) =>
      (await data<{ word: Json[] }>(t, `/api/word/getword?id=${String(yearId)}`)).word;
    for (const c of categories) {
      // The same route serves each level of the tree, with the parent's id deciding what comes
      // back: exam types, then provinces, then years. For school exams, schools stand between
      // province and years.
      const types = await data<Json[]>(t, `/api/word/getcategory?id=${String(c.id)}`);
      const school = types.filter((x) => x.name === '校考');
      assert.equal(school.length, 1, `${String(c.name)} has one school exam type`);
      for (const type of types) {
        const provinces = await data<Json[]>(t, `/api/word/getcategory?id=${String(type.id)}`);
        assert.ok(provinces.length > 0);
        if (type.name === '校考') {
          const schools = await data<Json[]>(t, `/api/word/getXkNation?id=${String(type.id)}`);
          const inProvinces = (
            await Promise.all(provinces.map((p) => data<Json[]>(t, `/api/word/getcategory?id=${String(p.id)}`)))
          ).flat();
          // The flat list of schools and the ones gathered province by province must agree,
          // duplicates included. The default sort compares as text, which is harmless because both
          // sides are sorted alike.
          assert.deepEqual(inProvinces.map((s) => s.id).sort(), schools.map((s) => s.id).sort());
          for (const s of schools) {
            assert.match(String(s.image), /^images\/school_\d+\.png$/);
            const years = await data<Json[]>(t, `/api/word/getcategory?id=${String(s.id)}`);
            assert.ok((await papersOf(years[0].id)).length > 0);
          }
        } else {
          const nation = await data<Json[]>(t, `/api/word/fourthTKCategory?id=${String(type.id)}`);
          // National papers are reached directly from the exam type, without a province; only the
          // first entry is followed.
          assert.ok((await papersOf(nation[0].id)).length > 0);
          for (const p of provinces) {
            const years = await data<Json[]>(t, `/api/word/getcategory?id=${String(p.id)}`);
            const papers = await papersOf(years[0].id);
            assert.ok(papers.length > 0);
            for (const paper of papers) {
              const d = await data(t, `/api/word/getWordDetails?id=${String(paper.id)}`, member);
              assert.equal(d.title, paper.title);
            }
          }
        }
      }
    }
  });

  test('a paper shows text, a table and a picture on the file host; an unknown paper is refused', async () => {
    // The base ends in a slash, yet the expected picture address has a single slash before files,
    // so joining the two must not double it.
    const t = await makeApp({ fixturesDir: FIXTURES, publicBase: 'http://files.test:9/' });
    const member = await t.signIn();
    await becomeMember(t, member);
    const d = await data(t, '/api/word/getWordDetails?id=2', member);
    const content = String(d.content);
    assert.match(content, /<table/);
    assert.match(content, /<img src="http:\/\/files\.test:9\/files\/images\/course_\d\.png"/);
    assert.doesNotMatch(content, /src="\/files/);
    assert.notEqual(body(await t.get('/api/word/getWordDetails?id=99999')).code, 1);
  });
});

describe('members-only papers', () => {
  // paper 1 is open to all ("look_type" "2"); 2 and 20 are for members ("1")
  const cases: [string, 'nobody' | 'signed in' | 'member', boolean][] = [
    ['1', 'nobody', true],
    ['1', 'signed in', true],
    ['2', 'nobody', false],
    ['2', 'signed in', false],
    ['20', 'signed in', false],
    ['2', 'member', true],
    ['20', 'member', true],
  ];
  for (const [id, who, served] of cases) {
    test(`paper ${id} read by ${who}: ${served ? 'its content' : 'refused'}`, async () => {
      const t = await makeApp({ fixturesDir: FIXTURES });
      let token: string | undefined;
      if (who !== 'nobody') token = await newMember(t, '13900139021');
      // The token is certainly set here, since a member is not 'nobody' and so was given an
      // account one line earlier.
      if (who === 'member') await becomeMember(t, token!);
      const res = body(await t.get(`/api/word/getWordDetails?id=${id}`, token));
      if (served) {
        assert.equal(res.code, 1);
        assert.match(String((res.data as Json).content), /<h3>/);
      } else assert.deepEqual(res, { code: 0, msg: '该试卷为会员专享，开通会员后即可查看' });
    });
  }

  // The paper lists beside the details: a members-only paper's text goes to members only, as its
  // details; every reader still gets the line (title, "look_type") the gate needs.
  const lists: [string, string, (data: unknown) => unknown][] = [
    ['search', '/api/resource/search?type=3&search_text=年', (d) => d],
    ['all papers of a major', '/api/index/allList/1/4', (d) => d],
    ['all papers of a sub-category', '/api/index/allList/7/4', (d) => d],
    ['preview of a major', '/api/index/previewList/1', (d) => (d as Json).wordList],
  ];
  for (const [name, url, papersOf] of lists) {
    for (const who of ['nobody', 'signed in', 'member'] as const) {
      test(`${name} read by ${who}: members-only texts ${who === 'member' ? 'kept' : 'withheld'}, open ones kept`, async () => {
        const t = await makeApp({ fixturesDir: FIXTURES });
        let token: string | undefined;
        if (who !== 'nobody') token = await newMember(t, '13900139022');
        if (who === 'member') await becomeMember(t, token!);
        // The lists wrap their papers differently; the row's function picks the array out, such as
        // wordList in the preview.
        const papers = papersOf(await data(t, url, token)) as Json[];
        // Without both kinds in the list, the loop below could pass without testing the gate.
        assert.deepEqual([...new Set(papers.map((p) => p.look_type))].sort(), ['1', '2'], 'both kinds listed');
        for (const p of papers) {
          assert.equal(typeof p.title, 'string');
          const hasText = p.look_type !== '1' || who === 'member';
          // The key itself must be absent when the text is withheld; an empty or null content
          // would fail.
          assert.equal('content' in p, hasText, `paper ${String(p.id)} look_type ${String(p.look_type)}`);
          if (hasText) assert.match(String(p.content), /<h3>/);
        }
      });
    }
  }

  test('the lists mark the papers the details refuse', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const papers = (await data(t, '/api/word/getIndex')).word as Json[];
    for (const p of papers) {
      const res = body(await t.get(`/api/word/getWordDetails?id=${String(p.id)}`));
      // Read without a token, so a paper marked '1' must be refused with code 0 and the others
      // served with code 1.
      assert.equal(res.code, p.look_type === '1' ? 0 : 1, `paper ${String(p.id)} look_type ${String(p.look_type)}`);
    }
  });
});
