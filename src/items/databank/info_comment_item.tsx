// A data-bank comment: the article comment row (avatar, name over time, the text under them), with
// no like, no reply and no tap; a row without a record shows nothing. The details page has no side
// padding of its own, so the row keeps the page's 20 itself.
import React from 'react';
import type { InfoCommentModel } from '../../data/protocol/info_comment_model';
import { ArticleCommentItem } from '../home/article_comment_item';

export function InfoCommentItem({ model }: { model?: InfoCommentModel }): React.ReactElement | null {
  return model ? <ArticleCommentItem model={model} testID={`info-comment-${model.id ?? ''}`} inset={20} /> : null;
}
