// A tab's root over its home holder (course and data-bank tabs): the large title with search over
// a pull-to-refresh column. A pull reads the home again and always closes; the bar is marked off
// once the column has left the top.
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { Colours } from '../res/theme';
import type { QueryHolder } from '../utils/query_holder';
import { TabTitleBar, isScrolled } from './tab_title_bar';

export function TabHomeScroll<K, T>({
  home,
  title,
  searchIcon,
  onSearch,
  testID,
  idPrefix,
  children,
}: {
  home: QueryHolder<K, T>;
  title: string;
  /** Short asset name of the search icon. */
  searchIcon: string;
  onSearch: () => void;
  /** The page's test id. */
  testID: string;
  /** Test ids "<idPrefix>-search" and "<idPrefix>-scroll". */
  idPrefix: string;
  children: React.ReactNode;
}): React.ReactElement {
  const [scrolled, setScrolled] = useState(false);
  const refreshing = useStore(home, (st) => st.refreshing);
  return (
    <View style={styles.page} testID={testID}>
      <StatusBar style="dark" />
      <TabTitleBar
        title={title}
        searchIcon={searchIcon}
        testID={`${idPrefix}-search`}
        height={40}
        scrolled={scrolled}
        onSearch={onSearch}
      />
      <ScrollView
        style={styles.body}
        testID={`${idPrefix}-scroll`}
        alwaysBounceVertical
        scrollEventThrottle={32}
        onScroll={(e) => setScrolled(isScrolled(e))}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void home.getState().refresh()}
            tintColor={Colours.brand}
            colors={[Colours.brand]}
          />
        }
      >
        {children}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.background },
  body: { flex: 1 },
  end: { height: 80 },
});
