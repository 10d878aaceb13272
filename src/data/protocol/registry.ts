/**
 * Every record class by its name, for code that only knows a record's name (the fixture routes).
 * Each family file adds one import and one entry in `families`; all record classes it exports,
 * nested ones included, are registered under their record name.
 */
import { RecordBase, type AnyRecordClass } from './record';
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

const families: object[] = [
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

function isRecordClass(value: unknown): value is AnyRecordClass {
  return typeof value === 'function' && value.prototype instanceof RecordBase && 'recordName' in value;
}

function collect(modules: object[]): ReadonlyMap<string, AnyRecordClass> {
  const byName = new Map<string, AnyRecordClass>();
  for (const mod of modules) {
    for (const value of Object.values(mod)) {
      if (!isRecordClass(value)) continue;
      const known = byName.get(value.recordName);
      if (known !== undefined && known !== value) throw new Error(`two records named ${value.recordName}`);
      byName.set(value.recordName, value);
    }
  }
  return byName;
}

export const recordRegistry: ReadonlyMap<string, AnyRecordClass> = collect(families);

export function recordNamed(name: string): AnyRecordClass {
  const cls = recordRegistry.get(name);
  if (cls === undefined) throw new Error(`no record named ${name}`);
  return cls;
}
