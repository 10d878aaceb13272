// The frame both past-paper browsers share: the exam type's title, the province column on the left
// and the browser's own right side; it starts the browse when shown and disposes it on close.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import type { ProvinceColumnProps } from '../../items/questionbank/question_province_column';
import { Colours } from '../../res/theme';
import { MyAppBar } from '../../widgets/my_app_bar';
import type { GeneralCategoryBrowse } from './question_general_category_provider';
import type { SchoolCategoryBrowse } from './question_school_category_provider';

type ProvinceBrowse = Pick<
  GeneralCategoryBrowse & SchoolCategoryBrowse,
  'type' | 'province' | 'open' | 'chooseProvince' | 'dispose'
>;

export function ProvinceBrowserFrame({
  browse,
  testID,
  Column,
  children,
}: {
  browse: ProvinceBrowse;
  testID: string;
  Column: React.ComponentType<Omit<ProvinceColumnProps, 'rowHeight'>>;
  children: React.ReactNode;
}): React.ReactElement {
  const provinces = useStore(browse.province.provinces, (st) => st.data);
  const highlighted = useStore(browse.province.choice, (st) => st.index);
  useEffect(() => {
    browse.open();
    return () => browse.dispose();
  }, [browse]);
  return (
    <View style={styles.page} testID={testID}>
      <MyAppBar centerTitle={browse.type.name ?? ''} titleSize={18} />
      <View style={styles.body}>
        <Column provinces={provinces} highlighted={highlighted} onChoose={(i) => browse.chooseProvince(i)} />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  body: { flex: 1, flexDirection: 'row' },
});
