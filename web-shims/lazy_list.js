// react-native-web's Animated object carries Animated.FlatList and Animated.SectionList, and with
// them the virtualized lists (about 50 KB). Nothing in the app animates a list, so in the browser
// build these two are fetched the first time one is drawn (see metro.config.js).
import React, { Suspense, forwardRef, lazy } from 'react';

export function lazyList(load) {
  const List = lazy(load);
  const LazyList = forwardRef((props, ref) =>
    React.createElement(Suspense, { fallback: null }, React.createElement(List, { ...props, ref })),
  );
  LazyList.displayName = 'LazyAnimatedList';
  return LazyList;
}
