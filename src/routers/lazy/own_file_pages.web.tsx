// The video page and the article page (with its HTML renderer) in files of their own, fetched on
// first draw. Exports as own_file_pages.tsx.
import { lazyScreen } from '../../widgets/lazy_screen';

export const CourseVideoPage = lazyScreen(() => import('../class/course_video_page').then((m) => m.CourseVideoPage));
export const HotArticleDetailPage = lazyScreen(() =>
  import('../hotarticle/hot_article_detail_page').then((m) => m.HotArticleDetailPage),
);
