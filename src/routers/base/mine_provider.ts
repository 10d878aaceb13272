// The "我的" tab's holder (the tab scaffold makes one; the tabs share it by context): the personal
// centre record (none at start), its pull-to-refresh spinner and the reads. While the tab is
// there it reads at start and on "refreshUserInfo" (a saved personal information); answers that
// arrive after the tab went leave the record alone, and a failed read keeps the record shown.
import { createStore, type StoreApi } from 'zustand';
import { userApi } from '../../data/api/user_api';
import type { PersonCenterModel } from '../../data/protocol/person_center_model';
import { EventBusUtil, PageEvent, type Subscription } from '../../utils/event_bus';
import { createHolder } from '../../utils/holder';

export interface MineProviderState {
  personCenterModel?: PersonCenterModel;
  /** A pull-to-refresh (or the header's reload) is out. */
  refreshing: boolean;
  setPersonCenterModel(model: PersonCenterModel | undefined): void;
  /** Reads "user/getIndex" into the record. */
  read(): Promise<void>;
  /** The same read under the spinner, which ends whatever the read gives. */
  refresh(): Promise<void>;
  /** The tab is there: the first read, and a read on each "refreshUserInfo". */
  start(): void;
  /** The tab went: later answers and events change nothing. */
  dispose(): void;
}

export type MineProvider = StoreApi<MineProviderState>;

export function createMineProvider(api: Pick<typeof userApi, 'index'> = userApi): MineProvider {
  let shown = false;
  let heard: Subscription | undefined;
  return createStore<MineProviderState>((set, get) => ({
    personCenterModel: undefined,
    refreshing: false,
    setPersonCenterModel: (personCenterModel) => set({ personCenterModel }),
    async read() {
      const result = await api.index();
      if (result.ok && shown) set({ personCenterModel: result.data });
    },
    async refresh() {
      set({ refreshing: true });
      try {
        await get().read();
      } finally {
        if (shown) set({ refreshing: false });
      }
    },
    start() {
      shown = true;
      heard?.cancel();
      heard = EventBusUtil.getInstance().on(PageEvent, (e) => {
        if (e.is('refreshUserInfo')) void get().read();
      });
      void get().read();
    },
    dispose() {
      shown = false;
      heard?.cancel();
      heard = undefined;
    },
  }));
}

const holder = createHolder<MineProviderState>('MineProvider missing above this screen');

export const MineProviderContext = holder.Context;

export const MineProviderScope = holder.Scope;

export const useMineProvider = holder.useHolder;

export const useMineStoreApi = holder.useStoreApi;
