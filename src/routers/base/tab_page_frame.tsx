/*
 * Lays out a tab as a fixed title bar with a scrolling body below it. The bar sits inside the top
 * safe area, so the title clears the status bar, while the children scroll beneath without moving
 * it. It keeps no state.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colours, FONT_FAMILY, HAIRLINE } from '../../res/theme';

/** A tab's root: its title bar (no back button) over a scrolling body. */
export function TabPageFrame({
  title,
  children,
  testID,
}: {
  title: string;
  children: React.ReactNode;
  testID?: string;
}): React.ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <SafeAreaView edges={['top']} style={styles.barArea}>
        <View style={styles.bar}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        </View>
      </SafeAreaView>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content fill the body, so children can stretch or centre in it, while longer
 * content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.background },
  barArea: { backgroundColor: Colours.background, borderBottomWidth: HAIRLINE, borderBottomColor: Colours.hairline },
  bar: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: Colours.text, fontFamily: FONT_FAMILY },
  body: { flex: 1 },
  content: { flexGrow: 1 },
});
