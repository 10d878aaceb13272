/*
 * Checks how picture addresses in an article body are rewritten, first on the bare fragment with a
 * fixed host, then through the rendered component, whose web view source is searched for the
 * result.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { settings } from '../../config/settings';
import { ArticleHtml, articleDocumentHtml } from './article_html';

/**
 * Ends in a slash, so "./uploads/b.jpg" loses its "./" and joins directly. A rooted
 * "/files/images/a.png" takes just the origin; joining it to the whole host would repeat "files/".
 */
const HOST = 'https://cdn.example.com/files/';

describe('the article body', () => {
  it.each([
    // As the service writes them: rooted at the file host's origin.
    [
      'a rooted picture is read on the file host’s origin',
      "<img src='/files/images/a.png'>",
      '<img src="https://cdn.example.com/files/images/a.png">',
    ],
    [
      'a dotted one within the file host',
      '<p><img alt="x" src="./uploads/b.jpg"></p>',
      `<p><img alt="x" src="${HOST}uploads/b.jpg"></p>`,
    ],
    ['a web address stays', '<img src="https://img.example.com/c.png">', '<img src="https://img.example.com/c.png">'],
    ['a link is no picture', '<a href="https://example.com/d">d</a>', '<a href="https://example.com/d">d</a>'],
    ['scripts and handlers go', '<p onclick="x()">t</p><script>alert(1)</script>', '<p>t</p>'],
  ])('%s', (_case, html, shown) => {
    expect(articleDocumentHtml(html, HOST)).toBe(shown);
  });

  it('is drawn by the rich-text web view, pictures on the file host', async () => {
    await render(<ArticleHtml html={'<p>正文</p><img src="./uploads/a.png">'} />);
    // The source is a whole document around the fragment, hence toContain below.
    const document = (screen.getByTestId('webview').props.source as { html: string }).html;
    expect(document).toContain('<p>正文</p>');
    expect(document).toContain(`src="${settings.fileHost}uploads/a.png"`);
  });
});
