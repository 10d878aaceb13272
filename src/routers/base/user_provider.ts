// The membership flag holder: "1" member, anything else not. The tab scaffold keeps one for the
// five tabs; audio details get a fresh one from whoever opens them.
import React, { createContext, useContext } from 'react';
import { createStore, useStore, type StoreApi } from 'zustand';
import type { UserModel } from '../../data/protocol/user_model';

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

export const UserProviderContext = createContext<UserProvider | null>(null);

/** Puts a membership holder above `children`. */
export function UserProviderScope({
  store,
  children,
}: {
  store: UserProvider;
  children?: React.ReactNode;
}): React.ReactElement {
  return React.createElement(UserProviderContext.Provider, { value: store }, children);
}

export function useUserProvider<T>(selector: (state: UserProviderState) => T): T {
  const store = useContext(UserProviderContext);
  if (!store) throw new Error('UserProvider missing above this screen');
  return useStore(store, selector);
}
