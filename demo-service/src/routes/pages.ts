// The share landing page, the agreement page and the small pages the content links to (/pages/…):
// static HTML from public/, and one brochure page per school brochure entry of the fixtures.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import type { FixtureRoute } from '../fixtures.ts';
import { isRecord, str } from '../value_reads.ts';

const HTML = 'text/html; charset=utf-8';
// Our pages carry no script and load only their own stylesheet; the app may frame them.
const PAGE_HEADERS = {
  'content-security-policy':
    "default-src 'none'; style-src 'self'; img-src 'self' data:; base-uri 'none'; form-action 'none'",
  'x-content-type-options': 'nosniff',
};

/** Every file below `dir` by its path relative to it, with "/" between folders. */
function filesBelow(dir: string, prefix = ''): Map<string, string> {
  // Folders are walked recursively and synchronously, and each file's whole text is kept in the
  // map, so a file changed on disk later is not seen through it.
  const found = new Map<string, string>();
  for (const entry of readdirSync(dir)) {
    const file = path.join(dir, entry);
    // The folder's name joins the prefix with a trailing slash, so `a.css` inside `css` is stored
    // as `css/a.css`, whatever separator the platform uses on disk.
    if (statSync(file).isDirectory()) {
      for (const [k, v] of filesBelow(file, `${prefix}${entry}/`)) found.set(k, v);
    } else {
      // Contents are decoded as UTF-8 text, so only text files belong below this folder: a
      // picture's bytes would not survive the decoding.
      found.set(`${prefix}${entry}`, readFileSync(file, 'utf8'));
    }
  }
  return found;
}

/**
 * Turns the five characters that matter in markup into numeric references, `<` into `&#60;` for
 * instance. Both quote marks are covered, so the result also fits inside an attribute. Apply it
 * once per text: a second pass would escape the `&` of the first.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Holds raw fixture text; escaping happens where a page is built. The id becomes the page's file
 * name, and the school's name picks the majors and the sample figures.
 */
interface BrochureEntry {
  id: string;
  title: string;
  school: string;
}

/** The brochure entries of the schools' details ("resource/school/list/:id"), each with its school's name. */
export function brochureEntries(fixtures: FixtureRoute[]): BrochureEntry[] {
  // Looked up by the pattern itself rather than by one id, because the route's data holds the
  // schools as the values of one object.
  const route = fixtures.find((r) => r.method === 'GET' && r.path === 'resource/school/list/:id');
  if (!route || !isRecord(route.data)) return [];
  const entries: BrochureEntry[] = [];
  for (const school of Object.values(route.data)) {
    if (!isRecord(school) || !Array.isArray(school.schoolList)) continue;
    const name = str(school.name);
    for (const item of school.schoolList) {
      // Ids may be numbers or strings in the fixture; both become text, so id 12 leads to the page
      // `brochure/12.html`.
      if (!isRecord(item) || item.id === undefined || typeof item.title !== 'string') continue;
      entries.push({ id: String(item.id), title: item.title, school: name });
    }
  }
  return entries;
}

/** A stable small number per entry, so the sample figures differ between schools but not between runs. */
function seedOf(text: string): number {
  // The remainder keeps n between 0 and 9972, so the product stays an exact integer however long
  // the name is. "AB" gives 65, then 65 * 31 + 66 = 2081; an empty name gives 0.
  let n = 0;
  for (const ch of text) n = (n * 31 + (ch.codePointAt(0) ?? 0)) % 9973;
  return n;
}

/**
 * The first match wins: a name holding both 音乐 and 传媒 gets the music majors, and a name with
 * neither gets the fine arts list.
 */
function majorsOf(school: string): string[] {
  if (school.includes('音乐')) return ['音乐表演', '作曲与作曲技术理论', '音乐学', '音乐教育'];
  if (school.includes('传媒')) return ['美术学', '视觉传达设计', '数字媒体艺术', '戏剧影视美术设计'];
  return ['绘画', '雕塑', '视觉传达设计', '环境设计', '数字媒体艺术'];
}

/**
 * Cells go into the markup as they are, so callers must escape fixture text first. Only body cells
 * after the first column that start with a digit get the `num` class; a date such as 2月9日 counts
 * as one.
 */
function table(head: string[], rows: string[][]): string {
  const tr = (cells: string[], tag: string) =>
    `<tr>${cells.map((c, i) => `<${tag}${tag === 'td' && i > 0 && /^\d/.test(c) ? ' class="num"' : ''}>${c}</${tag}>`).join('')}</tr>`;
  return `<table>${tr(head, 'th')}${rows.map((r) => tr(r, 'td')).join('')}</table>`;
}

/**
 * Picks the sections by words in the title. The order of the tests decides when several match: a
 * title with both 报名 and 考点 gets the registration text, and one that matches nothing gets the
 * general admission page.
 */
