// The main page's bottom tab bar with its five tab screens. Above them sit the two holders the
// tabs share: the personal-centre record and the membership flag, kept equal to the signed-in
// user's "is_vip" on "VipUpdate". Screens pushed above the tabs do not see them.
import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import React, { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colours } from '../../res/theme';
import { HomePage } from '../../routers/base/home_page';
import { MineProviderScope, createMineProvider } from '../../routers/base/mine_provider';
import { QuestionBankProviderScope, createQuestionBankProvider } from '../../routers/base/question_bank_provider';
import type { TabController } from '../../routers/base/tab_controller';
import { ClassPage, DataBankPage, MinePage, QuestionBankPage } from '../../routers/base/tab_screens';
import { UserProviderScope, createUserProvider, type UserProvider } from '../../routers/base/user_provider';
import { usePageEvent } from '../../utils/event_bus';
import { UserUtils } from '../../utils/user_utils';
import { ImageUtils } from '../../widgets/image_utils';

const palette = {
  chosen: Colours.brand,
  notChosen: Colours.grey,
  /** 0x4C000000 */
  border: 'rgba(0,0,0,0.3)',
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

type TabParams = Record<string, undefined>;
const Tab = createBottomTabNavigator<TabParams>();

function TabIcon({ tab, focused }: { tab: TabEntry; focused: boolean }): React.ReactElement {
  const path = focused ? tab.iconChosen : tab.icon;
  const source = ImageUtils.assetSource(path);
  const testID = `tab-icon-${tab.label}${focused ? '-sel' : ''}`;
  if (!source) return <View style={styles.icon} testID={testID} />;
  return <Image source={source} style={styles.icon} testID={testID} />;
}

function HomeTab({ navigation }: BottomTabScreenProps<TabParams>): React.ReactElement {
  const controller = useMemo<TabController>(
    () => ({
      get index() {
        return navigation.getState().index;
      },
      animateTo(index: number) {
        const tab = TABS[index];
        if (tab) navigation.navigate(tab.label);
      },
    }),
    [navigation],
  );
  return <HomePage tabController={controller} />;
}

function QuestionBankTab(): React.ReactElement {
  // Made once, the first time this tab is shown; it goes with the tab.
  const [store] = useState(createQuestionBankProvider);
  return (
    <QuestionBankProviderScope store={store}>
      <QuestionBankPage />
    </QuestionBankProviderScope>
  );
}

const SCREENS: React.ComponentType<BottomTabScreenProps<TabParams>>[] = [
  HomeTab,
  ClassPage,
  QuestionBankTab,
  DataBankPage,
  MinePage,
];

/** Keeps the scaffold's membership holder in step with the user reads. */
export function useMembershipEvents(store: UserProvider): void {
  usePageEvent('VipUpdate', () => {
    store.getState().setVip(UserUtils.getInstance().userModel?.is_vip ?? '');
  });
  usePageEvent('UserUpdate', () => {
    store.getState().setUserModel(UserUtils.getInstance().userModel);
  });
}

export function TabItem(): React.ReactElement {
  const [userProvider] = useState(() => createUserProvider('0'));
  const [mineProvider] = useState(createMineProvider);
  useMembershipEvents(userProvider);

  return (
    <UserProviderScope store={userProvider}>
      <MineProviderScope store={mineProvider}>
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
              component={SCREENS[i]}
              options={{
                tabBarLabel: tab.label,
                tabBarButtonTestID: `tab-${tab.label}`,
                tabBarIcon: ({ focused }) => <TabIcon tab={tab} focused={focused} />,
              }}
            />
          ))}
        </Tab.Navigator>
      </MineProviderScope>
    </UserProviderScope>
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
