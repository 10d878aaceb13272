// Past papers of school exams ("校考"): "全部" and the provinces on the left, the schools of the
// chosen province (or of the whole country) on the right; a school opens its papers.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FlashList } from '../../widgets/flash_list';
import { useStore } from 'zustand';
import { openScreen } from '../../utils/screens';
import type { ExamCategoryModel } from '../../data/protocol/exam_category_model';
import { QuestionSchoolLeftItem } from '../../items/questionbank/question_province_column';
import { QuestionSchoolItem } from '../../items/questionbank/question_school_item';
import { Colours } from '../../res/theme';
import type { SchoolCategoryBrowse } from './question_school_category_provider';
import { ProvinceBrowserFrame } from './province_browser_frame';

/**
 * The school list screen gets only the id and the name; a missing id is passed as 0 and a missing
 * name as empty text.
 */
function openSchool(school: ExamCategoryModel): void {
  void openScreen('QuestionSchoolListPage1', { id: school.id ?? 0, name: school.name ?? '' });
}

/**
 * Shows one of two school lists held in separate stores: xknation's for the whole country,
 * subject's for a single province. The flag in the province choice decides which, so switching
 * swaps the data of the same list.
 */
function QuestionSchoolRightItem1({ browse }: { browse: SchoolCategoryBrowse }): React.ReactElement {
  const nationwide = useStore(browse.province.choice, (st) => st.isNationwide);
  // Both lists are read on each render although one is shown, because hooks must run in the same
  // order each time; choosing the store by the flag belongs in data below.
  const all = useStore(browse.xknation.schools, (st) => st.data);
  const local = useStore(browse.subject.schools, (st) => st.data);
  return (
    <View style={styles.right} testID="school-column">
      <FlashList<ExamCategoryModel>
        data={nationwide ? all : local}
        keyExtractor={(sc, i) => `${sc.id ?? 'x'}-${i}`}
        renderItem={({ item }) => <QuestionSchoolItem school={item} onPress={() => openSchool(item)} />}
      />
    </View>
  );
}

/**
 * The frame and the right column share one browse, so a choice made in the province column reaches
 * the schools through its stores, with no props passed between the columns.
 */
export function QuestionSchoolCategoryPage1({ holder: browse }: { holder: SchoolCategoryBrowse }): React.ReactElement {
  return (
    <ProvinceBrowserFrame browse={browse} testID="question-school-category-page" Column={QuestionSchoolLeftItem}>
      <QuestionSchoolRightItem1 browse={browse} />
    </ProvinceBrowserFrame>
  );
}

const styles = StyleSheet.create({
  right: { flex: 1, backgroundColor: Colours.white },
});
