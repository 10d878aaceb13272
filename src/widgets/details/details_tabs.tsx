// The tab row of a tabbed details screen: labels spread evenly, the chosen one black and underlined
// in the brand colour; a tap on the chosen one does nothing.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colours, FONT_FAMILY, HAIRLINE, s } from '../../res/theme';
import type { StoreApi } from 'zustand';
import { useStore } from 'zustand';
import type { DetailsTab, DetailsUiState } from '../../utils/details_kit';

export const DETAILS_TABS: { tab: DetailsTab; label: string }[] = [
  { tab: 0, label: '简介' },
  { tab: 1, label: '目录' },
  { tab: 2, label: '评论' },
];

export interface DetailsTabRowProps {
  selected: DetailsTab;
  onSelect: (tab: DetailsTab) => void;
  /** Test ids "<idPrefix>-tab-<n>". */
  idPrefix: string;
  tabs?: { tab: DetailsTab; label: string }[];
}

export function DetailsTabRow({
  selected,
  onSelect,
  idPrefix,
  tabs = DETAILS_TABS,
}: DetailsTabRowProps): React.ReactElement {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map((t) => {
        const on = t.tab === selected;
        return (
          <Pressable
            key={t.tab}
            testID={`${idPrefix}-tab-${t.tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => {
              if (!on) onSelect(t.tab);
            }}
            style={styles.tab}
          >
            <Text style={[on ? styles.tabOn : styles.tabOff, { fontSize: s(on ? 16 : 14) }]}>{t.label}</Text>
            <View style={[styles.underline, !on && styles.hidden]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    marginTop: 8,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: Colours.hairline,
  },
  tab: { flex: 1, height: 42, alignItems: 'center', justifyContent: 'center' },
  tabOn: { color: Colours.black, fontFamily: FONT_FAMILY, fontWeight: '700' },
  tabOff: { color: Colours.grey, fontFamily: FONT_FAMILY },
  underline: { width: 22, height: 2, marginTop: 4, backgroundColor: Colours.brand, borderRadius: 1 },
  hidden: { backgroundColor: Colours.transparent },
});

/** The tab row over a details screen's tab store: every details screen draws its tabs this way. */
export function DetailsUiTabRow({
  ui,
  idPrefix,
}: {
  ui: StoreApi<DetailsUiState>;
  idPrefix: string;
}): React.ReactElement {
  const tab = useStore(ui, (st) => st.tab);
  return <DetailsTabRow selected={tab} onSelect={(t) => ui.getState().setTab(t)} idPrefix={idPrefix} />;
}
