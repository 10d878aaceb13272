/*
 * Checks records from several screens where a key's type, order or meaning is easy to get wrong,
 * and where one record's map feeds another record. Texts go through decodeJson into fromJson or a
 * list builder. A table of class, text and expected outcome covers the type rules; the later cases
 * follow single records through toJson, into a second class, or into the path of the error.
 */
import { decodeJson } from '../../common/json_codec';

import { AllByCategoryModel } from './all_by_category_model';
import { AudioHomeModel, AudioHomeModelBannerList } from './audio_home_model';
import { CourseModel } from './course_model';
import { CourseOrderModel } from './course_order_model';
import { CourseSectionModel } from './course_section_model';
import { HomeAdList } from './home_ad_list';
import { HomeModel, HomeModelReStrategyList } from './home_model';
import { getHomeTypeCourseListModelList } from './home_type_course_list_model';
import { getHomeTypeExampaperModelList } from './home_type_exampaper_model';
import { RecordReadError, type AnyRecordClass } from './record';
import { StrategyCommentModel } from './strategy_comment_model';
import { StrategyDetailModel } from './strategy_detail_model';
import { StrategySectionModel } from './strategy_section_model';
import { TeacherDetailModel } from './teacher_detail_model';
import { VoiceOrderModel } from './voice_order_model';
import { WxPayModel } from './wx_pay_model';

const json = (text: string) => decodeJson(text);

describe('keys whose type differs from what the name suggests', () => {
  // The last column says whether the text must read (true) or fail (false). Raw banner lists
  // accept elements of any shape but must still be lists, whereas audio banners are checked key by
  // key, so the text "7" for "obj_id" fails there.
  it.each<[string, AnyRecordClass, string, boolean]>([
    ['"isLook" is a whole number on a course section', CourseSectionModel, '{"isLook": 1}', true],
    ['"isLook" true fails a course section', CourseSectionModel, '{"isLook": true}', false],
    ['"isLook" false fails a strategy section', StrategySectionModel, '{"isLook": false}', false],
    ['"is_pay" true fails strategy details', StrategyDetailModel, '{"is_pay": true}', false],
    ['"isGive" 1 fails strategy details', StrategyDetailModel, '{"isGive": 1}', false],
    ['"isCollect" 0 fails strategy details', StrategyDetailModel, '{"isCollect": 0}', false],
    ['"is_use" 0 as a number fails the home advert', HomeAdList, '{"is_use": 0}', false],
    ['"timestamp" as text fails the WeChat Pay parameters', WxPayModel, '{"timestamp": "1700000000"}', false],
    ['course banners of any shape pass', CourseModel, '{"bannerList": [1, "x", {"obj_id": "7"}]}', true],
    ['home banners of any shape pass', HomeModel, '{"bannerList": [null, [], {"image": 5}]}', true],
    ['course banners must still be a list', CourseModel, '{"bannerList": {}}', false],
    ['audio banners are records', AudioHomeModel, '{"bannerList": [{"obj_id": "7"}]}', false],
    ['a hidden list fails the whole course home', CourseModel, '{"courseCategoryList": [{"weigh": "1"}]}', false],
    ['a hidden list fails the whole audio home', AudioHomeModel, '{"payRecommendAudioList": [{"id": 1.0}]}', false],
  ])('%s', (_name, cls, text, reads) => {
    if (reads) expect(cls.fromJson(json(text))).toBeInstanceOf(cls);
    else expect(() => cls.fromJson(json(text))).toThrow(RecordReadError);
  });

  it('reads audio banners with their own key order', () => {
    const home = AudioHomeModel.fromJson(json('{"bannerList": [{"id": 1, "link_type": "2", "obj_id": 3}]}'));
    expect(home.bannerList![0]).toBeInstanceOf(AudioHomeModelBannerList);
    // Only three keys were sent, so this also shows the absent ones being written in their
    // declared places.
    expect(Object.keys(home.bannerList![0].toJson())).toEqual([
      'id',
      'image',
      'link',
      'banner_type',
      'weigh',
      'create_time',
      'link_type',
      'obj_id',
    ]);
  });

  it('keeps misspelt keys as the service sends them', () => {
    const teacher = TeacherDetailModel.fromJson(json('{"weigh": 3, "audios": []}'));
    expect(teacher.weigh).toBe(3);
    expect(AllByCategoryModel.fromJson(json('{"ntype": 2, "nlink": "https://a.b/"}')).nlink).toBe('https://a.b/');
    expect(WxPayModel.fromJson(json('{"package": "Sign=WXPay", "timestamp": 1700000000}')).package).toBe('Sign=WXPay');
  });
});

