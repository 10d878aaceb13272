/**
 * Every record class by its name, for code that only knows a record's name (the fixture routes).
 * Each family file adds one import and one entry in `families`; all record classes it exports,
 * nested ones included, are registered under their record name.
 */
import { RecordBase, type AnyRecordClass } from './record';
import * as userModel from './user_model';
import * as wxPayModel from './wx_pay_model';
import * as memberOpenModel from './member_open_model';
import * as courseModel from './course_model';
import * as courseDetailModel from './course_detail_model';
import * as courseCommentModel from './course_comment_model';
import * as courseSectionModel from './course_section_model';
import * as courseSelectInfoModel from './course_select_info_model';
import * as recommendRelevantCourseModel from './recommend_relevant_course_model';
import * as courseOrderModel from './course_order_model';
import * as audioHomeModel from './audio_home_model';
import * as voiceDetailModel from './voice_detail_model';
import * as audioCommentModel from './audio_comment_model';
import * as voiceSectionModel from './voice_section_model';
import * as audioSelectInfoModel from './audio_select_info_model';
import * as recommendRelevantAudiModel from './recommend_relevant_audi_model';
import * as voiceOrderModel from './voice_order_model';
import * as strategyDetailModel from './strategy_detail_model';
import * as strategyCommentModel from './strategy_comment_model';
import * as strategySectionModel from './strategy_section_model';
import * as strategySelectInfoModel from './strategy_select_info_model';
import * as recommendRelevantStrategyModel from './recommend_relevant_strategy_model';
import * as categoryStrategyModel from './category_strategy_model';
import * as allByCategoryModel from './all_by_category_model';
import * as teacherModel from './teacher_model';
import * as courseTeacherDetailModel from './course_teacher_detail_model';
import * as teacherDetailModel from './teacher_detail_model';
import * as infoTeacherDetailModel from './info_teacher_detail_model';
import * as strategyTeacherDetailModel from './strategy_teacher_detail_model';
import * as homeModel from './home_model';
import * as homeAdList from './home_ad_list';
import * as homeOtherCategoryModel from './home_other_category_model';
import * as homeCategoryModel from './home_category_model';
import * as homeTypeCourseListModel from './home_type_course_list_model';
import * as homeTypeExampaperModel from './home_type_exampaper_model';
import * as weiboApiResp from './weibo_api_resp';
import * as articleCategoryModel from './article_category_model';
import * as articleListModel from './article_list_model';
import * as hotArticleDetailModel from './hot_article_detail_model';
import * as articleCommentModel from './article_comment_model';
import * as searchHistoryModel from './search_history_model';
import * as searchVideoModel from './search_video_model';
import * as searchLibraryModel from './search_library_model';
import * as searchQuestionModel from './search_question_model';
import * as schoolFirstModel from './school_first_model';
import * as schoolModel from './school_model';
import * as schoolCollectListModel from './school_collect_list_model';
import * as schoolDetailModel from './school_detail_model';
import * as questionBankModel from './question_bank_model';
import * as examCategoryModel from './exam_category_model';
import * as questionWordModel from './question_word_model';
import * as questionDetailModel from './question_detail_model';
import * as answerCategoryModel from './answer_category_model';
import * as questionAnswerModel from './question_answer_model';
import * as questionFormAnswerResultModel from './question_form_answer_result_model';
import * as answerRankModel from './answer_rank_model';
import * as infoHomeModel from './info_home_model';
import * as infoDetailModel from './info_detail_model';
import * as infoCommentModel from './info_comment_model';
import * as personCenterModel from './person_center_model';
import * as userMeansModel from './user_means_model';
import * as countdownModel from './countdown_model';
import * as questionTypeModel from './question_type_model';
import * as wantShareModel from './want_share_model';
import * as userCollectModel from './user_collect_model';
import * as userBuyCourseModel from './user_buy_course_model';
import * as historyStudyModel from './history_study_model';
import * as messageModel from './message_model';

/**
 * Being imported is not enough: a module missing from this array leaves its records unregistered,
 * and `recordNamed` then throws for them. The element type is plain `object` because each module
 * namespace has its own shape, so the compiler does not check that an entry exports any record at
 * all. The order affects just the iteration order of the resulting map, not lookups by name.
 */
