// The membership flag holder: "1" member, anything else not. The tab scaffold keeps one for the
// five tabs; audio details get a fresh one from whoever opens them.
import { createStore, type StoreApi } from 'zustand';
import type { UserModel } from '../../data/protocol/user_model';
import { usePageEvent } from '../../utils/event_bus';
import { createHolder } from '../../utils/holder';
import { UserUtils } from '../../utils/user_utils';

export interface UserProviderState {
  isVip: string;
  /** Bumped by `setUserModel`: the record itself is not kept, readers only hear that it changed. */
  revision: number;
  setVip(isVip: string): void;
  setUserModel(model?: UserModel): void;
}

export type UserProvider = StoreApi<UserProviderState>;

export function createUserProvider(isVip = '0'): UserProvider {
  return createStore<UserProviderState>((set) => ({
    isVip,
    revision: 0,
    setVip: (next) => set({ isVip: next }),
    setUserModel: () => set((st) => ({ revision: st.revision + 1 })),
  }));
}

const holder = createHolder<UserProviderState>('UserProvider missing above this screen');

export const UserProviderContext = holder.Context;

/** Puts a membership holder above `children`. */
export const UserProviderScope = holder.Scope;

export const useUserProvider = holder.useHolder;

/** Keeps a membership holder in step with the user reads ("VipUpdate", "UserUpdate"). */
export function useMembershipEvents(store: UserProvider): void {
  usePageEvent('VipUpdate', () => {
    store.getState().setVip(UserUtils.getInstance().userModel?.is_vip ?? '');
  });
  usePageEvent('UserUpdate', () => {
    store.getState().setUserModel(UserUtils.getInstance().userModel);
  });
}