describe('conversions and namesakes', () => {
  it('a strategy section played as a course section keeps its id and has no course id', () => {
    const section = StrategySectionModel.fromJson(
      json(
        '{"id": 31, "strategy_id": 3, "title": "导读", "video_file": "media/sample.mp4", "isLook": 0, "play_time": "06:20"}',
      ),
    );
    // The map of one class is the input of the other. "strategy_id" is not declared by the course
    // section and is dropped, while "course_id" was never in the map and comes out as null.
    // "create_time" was absent at first, is written as null, reads back as absent and is written
    // as null again.
    const course = CourseSectionModel.fromJson(section.toJson());
    expect(course.toJson()).toEqual({
      id: 31,
      course_id: null,
      title: '导读',
      video_file: 'media/sample.mp4',
      create_time: null,
      weigh: null,
      isLook: 0,
      play_time: '06:20',
    });
  });

  it('course and audio order previews give identical maps', () => {
    const text = '{"id": 2, "title": "攻略", "image": "images/strategy_2.png", "price": "49.00"}';
    // toEqual compares the keys and values of the two maps but not their key order.
    expect(VoiceOrderModel.fromJson(json(text)).toJson()).toEqual(CourseOrderModel.fromJson(json(text)).toJson());
  });

  it('a strategy comment ignores "isLike" and keeps missing replies absent', () => {
    // "yes" would fail a boolean key. It passes because the strategy comment does not declare
    // "isLike", and undeclared keys are ignored without a type check.
    const withLike = StrategyCommentModel.fromJson(json('{"id": 1, "isLike": "yes"}'));
    expect(withLike).toEqual(StrategyCommentModel.fromJson(json('{"id": 1}')));
    // Missing replies are undefined rather than an empty list, so code that loops over them needs
    // a check first.
    expect(withLike.secondComments).toBeUndefined();
  });

  it('the home strategy card reaches the name of its home category through the map', () => {
    const entry = HomeModelReStrategyList.fromJson(
      json('{"id": 1, "homeCategory": {"id": 3, "name": "播音", "weigh": 1}}'),
    );
    const map = entry.toJson();
    // The cast is needed because the map does not type its values per key. The check reads "name"
    // from the nested value and does not depend on whether that value is a record or a plain map.
    expect((map.homeCategory as { name?: string }).name).toBe('播音');
  });

  it('an audio entry of the all-list drops its own category key', () => {
    const [entry] = getHomeTypeCourseListModelList(json('[{"id": 2, "audio_category_id": 24}]'));
    // The category sent as "audio_category_id" is not carried over to "course_category_id"; the
    // entry simply has no category.
    expect(entry.course_category_id).toBeUndefined();
    const keys = Object.keys(entry.toJson());
    expect(keys).toHaveLength(15);
    // With fifteen keys, index 14 is the last one, so "is_pay" must close the map.
    expect(keys[14]).toBe('is_pay');
  });

  it('an exam paper with a numeric "look_type" fails the whole list', () => {
    // The error path names the element and then the key: element 0 has "look_type" as text and
    // reads, element 1 has the number 1, hence "[1].look_type".
    expect(() =>
      getHomeTypeExampaperModelList(json('[{"id": 1, "look_type": "2"}, {"id": 2, "look_type": 1}]')),
    ).toThrow(expect.objectContaining({ path: '[1].look_type' }));
  });

  it('an absent or null nested section leaves the home tab without it', () => {
    expect(HomeModel.fromJson(json('{"latelyUpdate": null}')).latelyUpdate).toBeUndefined();
    // An object with some sections missing is still a record; only the missing section is
    // undefined, here "info".
    expect(HomeModel.fromJson(json('{"latelyUpdate": {"courseList": []}}')).latelyUpdate!.info).toBeUndefined();
  });
});
