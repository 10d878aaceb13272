// The rows and blocks of a strategy's details tabs: the catalogue row, the related strategies
// ("推荐攻略", shown with its heading even when empty) and the linked data-bank items ("推荐资料",
// rows without taps). They are the course blocks with the strategy's settings.
import React from 'react';
import { openScreen } from '../../utils/screens';
import type { RecommendRelevantStrategyModel } from '../../data/protocol/recommend_relevant_strategy_model';
import type { StrategySelectInfoModel } from '../../data/protocol/strategy_select_info_model';
import {
  CatalogueRow,
  ClassReferencesCoursesItem,
  RecommendedGridItem,
  type RecommendedSettings,
} from '../class/course_details_items';

export interface SelectedStrategysItemProps {
  number: string;
  title?: string;
  playTime: string;
  onPress: () => void;
  testID?: string;
}

export function SelectedStrategysItem(props: SelectedStrategysItemProps): React.ReactElement {
  return <CatalogueRow {...props} />;
}

const STRATEGY_RECOMMENDED: RecommendedSettings<RecommendRelevantStrategyModel> = {
  tag: '攻略',
  // the price with "元" whatever the type
  isFree: () => false,
  testID: 'recommended-strategies',
  heading: '推荐攻略',
  headedWhenEmpty: true,
};

/** A cell opens that strategy's details above the current one. */
export function ClassRecommendedStrategyItem({
  list,
}: {
  list: readonly RecommendRelevantStrategyModel[];
}): React.ReactElement | null {
  return (
    <RecommendedGridItem
      list={list}
      settings={STRATEGY_RECOMMENDED}
      onSelect={(id) => void openScreen('ArtExaminationDetailsRoute', { id })}
    />
  );
}

export function ClassReferencesStrategyItem({
  list,
}: {
  list: readonly StrategySelectInfoModel[];
}): React.ReactElement | null {
  return <ClassReferencesCoursesItem list={list} />;
}
