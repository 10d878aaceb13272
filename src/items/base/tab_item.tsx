// The main page's bottom tab bar: five tabs with our own icons. The main page hands in the tab
// screens and puts the holders they share above the bar.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createAppTabNavigator } from '../../navigation/bottom_tabs';
import { Colours } from '../../res/theme';
import { ImageUtils } from '../../res/image_utils';
import { AssetImage } from '../../widgets/asset_image';

const palette = {
  chosen: Colours.brand,
  notChosen: Colours.grey,
  /** 0x4C000000 */
  border: Colours.black30,
};

export interface TabEntry {
  label: string;
  icon: string;
  iconChosen: string;
}

const ICONS = 'assets/images/my_slices/';

export const TABS: TabEntry[] = [
  { label: '首页', icon: `${ICONS}ic_home_nor.png`, iconChosen: `${ICONS}ic_home_sel.png` },
  { label: '课程', icon: `${ICONS}ic_class_nor.png`, iconChosen: `${ICONS}ic_class_sel.png` },
  { label: '题库', icon: `${ICONS}ic_subject_nor.png`, iconChosen: `${ICONS}ic_subject_sel.png` },
  { label: '资料库', icon: `${ICONS}ic_data_nor.png`, iconChosen: `${ICONS}ic_data_sel.png` },
  { label: '我的', icon: `${ICONS}ic_my_nor.png`, iconChosen: `${ICONS}ic_my_sel.png` },
];

export type TabParams = Record<string, undefined>;
const Tab = createAppTabNavigator<TabParams>();

function TabIcon({ tab, focused }: { tab: TabEntry; focused: boolean }): React.ReactElement {
  const path = focused ? tab.iconChosen : tab.icon;
  const source = ImageUtils.assetSource(path);
  const testID = `tab-icon-${tab.label}${focused ? '-sel' : ''}`;
  if (!source) return <View style={styles.icon} testID={testID} />;
  return <AssetImage source={source} style={styles.icon} testID={testID} />;
}

/** One tab's screen; it is handed the navigator's props. */
export type TabScreen = React.ComponentType<BottomTabScreenProps<TabParams>>;

/** The bar and its five tabs, in the order of `TABS`; the main page hands in the screens. */
export function TabItem({ screens }: { screens: TabScreen[] }): React.ReactElement {
  return (
    <Tab.Navigator
      initialRouteName={TABS[0].label}
      // Back on any tab belongs to the main page's press-twice-to-leave, not to a jump to 首页.
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: palette.chosen,
        tabBarInactiveTintColor: palette.notChosen,
        tabBarLabelStyle: styles.label,
        tabBarIconStyle: styles.iconBox,
        tabBarStyle: styles.bar,
        tabBarLabelPosition: 'below-icon',
        animation: 'none',
      }}
    >
      {TABS.map((tab, i) => (
        <Tab.Screen
          key={tab.label}
          name={tab.label}
          component={screens[i]}
          options={{
            tabBarLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.label}`,
            tabBarIcon: ({ focused }) => <TabIcon tab={tab} focused={focused} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20 },
  // The default icon box is taller than our 20-point icons and left the labels clipped.
  iconBox: { width: 24, height: 24 },
  label: { fontSize: 10, lineHeight: 14 },
  bar: {
    backgroundColor: Colours.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
});
