/*
 * Renders a data-bank comment and an article comment from fixture records and reads the left
 * spacing off their flattened styles. Both end in the same row component, so one test body checks
 * the two insets and the text offset that follows from each.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ArticleCommentModel } from '../../data/protocol/article_comment_model';
import { InfoCommentModel } from '../../data/protocol/info_comment_model';
import { fixtureList } from '../../data/protocol/test_fixtures';
import { ArticleCommentItem } from '../home/article_comment_item';
import { InfoCommentItem } from './info_comment_item';

/**
 * The first record must carry a `comment_text`, since the table below uses it to find the text on
 * screen.
 */
const info = fixtureList(InfoCommentModel, 'databank/comments.json', '1')[0];
const article = fixtureList(ArticleCommentModel, 'article/comments.json', '1')[0];

// The article page pads its body by 20; the data-bank page pads nothing, so its rows keep 20.
describe('comment rows keep the page 20 from the screen edge', () => {
  // The last column is the expected inset: 20 is passed on by `InfoCommentItem`, 5 is the default
  // of `ArticleCommentItem`.
  it.each<[string, React.ReactElement, string, string, number]>([
    [
      'a data-bank comment',
      <InfoCommentItem key="info" model={info} />,
      `info-comment-${info.id}`,
      info.comment_text!,
      20,
    ],
    [
      'an article comment, inside the body',
      <ArticleCommentItem key="article" model={article} />,
      'article-comment',
      article.comment_text!,
      5,
    ],
  ])('%s: the avatar in by its inset, the text 45 further', async (_label, row, id, text, inset) => {
    await render(row);
    // The row's style is an array of sheet and inline parts, so it is flattened before
    // `paddingLeft` can be read.
    const style = StyleSheet.flatten(screen.getByTestId(`${id}-row`).props.style) as { paddingLeft?: number };
    expect(style.paddingLeft).toBe(inset);
    // 20 + 45 = 65 for the data bank, 5 + 45 = 50 for the article.
    expect((StyleSheet.flatten(screen.getByText(text).props.style) as { marginLeft?: number }).marginLeft).toBe(
      inset + 45,
    );
  });
});
