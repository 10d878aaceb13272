// The past papers of a major-category page: its header and one paper line per paper; a line goes
// through the paper gate.
import React from 'react';
import { View } from 'react-native';
import { openScreen } from '../../utils/screens';
import type { HomeCategoryModelWordList } from '../../data/protocol/home_category_model';
import { QuestionBankItem } from '../questionbank/question_bank_item';
import { HomeTypeSectionHeader } from './home_type_section';

export interface ClassHomeTypeExampaper4ItemProps {
  name: string;
  type: string;
  list: HomeCategoryModelWordList[];
}

export function ClassHomeTypeExamPaper4Item({
  name,
  type,
  list,
}: ClassHomeTypeExampaper4ItemProps): React.ReactElement {
  return (
    <View testID="home-type-papers" style={{ marginTop: 24, marginBottom: 50 }}>
      <HomeTypeSectionHeader
        title={`${name}真题`}
        testID="home-type-more-paper"
        onMore={() => void openScreen('HomeTypeExampaperListPage', { name, type })}
      />
      <View style={{ marginTop: -10 }}>
        {list.map((p, i) => (
          <QuestionBankItem key={`${p.id ?? 'x'}-${i}`} title={p.title} id={p.id} lookType={p.look_type} />
        ))}
      </View>
    </View>
  );
}
