// A cell of the personal centre's two-column course grids (collections, bought items, study
// history): 10 apart both ways, each cell 0.88 as wide as it is high. The study history fills
// the cells of its other kinds with plain colour.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { appScreenSize } from '../../res/screen_size';
import { Colours } from '../../res/theme';

export const GRID_EDGE = 20;
export const GRID_GAP = 10;

/** Plain fills of the history entries that are no course, audio lesson or strategy. */
export const gridPalette = { blue: Colours.materialBlue, red: Colours.materialRed };

/** The width of a grid card: two columns between the page edges. */
export function gridCardWidth(): number {
  return (appScreenSize().width - 2 * GRID_EDGE - GRID_GAP) / 2;
}

export interface CourseGridCellProps {
  /** The cell's place in the list: left or right column. */
  index: number;
  /** A plain fill instead of a card. */
  fill?: string;
  children?: React.ReactNode;
  testID?: string;
}

export function CourseGridCell({ index, fill, children, testID }: CourseGridCellProps): React.ReactElement {
  const w = gridCardWidth();
  return (
    <View
      testID={testID}
      style={[
        styles.cell,
        { width: w, height: w / 0.88 },
        index % 2 === 0 ? styles.left : styles.right,
        fill !== undefined && { backgroundColor: fill },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { marginBottom: GRID_GAP },
  left: { marginRight: GRID_GAP / 2 },
  right: { marginLeft: GRID_GAP / 2 },
});
