// A data-bank category: the category browser's frame (its second-level tabs and the chip panel)
// over the chosen chip's items, each row a data-bank card opened by its "ntype".
import React from 'react';
import { StyleSheet } from 'react-native';
import { NtypeDataBankRow } from '../../items/base/data_bank_item';
import { DirectorList } from '../class/course_director_route';
import type { CourseDirectorProvider } from '../class/course_director_provider';

const ROW_HEIGHT = 95;

export function DatabankTypePage({
  holder,
  name,
}: {
  holder: CourseDirectorProvider;
  name: string;
}): React.ReactElement {
  return (
    <DirectorList
      holder={holder}
      name={name}
      testID="databank-type-page"
      emptyText="暂无资料"
      renderItem={({ item, index }) => (
        <NtypeDataBankRow
          item={item}
          details="DataBankDetailsRoute"
          testID={`databank-item-${item.id ?? index}`}
          style={styles.row}
          pressedStyle={styles.pressed}
          limitTitle
          titleLines={2}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, minHeight: 44, paddingBottom: 10 },
  pressed: { opacity: 0.6 },
});
