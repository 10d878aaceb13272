import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from '../../res/theme';
import { EmptyState } from '../../widgets/empty_state';
import { MyAppBar } from '../../widgets/my_app_bar';

/** The details of one data-bank item. */
export function DataBankDetailsRoute({ id }: { id: number }): React.ReactElement {
  return (
    <View style={styles.page} testID={`data-bank-details-${id}`}>
      <MyAppBar centerTitle="资料详情" />
      <EmptyState />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.background },
});
