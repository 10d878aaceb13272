// The "首页" tab's holder: the home record and the advert, read side by side (with the user) when
// the tab opens; a pull reads the first two again. The daily popup follows each good home answer.
// Answers that arrive after the tab is gone are dropped.
import { createStore, type StoreApi } from 'zustand';
import { homeApi } from '../../data/api/home_api';
import type { HomeAdList } from '../../data/protocol/home_ad_list';
import type { HomeModel } from '../../data/protocol/home_model';
import { PrefKeys, Prefs } from '../../utils/prefs';
import { UserUtils } from '../../utils/user_utils';
import { showDailyPopup } from './daily_popup';
import { dailyPopupCheck, nextAdvert } from './home_rules';

export interface HomeState {
  home?: HomeModel;
  advert?: HomeAdList;
  refreshing: boolean;
}

export interface HomeHolder {
  store: StoreApi<HomeState>;
  /** The first reads: the home, the advert and the user. */
  start(): void;
  /** Pull-to-refresh: the advert and the home again. */
  refresh(): Promise<void>;
  dispose(): void;
}

const popupStore = {
  get: () => Prefs.getString(PrefKeys.daylyShowPopup, ''),
  set: (value: string) => Prefs.setString(PrefKeys.daylyShowPopup, value),
};

export function createHomeHolder(api: Pick<typeof homeApi, 'home' | 'bannerList'> = homeApi): HomeHolder {
  const store = createStore<HomeState>(() => ({ home: undefined, advert: undefined, refreshing: false }));
  let live = true;

  const sendRequest = async () => {
    const r = await api.home();
    if (!r.ok || !live) return;
    store.setState({ home: r.data });
    dailyPopupCheck(popupStore, new Date(), () => showDailyPopup(r.data.popupList));
  };

  const requestADList = async () => {
    const r = await api.bannerList();
    if (!r.ok || !live) return;
    store.setState((st) => ({ advert: nextAdvert(r.data, st.advert) }));
  };

  return {
    store,
    start() {
      live = true;
      void sendRequest();
      void requestADList();
      void UserUtils.getInstance().getUser();
    },
    async refresh() {
      store.setState({ refreshing: true });
      void requestADList();
      await sendRequest();
      if (live) store.setState({ refreshing: false });
    },
    dispose() {
      live = false;
    },
  };
}
