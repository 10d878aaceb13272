// The bottom bar: play and pause, the scrubber, the definition menu and the speed menu.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { HAIRLINE, s } from '../../res/theme';
import { ImageUtils } from '../../res/image_utils';
import { BottomScrubber } from './bottom_scrubber';
import { PlayerColours, PlayerSizes, playerText } from './player_theme';
import { Triangle } from './triangle_painter';
import { usePlayerValue } from './use_player_value';
import type { VideoController } from './video_controller';

/**
 * A label's position here is the index passed to onDefinition, so reordering the list changes what
 * each choice reports.
 */
export const DEFINITION_LABELS = ['标清', '高清', '超清'] as const;
/**
 * Each rate is also the React key of its menu entry, so the values must differ.
 */
export const PLAYBACK_RATES = [1.0, 1.2, 1.5, 2.0] as const;

/** A rate written with its decimal point: 1 → "1.0", 1.25 → "1.25". */
export function rateText(rate: number): string {
  // Only whole numbers take toFixed(1); applied to every rate it would cut 1.25 to a single
  // decimal.
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

export interface TencentPlayerBottomWidgetProps {
  /**
   * False draws nothing but keeps the component mounted, so the chosen definition survives hiding.
   */
  isShow: boolean;
  controller: VideoController;
  /**
   * Called after a press on play, on a label or on a menu entry, and handed on to the scrubber as
   * well.
   */
  onActivity?: () => void;
  /** Called with the chosen definition's index; absent or with one source, no menu is offered. */
  onDefinition?: (index: number) => void;
  /** How many definition sources exist; the menu shows only when there is a choice. */
  definitionCount?: number;
}

/**
 * The playing state and the rate are read from the player's value and not stored here. The open
 * menus and the chosen definition are local state.
 */
export function TencentPlayerBottomWidget({
  isShow,
  controller,
  onActivity,
  onDefinition,
  definitionCount = 0,
}: TencentPlayerBottomWidgetProps): React.ReactElement | null {
  const value = usePlayerValue(controller);
  // Starts at the first label and is not read back from the controller, so it shows the last
  // choice made in this bar.
  const [definitionIndex, setDefinitionIndex] = useState(0);
  const [definitionOpen, setDefinitionOpen] = useState(false);
  const [speedOpen, setSpeedOpen] = useState(false);

  // Hiding the bar closes its menus, so none is open when it shows again.
  const [wasShown, setWasShown] = useState(isShow);
  // State is set during render, so React discards this output and renders again before the
  // children draw. Storing isShow makes the next pass find both equal; without that the renders
  // would repeat without end.
  if (wasShown !== isShow) {
    setWasShown(isShow);
    if (!isShow) {
      setDefinitionOpen(false);
      setSpeedOpen(false);
    }
  }

  // This return has to stand below the hooks, which must run in the same order on each render, and
  // below the reset, which must still happen on the render that hides the bar.
  if (!isShow) return null;
  const activity = () => onActivity?.();
  // Gates the label and the menu alike, so an open definition menu disappears if the count falls
  // to 1.
  const hasDefinitions = definitionCount > 1;
  const playIcon = ImageUtils.assetSource(
    value.playing ? 'assets/images/static/player_pause.png' : 'assets/images/static/player_play.png',
  );

  return (
    <View style={styles.bar} testID="player-bottom-bar">
      {hasDefinitions && definitionOpen ? (
        <Menu right={s(60)} testID="definition-menu">
          {DEFINITION_LABELS.map((label, i) => (
            <MenuEntry
              key={label}
              label={label}
              chosen={i === definitionIndex}
              last={i === DEFINITION_LABELS.length - 1}
              onPress={() => {
                // The choice is stored without waiting for the parent, so the label changes
                // whatever the callback does.
                setDefinitionIndex(i);
                setDefinitionOpen(false);
                onDefinition?.(i);
                activity();
              }}
            />
          ))}
        </Menu>
      ) : null}
      {speedOpen ? (
        <Menu right={s(20)} testID="speed-menu">
          {PLAYBACK_RATES.map((rate, i) => (
            <MenuEntry
              key={rate}
              label={`${rateText(rate)}倍`}
              chosen={rate === value.playbackRate}
              last={i === PLAYBACK_RATES.length - 1}
              onPress={() => {
                // The menu closes at once, while the label and the chosen mark wait until the new
                // rate appears in the player's value.
                setSpeedOpen(false);
                controller.setPlaybackRate(rate);
                activity();
              }}
            />
          ))}
        </Menu>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={value.playing ? '暂停' : '播放'}
        testID="player-play"
        hitSlop={s(15)}
        style={({ pressed }) => [styles.play, pressed && styles.pressed]}
        onPress={() => {
          // Asks the controller at the time of the press, not the value from the last render, so a
          // change that has not been drawn yet still decides the action.
          if (controller.value.playing) void controller.pause();
          else controller.play();
          activity();
        }}
      >
        {playIcon ? <Image source={playIcon} style={styles.playIcon} /> : null}
      </Pressable>
      <BottomScrubber controller={controller} onActivity={onActivity} />
      {hasDefinitions ? (
        <Label
          text={DEFINITION_LABELS[definitionIndex]}
          testID="player-definition"
          onPress={() => {
            setDefinitionOpen((o) => !o);
            activity();
          }}
        />
      ) : null}
      <Label
        text={`倍速${rateText(value.playbackRate)}x`}
        testID="player-speed"
        onPress={() => {
          // The two menus have separate flags: opening one leaves the other as it is, and each has
          // its own right offset.
          setSpeedOpen((o) => !o);
          activity();
        }}
      />
    </View>
  );
}

/**
 * The hit slop widens the touch area by s(8) around the small text without taking room in the row.
 */
function Label({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      hitSlop={s(8)}
      onPress={onPress}
      style={({ pressed }) => [styles.label, pressed && styles.pressed]}
    >
      <Text style={playerText(12)}>{text}</Text>
    </Pressable>
  );
}

/**
 * The offset is measured from the bar's right edge and has to match where the label stands. The
 * triangle follows the box in a centred column, so it hangs from the middle of the menu's lower
 * edge.
 */
function Menu({ right, children, testID }: { right: number; children: React.ReactNode; testID: string }) {
  return (
    <View style={[styles.menuWrap, { right }]} testID={testID}>
      <View style={styles.menu}>{children}</View>
      <Triangle />
    </View>
  );
}

/**
 * One flag, chosen, sets both the text colour and the selected state given to screen readers, so
 * the two agree.
 */
function MenuEntry({
  label,
  chosen,
  last,
  onPress,
}: {
  label: string;
  chosen: boolean;
  /**
   * Leaves out the dividing line, which would otherwise run along the menu's lower edge.
   */
  last: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, !last && styles.entryLine, pressed && styles.pressed]}
    >
      <Text style={playerText(12, chosen ? PlayerColours.chosen : PlayerColours.text)}>{label}</Text>
    </Pressable>
  );
}

/**
 * The menu wrapper is absolute, so opening a menu does not push the row's items aside. Hidden
 * overflow clips a pressed entry to the menu's rounded corners, and the dividing line is held to
 * 0.3 where HAIRLINE is thicker.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PlayerSizes.bottomContainerH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(12),
  },
  play: { width: PlayerSizes.iconPlayW, height: PlayerSizes.iconPlayW, marginRight: s(12), borderRadius: s(12) },
  playIcon: { width: PlayerSizes.iconPlayW, height: PlayerSizes.iconPlayW },
  label: { marginLeft: s(14), paddingVertical: s(4), borderRadius: s(4) },
  pressed: { backgroundColor: PlayerColours.pressed },
  menuWrap: { position: 'absolute', bottom: PlayerSizes.clearItemContainerBottom, alignItems: 'center' },
  menu: {
    width: PlayerSizes.clearListContainerW,
    backgroundColor: PlayerColours.veil,
    borderRadius: 5,
    overflow: 'hidden',
  },
  entry: { height: PlayerSizes.clearItemContainerH, alignItems: 'center', justifyContent: 'center' },
  entryLine: { borderBottomWidth: Math.min(HAIRLINE, 0.3), borderBottomColor: PlayerColours.menuLine },
});
