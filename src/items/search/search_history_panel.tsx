// The history under the search field: "历史记录" with the delete icon, and one chip per past text.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SearchHistoryModel } from '../../data/protocol/search_history_model';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { LoadAssetImage } from '../../widgets/load_image';

const palette = { chip: Colours.fieldFill, deleteIcon: 0.54 };

/**
 * The panel only reports presses. Filling the search field, searching and clearing the stored
 * history are up to the callbacks.
 */
export interface SearchHistoryPanelProps {
  history?: SearchHistoryModel;
  onChip(text: string): void;
  onDelete(): void;
}

export function SearchHistoryPanel({ history, onChip, onDelete }: SearchHistoryPanelProps): React.ReactElement {
  // With no history yet, or one without entries, the list is empty: the heading and the delete
  // icon are still drawn, with no chips below.
  const entries = history?.history ?? [];
  return (
    <View style={styles.panel} testID="search-history">
      <View style={styles.head}>
        <Text style={[styles.title, { fontSize: s(15) }]}>历史记录</Text>
        <Pressable
          testID="search-history-delete"
          accessibilityRole="button"
          accessibilityLabel="删除历史记录"
          hitSlop={10}
          onPress={onDelete}
          style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
        >
          <LoadAssetImage image="my_slices/ic_event_deleted" width={20} height={20} />
        </Pressable>
      </View>
      <ScrollView style={styles.box} contentContainerStyle={styles.chips} scrollEnabled={false}>
        {entries.map((e, i) => {
          // One fallback serves the label, the test id and the press, so onChip receives just what
          // the chip shows, and an entry without text hands over "". Repeated texts share a test
          // id; the position in the key still keeps their chips apart.
          const text = e.search_text ?? '';
          return (
            <Pressable
              key={`${e.id ?? i}-${i}`}
              testID={`search-chip-${text}`}
              accessibilityRole="button"
              onPress={() => onChip(text)}
              style={({ pressed }) => [styles.chip, pressed && styles.chipPressed]}
            >
              <Text style={[styles.chipText, { fontSize: s(13) }]} numberOfLines={1}>
                {text}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The delete button is 24 wide (a 20 icon with 2 of padding each side), and its hitSlop of 10
 * widens the touch area to 44. flexGrow 0 overrides the ScrollView's own growth, which would
 * stretch the box beyond its height of 300. maxWidth keeps a long text within the box, where
 * numberOfLines cuts it to one line.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colours.white, paddingLeft: 20, paddingTop: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 20, height: 40 },
  title: { color: Colours.text, fontFamily: FONT_FAMILY, fontWeight: '700' },
  delete: { opacity: palette.deleteIcon, padding: 2 },
  pressed: { opacity: 0.25 },
  box: { marginTop: 10, marginRight: 10, height: 300, flexGrow: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    backgroundColor: palette.chip,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 7,
    marginRight: 10,
    marginBottom: 10,
    maxWidth: '100%',
  },
  chipPressed: { backgroundColor: Colours.hairline },
  chipText: { color: Colours.greyDark, fontFamily: FONT_FAMILY, fontWeight: '700' },
});
