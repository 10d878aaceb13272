// Native bundles hold every module anyway: the carousel is drawn at once.
export { HomeCarousel as LazyHomeCarousel } from './home_carousel';
