// The tab scaffold of the main page: the holders the five tabs share (the personal-centre record
// and the membership flag, kept equal to the signed-in user's "is_vip" on "VipUpdate") above the
// tab bar, and the tab screens it shows, each home, course and question-bank page handed its own
// holder. Screens pushed above the tabs do not see these holders.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import React, { useMemo, useState } from 'react';
import { TABS, TabItem, type TabParams, type TabScreen } from '../../items/base/tab_item';
import { withHolder } from '../../utils/holder';
import { HomePage } from './home_page';
import { createHomeHolder } from './home_provider';
import { MineProviderScope, createMineProvider } from './mine_provider';
import type { TabController } from './tab_controller';
import { ClassTab, DataBankTab, MinePage, QuestionBankTab } from './tab_screens';
import { UserProviderScope, createUserProvider, useMembershipEvents } from './user_provider';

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
  return withHolder(createHomeHolder, (holder) => <HomePage holder={holder} tabController={controller} />);
}

export const TAB_SCREENS: TabScreen[] = [HomeTab, ClassTab, QuestionBankTab, DataBankTab, MinePage];

// The scaffold's membership holder follows the user reads as every screen's does.
export { useMembershipEvents };

export function TabScaffold(): React.ReactElement {
  const [userProvider] = useState(() => createUserProvider('0'));
  const [mineProvider] = useState(createMineProvider);
  useMembershipEvents(userProvider);
  return (
    <UserProviderScope store={userProvider}>
      <MineProviderScope store={mineProvider}>
        <TabItem screens={TAB_SCREENS} />
      </MineProviderScope>
    </UserProviderScope>
  );
}
