// The daily popup: the first popup's picture, fitted to a box as wide as the screen less 80, read
// fresh (no disk cache), with a close icon over its top-right corner. Only the two controls close it.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { closeTopDialog, showDialog } from '../../common/route_tool';
import type { HomeModelPopupList } from '../../data/protocol/home_model';
import { mediaUrl } from '../../utils/media_url';
import { pushBannerLink } from '../../items/home/banner_link';
import { appScreenSize } from '../../res/screen_size';
import { LoadAssetImage } from '../../widgets/load_image';
import { Picture } from '../../widgets/picture';
import { slopFor } from '../../widgets/hit_target';

function DailyPopup({ popup }: { popup: HomeModelPopupList }): React.ReactElement {
  const width = appScreenSize().width - 80;
  const [aspect, setAspect] = useState(0.75);
  const uri = mediaUrl(popup.image);
  return (
    <View style={{ width }} testID="daily-popup">
      <Pressable
        testID="daily-popup-picture"
        accessibilityRole="imagebutton"
        accessibilityLabel="活动"
        onPress={() => {
          closeTopDialog();
          pushBannerLink(popup.toJson());
        }}
      >
        {uri ? (
          <Picture
            uri={uri}
            cache={false}
            fit="contain"
            style={[styles.picture, { width, height: width / aspect }]}
            onLoad={(size) => {
              if (size.width > 0 && size.height > 0) setAspect(size.width / size.height);
            }}
          />
        ) : (
          <View style={[styles.picture, { width, height: width / aspect }]} />
        )}
      </Pressable>
      <Pressable
        testID="daily-popup-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={slopFor(30, 30)}
        onPress={() => closeTopDialog()}
        style={styles.close}
      >
        <LoadAssetImage image="home_slices/ic_adc_closed" width={30} height={30} />
      </Pressable>
    </View>
  );
}

/** Shows the first popup of the list; an empty list shows nothing. */
export function showDailyPopup(list: HomeModelPopupList[] | undefined): void {
  const first = list?.[0];
  if (!first) return;
  void showDialog(<DailyPopup popup={first} />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  picture: { borderRadius: 8 },
  close: { position: 'absolute', top: 0, right: 0, width: 30, height: 30 },
});
