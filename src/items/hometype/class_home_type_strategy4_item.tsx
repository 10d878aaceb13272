// The exam strategies of a major-category page: its header and every previewed strategy in two
// columns; a cell opens the strategy's details.
import React from 'react';
import { View } from 'react-native';
import { openScreen } from '../../utils/screens';
import type { HomeCategoryModelStrategyList } from '../../data/protocol/home_category_model';
import { appScreenSize } from '../../res/screen_size';
import { HomeTypeGridCell, HomeTypeSectionHeader, TwoColumnGrid } from './home_type_section';

export interface ClassHomeTypeStrategy4ItemProps {
  name: string;
  /**
   * Passed on to the full list's screen only; it doesn't filter the rows drawn here.
   */
  type: string;
  list: HomeCategoryModelStrategyList[];
}

/**
 * No tag is given to the cells, so their covers stay bare, unlike those of the courses section.
 * Keys join id and position, which keeps them distinct when ids repeat or are missing; a missing
 * id becomes 0 in the testID and in the route. An empty list still shows the header and its link.
 */
export function ClassHomeTypeStrategy4Item({ name, type, list }: ClassHomeTypeStrategy4ItemProps): React.ReactElement {
  // Two margins of 20 and a gap of 15 make 55, so a screen of 375 gives cells of 160.
  const x = (appScreenSize().width - 55) / 2;
  return (
    <View testID="home-type-strategies" style={{ marginTop: 24 }}>
      <HomeTypeSectionHeader
        title={`${name}攻略`}
        testID="home-type-more-strategy"
        onMore={() => void openScreen('HomeTypeStrategyListPage', { name, type })}
      />
      <TwoColumnGrid>
        {list.map((st, i) => (
          <HomeTypeGridCell
            key={`${st.id ?? 'x'}-${i}`}
            testID={`home-type-strategy-${st.id ?? 0}`}
            width={x}
            aspect={1.78}
            image={st.image}
            title={st.title}
            pageView={st.page_view}
            buyType={st.buy_type}
            price={st.price}
            onPress={() => void openScreen('ArtExaminationDetailsRoute', { id: st.id ?? 0 })}
          />
        ))}
      </TwoColumnGrid>
    </View>
  );
}
