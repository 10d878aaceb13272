// "加入交流群": the picture the service gives for joining the study group, and "保存图片".
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { CoverImage } from '../../../widgets/cover_image';
import { Colours } from '../../../res/theme';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { MyButton } from '../../../widgets/my_button';
import { MyScrollView } from '../../../widgets/my_scroll_view';
import type { JoinGroupProvider } from './join_group_provider';

export function JoinGroupPage({ holder }: { holder: JoinGroupProvider }): React.ReactElement {
  // Empty until the read answers, so the picture's frame is first drawn without a path.
  const image = useStore(holder, (st) => st.image);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // Disposing is final for a holder: a path that arrives later is dropped, and nothing sets the
    // flag back, so a new mounting needs a new holder.
    void holder.getState().load();
    return () => holder.getState().dispose();
  }, [holder]);

  // The button stands outside the scroll view and stays in reach under a tall picture. It can be
  // tapped before the path has arrived; `saveImage` then reports a failure.
  return (
    <View style={styles.page} testID="join-group-page">
      <MyAppBar centerTitle="加入交流群" />
      <View style={styles.flex}>
        <MyScrollView crossAxisAlignment="stretch">
          <CoverImage path={image} fit="cover" style={styles.picture} testID="group-picture" />
        </MyScrollView>
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <MyButton text="保存图片" testID="group-save" onPressed={() => void holder.getState().saveImage()} />
      </View>
    </View>
  );
}

/**
 * The fixed ratio gives the picture its height from the width alone, 400 for a width of 300,
 * before its size is known.
 */
const styles = StyleSheet.create({
  // The group picture is drawn on the same grey, so the band runs on into the page.
  page: { flex: 1, backgroundColor: Colours.frame },
  flex: { flex: 1 },
  picture: { width: '100%', aspectRatio: 3 / 4 },
  bottom: { paddingHorizontal: 24, paddingTop: 12 },
});
