// The "首页" tab's holder: the home record and the advert, read side by side (with the user) when
// the tab opens; a pull reads the first two again. Each keeps its last good answer when a read
// fails; the daily popup follows each good home answer. Answers that arrive after the tab is gone
// are dropped.
import type { ApiResult } from '../../common/api_request';
import { homeApi } from '../../data/api/home_api';
import type { HomeAdList } from '../../data/protocol/home_ad_list';
import type { HomeModel } from '../../data/protocol/home_model';
import { PrefKeys, Prefs } from '../../utils/prefs';
import { createQueryHolder, type QueryHolder } from '../../utils/query_holder';
import { UserUtils } from '../../utils/user_utils';
import { showDailyPopup } from './daily_popup';
import { dailyPopupCheck, nextAdvert } from './home_rules';

export interface HomeHolder {
  home: QueryHolder<null, HomeModel | undefined>;
  advert: QueryHolder<null, HomeAdList | undefined>;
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
  const home = createQueryHolder<null, HomeModel | undefined>({
    key: null,
    initial: undefined,
    fetch: () => api.home(),
    onLoaded: (data) => {
      if (data) dailyPopupCheck(popupStore, new Date(), () => showDailyPopup(data.popupList));
    },
  });
  const advert: QueryHolder<null, HomeAdList | undefined> = createQueryHolder<null, HomeAdList | undefined>({
    key: null,
    initial: undefined,
    fetch: async (): Promise<ApiResult<HomeAdList | undefined>> => {
      const r = await api.bannerList();
      return r.ok ? { ...r, data: nextAdvert(r.data, advert.getState().data) } : r;
    },
  });

  return {
    home,
    advert,
    start() {
      void home.getState().load();
      void advert.getState().load();
      void UserUtils.getInstance().getUser();
    },
    async refresh() {
      void advert.getState().refresh();
      await home.getState().refresh();
    },
    dispose() {
      home.getState().dispose();
      advert.getState().dispose();
    },
  };
}
