// Bundled pictures by their asset path. Metro needs a literal require() per file, so this map
// lists each file under assets/images (generated from the folder); paths not listed are not drawn.
// Each entry is read on first use: the start registers only the pictures it draws.
import type { ImageSourcePropType } from 'react-native';
import { atDensity } from './asset_density';

const pictures: Record<string, () => ImageSourcePropType> = {
  'assets/images/adaptive-icon.png': () => require('../../assets/images/adaptive-icon.png'),
  'assets/images/app_start_1.webp': () => atDensity(require('../../assets/images/app_start_1.webp'), [1, 2, 3]),
  'assets/images/app_start_2.webp': () => atDensity(require('../../assets/images/app_start_2.webp'), [1, 2, 3]),
  'assets/images/app_start_3.webp': () => atDensity(require('../../assets/images/app_start_3.webp'), [1, 2, 3]),
  'assets/images/course_slices/class_sounds.png': () =>
    atDensity(require('../../assets/images/course_slices/class_sounds.png'), [1, 2, 3]),
  'assets/images/course_slices/fenxiang.png': () =>
    atDensity(require('../../assets/images/course_slices/fenxiang.png'), [1, 2, 3]),
  'assets/images/course_slices/ic_home_search.png': () =>
    atDensity(require('../../assets/images/course_slices/ic_home_search.png'), [1, 2, 3]),
  'assets/images/course_slices/ic_num_like_nor.png': () =>
    atDensity(require('../../assets/images/course_slices/ic_num_like_nor.png'), [1, 2, 3]),
  'assets/images/course_slices/ic_tab_comment_nor.png': () =>
    atDensity(require('../../assets/images/course_slices/ic_tab_comment_nor.png'), [1, 2, 3]),
  'assets/images/course_slices/play-circle.png': () =>
    atDensity(require('../../assets/images/course_slices/play-circle.png'), [1, 2, 3]),
  'assets/images/datalib_slices/eye.png': () =>
    atDensity(require('../../assets/images/datalib_slices/eye.png'), [1, 2, 3]),
  'assets/images/datalib_slices/group1.png': () =>
    atDensity(require('../../assets/images/datalib_slices/group1.png'), [1, 2, 3]),
  'assets/images/datalib_slices/group10.png': () =>
    atDensity(require('../../assets/images/datalib_slices/group10.png'), [1, 2, 3]),
  'assets/images/datalib_slices/group2.png': () =>
    atDensity(require('../../assets/images/datalib_slices/group2.png'), [1, 2, 3]),
  'assets/images/datalib_slices/group3.png': () =>
    atDensity(require('../../assets/images/datalib_slices/group3.png'), [1, 2, 3]),
  'assets/images/datalib_slices/group4.png': () =>
    atDensity(require('../../assets/images/datalib_slices/group4.png'), [1, 2, 3]),
  'assets/images/datalib_slices/group5.png': () =>
    atDensity(require('../../assets/images/datalib_slices/group5.png'), [1, 2, 3]),
  'assets/images/datalib_slices/group6.png': () =>
    atDensity(require('../../assets/images/datalib_slices/group6.png'), [1, 2, 3]),
  'assets/images/datalib_slices/group7.png': () =>
    atDensity(require('../../assets/images/datalib_slices/group7.png'), [1, 2, 3]),
  'assets/images/datalib_slices/group8.png': () =>
    atDensity(require('../../assets/images/datalib_slices/group8.png'), [1, 2, 3]),
  'assets/images/datalib_slices/group9.png': () =>
    atDensity(require('../../assets/images/datalib_slices/group9.png'), [1, 2, 3]),
  'assets/images/datalib_slices/ic_screen_fold.png': () =>
    atDensity(require('../../assets/images/datalib_slices/ic_screen_fold.png'), [1, 2, 3]),
  'assets/images/datalib_slices/ic_screen_open.png': () =>
    atDensity(require('../../assets/images/datalib_slices/ic_screen_open.png'), [1, 2, 3]),
  'assets/images/favicon.png': () => require('../../assets/images/favicon.png'),
  'assets/images/home_slices/eye.png': () => atDensity(require('../../assets/images/home_slices/eye.png'), [1, 2, 3]),
  'assets/images/home_slices/group1.png': () =>
    atDensity(require('../../assets/images/home_slices/group1.png'), [1, 2, 3]),
  'assets/images/home_slices/group10.png': () =>
    atDensity(require('../../assets/images/home_slices/group10.png'), [1, 2, 3]),
  'assets/images/home_slices/group2.png': () =>
    atDensity(require('../../assets/images/home_slices/group2.png'), [1, 2, 3]),
  'assets/images/home_slices/group3.png': () =>
    atDensity(require('../../assets/images/home_slices/group3.png'), [1, 2, 3]),
  'assets/images/home_slices/group4.png': () =>
    atDensity(require('../../assets/images/home_slices/group4.png'), [1, 2, 3]),
  'assets/images/home_slices/group5.png': () =>
    atDensity(require('../../assets/images/home_slices/group5.png'), [1, 2, 3]),
  'assets/images/home_slices/group6.png': () =>
    atDensity(require('../../assets/images/home_slices/group6.png'), [1, 2, 3]),
  'assets/images/home_slices/group7.png': () =>
    atDensity(require('../../assets/images/home_slices/group7.png'), [1, 2, 3]),
  'assets/images/home_slices/group8.png': () =>
    atDensity(require('../../assets/images/home_slices/group8.png'), [1, 2, 3]),
  'assets/images/home_slices/group9.png': () =>
    atDensity(require('../../assets/images/home_slices/group9.png'), [1, 2, 3]),
  'assets/images/home_slices/ic_adc_closed.png': () =>
    atDensity(require('../../assets/images/home_slices/ic_adc_closed.png'), [1, 2, 3]),
  'assets/images/home_slices/ic_audio_closed.png': () =>
    atDensity(require('../../assets/images/home_slices/ic_audio_closed.png'), [1, 2, 3]),
  'assets/images/home_slices/ic_audio_pause.png': () =>
    atDensity(require('../../assets/images/home_slices/ic_audio_pause.png'), [1, 2, 3]),
  'assets/images/home_slices/ic_audio_play.png': () =>
    atDensity(require('../../assets/images/home_slices/ic_audio_play.png'), [1, 2, 3]),
  'assets/images/home_slices/ic_home_search.png': () =>
    atDensity(require('../../assets/images/home_slices/ic_home_search.png'), [1, 2, 3]),
  'assets/images/home_slices/ic_popularity.png': () =>
    atDensity(require('../../assets/images/home_slices/ic_popularity.png'), [1, 2, 3]),
  'assets/images/home_slices/ic_search.png': () =>
    atDensity(require('../../assets/images/home_slices/ic_search.png'), [1, 2, 3]),
  'assets/images/home_slices/ic_search_black.png': () =>
    atDensity(require('../../assets/images/home_slices/ic_search_black.png'), [1, 2, 3]),
  'assets/images/home_slices/ic_vip.png': () =>
    atDensity(require('../../assets/images/home_slices/ic_vip.png'), [1, 2, 3]),
  'assets/images/home_slices/play-circle.png': () =>
    atDensity(require('../../assets/images/home_slices/play-circle.png'), [1, 2, 3]),
  'assets/images/icon.png': () => require('../../assets/images/icon.png'),
  'assets/images/login/ic_login_choose_nor.png': () =>
    atDensity(require('../../assets/images/login/ic_login_choose_nor.png'), [1, 2, 3]),
  'assets/images/login/ic_login_choose_sel.png': () =>
    atDensity(require('../../assets/images/login/ic_login_choose_sel.png'), [1, 2, 3]),
  'assets/images/login/ic_login_delete.png': () =>
    atDensity(require('../../assets/images/login/ic_login_delete.png'), [1, 2, 3]),
  'assets/images/login/ic_login_lady.png': () =>
    atDensity(require('../../assets/images/login/ic_login_lady.png'), [1, 2, 3]),
  'assets/images/login/ic_login_man.png': () =>
    atDensity(require('../../assets/images/login/ic_login_man.png'), [1, 2, 3]),
  'assets/images/login/ic_login_more.png': () =>
    atDensity(require('../../assets/images/login/ic_login_more.png'), [1, 2, 3]),
  'assets/images/login/ic_login_qq.png': () =>
    atDensity(require('../../assets/images/login/ic_login_qq.png'), [1, 2, 3]),
  'assets/images/login/ic_login_sina.png': () =>
    atDensity(require('../../assets/images/login/ic_login_sina.png'), [1, 2, 3]),
  'assets/images/login/ic_login_wechat.png': () =>
    atDensity(require('../../assets/images/login/ic_login_wechat.png'), [1, 2, 3]),
  'assets/images/login/ic_nav_back.png': () =>
    atDensity(require('../../assets/images/login/ic_nav_back.png'), [1, 2, 3]),
  'assets/images/logo.png': () => atDensity(require('../../assets/images/logo.png'), [1, 2, 3]),
  'assets/images/my_slices/back_white.png': () =>
    atDensity(require('../../assets/images/my_slices/back_white.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_class_nor.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_class_nor.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_class_sel.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_class_sel.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_data_nor.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_data_nor.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_data_sel.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_data_sel.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_event_deleted.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_event_deleted.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_home_nor.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_home_nor.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_home_sel.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_home_sel.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_message_notice.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_message_notice.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_my_class.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_my_class.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_my_collection.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_my_collection.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_my_join.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_my_join.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_my_message.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_my_message.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_my_more.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_my_more.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_my_nor.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_my_nor.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_my_question.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_my_question.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_my_sel.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_my_sel.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_my_setting.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_my_setting.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_my_share.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_my_share.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_my_share_pyq.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_my_share_pyq.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_my_share_qq.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_my_share_qq.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_my_share_qzone.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_my_share_qzone.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_my_share_sina.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_my_share_sina.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_my_share_wechat.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_my_share_wechat.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_my_time.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_my_time.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_my_wrong.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_my_wrong.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_pay_alipay.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_pay_alipay.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_pay_choose_nor.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_pay_choose_nor.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_pay_choose_sel.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_pay_choose_sel.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_pay_wechat.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_pay_wechat.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_subject_nor.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_subject_nor.png'), [1, 2, 3]),
  'assets/images/my_slices/ic_subject_sel.png': () =>
    atDensity(require('../../assets/images/my_slices/ic_subject_sel.png'), [1, 2, 3]),
  'assets/images/questionlib_slices/dianzan.png': () =>
    atDensity(require('../../assets/images/questionlib_slices/dianzan.png'), [1, 2, 3]),
  'assets/images/questionlib_slices/ic_answer_collection_nor.png': () =>
    atDensity(require('../../assets/images/questionlib_slices/ic_answer_collection_nor.png'), [1, 2, 3]),
  'assets/images/questionlib_slices/ic_answer_collection_sel.png': () =>
    atDensity(require('../../assets/images/questionlib_slices/ic_answer_collection_sel.png'), [1, 2, 3]),
  'assets/images/questionlib_slices/ic_answer_result.png': () =>
    atDensity(require('../../assets/images/questionlib_slices/ic_answer_result.png'), [1, 2, 3]),
  'assets/images/questionlib_slices/ic_answer_sheet.png': () =>
    atDensity(require('../../assets/images/questionlib_slices/ic_answer_sheet.png'), [1, 2, 3]),
  'assets/images/questionlib_slices/ic_closed.png': () =>
    atDensity(require('../../assets/images/questionlib_slices/ic_closed.png'), [1, 2, 3]),
  'assets/images/questionlib_slices/ic_more.png': () =>
    atDensity(require('../../assets/images/questionlib_slices/ic_more.png'), [1, 2, 3]),
  'assets/images/questionlib_slices/ic_rank_first.png': () =>
    atDensity(require('../../assets/images/questionlib_slices/ic_rank_first.png'), [1, 2, 3]),
  'assets/images/questionlib_slices/ic_rank_left.png': () =>
    atDensity(require('../../assets/images/questionlib_slices/ic_rank_left.png'), [1, 2, 3]),
  'assets/images/questionlib_slices/ic_rank_right.png': () =>
    atDensity(require('../../assets/images/questionlib_slices/ic_rank_right.png'), [1, 2, 3]),
  'assets/images/questionlib_slices/ic_rank_second.png': () =>
    atDensity(require('../../assets/images/questionlib_slices/ic_rank_second.png'), [1, 2, 3]),
  'assets/images/questionlib_slices/ic_rank_third.png': () =>
    atDensity(require('../../assets/images/questionlib_slices/ic_rank_third.png'), [1, 2, 3]),
  'assets/images/questionlib_slices/ic_search_white.png': () =>
    atDensity(require('../../assets/images/questionlib_slices/ic_search_white.png'), [1, 2, 3]),
  'assets/images/questionlib_slices/ic_subject_tips_vip.png': () =>
    atDensity(require('../../assets/images/questionlib_slices/ic_subject_tips_vip.png'), [1, 2, 3]),
  'assets/images/questionlib_slices/ic_subject_vip.png': () =>
    atDensity(require('../../assets/images/questionlib_slices/ic_subject_vip.png'), [1, 2, 3]),
  'assets/images/questionlib_slices/shoucang.png': () =>
    atDensity(require('../../assets/images/questionlib_slices/shoucang.png'), [1, 2, 3]),
  'assets/images/share_slices/pic.png': () => atDensity(require('../../assets/images/share_slices/pic.png'), [1, 2, 3]),
  'assets/images/static/loading.gif': () => atDensity(require('../../assets/images/static/loading.gif'), [1, 2, 3]),
  'assets/images/static/player_pause.png': () =>
    atDensity(require('../../assets/images/static/player_pause.png'), [1, 2, 3]),
  'assets/images/static/player_play.png': () =>
    atDensity(require('../../assets/images/static/player_play.png'), [1, 2, 3]),
  'assets/images/static/player_progress_img.png': () =>
    atDensity(require('../../assets/images/static/player_progress_img.png'), [1, 2, 3]),
  'assets/images/video/ic_video_vip.png': () =>
    atDensity(require('../../assets/images/video/ic_video_vip.png'), [1, 2, 3]),
  'assets/images/video/place_nodata.png': () =>
    atDensity(require('../../assets/images/video/place_nodata.png'), [1, 2, 3]),
  'assets/images/video/player_lock.png': () =>
    atDensity(require('../../assets/images/video/player_lock.png'), [1, 2, 3]),
  'assets/images/video/player_unlock.png': () =>
    atDensity(require('../../assets/images/video/player_unlock.png'), [1, 2, 3]),
};

