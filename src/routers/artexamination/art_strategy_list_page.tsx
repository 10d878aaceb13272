// The strategy catalogue "艺考攻略": the category browser's frame over a two-column grid of strategy
// cards, each cell 0.86 as wide as it is high.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { ArExaminationItem } from '../../items/artexamination/ar_examination_item';
import { courseCellWidth } from '../../items/class/class_course_card';
import { FlashList } from '../../widgets/flash_list';
import { ListPlaceholder } from '../../widgets/load_state';
import { DirectorFrame } from '../class/course_director_route';
import type { ArtStrategyListProvider } from './art_strategy_list_provider';

export const STRATEGY_CELL_RATIO = 0.86;

export function ArtStrategyListPage({ holder }: { holder: ArtStrategyListProvider }): React.ReactElement {
  const strategies = useStore(holder, (st) => st.courses);
  const gridLoad = useStore(holder, (st) => st.gridLoad);
  const cellHeight = courseCellWidth() / STRATEGY_CELL_RATIO;
  return (
    <DirectorFrame holder={holder} name="艺考攻略" testID="strategy-director">
      <FlashList
        numColumns={2}
        data={strategies}
        keyExtractor={(c, i) => String(c.id ?? `i${i}`)}
        contentContainerStyle={styles.grid}
        ListEmptyComponent={
          <ListPlaceholder
            loading={gridLoad === 'loading'}
            failed={gridLoad === 'failed'}
            onRetry={() => void holder.getState().retry()}
            emptyText="暂无攻略"
          />
        }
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
    </DirectorFrame>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  cellLeft: { alignItems: 'flex-start', paddingRight: 5 },
  cellRight: { alignItems: 'flex-end', paddingLeft: 5 },
});
