// How each content family's details record carries the user's reactions, its share texts, its
// teacher link and its comment thread: the configuration of the details kit, one entry per family
// that has a details screen.
import { audioThreads, courseThreads, strategyThreads } from './comment_threads';
import { openScreen } from './screens';
import { articleFamily } from '../data/api/article_api';
import { audioFamily } from '../data/api/audio_api';
import { courseFamily } from '../data/api/course_api';
import { infoFamily } from '../data/api/info_api';
import { strategyFamily } from '../data/api/strategy_api';
import type { ArticleCommentModel } from '../data/protocol/article_comment_model';
import type { AudioCommentModel } from '../data/protocol/audio_comment_model';
import type { CourseCommentModel } from '../data/protocol/course_comment_model';
import { CourseDetailModel } from '../data/protocol/course_detail_model';
import { HotArticleDetailModel } from '../data/protocol/hot_article_detail_model';
import type { InfoCommentModel } from '../data/protocol/info_comment_model';
import { InfoDetailModel } from '../data/protocol/info_detail_model';
import type { StrategyCommentModel } from '../data/protocol/strategy_comment_model';
import { StrategyDetailModel } from '../data/protocol/strategy_detail_model';
import { VoiceDetailModel } from '../data/protocol/voice_detail_model';
import type { DetailsFamily } from './details_kit';
import { movedCount } from './reactions';

/** A course shows its counts: a toggle moves them with the flag. */
export const courseDetails: DetailsFamily<CourseDetailModel, CourseCommentModel> = {
  family: 'course',
  api: courseFamily,
  reactions: (c) =>
    c.id === undefined
      ? undefined
      : { liked: c.isGive ?? false, collected: c.isCollect ?? false, likes: c.likes ?? 0, collects: c.collects ?? 0 },
  toggled: (c, reaction, on) =>
    new CourseDetailModel(
      reaction === 'like'
        ? { ...c, likes: movedCount(c.likes, !on), isGive: !on }
        : { ...c, collects: movedCount(c.collects, !on), isCollect: !on },
    ),
  shareKind: 'course',
  shareContent: (c) =>
    c ? { text: c.teacher?.name ?? '', qqTitle: c.title ?? '', weiboTitle: c.title ?? '' } : undefined,
  teacher: { kind: 0, of: (c) => c.teacher },
  openThread: (comment, key) =>
    courseThreads.lend(key, comment, (thread) => openScreen('CourseCommentDetailsRoute', { thread })),
};

/**
 * An article shows no counts: a toggle flips its flag only. Its reads go out beside the installed
 * checks and it counts no page view; it has no teacher link and no replies.
 */
export const articleDetails: DetailsFamily<HotArticleDetailModel, ArticleCommentModel> = {
  family: 'article',
  api: articleFamily,
  reactions: (d) => ({ liked: d.isGive ?? false, collected: d.isCollect ?? false }),
  toggled: (d, reaction, on) =>
    new HotArticleDetailModel({ ...d.toJson(), [reaction === 'like' ? 'isGive' : 'isCollect']: !on } as never),
  opening: { readsWaitForChecks: false, countsView: false },
  shareKind: 'article',
  shareContent: (d) => {
    if (!d) return undefined;
    const title = d.title ?? '';
    return { text: title, qqTitle: title, weiboTitle: title, logLine: `打印热门文章分享内容:${title}` };
  },
};

/**
 * An audio lesson shows its counts as a course does. Its share names the lesson by its title (the
 * "content" is the introduction's HTML, no text for a chat).
 */
export const audioDetails: DetailsFamily<VoiceDetailModel, AudioCommentModel> = {
  family: 'audio',
  api: audioFamily,
  reactions: (a) =>
    a.id === undefined
      ? undefined
      : { liked: a.isGive ?? false, collected: a.isCollect ?? false, likes: a.likes ?? 0, collects: a.collects ?? 0 },
  toggled: (a, reaction, on) =>
    new VoiceDetailModel(
      reaction === 'like'
        ? { ...a, likes: movedCount(a.likes, !on), isGive: !on }
        : { ...a, collects: movedCount(a.collects, !on), isCollect: !on },
    ),
  shareKind: 'voice',
  shareContent: (a) => {
    if (!a) return undefined;
    const title = a.title ?? '';
    return { text: title === '' ? '网页分享' : title, qqTitle: title, weiboTitle: title };
  },
  shareClosesFirst: true,
  teacher: { kind: 1, of: (a) => a.teacher },
  openThread: (comment, key) =>
    audioThreads.lend(key, comment, (thread) => openScreen('AudioCommentDetailsRoute', { thread })),
};

/**
 * A strategy flips only its flag: the screen reads the strategy again after a toggle, and the
 * counters come from that answer. Its share names the teacher on WeChat and the title elsewhere.
 */
export const strategyDetails: DetailsFamily<StrategyDetailModel, StrategyCommentModel> = {
  family: 'strategy',
  api: strategyFamily,
  reactions: (d) => (d.id === undefined ? undefined : { liked: d.isGive ?? false, collected: d.isCollect ?? false }),
  toggled: (d, reaction, on) =>
    new StrategyDetailModel(reaction === 'like' ? { ...d, isGive: !on } : { ...d, isCollect: !on }),
  shareKind: 'art',
  shareContent: (d) =>
    d ? { text: d.teacher?.name ?? '', qqTitle: d.title ?? '', weiboTitle: d.title ?? '' } : undefined,
  teacher: { kind: 3, of: (d) => d.teacher },
  openThread: (comment, key) =>
    strategyThreads.lend(key, comment, (thread) => openScreen('StrategyCommentDetailsRoute', { thread })),
};

/**
 * A data-bank item shows its counts as a course does. Its share names the teacher on WeChat (and
 * in Weibo's description) and the item's title on QQ and Weibo.
 */
export const infoDetails: DetailsFamily<InfoDetailModel, InfoCommentModel> = {
  family: 'info',
  api: infoFamily,
  reactions: (d) =>
    d.id === undefined
      ? undefined
      : { liked: d.isGive ?? false, collected: d.isCollect ?? false, likes: d.likes ?? 0, collects: d.collects ?? 0 },
  toggled: (d, reaction, on) =>
    new InfoDetailModel(
      reaction === 'like'
        ? { ...d, likes: movedCount(d.likes, !on), isGive: !on }
        : { ...d, collects: movedCount(d.collects, !on), isCollect: !on },
    ),
  shareKind: 'databank',
  shareContent: (d) =>
    d ? { text: d.teacher?.name ?? '', qqTitle: d.title ?? '', weiboTitle: d.title ?? '' } : undefined,
};