/**
 * Sources already resolved, by asset path, shared by all callers for as long as the module is
 * loaded. Nothing is removed, but the map can't outgrow the picture list, since assetImage stores
 * a path only after finding it there. Keeping the result matters on web, where atDensity builds a
 * new object whenever it renames the uri: with the map, repeated renders get the same object and
 * an identity comparison of the prop sees no change. It also fixes the density choice at the first
 * read, so a pixel ratio that changes later doesn't alter a picture already held here.
 */
const read = new Map<string, ImageSourcePropType>();

/** The bundled picture at an asset path, or undefined when the app does not carry it. */
export function assetImage(path: string): ImageSourcePropType | undefined {
  let source = read.get(path);
  if (source === undefined && Object.prototype.hasOwnProperty.call(pictures, path)) {
    // Calling the entry is what runs its require() and, for most pictures, the density choice;
    // until then the list holds only functions. The "!" is for the type checker, which doesn't
    // conclude from the hasOwnProperty test that the entry exists. If the entry throws, the error
    // goes to the caller and nothing has been stored yet, so a later call for the path tries
    // again.
    source = pictures[path]!();
    // What is stored is the final source, after the density choice, so a hit needs no further
    // work. Callers receive this very object and not a copy: treat it as read-only, since a
    // changed uri or width would show up wherever else the picture is drawn. To vary the layout
    // size, set it in the style of the component that draws it.
    read.set(path, source);
  }
  // Undefined gets here only for a path that isn't listed, and no error or log goes with it, so a
  // mistyped path shows up just as a picture that isn't drawn. Callers have to allow for that
  // result before they use the source.
  return source;
}
