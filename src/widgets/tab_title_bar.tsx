// The large title of a tab's root with its search icon on the right (home and course tabs). The bar
// is fixed above the tab's list: solid, stacked over it, and marked off by a hairline once the list
// has scrolled, so nothing the list carries ever shows through or seems to run into the title.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colours, HAIRLINE, TextStyles } from '../res/theme';
import { slopFor } from './hit_target';
import { LoadAssetImage } from './load_image';

export function TabTitleBar({
  title,
  searchIcon,
  onSearch,
  testID,
  height = 35,
  scrolled = false,
}: {
  title: string;
  /** Short asset name of the search icon. */
  searchIcon: string;
  onSearch: () => void;
  /** The search button's test id. */
  testID: string;
  /** The title row's height. */
  height?: number;
  /** The list below is scrolled away from its top. */
  scrolled?: boolean;
}): React.ReactElement {
  return (
    <SafeAreaView edges={['top']} style={[styles.safe, scrolled && styles.scrolled]} testID={`${testID}-bar`}>
      <View style={[styles.header, { height }]}>
        <Text accessibilityRole="header" style={TextStyles.headline1} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel="搜索"
          hitSlop={slopFor(20, 20)}
          onPress={onSearch}
          style={({ pressed }) => [styles.search, pressed && styles.pressed]}
        >
          <LoadAssetImage image={searchIcon} width={20} height={20} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/** Whether a scroll event has left the top, for the bar's `scrolled`. */
export function isScrolled(e: { nativeEvent: { contentOffset: { y: number } } }): boolean {
  return e.nativeEvent.contentOffset.y > 0;
}

const styles = StyleSheet.create({
  safe: {
    backgroundColor: Colours.background,
    zIndex: 1,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: Colours.background,
  },
  scrolled: { borderBottomColor: Colours.hairline },
  header: {
    marginTop: 12,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  search: { width: 20, height: 20 },
  pressed: { opacity: 0.5 },
});
