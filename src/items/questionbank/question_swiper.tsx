// The horizontal page swiper of the question pages: one full-width page per question, no loop, no
// autoplay. A paging scroll view, so it swipes on touch screens and snaps in the web build; the
// controller moves it to the next page.
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface QuestionSwiperController {
  next(): void;
  goTo(index: number): void;
}

export interface QuestionSwiperProps {
  count: number;
  renderPage: (index: number) => React.ReactNode;
  onIndexChanged?: (index: number) => void;
  testID?: string;
}

export const QuestionSwiper = forwardRef<QuestionSwiperController, QuestionSwiperProps>(function QuestionSwiper(
  { count, renderPage, onIndexChanged, testID },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const index = useRef(0);

  const settle = (x: number) => {
    if (width <= 0) return;
    const at = Math.max(0, Math.min(count - 1, Math.round(x / width)));
    if (at !== index.current) {
      index.current = at;
      onIndexChanged?.(at);
    }
  };
  const goTo = (i: number) => {
    if (i < 0 || i >= count || width <= 0) return;
    scroll.current?.scrollTo({ x: i * width, y: 0, animated: true });
  };
  useImperativeHandle(ref, () => ({ next: () => goTo(index.current + 1), goTo }));

  return (
    <View style={styles.box} testID={testID} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.x)}
          style={styles.box}
        >
          {Array.from({ length: count }, (_, i) => (
            <View key={i} style={{ width }} testID={`question-page-${i}`}>
              {renderPage(i)}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ box: { flex: 1 } });
