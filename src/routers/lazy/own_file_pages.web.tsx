// The article page (with its HTML renderer) in a file of its own, fetched on first draw. The video
// page comes with the later screens: its holder, made by the screen factory, already needs the
// player library, which a second lazy file would carry again. Exports as own_file_pages.tsx.
import { lazyScreen } from '../../widgets/lazy_screen';

export const HotArticleDetailPage = lazyScreen(() =>
  import('../hotarticle/hot_article_detail_page').then((m) => m.HotArticleDetailPage),
);
