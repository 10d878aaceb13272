// Turns a banner's or popup's (link type, object id, link) into an action: a web address opened
// outside the app, or the details screen of the item with the state holder it needs. Also holds
// the exam-paper gate "look_type" that every place opening a paper applies.
import * as Linking from 'expo-linking';
import React from 'react';
import { RouteManage } from '../common/route_tool';
import { ToastTool } from '../common/toast_tool';
import { CrashReport } from '../platform/crash';
import { ArtExaminationDetailsRoute } from '../routers/artexamination/art_examination_details_route';
import { UserProviderScope, createUserProvider } from '../routers/base/user_provider';
import { CourseDetailsRoute } from '../routers/class/course_details_route';
import { DataBankDetailsRoute } from '../routers/databank/data_bank_details_route';
import { HotArticleDetailPage } from '../routers/hotarticle/hot_article_detail_page';
import {
  HotArticleDetailContext,
  createHotArticleDetailProvider,
} from '../routers/hotarticle/hot_article_detail_provider';
import { VoiceDetailsRoute } from '../routers/onlineVoice/voice_details_route';
import { QuestionDetailPage } from '../routers/questionbank/question_detail_page';
import {
  QuestionDetailProviderScope,
  createQuestionDetailProvider,
} from '../routers/questionbank/question_detail_provider';
import { UserUtils } from './user_utils';

const h = React.createElement;

/** The exam-paper details screen inside its own new holder. */
export function questionDetailScreen(id: number): React.ReactElement {
  return h(QuestionDetailProviderScope, { store: createQuestionDetailProvider() }, h(QuestionDetailPage, { id }));
}

/**
 * The exam-paper gate: "1" members only (VIP notice for anyone else), "2" everyone, anything
 * else a toast. Opens the paper when the gate lets it through.
 */
export function openQuestionPaper(id: number, lookType: string | undefined): void {
  if (lookType === '1') {
    if (UserUtils.getInstance().userModel?.is_vip === '1') void RouteManage.push(questionDetailScreen(id));
    else UserUtils.getInstance().showVipDailog();
    return;
  }
  if (lookType === '2') {
    void RouteManage.push(questionDetailScreen(id));
    return;
  }
  ToastTool.showNuvexToast('look_type 错误了');
}

/** The details screen a link type opens, built with its holder; undefined for other types. */
export function linkScreen(linkType: string, objId: number): React.ReactElement | undefined {
  switch (linkType) {
    case '1':
      return h(CourseDetailsRoute, { id: objId });
    case '2': {
      const isVip = UserUtils.getInstance().userModel?.is_vip ?? '0';
      return h(UserProviderScope, { store: createUserProvider(isVip) }, h(VoiceDetailsRoute, { id: objId }));
    }
    case '3':
      return h(ArtExaminationDetailsRoute, { id: objId });
    case '4':
      return h(DataBankDetailsRoute, { id: objId });
    case '5':
      return h(
        HotArticleDetailContext.Provider,
        { value: createHotArticleDetailProvider() },
        h(HotArticleDetailPage, { id: objId }),
      );
    default:
      return undefined;
  }
}

export class LinkPushUtils {
  /** Acts on a banner or popup link; returns at once. Only the daily popup passes `look_type`. */
  static push(linkType: unknown, objId: number, link: string, options: { look_type?: string } = {}): void {
    // A type sent as a number matches nothing.
    if (typeof linkType !== 'string') return;
    if (linkType === '0') {
      LinkPushUtils._launchURL(link).catch((e: unknown) => CrashReport.report(e));
      return;
    }
    if (linkType === '6') {
      openQuestionPaper(objId, options.look_type);
      return;
    }
    const screen = linkScreen(linkType, objId);
    if (screen) void RouteManage.push(screen);
  }

  /** Opens a web address outside the app; anything but http/https is refused. */
  static async _launchURL(link: string): Promise<void> {
    const url = link.trim();
    if (!/^https?:\/\//i.test(url) || !(await Linking.canOpenURL(url))) {
      throw new Error(`Could not launch ${link}`);
    }
    await Linking.openURL(url);
  }
}
