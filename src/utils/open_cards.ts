// Opening a content card. The requests a tap sends along (the study history, an article's page
// view) go out here, so the cards make none and every list that shows a card opens it alike.
import { openScreen } from './screens';
import { articleApi } from '../data/api/article_api';
import { recordStudy } from '../data/api/history_api';
import { rawWhole } from '../data/protocol/raw_value';
import { openByNtype, type NtypeItem } from './open_by_ntype';

/** A course card of a list that keeps the study history: the details, then the history post. */
export function openCourseCard(id: number | undefined): void {
  if (id === undefined) return;
  void openScreen('CourseDetailsRoute', { id });
  recordStudy(id, 1);
}

/** A strategy card: the history post, then the strategy's details. */
export function openStrategyCard(id: number): void {
  recordStudy(id, 3);
  void openScreen('ArtExaminationDetailsRoute', { id });
}

/** An audio card: the history post where the list keeps one, then the lesson's details. */
export function openAudioCard(id: number, historyId?: number): void {
  if (historyId !== undefined) recordStudy(historyId, 2);
  void openScreen('VoiceDetailsRoute', { id });
}

/** An article card: counts a view, then opens the article by its "ntype". */
export function openArticleCard(article: NtypeItem): void {
  const id = rawWhole(article.id);
  if (id !== undefined) void articleApi.pageView(id);
  openByNtype(article, 'HotArticleDetailPage');
}
