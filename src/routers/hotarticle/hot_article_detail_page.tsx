import React from 'react';
import { TitledStubPage } from '../../widgets/titled_stub_page';
import { useHotArticleDetail } from './hot_article_detail_provider';

/** The article details screen for one article id; opened under a new HotArticleDetailProvider. */
export function HotArticleDetailPage({ id }: { id: number }): React.ReactElement {
  useHotArticleDetail((st) => st.detail);
  return <TitledStubPage title="文章详情" id={id} />;
}
