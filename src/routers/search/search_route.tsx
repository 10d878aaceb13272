// "搜索": the field with "取消" on top; below it the history until a search is submitted, then
// the four kinds' results.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { useStore } from 'zustand';
import { RouteManage } from '../../common/route_tool';
import { SearchHistoryPanel } from '../../items/search/search_history_panel';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { inputReset } from '../../widgets/input_reset';
import { LoadAssetImage } from '../../widgets/load_image';
import { SearchResultPages } from './search_result_pages';
import type { SearchRouteProvider } from './search_route_provider';

const palette = { page: Colours.surface, field: Colours.fieldFill };

export interface SearchRouteProps {
  /**
   * This screen disposes the holder when it leaves, so each opening needs a holder of its own.
   */
  holder: SearchRouteProvider;
}

/**
 * The field's text lives here and the search state in the holder. Typing changes only the text; a
 * submit, a tab tap or a chip hands it over.
 */
export function SearchRoute({ holder }: SearchRouteProps): React.ReactElement {
  const history = useStore(holder.store, (st) => st.searchHistoryModel);
  const showResults = useStore(holder.store, (st) => st.showResults);
  const [text, setText] = useState('');
  // The same text as the state, kept in a ref so that callbacks read the newest value when they
  // run, not the one from the render that created them.
  const textRef = useRef('');
  const input = useRef<TextInput>(null);

  // Opening reads the history once. The cleanup disposes the holder and its four queries, so a
  // history answer still on its way is not stored; the holder never leaves that state again.
  useEffect(() => {
    void holder.getHistory();
    return () => holder.dispose();
  }, [holder]);

  // Typing and chips both go through here, which keeps the ref and the state equal.
  const change = (t: string) => {
    textRef.current = t;
    setText(t);
  };

  // `showResults` alone picks the lower half. Emptying the field does not bring the history back;
  // submitting it empty does. On submit the event's own text is used, even an empty one, and the
  // ref steps in only when the event carries none.
  return (
    <View style={styles.page} testID="search-route">
      <StatusBar style="dark" />
      <SafeAreaView edges={['top']} style={styles.topSafe}>
        <View style={styles.top}>
          <View style={[styles.field, { height: 36 }]}>
            <LoadAssetImage image="home_slices/ic_search" width={14} height={14} />
            <TextInput
              ref={input}
              testID="search-input"
              style={[styles.input, inputReset, { fontSize: s(14) }]}
              value={text}
              onChangeText={change}
              placeholder="搜索"
              placeholderTextColor={Colours.grey}
              returnKeyType="search"
              autoFocus
              onSubmitEditing={(e) => holder.submit(e.nativeEvent.text ?? textRef.current)}
            />
          </View>
          <Pressable
            testID="search-cancel"
            accessibilityRole="button"
            onPress={() => RouteManage.pop()}
            style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
          >
            <Text style={[styles.cancelText, { fontSize: s(16) }]}>取消</Text>
          </Pressable>
        </View>
      </SafeAreaView>
      {showResults ? (
        <SearchResultPages holder={holder} fieldText={() => textRef.current} />
      ) : (
        <SearchHistoryPanel
          history={history}
          onDelete={() => void holder.removeHistory()}
          onChip={(chip) => {
            // The holder never writes to the field, so the chip's text is put there first. A later
            // tab tap then searches that same text on the other kind.
            change(chip);
            holder.tapChip(chip);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  topSafe: { backgroundColor: Colours.white },
  top: { flexDirection: 'row', alignItems: 'center', paddingTop: 4, paddingBottom: 10, backgroundColor: Colours.white },
  field: {
    flex: 1,
    marginLeft: 20,
    borderRadius: 20,
    backgroundColor: palette.field,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
  },
  input: {
    flex: 1,
    height: 36,
    marginLeft: 8,
    paddingVertical: 0,
    color: Colours.text,
    fontFamily: FONT_FAMILY,
    borderWidth: 0,
  },
  cancel: { width: 80, height: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  cancelText: { color: Colours.black, fontFamily: FONT_FAMILY },
});
