// The large title of a tab's root with its search icon on the right (home and course tabs).
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colours, TextStyles } from '../res/theme';
import { slopFor } from './hit_target';
import { LoadAssetImage } from './load_image';

export function TabTitleBar({
  title,
  searchIcon,
  onSearch,
  testID,
}: {
  title: string;
  /** Short asset name of the search icon. */
  searchIcon: string;
  onSearch: () => void;
  /** The search button's test id. */
  testID: string;
}): React.ReactElement {
  return (
    <SafeAreaView edges={['top']} style={styles.safe}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={TextStyles.headline1}>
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

const styles = StyleSheet.create({
  safe: { backgroundColor: Colours.background },
  header: {
    height: 35,
    marginTop: 12,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  search: { width: 20, height: 20 },
  pressed: { opacity: 0.5 },
});
