// The home tab's reads: the home record and the advert list.
import { apiGet, read } from '../../common/api_request';
import { listOf } from '../protocol/record';
import { HomeAdList } from '../protocol/home_ad_list';
import { HomeModel } from '../protocol/home_model';

export const homeApi = {
  home: () => apiGet('index/home', read.record(HomeModel)),
  bannerList: () =>
    apiGet(
      'resource/bannerList',
      read.list((d) => listOf(HomeAdList, d, 'HomeAdList')),
    ),
};
