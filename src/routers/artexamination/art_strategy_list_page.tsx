// The strategy catalogue "艺考攻略": the category browser's list as a two-column grid of strategy
// cards, each cell 0.86 as wide as it is high.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ArExaminationItem } from '../../items/artexamination/ar_examination_item';
import { courseCellWidth } from '../../items/class/class_course_card';
import { DirectorList } from '../class/course_director_route';
import type { ArtStrategyListProvider } from './art_strategy_list_provider';

/**
 * Width divided by height, so a cell is somewhat taller than it is wide.
 */
export const STRATEGY_CELL_RATIO = 0.86;

export function ArtStrategyListPage({ holder }: { holder: ArtStrategyListProvider }): React.ReactElement {
  // Dividing the width by the ratio gives the height: a cell 172 wide becomes 200 high. An item
  // without an id uses its index in the test IDs, so the third one is "strategy-cell-2".
  const cellHeight = courseCellWidth() / STRATEGY_CELL_RATIO;
  return (
    <DirectorList
      holder={holder}
      name="艺考攻略"
      testID="strategy-director"
      emptyText="暂无攻略"
      numColumns={2}
      renderItem={({ item, index }) => (
        <View
          testID={`strategy-cell-${item.id ?? index}`}
          style={[{ height: cellHeight }, index % 2 === 0 ? styles.cellLeft : styles.cellRight]}
        >
          <ArExaminationItem
            testID={`director-strategy-${item.id ?? index}`}
            id={item.id}
            title={item.title}
            image={item.image}
            pageView={item.page_view}
            price={item.price}
            buyType={item.buy_type}
          />
        </View>
      )}
    />
  );
}

/**
 * Even indexes take the left style and odd ones the right, which only fits a grid of two columns.
 * The 5 of padding on each inner side keep the two cards 10 apart.
 */
const styles = StyleSheet.create({
  cellLeft: { alignItems: 'flex-start', paddingRight: 5 },
  cellRight: { alignItems: 'flex-end', paddingLeft: 5 },
});
