// The web build keeps these pages out of the start file: the later screens come in one file
// (screen_group.ts) fetched the first time one of them is drawn; the video page, the article page
// (with its HTML renderer) and the guide come in files of their own. Exports as lazy_pages.tsx.
import { lazyScreen, lazyScreens } from '../../widgets/lazy_screen';

export const Later = lazyScreens(() => import('./screen_group'));
export const CourseVideoPage = lazyScreen(() => import('../class/course_video_page').then((m) => m.CourseVideoPage));
export const HotArticleDetailPage = lazyScreen(() =>
  import('../hotarticle/hot_article_detail_page').then((m) => m.HotArticleDetailPage),
);
export const SplashPage = lazyScreen(() => import('../home/splash_page').then((m) => m.SplashPage));
