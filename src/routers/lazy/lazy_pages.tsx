// The pages the first main-page render never draws. Native bundles hold every module anyway, so
// here they are the pages themselves; the web build fetches them on first draw (lazy_pages.web.tsx).
import * as Later from './screen_group';

/** The later screens' pages, as `screen_group.ts` exports them: `<Later.CourseDetailsRoute />`. */
export { Later };
// Pages in files of their own on the web.
export { CourseVideoPage } from '../class/course_video_page';
export { HotArticleDetailPage } from '../hotarticle/hot_article_detail_page';
export { SplashPage } from '../home/splash_page';
