// The audio row card: a square cover with its category badge and play icon, the title and two
// lines of introduction. A tap runs the list's opener (a list that keeps the study history gives
// one), else opens audio details (whose membership holder the screen registry makes).
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openScreen } from '../../utils/screens';
import { rawText, rawWhole, type RawMap } from '../../data/protocol/raw_value';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { LoadAssetImage } from '../../widgets/load_image';
import { cardPalette, CoverTag } from './card_parts';
import { CoverImage } from '../../widgets/cover_image';

export type AudioMap = RawMap;

const text = rawText;

/** The badge: "first_category_name", else "firstCategoryName", else the "homeCategory"'s name, else 编导. */
export function audioBadge(map: AudioMap): string {
  // Only undefined and null pass on to the next source. Any other value settles the badge here,
  // and becomes '' if text gives nothing back, so 编导 is not used for it. For example,
  // first_category_name null with firstCategoryName '摄影' falls through to the second check and
  // shows 摄影.
  const first = map.first_category_name;
  if (first !== undefined && first !== null) return text(first) ?? '';
  const camel = map.firstCategoryName;
  if (camel !== undefined && camel !== null) return text(camel) ?? '';
  const home = map.homeCategory;
  // The truthiness test must come before typeof, because typeof null is also 'object', and the in
  // operator throws on a string or number. An object without a name key falls through to 编导.
  if (home && typeof home === 'object' && 'name' in home) return text((home as { name?: unknown }).name) ?? '';
  return '编导';
}

function idOf(map: AudioMap): number {
  // An id that cannot be read as a whole number becomes 0, so the route parameter is always a
  // number.
  return rawWhole(map.id) ?? 0;
}

/**
 * A given onTap replaces the default navigation entirely, so a list that passes one has to open
 * the details itself.
 */
export function voiceClassTap(map: AudioMap, onTap?: () => void): void {
  if (onTap) onTap();
  else void openScreen('VoiceDetailsRoute', { id: idOf(map) });
}

export interface VoiceClassItemProps {
  map: AudioMap;
  onTap?: () => void;
  testID?: string;
}

/**
 * The play icon's layer covers the whole cover box and has pointerEvents none, so touches on it go
 * to the card's Pressable.
 */
export function VoiceClassItem({ map, onTap, testID }: VoiceClassItemProps): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text(map.title)}
      onPress={() => voiceClassTap(map, onTap)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.coverBox}>
        <CoverImage path={text(map.image)} style={styles.cover} />
        <CoverTag text={audioBadge(map)} width={36} />
        <View style={styles.play} pointerEvents="none">
          <LoadAssetImage image="home_slices/ic_audio_play" width={24} height={24} />
        </View>
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: s(14) }]} numberOfLines={1}>
          {text(map.title) ?? ''}
        </Text>
        <Text style={[styles.intro, { fontSize: s(11) }]} numberOfLines={2}>
          {text(map.introduction) ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Shared by the box and the image. The play layer stretches to the box's edges and centres its
 * icon there, so the icon sits mid-cover only while both have the same size.
 */
const COVER = 72;

/**
 * The intro's line height, s(16), is worked out once when the module loads, while the font sizes
 * in VoiceClassItem are worked out on each render.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginBottom: 12,
    borderRadius: 8,
    backgroundColor: Colours.white,
    shadowColor: cardPalette.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.6 },
  coverBox: { width: COVER, height: COVER },
  cover: { width: COVER, height: COVER, borderRadius: 6 },
  play: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  title: { color: Colours.text, fontWeight: '700', fontFamily: FONT_FAMILY },
  intro: { marginTop: 6, color: Colours.grey, fontFamily: FONT_FAMILY, lineHeight: s(16) },
});
