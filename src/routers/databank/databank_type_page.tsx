// A data-bank category: the category browser's frame (its second-level tabs and the chip panel)
// over the chosen chip's items, each row a data-bank card opened by its "ntype".
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useStore } from 'zustand';
import { DataBankItem } from '../../items/base/data_bank_item';
import { openByNtype } from '../../items/base/open_by_ntype';
import { FlashList } from '../../widgets/flash_list';
import { ListPlaceholder } from '../../widgets/load_state';
import { DirectorFrame } from '../class/course_director_route';
import type { CourseDirectorProvider } from '../class/course_director_provider';

const ROW_HEIGHT = 95;

export function DatabankTypePage({
  holder,
  name,
}: {
  holder: CourseDirectorProvider;
  name: string;
}): React.ReactElement {
  const items = useStore(holder, (st) => st.courses);
  const gridLoad = useStore(holder, (st) => st.gridLoad);
  return (
    <DirectorFrame holder={holder} name={name} testID="databank-type-page">
      <FlashList
        data={items}
        keyExtractor={(c, i) => String(c.id ?? `i${i}`)}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <ListPlaceholder
            loading={gridLoad === 'loading'}
            failed={gridLoad === 'failed'}
            onRetry={() => void holder.getState().retry()}
            emptyText="暂无资料"
          />
        }
        renderItem={({ item, index }) => (
          <Pressable
            testID={`databank-item-${item.id ?? index}`}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            onPress={() => openByNtype(item, 'DataBankDetailsRoute')}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <DataBankItem
              image={item.image}
              title={item.title}
              introduction={item.introduction}
              pageView={item.page_view === undefined ? undefined : String(item.page_view)}
              time={item.create_time}
              limitTitle
              titleLines={2}
            />
          </Pressable>
        )}
      />
    </DirectorFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  row: { height: ROW_HEIGHT, minHeight: 44, paddingBottom: 10 },
  pressed: { opacity: 0.6 },
});
