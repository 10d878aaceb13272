// The rows of the settings-style screens ("设置", "编辑事项"): white, 54 high over a hairline; a
// pressable one shows its title, its value in grey on the right and the arrow. The screen's button
// sits at the bottom.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colours, FONT_FAMILY, HAIRLINE, s } from '../res/theme';
import { LoadAssetImage } from './load_image';
import { MyButton } from './my_button';

export function SettingRow({
  title,
  value,
  showArrow = true,
  onPress,
  testID,
  valueTestID = `${testID}-content`,
}: {
  title: string | undefined;
  value: string;
  showArrow?: boolean;
  onPress: () => void;
  testID: string;
  valueTestID?: string;
}): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [settingRowStyles.row, pressed && styles.pressed]}
    >
      <Text style={[settingRowStyles.title, { fontSize: s(15) }]}>{title}</Text>
      <View style={styles.fill} />
      <Text style={[styles.value, { fontSize: s(14) }]} testID={valueTestID}>
        {value}
      </Text>
      {showArrow ? (
        <View style={styles.arrow}>
          <LoadAssetImage image="my_slices/ic_my_more" width={16} height={16} fit="contain" />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The rest of the screen's height, then its button above the bottom inset. */
export function BottomButton({
  text,
  testID,
  onPressed,
}: {
  text: string;
  testID: string;
  /** Undefined: disabled. */
  onPressed: (() => void) | undefined;
}): React.ReactElement {
  return (
    <>
      <View style={styles.fill} />
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <MyButton text={text} testID={testID} onPressed={onPressed} />
      </SafeAreaView>
    </>
  );
}

export const settingRowStyles = StyleSheet.create({
  row: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: Colours.hairline,
    backgroundColor: Colours.white,
  },
  title: { fontFamily: FONT_FAMILY, color: Colours.text },
});

const styles = StyleSheet.create({
  pressed: { backgroundColor: Colours.pressed },
  fill: { flex: 1 },
  value: { fontFamily: FONT_FAMILY, color: Colours.grey },
  arrow: { marginLeft: 6 },
  bottom: { paddingHorizontal: 16, paddingBottom: 24 },
});
