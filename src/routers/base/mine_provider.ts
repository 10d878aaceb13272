// The personal-centre record of the "我的" tab (none at start); the tab scaffold makes one.
import React, { createContext, useContext } from 'react';
import { createStore, useStore, type StoreApi } from 'zustand';
import type { JsonValue } from '../../common/json_codec';

export interface MineProviderState {
  personCenterModel?: JsonValue;
  setPersonCenterModel(model: JsonValue | undefined): void;
}

export type MineProvider = StoreApi<MineProviderState>;

export function createMineProvider(): MineProvider {
  return createStore<MineProviderState>((set) => ({
    personCenterModel: undefined,
    setPersonCenterModel: (personCenterModel) => set({ personCenterModel }),
  }));
}

export const MineProviderContext = createContext<MineProvider | null>(null);

export function MineProviderScope({
  store,
  children,
}: {
  store: MineProvider;
  children?: React.ReactNode;
}): React.ReactElement {
  return React.createElement(MineProviderContext.Provider, { value: store }, children);
}

export function useMineProvider<T>(selector: (state: MineProviderState) => T): T {
  const store = useContext(MineProviderContext);
  if (!store) throw new Error('MineProvider missing above this screen');
  return useStore(store, selector);
}
