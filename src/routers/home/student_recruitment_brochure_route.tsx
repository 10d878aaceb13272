// "招生简章": the categories at the left, the chosen entry's schools at the right.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { openScreen } from '../../common/screens';
import { StudentRecruitmentBrochureLeftItem } from '../../items/school/student_recruitment_brochure_left_item';
import { StudentRecruitmentBrochureRightItem } from '../../items/school/student_recruitment_brochure_right_item';
import { Colours } from '../../res/theme';
import { MyAppBar } from '../../widgets/my_app_bar';
import {
  createStudentRecruitmentBrochureProvider,
  type StudentRecruitmentBrochureProvider,
} from './student_recruitment_brochure_provider';

export function StudentRecruitmentBrochureRoute({
  provider,
}: {
  provider: StudentRecruitmentBrochureProvider;
}): React.ReactElement {
  const categories = useStore(provider.categories, (st) => st.data);
  const schools = useStore(provider.schools, (st) => st.data);
  useEffect(() => {
    void provider.start();
    return () => provider.dispose();
  }, [provider]);
  return (
    <View style={styles.page} testID="brochure-route">
      <MyAppBar centerTitle="招生简章" backgroundColor={Colours.white} />
      <View style={styles.body}>
        <StudentRecruitmentBrochureLeftItem list={categories} onChoose={provider.choose} />
        <StudentRecruitmentBrochureRightItem
          list={schools}
          onOpen={(school) => void openScreen('CollegeInformationRoute', { id: school.id ?? 0 })}
          onToggle={(school) => void provider.toggleCollect(school)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  body: { flex: 1, flexDirection: 'row' },
});

/** The screen with its holder, made once per push. */
export function StudentRecruitmentBrochureScreen(): React.ReactElement {
  const [provider] = useState(() => createStudentRecruitmentBrochureProvider());
  return <StudentRecruitmentBrochureRoute provider={provider} />;
}