const families: object[] = [
  userModel,
  wxPayModel,
  memberOpenModel,
  courseModel,
  courseDetailModel,
  courseCommentModel,
  courseSectionModel,
  courseSelectInfoModel,
  recommendRelevantCourseModel,
  courseOrderModel,
  audioHomeModel,
  voiceDetailModel,
  audioCommentModel,
  voiceSectionModel,
  audioSelectInfoModel,
  recommendRelevantAudiModel,
  voiceOrderModel,
  strategyDetailModel,
  strategyCommentModel,
  strategySectionModel,
  strategySelectInfoModel,
  recommendRelevantStrategyModel,
  categoryStrategyModel,
  allByCategoryModel,
  teacherModel,
  courseTeacherDetailModel,
  teacherDetailModel,
  infoTeacherDetailModel,
  strategyTeacherDetailModel,
  homeModel,
  homeAdList,
  homeOtherCategoryModel,
  homeCategoryModel,
  homeTypeCourseListModel,
  homeTypeExampaperModel,
  weiboApiResp,
  articleCategoryModel,
  articleListModel,
  hotArticleDetailModel,
  articleCommentModel,
  searchHistoryModel,
  searchVideoModel,
  searchLibraryModel,
  searchQuestionModel,
  schoolFirstModel,
  schoolModel,
  schoolCollectListModel,
  schoolDetailModel,
  questionBankModel,
  examCategoryModel,
  questionWordModel,
  questionDetailModel,
  answerCategoryModel,
  questionAnswerModel,
  questionFormAnswerResultModel,
  answerRankModel,
  infoHomeModel,
  infoDetailModel,
  infoCommentModel,
  personCenterModel,
  userMeansModel,
  countdownModel,
  questionTypeModel,
  wantShareModel,
  userCollectModel,
  userBuyCourseModel,
  historyStudyModel,
  messageModel,
];

/**
 * Separates record classes from whatever else a family module exports, such as the list builder
 * `getSearchVideoModelList`, which is also a function. As a type guard it lets `collect` read
 * `recordName` without a cast.
 */
function isRecordClass(value: unknown): value is AnyRecordClass {
  // The `typeof` test comes first so that null, undefined and plain values never reach
  // `.prototype`. An arrow function has no prototype, and `undefined instanceof RecordBase` is
  // simply false. `RecordBase` itself is rejected too, since its prototype is not an instance of
  // itself. `in` also finds an inherited static, so a class need not declare `recordName`
  // directly.
  return typeof value === 'function' && value.prototype instanceof RecordBase && 'recordName' in value;
}

/**
 * Builds the lookup by walking the exports of each module and keying the record classes by their
 * `recordName`, not by the export name. `SearchVideoModelTeacher` and `StrategyDetailModelTeacher`
 * both describe a teacher but stay apart because their record names carry the parent's name.
 */
function collect(modules: object[]): ReadonlyMap<string, AnyRecordClass> {
  const byName = new Map<string, AnyRecordClass>();
  for (const mod of modules) {
    // Nested classes are found here because they are exported beside their parent; one that is not
    // exported would be missed. Types and interfaces have no runtime value, so they don't appear.
    for (const value of Object.values(mod)) {
      if (!isRecordClass(value)) continue;
      const known = byName.get(value.recordName);
      // Meeting the same class twice, for example through a re-export, is harmless. Two different
      // classes under one name would make the later one replace the earlier, so that case throws:
      // a second class defined as 'TeacherModel' stops the load instead of changing what the name
      // means.
      if (known !== undefined && known !== value) throw new Error(`two records named ${value.recordName}`);
      byName.set(value.recordName, value);
    }
  }
  return byName;
}

/**
 * Built once, when this module is first imported, so a name clash fails the import itself and not
 * a later lookup. The family modules must have finished loading by then, because their exports are
 * read at this moment. The read-only type is a compile-time guard; the object underneath is an
 * ordinary Map.
 */
export const recordRegistry: ReadonlyMap<string, AnyRecordClass> = collect(families);

/**
 * Looks a class up by its exact, case-sensitive record name and throws for an unknown one, so
 * callers never handle undefined. 'SchoolDetailModelSchoolList' finds the nested class, while
 * 'SchoolList' throws.
 */
export function recordNamed(name: string): AnyRecordClass {
  const cls = recordRegistry.get(name);
  // Undefined can only mean a missing key here, since `collect` stores nothing but classes.
  if (cls === undefined) throw new Error(`no record named ${name}`);
  return cls;
}
