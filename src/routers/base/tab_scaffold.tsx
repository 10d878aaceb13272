// The tab scaffold of the main page: the holders the five tabs share (the personal-centre record
// and the membership flag, kept equal to the signed-in user's "is_vip" on "VipUpdate") above the
// tab bar, and the tab screens it shows. Screens pushed above the tabs do not see these holders.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import React, { useMemo, useState } from 'react';
import { TABS, TabItem, type TabParams, type TabScreen } from '../../items/base/tab_item';
import { usePageEvent } from '../../utils/event_bus';
import { UserUtils } from '../../utils/user_utils';
import { HomePage } from './home_page';
import { MineProviderScope, createMineProvider } from './mine_provider';
import { QuestionBankProviderScope, createQuestionBankProvider } from './question_bank_provider';
import type { TabController } from './tab_controller';
import { ClassPage, DataBankPage, MinePage, QuestionBankPage } from './tab_screens';
import { UserProviderScope, createUserProvider, type UserProvider } from './user_provider';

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

export const TAB_SCREENS: TabScreen[] = [HomeTab, ClassPage, QuestionBankTab, DataBankPage, MinePage];

/** Keeps the scaffold's membership holder in step with the user reads. */
export function useMembershipEvents(store: UserProvider): void {
  usePageEvent('VipUpdate', () => {
    store.getState().setVip(UserUtils.getInstance().userModel?.is_vip ?? '');
  });
  usePageEvent('UserUpdate', () => {
    store.getState().setUserModel(UserUtils.getInstance().userModel);
  });
}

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
