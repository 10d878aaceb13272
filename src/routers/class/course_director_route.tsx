// The category browser of one major: its second-level categories as tabs, a panel of the chosen
// tab's chips ("选择分类") over a dark scrim, and the grid of the chosen chip's courses. The frame
// (bar, tabs, panel) and its list are the audio, strategy and data-bank browsers' too.
import type { FlashListProps } from '@shopify/flash-list';
import { FlashList } from '../../widgets/flash_list';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import type { AllByCategoryModel } from '../../data/protocol/all_by_category_model';
import { ClassVideoItem } from '../../items/base/class_video_item';
import { appScreenSize } from '../../res/screen_size';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { LoadAssetImage } from '../../widgets/load_image';
import { ListPlaceholder } from '../../widgets/load_state';
import { MyAppBar } from '../../widgets/my_app_bar';
import type { CourseDirectorProvider } from './course_director_provider';

/**
 * Height of the row and of each tab in it. The panel's overlay starts at 44 in the same box, so a
 * row higher than that would have its lower edge covered by the open panel.
 */
const TAB_ROW = 40;
const CHIP_TEXT = Colours.textSecondary;
/** Space a tab keeps at each side of its label, so a long label neither touches the edge nor is cut. */
const TAB_INSET = 10;

/**
 * Draws the tabs and passes each tap to `tapSecond`, which chooses the tab and flips the panel in
 * one step. Reading the chips and the list that follow is the holder's work; the row only shows
 * the result.
 */
