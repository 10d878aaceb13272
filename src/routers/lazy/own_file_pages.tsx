// Later pages in files of their own on the web (own_file_pages.web.tsx), each fetched on first draw
// rather than with the other later screens. Native bundles hold every module anyway, so here they
// are the pages themselves.
export { HotArticleDetailPage } from '../hotarticle/hot_article_detail_page';
