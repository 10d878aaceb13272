// The personal-centre record of the "我的" tab (none at start); the tab scaffold makes one.
import { createStore, type StoreApi } from 'zustand';
import type { PersonCenterModel } from '../../data/protocol/person_center_model';
import { createHolder } from '../../utils/holder';

export interface MineProviderState {
  personCenterModel?: PersonCenterModel;
  setPersonCenterModel(model: PersonCenterModel | undefined): void;
}

export type MineProvider = StoreApi<MineProviderState>;

export function createMineProvider(): MineProvider {
  return createStore<MineProviderState>((set) => ({
    personCenterModel: undefined,
    setPersonCenterModel: (personCenterModel) => set({ personCenterModel }),
  }));
}

const holder = createHolder<MineProviderState>('MineProvider missing above this screen');

export const MineProviderContext = holder.Context;

export const MineProviderScope = holder.Scope;

export const useMineProvider = holder.useHolder;
