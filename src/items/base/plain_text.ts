// A server-sent HTML fragment as one line of plain text, for rows that show a few lines of it.
import { FilterXSS } from 'xss';

// No tag is kept; scripts and styles go with their text.
const stripAll = new FilterXSS({
  whiteList: {},
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'noscript', 'template'],
  allowCommentTag: false,
  // The filter would escape the text's own "<" and ">"; they are decoded below anyway.
  escapeHtml: (html) => html,
});

const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  ldquo: '“',
  rdquo: '”',
  lsquo: '‘',
  rsquo: '’',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  middot: '·',
  times: '×',
  copy: '©',
};

function codePoint(n: number, whole: string): string {
  return Number.isInteger(n) && n > 0 && n <= 0x10ffff && !(n >= 0xd800 && n <= 0xdfff)
    ? String.fromCodePoint(n)
    : whole;
}

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const hex = ref[1] === 'x' || ref[1] === 'X';
      return codePoint(parseInt(ref.slice(hex ? 2 : 1), hex ? 16 : 10), whole);
    }
    return NAMED[ref.toLowerCase()] ?? whole;
  });
}

/** The fragment's text: tags dropped (a block's end as a space), entities decoded, spaces collapsed. */
export function plainTextOf(html: string): string {
  const spaced = html.replace(/<\s*(br|\/\s*(p|div|h[1-6]|li|tr|blockquote))\b[^>]*>/gi, ' ');
  return decodeEntities(stripAll.process(spaced)).replace(/\s+/g, ' ').trim();
}
