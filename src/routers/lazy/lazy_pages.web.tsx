// The web build keeps the guide out of the start file, in a file of its own fetched on first draw.
// Exports as lazy_pages.tsx.
import { lazyScreen } from '../../widgets/lazy_screen';

export const SplashPage = lazyScreen(() => import('../home/splash_page').then((m) => m.SplashPage));
