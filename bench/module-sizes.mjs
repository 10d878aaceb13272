// Lists what a web export's JS is made of: minified and gzipped bytes per package (or per file),
// through the source map. Metro writes one module per line, so each line goes to the source with
// the most mapped characters on it; a line without mappings (JSON modules have none) goes to the
// source that the map lists between its neighbours.
// --why RE prints the shortest import chain from the entry to the first file matching RE.
// --cut RE tells what the start would shed if the files matching RE were loaded lazily (every
// module then reachable only through them).
// Usage: node bench/module-sizes.mjs <bundle.js> [--files] [--top N] [--grep RE] [--why RE]
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map-js');

const args = process.argv.slice(2);
const opt = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const bundlePath = args.find(
  (a, i) => !a.startsWith('--') && !['--top', '--grep', '--why', '--cut'].includes(args[i - 1]),
);
const byFile = args.includes('--files');
const top = Number(opt('--top') ?? 40);
const filter = opt('--grep') ? new RegExp(opt('--grep')) : undefined;
if (!bundlePath) {
  console.error('usage: node bench/module-sizes.mjs <bundle.js> [--files] [--top N] [--grep RE]');
  process.exit(2);
}

export function groupOf(source, files = false) {
  const s = source.replace(/\\/g, '/');
  const nm = s.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = s.slice(nm + 'node_modules/'.length).split('/');
    const n = rest[0].startsWith('@') ? 2 : 1;
    return files ? rest.join('/') : rest.slice(0, n).join('/');
  }
  const parts = s
    .replace(/^(\.\.\/)+/, '')
    .replace(/^\//, '')
    .split('/');
  return files ? parts.join('/') : parts.slice(0, Math.min(parts.length - 1, 2)).join('/') || parts[0];
}

const kb = (n) => (n / 1024).toFixed(1).padStart(8);
const code = readFileSync(bundlePath, 'utf8');
const raw = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8'));
const map = new SourceMapConsumer(raw);
const lines = code.split('\n');
const sourceIndex = new Map(map.sources.map((s, i) => [s, i]));

// mapped characters per source, per line
const perLine = lines.map(() => new Map());
let prev = null;
const count = (m, upTo) => {
  if (!m || !m.source || upTo <= m.generatedColumn) return;
  const tally = perLine[m.generatedLine - 1];
  tally.set(m.source, (tally.get(m.source) ?? 0) + (upTo - m.generatedColumn));
};
map.eachMapping(
  (m) => {
    if (prev)
      count(prev, prev.generatedLine === m.generatedLine ? m.generatedColumn : lines[prev.generatedLine - 1].length);
    prev = m;
  },
  null,
  SourceMapConsumer.GENERATED_ORDER,
);
if (prev) count(prev, lines[prev.generatedLine - 1].length);

const owner = perLine.map((tally) => {
  let best = null;
  for (const [s, n] of tally) if (!best || n > tally.get(best)) best = s;
  return best;
});
for (let i = 0; i < owner.length; i++) {
  if (owner[i]) continue;
  const before = owner.slice(0, i).findLast(Boolean);
  const after = owner.slice(i + 1).find(Boolean);
  const a = before ? sourceIndex.get(before) : -1;
  const b = after ? sourceIndex.get(after) : map.sources.length;
  owner[i] = b - a === 2 ? map.sources[a + 1] : null;
}

const groups = new Map();
lines.forEach((line, i) => {
  const g = owner[i] ? groupOf(owner[i], byFile) : '(runtime / unmapped)';
  if (!groups.has(g)) groups.set(g, []);
  groups.get(g).push(line);
});
let rows = [...groups].map(([group, ls]) => {
  const text = ls.join('\n');
  return { group, raw: Buffer.byteLength(text), gz: gzipSync(text, { level: 9 }).length };
});
const total = rows.reduce((n, r) => n + r.raw, 0);
if (filter) rows = rows.filter((r) => filter.test(r.group));
rows.sort((a, b) => b.raw - a.raw);
console.log(`${'min KB'.padStart(8)} ${'gz KB'.padStart(8)}  share  ${byFile ? 'file' : 'package / folder'}`);
for (const r of rows.slice(0, top)) {
  console.log(`${kb(r.raw)} ${kb(r.gz)}  ${((100 * r.raw) / total).toFixed(1).padStart(4)}%  ${r.group}`);
}
// __d(factory, id, [dependency ids]) ends each module line
const ids = new Map();
const deps = new Map();
const lineOf = new Map();
lines.forEach((line, i) => {
  const m = /,(\d+),\[([\d,]*)\]\);?$/.exec(line);
  if (!m || !line.startsWith('__d(')) return;
  ids.set(Number(m[1]), owner[i] ?? `(line ${i + 1})`);
  deps.set(Number(m[1]), m[2] ? m[2].split(',').map(Number) : []);
  lineOf.set(Number(m[1]), line);
});
function reachable(cut) {
  const seen = new Set([0]);
  const queue = [0];
  while (queue.length) {
    for (const d of deps.get(queue.shift()) ?? []) {
      if (seen.has(d) || !lineOf.has(d) || cut(d)) continue;
      seen.add(d);
      queue.push(d);
    }
  }
  return seen;
}
if (opt('--cut')) {
  const re = new RegExp(opt('--cut'));
  const all = reachable(() => false);
  const kept = reachable((id) => re.test(ids.get(id) ?? ''));
  const shed = [...all].filter((id) => !kept.has(id) && lineOf.has(id));
  const text = shed.map((id) => lineOf.get(id)).join('\n');
  const pkgs = new Map();
  for (const id of shed) {
    const g = groupOf(ids.get(id) ?? '?');
    pkgs.set(g, (pkgs.get(g) ?? 0) + Buffer.byteLength(lineOf.get(id)));
  }
  console.log(
    `cutting ${re} sheds ${shed.length} modules, ${kb(Buffer.byteLength(text)).trim()} KB minified, ` +
      `${kb(gzipSync(text, { level: 9 }).length).trim()} KB gz alone:`,
  );
  for (const [g, n] of [...pkgs].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`${kb(n)}  ${g}`);
}
if (opt('--why')) {
  const want = new RegExp(opt('--why'));
  const from = new Map([[0, -1]]);
  const queue = [0];
  let hit;
  while (queue.length && hit === undefined) {
    const id = queue.shift();
    if (want.test(ids.get(id) ?? '')) hit = id;
    for (const d of deps.get(id) ?? []) {
      if (from.has(d)) continue;
      from.set(d, id);
      queue.push(d);
    }
  }
  if (hit === undefined) console.log(`no module matching ${want} is reachable from the entry`);
  else {
    const chain = [];
    for (let id = hit; id !== -1; id = from.get(id)) chain.unshift(groupOf(ids.get(id) ?? String(id), true));
    console.log(`why ${want}:\n  ${chain.join('\n  -> ')}`);
  }
}
console.log(`${kb(total)} total minified (${bundlePath.split('/').pop()}); gz = each group gzipped on its own`);