function TabRow({ holder }: { holder: CourseDirectorProvider }): React.ReactElement {
  const seconds = useStore(holder, (st) => st.seconds);
  // Stays -1 until the tabs have been read, then `start` sets it to the first tab's id.
  const secondId = useStore(holder, (st) => st.secondId);
  const open = useStore(holder, (st) => st.panelOpen);
  // A fifth of the screen each; a label longer than that widens its own tab (the row scrolls).
  const minWidth = appScreenSize().width / 5;
  // On a screen 390 wide a tab takes at least 390 / 5 = 78. Five such tabs and the row's two
  // insets of 10 make 410, so even short labels can scroll a little.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabRow}
      contentContainerStyle={styles.tabRowContent}
      testID="director-tabs"
    >
      {seconds.map((sec, i) => {
        // Also picks the arrow: the fold icon needs both the chosen tab and an open panel, and the
        // other tabs keep the open icon.
        const on = sec.id === secondId;
        // A tab without an id is keyed by `i` and its index, so the third one becomes `i2` and
        // cannot clash with a tab whose id is 2.
        return (
          <Pressable
            key={sec.id ?? `i${i}`}
            testID={`director-tab-${sec.id ?? i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => void holder.getState().tapSecond(sec)}
            style={({ pressed }) => [styles.tab, { minWidth }, pressed && styles.pressed]}
          >
            <Text style={[styles.tabText, on && styles.tabOn, { fontSize: s(14) }]} numberOfLines={1}>
              {sec.name ?? ''}
            </Text>
            <LoadAssetImage
              image={on && open ? 'datalib_slices/ic_screen_fold' : 'datalib_slices/ic_screen_open'}
              width={8}
              height={8}
              fit="contain"
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The overlay itself takes no touches (`box-none`), but its two children do: the white box with
 * the chips, and the scrim below it. A tap beside the chips therefore closes the panel instead of
 * opening a course underneath.
 */
function ChipPanel({ holder }: { holder: CourseDirectorProvider }): React.ReactElement | null {
  const open = useStore(holder, (st) => st.panelOpen);
  // Undefined until the chosen tab's chips have been read, so the panel can be open with an empty
  // row that fills when the answer comes. The `[]` fallback is applied at the `map`, not here: a
  // selector that built a new array on each call would never compare equal and could redraw
  // without end.
  const chips = useStore(holder, (st) => st.chips[String(st.secondId)]);
  const thirdId = useStore(holder, (st) => st.thirdId);
  // Has to stay below the three `useStore` calls, because React needs the same hooks in the same
  // order on each render.
  if (!open) return null;
  return (
    <View style={styles.overlay} pointerEvents="box-none" testID="director-panel">
      <View style={styles.panel}>
        <Text style={[styles.panelLabel, { fontSize: s(13) }]}>选择分类</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
          {(chips ?? []).map((chip, i) => {
            // The local "全部" chip has the id -2 and is matched like the service's chips. A second
            // tap on the chosen chip sets `thirdId` to -1, which takes the highlight away.
            const on = chip.id === thirdId;
            return (
              <Pressable
                key={chip.id ?? `i${i}`}
                testID={`director-chip-${chip.id ?? i}`}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                onPress={() => void holder.getState().tapChip(chip)}
                style={({ pressed }) => [styles.chip, on && styles.chipOn, pressed && styles.pressed]}
              >
                <Text style={[styles.chipText, on && styles.chipTextOn, { fontSize: s(13) }]}>{chip.name ?? ''}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <Pressable
        testID="director-scrim"
        accessibilityLabel="关闭分类"
        onPress={() => holder.getState().closePanel()}
        style={styles.scrim}
      />
    </View>
  );
}

/** The page bar, the tab row and the chip panel over the list the browser draws; starts the holder. */
export function DirectorFrame({
  holder,
  name,
  testID,
  children,
}: {
  holder: CourseDirectorProvider;
  name: string;
  testID: string;
  children: React.ReactNode;
}): React.ReactElement {
  // Starts the holder after mounting and disposes it on unmount or when another holder is passed.
  // Disposal is final, since the flag that drops late answers is never cleared. The caller must
  // therefore keep one holder for the whole opening; one built anew on each render would be
  // started and thrown away again and again.
  useEffect(() => {
    void holder.getState().start();
    return () => holder.getState().dispose();
  }, [holder]);
  // Later siblings are painted over earlier ones, so the panel has to come after `children` to
  // cover the list.
  return (
    <View style={styles.page} testID={testID}>
      <MyAppBar centerTitle={name} titleSize={18} />
      <View style={styles.flex}>
        <TabRow holder={holder} />
        {children}
        <ChipPanel holder={holder} />
      </View>
    </View>
  );
}

/** The frame over the chosen chip's items: a spinner while they come, a retry after a failure, then `emptyText`. */
export function DirectorList({
  holder,
  name,
  testID,
  emptyText,
  ...list
}: {
  holder: CourseDirectorProvider;
  name: string;
  testID: string;
  /**
   * Also what an empty grid shows after a refusal not worth a retry, because the provider marks
   * that read as `done`.
   */
  emptyText: string;
} & Pick<FlashListProps<AllByCategoryModel>, 'renderItem' | 'numColumns' | 'masonry'>): React.ReactElement {
  // While an uncached list is being read, the provider keeps the former courses here and changes
  // only `gridLoad`.
  const items = useStore(holder, (st) => st.courses);
  // Reaches the screen only through the empty-list placeholder, so the spinner and the retry
  // appear when there are no courses to show.
  const gridLoad = useStore(holder, (st) => st.gridLoad);
  return (
    <DirectorFrame holder={holder} name={name} testID={testID}>
      <FlashList
        {...list}
        data={items}
        keyExtractor={(c, i) => String(c.id ?? `i${i}`)}
        contentContainerStyle={styles.grid}
        ListEmptyComponent={
          <ListPlaceholder
            loading={gridLoad === 'loading'}
            failed={gridLoad === 'failed'}
            onRetry={() => void holder.getState().retry()}
            emptyText={emptyText}
          />
        }
      />
    </DirectorFrame>
  );
}

export function CourseDirectorRoute({
  holder,
  name,
}: {
  holder: CourseDirectorProvider;
  name: string;
}): React.ReactElement {
  // The 60 is the grid's 20 at both sides plus the 10 that each of the two cells keeps on its
  // inner side. On a screen 390 wide a card gets (390 - 60) / 2 = 165. The paddings in `styles`
  // and this number have to change together.
  const cell = (appScreenSize().width - 60) / 2;
  return (
    <DirectorList
      holder={holder}
      name={name}
      testID="course-director"
      emptyText="暂无课程"
      masonry
      numColumns={2}
      renderItem={({ item, index }) => (
        <View style={[styles.cell, index % 2 === 0 ? styles.cellLeft : styles.cellRight]}>
          <ClassVideoItem
            testID={`director-course-${item.id ?? index}`}
            kind={3}
            width={cell}
            id={item.id}
            image={item.image}
            title={item.title}
            pageView={item.page_view === undefined ? undefined : String(item.page_view)}
            price={item.price}
            buyType={item.buy_type}
            categoryName={item.first_category_name}
          />
        </View>
      )}
    />
  );
}

/**
 * `flexGrow: 0` holds the tab row at its height, as a ScrollView would otherwise grow to share the
 * column with the list. The scrim takes what the panel leaves of the overlay: in a body 700 high,
 * 700 - 44 - 105 = 551.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  flex: { flex: 1 },
  pressed: { opacity: 0.6 },
  tabRow: {
    flexGrow: 0,
    height: TAB_ROW,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.hairline,
  },
  // with the tabs' own inset, the first label lines up with the grid's 20
  tabRowContent: { paddingHorizontal: TAB_INSET },
  tab: {
    height: TAB_ROW,
    paddingHorizontal: TAB_INSET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  tabText: { color: Colours.text, fontFamily: FONT_FAMILY },
  tabOn: { color: Colours.brand, fontWeight: '700' },
  grid: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  cell: { marginBottom: 10 },
  cellLeft: { paddingRight: 10 },
  cellRight: { paddingLeft: 10 },
  overlay: { position: 'absolute', top: 44, left: 0, right: 0, bottom: 0 },
  panel: { height: 105, backgroundColor: Colours.white, paddingTop: 10 },
  panelLabel: { marginLeft: 20, fontWeight: '700', color: Colours.text, fontFamily: FONT_FAMILY },
  chipRow: { height: 40, marginTop: 8, paddingHorizontal: 20, alignItems: 'center' },
  chip: {
    height: 30,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 10,
    borderRadius: 4,
    backgroundColor: Colours.disabledBackground,
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: Colours.brand },
  chipText: { color: CHIP_TEXT, fontFamily: FONT_FAMILY },
  chipTextOn: { color: Colours.white },
  scrim: { flex: 1, backgroundColor: Colours.mask },
});
