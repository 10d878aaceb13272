// One carousel page: the banner's picture, set in by 5 at each side, corners rounded by 8.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { CoverImage } from '../../widgets/cover_image';
import { rawMap, rawText } from '../../data/protocol/raw_value';
import { pushBannerLink, type BannerMap } from './banner_link';

/**
 * `index` counts from 0 and the spoken label from 1, so index 0 reads "轮播图1". It serves only the
 * label and test id; the tap depends on `banner` alone.
 */
export function BannerPage({ banner, index }: { banner: BannerMap; index: number }): React.ReactElement {
  return (
    <Pressable
      testID={`home-banner-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`轮播图${index + 1}`}
      onPress={() => pushBannerLink(banner)}
      style={styles.page}
    >
      <CoverImage path={rawText(rawMap(banner).image)} style={styles.picture} />
    </Pressable>
  );
}

/**
 * Both styles use `flex: 1`, so the parent must give the page its height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 5 },
  picture: { flex: 1, borderRadius: 8 },
});
