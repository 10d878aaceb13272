import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from '../res/theme';
import { EmptyState } from './empty_state';
import { MyAppBar } from './my_app_bar';

/** A titled page showing which item it was opened for; stands in for screens still to come. */
export function TitledStubPage({ title, id }: { title: string; id?: number }): React.ReactElement {
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle={title} />
      <View style={styles.body}>
        <EmptyState text={id === undefined ? title : `${title} ${id}`} note="内容即将上线" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
