// The personal-centre record of the "我的" tab (none at start); the tab scaffold makes one.
import { createStore, type StoreApi } from 'zustand';
import { userApi } from '../../data/api/user_api';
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

/**
 * Reads "user/getIndex" into the holder. A failed read keeps the record shown; `isShown` tells
 * whether the tab is still there to take the answer.
 */
export async function getIndex(provider: MineProvider, isShown: () => boolean = () => true): Promise<void> {
  const result = await userApi.index();
  if (result.ok && isShown()) provider.getState().setPersonCenterModel(result.data);
}

const holder = createHolder<MineProviderState>('MineProvider missing above this screen');

export const MineProviderContext = holder.Context;

export const MineProviderScope = holder.Scope;

export const useMineProvider = holder.useHolder;

export const useMineStoreApi = holder.useStoreApi;
