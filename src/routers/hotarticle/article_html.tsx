// An article body, drawn by the same sanitised rich-text web view as the app's other server texts
// (no scripts, frames or forms of the sender's; a tapped web link opens outside the app). The view
// loads its document at a blank address, so relative pictures are made absolute on the file host.
import React, { useMemo } from 'react';
import { settings } from '../../config/settings';
import { RichTextWebView } from '../../widgets/rich_text_web_view';
import { sanitizeRichText } from '../../widgets/rich_text_document';

/** The file host as an absolute address; a browser build may name it relative to its own page. */
function fileHostAddress(): string {
  const host = settings.fileHost;
  if (!host.startsWith('/')) return host;
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin ? `${origin}${host}` : host;
}

// The filter keeps only web, rooted and dotted addresses, each in double quotes; the other two are
// read against the file host, as a page at that address would read them.
const PICTURE_SOURCE = /(<img\b[^>]*?\ssrc=")([^"]*)"/gi;
const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i;
const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/]+/i;

function onFileHost(src: string, host: string): string {
  if (src.startsWith('/')) return `${ORIGIN.exec(host)?.[0] ?? ''}${src}`;
  return `${host}${src.replace(/^(?:\.\/)+/, '')}`;
}

/** The fragment, filtered, with each relative picture address made absolute on the file host. */
export function articleDocumentHtml(html: string, host: string = fileHostAddress()): string {
  return sanitizeRichText(html).replace(PICTURE_SOURCE, (whole, head: string, src: string) => {
    const value = src.trim();
    if (value === '' || ABSOLUTE.test(value)) return whole;
    return `${head}${onFileHost(value, host)}"`;
  });
}

export function ArticleHtml({ html }: { html: string }): React.ReactElement {
  const fragment = useMemo(() => (html ? articleDocumentHtml(html) : ''), [html]);
  return <RichTextWebView html={fragment} testID="article-html" />;
}