function brochureBody(entry: BrochureEntry): string {
  const school = escapeHtml(entry.school);
  // Majors and seed are taken from the raw name; the escaped one is for markup only.
  const majors = majorsOf(entry.school);
  const seed = seedOf(entry.school);
  if (entry.title.includes('报名')) {
    return `<section><h2>报名时间</h2><p>网上报名一般在当年1月上中旬开放，约持续10天，逾期不再补报。</p></section>
<section><h2>报名流程</h2><ol><li>完成本省普通高考报名与${entry.school.includes('音乐') ? '音乐类' : '美术与设计类'}统考；</li><li>登录${school}本科招生网，注册并填写报考信息；</li><li>上传近期免冠照片，按要求完成网上缴费；</li><li>考前打印准考证，核对考试科目与时间。</li></ol></section>
<section><h2>注意事项</h2><ul><li>每位考生限报的专业数量以简章为准；</li><li>报名信息提交后不能修改，请仔细核对；</li><li>请勿轻信非官方渠道的代报名、收费信息。</li></ul></section>`;
  }
  if (entry.title.includes('分数线')) {
    // Scores stay within 230–269 and 480–539, and the row index shifts them from major to major.
    // With seed 2081 the first row reads 231 and 521, the second 238 and 534.
    const rows = majors.map((m, i) => [
      escapeHtml(m),
      String(230 + ((seed + i * 7) % 40)),
      String(480 + ((seed + i * 13) % 60)),
    ]);
    return `<section><h2>各专业录取线</h2>${table(['专业', '专业分', '综合分'], rows)}<p class="muted">示例数据，仅供了解分数线的读法；正式分数线以学校公布为准。</p></section>
<section><h2>如何参考</h2><p>综合分通常由专业分与文化分按比例折算，往年分数线只能作参考，请结合当年招生计划与本人成绩合理填报。</p></section>`;
  }
  if (entry.title.includes('考点') || entry.title.includes('考试时间')) {
    const cities = ['北京', '杭州', '成都', '广州', '沈阳', '南京'];
    // The day falls between 8 and 17, so it is a valid February date for any seed. Seed 2081 gives
    // the 9th, 12th, 15th and 8th; only the first city also holds the second round.
    const rows = cities
      .slice(0, 4)
      .map((c, i) => [c, `2月${8 + ((seed + i * 3) % 10)}日`, i === 0 ? '初试、复试' : '初试']);
    return `<section><h2>考点与时间</h2>${table(['考点', '考试日期', '科目'], rows)}<p class="muted">示例安排，具体考点与时间以准考证为准。</p></section>
<section><h2>考试提醒</h2><ul><li>考前一天熟悉考点路线，提前30分钟到达；</li><li>携带准考证与身份证，按简章要求自备画具；</li><li>复试名单在初试结束后公布，请及时查看。</li></ul></section>`;
  }
  return `<section><h2>招生专业</h2><p>${majors.map((m) => `<span class="tag">${escapeHtml(m)}</span>`).join('')}</p></section>
<section><h2>报考条件</h2><ul><li>符合当年普通高校招生统一考试报名条件；</li><li>参加生源省份艺术类专业统考且成绩合格；</li><li>部分专业需参加${school}组织的校考。</li></ul></section>
<section><h2>录取原则</h2><p>在文化成绩达到生源省份艺术类本科控制线的前提下，按综合分从高到低择优录取；综合分相同时，依次比较专业成绩与文化成绩。</p></section>`;
}

/**
 * The title and school are escaped here, while brochureBody returns finished markup and must go in
 * unescaped. Styling has to come from the linked stylesheet, since the policy in PAGE_HEADERS
 * blocks inline styles.
 */
function brochurePage(entry: BrochureEntry): string {
  const title = escapeHtml(entry.title);
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} - 沐栎学堂</title>
<link rel="stylesheet" href="/pages/style.css">
</head>
<body>
<main>
<header class="hero"><div class="brand">${escapeHtml(entry.school)} · 招生信息</div><h1>${title}</h1><p>沐栎学堂整理，供考生了解报考要点</p></header>
${brochureBody(entry)}
<footer>本页为沐栎学堂整理的示例内容，具体以学校官网发布为准。</footer>
</main>
</body>
</html>
`;
}

export function registerPageRoutes(app: FastifyInstance, ctx: Context): void {
  // Read while the routes are registered, so a missing file makes registration throw instead of
  // failing on a visitor's request.
  const page = (name: string) => readFileSync(path.join(ctx.settings.publicDir, name), 'utf8');
  const share = page('share.html');
  const agreement = page('agreement.html');
  app.get('/share/index.html', async (_request, reply) => reply.type(HTML).send(share));
  app.get('/share/', async (_request, reply) => reply.type(HTML).send(share));
  app.get('/agreement.html', async (_request, reply) => reply.type(HTML).send(agreement));

  // Everything is read up front: a request only picks a page by its exact path.
  const pages = filesBelow(path.join(ctx.settings.publicDir, 'pages'));
  // Added after the files on disk, so a brochure replaces a static file of the same path, and the
  // later of two entries with the same id wins.
  for (const entry of brochureEntries(ctx.fixtures)) pages.set(`brochure/${entry.id}.html`, brochurePage(entry));
  app.get('/pages/*', async (request, reply) => {
    const name = (request.params as { '*': string })['*'];
    const body = pages.get(name);
    // Compared with undefined rather than tested for truth, so an empty file is still answered as
    // a page and not as a 404.
    if (body === undefined)
      return reply.code(404).type(HTML).headers(PAGE_HEADERS).send('<!doctype html><title>页面不存在</title>');
    // Anything but `.css` is sent as HTML, and `nosniff` holds the browser to that type. A new
    // kind of file in the folder needs its own case here.
    const type = name.endsWith('.css') ? 'text/css; charset=utf-8' : HTML;
    return reply.type(type).headers(PAGE_HEADERS).send(body);
  });
}
