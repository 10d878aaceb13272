// The collections screen's holder: one list per tab, each read by its collect type. A tab is read
// each time the user arrives on it (a tap, also on the tab shown, or a swipe), so a tab never shows
// an empty list while the service has entries for it; answers overtaken by a newer read of the
// same tab, and answers after the screen closed, are dropped by the list holders.
import type { ApiResult } from '../../../common/api_request';
import { userApi } from '../../../data/api/user_api';
import type { UserCollectModel } from '../../../data/protocol/user_collect_model';
import { createListHolder, type QueryHolder } from '../../../utils/query_holder';

/** "type" of "user/collect": 1 paper, 2 course, 3 audio, 4 strategy, 5 data bank, 6 article. */
export type CollectType = 1 | 2 | 3 | 4 | 5 | 6;

/** The tabs in their order, with the collect type each reads. */
export const COLLECT_TABS: readonly { label: string; type: CollectType }[] = [
  { label: '课程', type: 2 },
  { label: '攻略', type: 4 },
  { label: '音频', type: 3 },
  { label: '考题', type: 1 },
  { label: '资料', type: 5 },
  { label: '文章', type: 6 },
];

export type CollectList = QueryHolder<CollectType, UserCollectModel[]>;

export interface MyCollectProvider {
  lists: Record<CollectType, CollectList>;
  /** Reads one tab's list again; its last good answer stays until the new one arrives. */
  getUserCollect(type: CollectType): Promise<void>;
  /** The user arrived on a tab (a tap or a swipe). */
  showTab(position: number): Promise<void>;
  dispose(): void;
}

export function createMyCollectProvider(
  fetch: (type: CollectType) => Promise<ApiResult<UserCollectModel[]>> = userApi.collect,
): MyCollectProvider {
  const list = (type: CollectType): CollectList => createListHolder({ key: type, fetch });
  const lists: Record<CollectType, CollectList> = {
    1: list(1),
    2: list(2),
    3: list(3),
    4: list(4),
    5: list(5),
    6: list(6),
  };
  const getUserCollect = (type: CollectType) => lists[type].getState().load();
  return {
    lists,
    getUserCollect,
    showTab(position) {
      const tab = COLLECT_TABS[position];
      return tab ? getUserCollect(tab.type) : Promise.resolve();
    },
    dispose() {
      for (const l of Object.values(lists)) l.getState().dispose();
    },
  };
}
