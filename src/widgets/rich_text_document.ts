// The fixed HTML document that shows one server-sent fragment in a web view sized to its content.
// The fragment is untrusted: it is cleaned with js-xss, and the document's CSP lets only our own
// height script (carrying a fresh nonce) run.
import { FilterXSS, cssFilter, getDefaultWhiteList, safeAttrValue, type IWhiteList } from 'xss';

/** The one message channel of the document: the content's height as decimal text. */
export const HEIGHT_CHANNEL = 'GetHeight';
/** Web only: a tapped link, handed to the host page instead of navigating the frame. */
export const LINK_CHANNEL = 'OpenLink';

/** Where the document sends its messages. */
export type RichTextHost = 'native' | 'iframe';

// Formatting attributes that editors put on every tag; styles are filtered by cssfilter.
const SHARED_ATTRS = ['style', 'class', 'align'];

function whiteList(): IWhiteList {
  const list = getDefaultWhiteList();
  for (const tag of Object.keys(list)) {
    list[tag as keyof IWhiteList] = [...(list[tag as keyof IWhiteList] ?? []), ...SHARED_ATTRS];
  }
  // Links never open new windows from here: a tap is handed to the app, which opens it outside.
  list.a = (list.a ?? []).filter((attr) => attr !== 'target');
  return list;
}

// Tags outside the list go away instead of showing up as escaped text; these take their content
// with them. js-xss's own body stripping leaves a visible "[removed]" wherever an element is not
// closed just so (a self-closed <svg/>, an unclosed <iframe>, nesting), so the bodies are cut here:
// from an element's start to its own end tag, or to the end of the fragment when it has none, as a
// browser would read it.
const STRIPPED_WITH_BODY = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'object',
  'embed',
  'svg',
  'math',
  'noscript',
  'template',
  'form',
]);

/** The stripped bodies of the fragment being cleaned: open elements, and output ranges to cut. */
let bodies: { open: string[]; start: number; cuts: [number, number][] } = { open: [], start: 0, cuts: [] };

function onIgnoreTag(tag: string, html: string, info: { position?: number; isClosing?: boolean }): string {
  const position = info.position ?? 0;
  if (!STRIPPED_WITH_BODY.has(tag)) return '';
  if (info.isClosing) {
    const at = bodies.open.lastIndexOf(tag);
    if (at >= 0) {
      bodies.open.length = at;
      if (at === 0) bodies.cuts.push([bodies.start, position]);
    }
  } else if (!/\/\s*>$/.test(html)) {
    if (bodies.open.length === 0) bodies.start = position;
    bodies.open.push(tag);
  }
  return '';
}

const filter = new FilterXSS({
  whiteList: whiteList(),
  stripIgnoreTag: false,
  onIgnoreTag,
  allowCommentTag: false,
  // An address the filter refuses goes away whole, not as a bare `href` that reloads the page. A link
  // must be a web address: a `data:` or other scheme would open a document of the sender's making.
  onTagAttr(tag, name, value, isWhiteAttr) {
    if (!isWhiteAttr || (name !== 'href' && name !== 'src')) return undefined;
    const safe = safeAttrValue(tag, name, value, cssFilter);
    if (safe === '') return '';
    if (name === 'href' && !isWebLink(unescapeEntities(safe))) return '';
    return undefined;
  },
});

/** Undoes the character references an attribute may hide its scheme behind ("&#100;ata:"). */
function unescapeEntities(value: string): string {
  return value
    .replace(/&#x([0-9a-f]+);?/gi, (_m, hex: string) => String.fromCodePoint(parseInt(hex, 16) % 0x110000))
    .replace(/&#(\d+);?/g, (_m, dec: string) => String.fromCodePoint(Number(dec) % 0x110000))
    .replace(/&colon;/gi, ':')
    .replace(/&amp;/gi, '&');
}

/** The fragment without scripts, event handlers, script URLs, frames or forms. */
export function sanitizeRichText(fragment: string): string {
  bodies = { open: [], start: 0, cuts: [] };
  let out = filter.process(fragment);
  if (bodies.open.length > 0) bodies.cuts.push([bodies.start, out.length]);
  for (let i = bodies.cuts.length - 1; i >= 0; i -= 1) {
    const [from, to] = bodies.cuts[i];
    out = out.slice(0, from) + out.slice(to);
  }
  return out;
}

/** True for the addresses a tapped link may open outside the app. */
export function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

function makeNonce(): string {
  let out = '';
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  for (let i = 0; i < 24; i += 1) out += alphabet[Math.floor(Math.random() * alphabet.length)];
  return out;
}

function postCode(host: RichTextHost, channel: string, valueExpr: string): string {
  if (host === 'native') {
    // The native side only listens to the height; links are caught by its navigation rule.
    return `window.ReactNativeWebView && window.ReactNativeWebView.postMessage(${valueExpr});`;
  }
  return `parent.postMessage({ channel: '${channel}', value: ${valueExpr} }, '*');`;
}

function heightScript(host: RichTextHost): string {
  const linkCatcher =
    host === 'iframe'
      ? `document.addEventListener('click', function (e) {
  var el = e.target;
  while (el && el.tagName !== 'A') el = el.parentElement;
  if (!el) return;
  e.preventDefault();
  if (el.getAttribute('href')) ${postCode(host, LINK_CHANNEL, 'el.href')}
});`
      : '';
  return `var lastHeight = -1;
function getHeight() {
  var h = document.getElementById('bodyView').offsetHeight;
  if (h === lastHeight) return;
  lastHeight = h;
  ${postCode(host, HEIGHT_CHANNEL, 'String(h)')}
}
window.addEventListener('load', getHeight);
window.addEventListener('resize', getHeight);
${linkCatcher}`;
}

/** The whole document for the fragment; a new nonce each time. */
export function buildRichTextDocument(fragment: string, host: RichTextHost, nonce: string = makeNonce()): string {
  const csp = [
    "default-src 'none'",
    'img-src http: https: data:',
    'media-src http: https:',
    "style-src 'unsafe-inline'",
    `script-src 'nonce-${nonce}'`,
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
  return `<!DOCTYPE html>
<html>
<head>
<meta http-equiv="Content-Type" content="text/html; charset=UTF-8">
<meta http-equiv="Content-Security-Policy" content="${csp}">
<meta name="viewport" content="height=device-height, width=device-width">
<style>
html, body { height: 100%; width: 100%; margin: 0; padding: 0; }
body { font-family: 'SourceHan', 'Noto Sans CJK SC', 'Noto Sans SC', 'PingFang SC', sans-serif; }
#bodyView { display: flow-root; }
img { width: 100%; height: auto; }
</style>
<script nonce="${nonce}">
${heightScript(host)}
</script>
</head>
<body><div id="bodyView">${sanitizeRichText(fragment)}</div></body>
</html>`;
}

/** Parses a height message; undefined for anything that is not a finite, non-negative number. */
export function parseHeightMessage(message: unknown): number | undefined {
  if (typeof message !== 'string' || message.trim() === '') return undefined;
  const h = Number(message);
  return Number.isFinite(h) && h >= 0 ? h : undefined;
}

/** Props shared by the native and the web rich-text view. */
export interface RichTextWebViewProps {
  /** The HTML fragment as the service sent it. */
  html: string;
  /** The height owned by the screen; when absent the view keeps its own, starting at 60. */
  height?: number;
  /** Called with each reported height (the owning screen stores it and redraws). */
  onHeightChange?: (height: number) => void;
  testID?: string;
}

export const INITIAL_HEIGHT = 60;
