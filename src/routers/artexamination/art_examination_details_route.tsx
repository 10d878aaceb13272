// "攻略详情": one strategy on the details frame; the strategy declares its related sections
// ("推荐攻略", "推荐资料"), its section rows and its action. The header shows from the start (empty,
// counters at 0) and stays so when the strategy is refused.
import React from 'react';
import { useStore } from 'zustand';
import {
  ClassRecommendedStrategyItem,
  ClassReferencesStrategyItem,
  SelectedStrategysItem,
} from '../../items/artexamination/strategy_details_items';
import { courseActionLabel } from '../../utils/content_rights';
import { ACTION_BAR_HIGHLIGHT } from '../../widgets/details/details_action_bar';
import { TabbedDetailsFrame, useOpenedHolder } from '../../widgets/details/details_frame';
import type { ArtExaminationDetailsProvider } from './art_examination_details_provider';

interface HolderProps {
  holder: ArtExaminationDetailsProvider;
}

function Related({ holder: p }: HolderProps): React.ReactElement {
  const recommend = useStore(p.recommend, (st) => st.data);
  const infos = useStore(p.selectInfo, (st) => st.data);
  return (
    <>
      <ClassRecommendedStrategyItem list={recommend} />
      <ClassReferencesStrategyItem list={infos} />
    </>
  );
}

function Sections({ holder: p }: HolderProps): React.ReactElement {
  const sections = useStore(p.sections, (st) => st.data);
  return (
    <>
      {sections.map((section, i) => (
        <SelectedStrategysItem
          key={section.id ?? `i${i}`}
          testID={`strategy-section-${i + 1}`}
          number={String(i + 1)}
          title={section.title ?? ''}
          playTime={section.play_time ?? '00:00'}
          onPress={() => p.playRow(section)}
        />
      ))}
    </>
  );
}

/** The strategy details screen for one strategy, on the holder its opener made. */
export function ArtExaminationDetailsRoute({ holder }: HolderProps): React.ReactElement {
  useOpenedHolder(holder);
  return (
    <TabbedDetailsFrame
      kit={holder.kit}
      ui={holder.ui}
      title="攻略详情"
      idPrefix="strategy"
      gated={false}
      highlight={ACTION_BAR_HIGHLIGHT}
      related={<Related holder={holder} />}
      catalogue={{ holder: holder.sections, emptyText: '暂无攻略目录', rows: <Sections holder={holder} /> }}
      actionLabel={courseActionLabel}
      onAction={() => holder.action()}
      onLike={() => void holder.toggleLike()}
      onCollect={() => void holder.toggleCollect()}
    />
  );
}
