/** @jest-environment jsdom */
import { buildRichTextDocument, isWebLink, parseHeightMessage, sanitizeRichText } from './rich_text_document';

/**
 * Reads the cleaned markup as a browser would, with character references in attributes decoded.
 * DOMParser runs no scripts, so a payload that slipped through would be found by the checks and
 * not executed.
 */
function parse(html: string): Document {
  return new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
}

/**
 * Flattens the attributes of the whole document, html and body included, so a check need not know
 * which element kept one.
 */
function allAttributes(doc: Document): { tag: string; name: string; value: string }[] {
  const out: { tag: string; name: string; value: string }[] = [];
  doc.querySelectorAll('*').forEach((el) => {
    for (const attr of Array.from(el.attributes)) out.push({ tag: el.tagName, name: attr.name, value: attr.value });
  });
  return out;
}

describe('sanitizeRichText', () => {
  // The script payloads carry the __xss marker, which lets the test also spot script source that
  // survived as plain text.
  const payloads: [string, string][] = [
    ['script tag', '<p>hi</p><script>window.__xss = 1</script>'],
    ['img onerror', '<img src="x" onerror="window.__xss = 1">'],
    ['javascript link', '<a href="javascript:window.__xss=1">tap</a>'],
    ['entity-encoded javascript link', '<a href="&#106;avascript:alert(1)">tap</a>'],
    ['svg onload', '<svg onload="window.__xss=1"><circle r="4"/></svg>'],
    ['iframe', '<iframe src="https://evil.example/"></iframe>'],
    ['iframe srcdoc', '<iframe srcdoc="<script>parent.__xss=1</script>"></iframe>'],
    ['form', '<form action="https://evil.example/"><input name="p"><button>go</button></form>'],
    ['body onload', '<body onload="window.__xss=1">x</body>'],
    ['style expression', '<p style="background:url(javascript:alert(1))">x</p>'],
    ['object', '<object data="https://evil.example/x.swf"></object>'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
    ['base href', '<base href="https://evil.example/">'],
    ['mixed-case script', '<ScRiPt>window.__xss=1</sCrIpT>'],
  ];

  it.each(payloads)('%s leaves nothing that can run', (_name, payload) => {
    const doc = parse(sanitizeRichText(payload));
    expect(
      doc.querySelectorAll('script, iframe, frame, object, embed, form, input, svg, meta, base, link'),
    ).toHaveLength(0);
    for (const { name, value } of allAttributes(doc)) {
      expect(name.startsWith('on')).toBe(false);
      // Browsers ignore case and embedded tabs or line breaks in a scheme, so both are levelled
      // before the search.
      expect(value.toLowerCase().replace(/\s/g, '')).not.toContain('javascript:');
    }
    // The script's source must not turn up as visible text either.
    expect(doc.body.textContent ?? '').not.toContain('__xss');
  });

  // Expected output is exact, so a cut that is one character off fails. For the second, unclosed
  // iframe the filter yields "axby" with the ranges 1 to 2 and 3 to 4; cutting the later one first
  // keeps the earlier positions valid and gives "ab". In the nested svg, only the outermost end
  // tag closes the range. A self-closed tag opens no range, so the text after it stays.
  it.each([
    ['closed svg', '<p>a</p><svg><circle r="4"/></svg><p>b</p>', '<p>a</p><p>b</p>'],
    ['self-closed svg', '<p>a</p><svg/><p>b</p>', '<p>a</p><p>b</p>'],
    ['nested svg', 'a<svg><svg><text>x</text></svg></svg>b', 'ab'],
    ['math', 'a<math><mi>x</mi></math>b', 'ab'],
    ['math holding svg', 'a<math><svg></svg></math>b', 'ab'],
    ['self-closed iframe', 'a<iframe src="https://evil.example/"/>b', 'ab'],
    ['unclosed iframe takes the rest, as a browser reads it', '<p>a</p><iframe src="x"><p>b</p>', '<p>a</p>'],
    ['a second, unclosed iframe', 'a<iframe>x</iframe>b<iframe>y', 'ab'],
  ])('strips %s with its content and leaves no trace', (_name, html, clean) => {
    const out = sanitizeRichText(html);
    expect(out).toBe(clean);
    expect(out).not.toContain('removed');
  });

  // Bodies are cut by position and not by searching the output for a marker, so the same words
  // typed as content survive.
  it('keeps an author\'s own "[removed]" text', () => {
    expect(sanitizeRichText('<p>[removed]</p>')).toBe('<p>[removed]</p>');
  });

  // Checks for the attribute itself, not its value: a bare href would still be present and would
  // point at the current page.
  it('drops a refused address whole instead of leaving a bare attribute', () => {
    const doc = parse(sanitizeRichText('<a href="javascript:alert(1)">x</a><img src="vbscript:x">'));
    expect(doc.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(doc.querySelector('img')?.hasAttribute('src')).toBe(false);
  });

  // js-xss itself accepts mailto and addresses that begin with a slash, so those rows depend on
  // the extra isWebLink check in onTagAttr. In the entity row, &#100; is the letter d, so the
  // value reads as data:text/html,x once decoded.
  it.each([
    ['data document', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['base64 data document', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
    ['entity-hidden data scheme', '<a href="&#100;ata:text/html,x">x</a>'],
    ['mailto', '<a href="mailto:a@b.c">x</a>'],
    ['protocol-relative', '<a href="//evil.example/">x</a>'],
    ['relative path', '<a href="/share/">x</a>'],
  ])('a link must be a web address: %s goes away', (_name, html) => {
    const doc = parse(sanitizeRichText(html));
    expect(doc.querySelector('a')?.hasAttribute('href')).toBe(false);
  });

  // target is taken out of the allowed attributes for links, while a web address in href passes
  // unchanged.
  it('opens no windows: a link loses its target', () => {
    const doc = parse(sanitizeRichText('<a href="https://example.com" target="_blank">x</a>'));
    expect(doc.querySelector('a')?.hasAttribute('target')).toBe(false);
    expect(doc.querySelector('a')?.getAttribute('href')).toBe('https://example.com');
  });

  it('keeps ordinary rich text: paragraphs, styles, images and web links', () => {
    const html =
      '<p style="color: red; text-align: center">会员权益</p><img src="https://cdn.example/a.png" width="600"><a href="https://example.com/x">更多</a>';
    const doc = parse(sanitizeRichText(html));
    expect(doc.querySelector('p')?.textContent).toBe('会员权益');
    // The input has a blank after the colon; the CSS filter writes each declaration back as
    // name:value, hence the expected form without one.
    expect(doc.querySelector('p')?.getAttribute('style')).toContain('color:red');
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.png');
    expect(doc.querySelector('a')?.getAttribute('href')).toBe('https://example.com/x');
  });
});

describe('buildRichTextDocument', () => {
  it.each(['native', 'iframe'] as const)('%s: one script, carrying the nonce the CSP allows', (host) => {
    // A fixed nonce makes the policy text predictable. The fragment brings a script of its own, so
    // a count of one proves that only the document's height script is left.
    const html = buildRichTextDocument('<p>x</p><script>window.__xss=1</script>', host, 'N0nce');
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const scripts = doc.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    expect(scripts[0].getAttribute('nonce')).toBe('N0nce');
    const csp = doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '';
    expect(csp).toContain("default-src 'none'");
    expect(csp).toContain("script-src 'nonce-N0nce'");
    const scriptSrc = csp
      .split(';')
      .map((d) => d.trim())
      .find((d) => d.startsWith('script-src'));
    // The whole directive is compared because the containment check above would still pass if
    // another source, such as 'unsafe-inline', were appended to it.
    expect(scriptSrc).toBe("script-src 'nonce-N0nce'");
    expect(csp).toMatch(/img-src http: https: data:/);
    // The wrapper holds the cleaned fragment and nothing else, not even whitespace, so the height
    // measured on bodyView comes from the content alone.
    expect(doc.getElementById('bodyView')?.innerHTML).toBe('<p>x</p>');
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'height=device-height, width=device-width',
    );
  });

  // The two hosts use different calls: a native web view gets the bare height text, while an
  // iframe's parent gets an object with a channel name, since links are posted to it as well.
  it('posts the height on the channel its host listens to', () => {
    expect(buildRichTextDocument('<p>x</p>', 'native', 'n')).toContain('window.ReactNativeWebView.postMessage');
    const web = buildRichTextDocument('<p>x</p>', 'iframe', 'n');
    expect(web).toContain("parent.postMessage({ channel: 'GetHeight'");
    expect(web).not.toContain('ReactNativeWebView');
  });

  // Both documents use the same fragment and host and leave out the nonce argument, so the default
  // has to be evaluated anew on each call for the values to differ.
  it('makes a fresh nonce for every document', () => {
    const nonceOf = (d: string) => /nonce="([^"]+)"/.exec(d)?.[1];
    expect(nonceOf(buildRichTextDocument('<p>a</p>', 'native'))).not.toBe(
      nonceOf(buildRichTextDocument('<p>a</p>', 'native')),
    );
  });
});

describe('message and link checks', () => {
  // Number('') is 0, so without the blank check an empty message would read as a height of zero.
  // Number accepts 'Infinity' and '-5' too; the finite and non-negative tests turn them away.
  // Fractions are kept as they are.
  it.each([
    ['812', 812],
    ['812.5', 812.5],
    ['2500', 2500],
    ['abc', undefined],
    ['', undefined],
    ['-5', undefined],
    ['Infinity', undefined],
  ])('height message %p reads as %p', (msg, expected) => {
    expect(parseHeightMessage(msg)).toBe(expected);
  });

  it.each([
    ['https://a.example/x', true],
    ['HTTP://a.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['mailto:a@b.c', false],
    ['intent://x', false],
  ])('%s is a web link: %p', (url, expected) => {
    expect(isWebLink(url)).toBe(expected);
  });
});
