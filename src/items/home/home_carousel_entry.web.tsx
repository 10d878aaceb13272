// The web build fetches the carousel (and its gesture and animation code) after the home tab's
// first render; until it arrives the first banner stands as a plain picture.
import React from 'react';
import type { HomeCarouselProps } from './home_carousel';

export const LazyHomeCarousel = React.lazy(async () => ({
  default: (await import('./home_carousel')).HomeCarousel as React.ComponentType<HomeCarouselProps>,
}));
