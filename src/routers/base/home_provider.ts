// The "首页" tab's holder: the home record and the advert, read side by side (with the user) when
// the tab opens; a pull reads the first two again. Each keeps its last good answer when a read
// fails; the daily popup follows each good home answer. Answers that arrive after the tab is gone
// are dropped. A signed-in start sends the first two reads before the tab is drawn
// (`startEarlyHomeReads`); the tab's first reads take those answers over.
import type { ApiResult } from '../../common/api_request';
import { homeApi } from '../../data/api/home_api';
import type { HomeAdList } from '../../data/protocol/home_ad_list';
import type { HomeModel } from '../../data/protocol/home_model';
import { SecureToken } from '../../common/secure_token';
import { rawMap, rawText } from '../../data/protocol/raw_value';
import { mediaUrl } from '../../utils/media_url';
import { prefetchPicture } from '../../widgets/picture';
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

interface EarlyReads {
  /** The sign-in they went out under: after a change of account they are not this user's. */
  token: string;
  home?: Promise<ApiResult<HomeModel>>;
  bannerList?: Promise<ApiResult<HomeAdList[]>>;
}

let early: EarlyReads | undefined;

/** The next frame has been drawn: an answer that came early waits for it, so the tab's first frame comes first. */
const afterFirstFrame = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') resolve();
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });

/** Sends the home tab's first two reads now, once per start; the first banner's picture follows the answer. */
export function startEarlyHomeReads(api: Pick<typeof homeApi, 'home' | 'bannerList'> = homeApi): void {
  if (early) return;
  const home = api.home().then((r) => {
    const uri = r.ok ? mediaUrl(rawText(rawMap(r.data.bannerList?.[0]).image)) : undefined;
    if (uri) prefetchPicture(uri);
    return r;
  });
  early = { token: SecureToken.get(), home, bannerList: api.bannerList() };
}

/** An early read's answer, taken once, while the same sign-in holds. */
function takeEarly<K extends 'home' | 'bannerList'>(key: K): EarlyReads[K] | undefined {
  if (!early) return undefined;
  const sent = early[key];
  early[key] = undefined;
  if (!sent || early.token !== SecureToken.get()) return undefined;
  return sent.then(async (answer) => {
    await afterFirstFrame();
    return answer;
  }) as EarlyReads[K];
}

/** Test helper: the next start may send its early reads again. */
export function resetEarlyHomeReads(): void {
  early = undefined;
}

export function createHomeHolder(api: Pick<typeof homeApi, 'home' | 'bannerList'> = homeApi): HomeHolder {
  const home = createQueryHolder<null, HomeModel | undefined>({
    key: null,
    initial: undefined,
    fetch: () => takeEarly('home') ?? api.home(),
    onLoaded: (data) => {
      if (data) dailyPopupCheck(popupStore, new Date(), () => showDailyPopup(data.popupList));
    },
  });
  const advert: QueryHolder<null, HomeAdList | undefined> = createQueryHolder<null, HomeAdList | undefined>({
    key: null,
    initial: undefined,
    fetch: async (): Promise<ApiResult<HomeAdList | undefined>> => {
      const r = await (takeEarly('bannerList') ?? api.bannerList());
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
