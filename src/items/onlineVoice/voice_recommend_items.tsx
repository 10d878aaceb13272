// The two blocks at the end of audio details' introduction: the recommended audio lessons
// ("推荐课程", badge "播音", "免费" only for "buy_type" "0") and the linked data-bank items ("推荐资料").
// Audio details hand the lists in; a tap opens the lesson or the item above the current screen.
import React from 'react';
import { openScreen } from '../../utils/screens';
import type { AudioSelectInfoModel } from '../../data/protocol/audio_select_info_model';
import type { RecommendRelevantAudiModel } from '../../data/protocol/recommend_relevant_audi_model';
import {
  ClassReferencesCoursesItem,
  RecommendedGridItem,
  type RecommendedSettings,
} from '../class/course_details_items';

const AUDIO_RECOMMENDED: RecommendedSettings<RecommendRelevantAudiModel> = {
  tag: '播音',
  isFree: (a) => a.buy_type === '0',
  testID: 'recommended-audios',
};

export function ClassRecommendedVideosItem({
  list,
}: {
  list: readonly RecommendRelevantAudiModel[];
}): React.ReactElement | null {
  return (
    <RecommendedGridItem
      list={list}
      settings={AUDIO_RECOMMENDED}
      onSelect={(id) => void openScreen('VoiceDetailsRoute', { id })}
    />
  );
}

export function ClassReferencesItem({ list }: { list: readonly AudioSelectInfoModel[] }): React.ReactElement | null {
  return (
    <ClassReferencesCoursesItem
      list={list}
      onSelect={(infoId) => void openScreen('DataBankDetailsRoute', { id: infoId })}
    />
  );
}
