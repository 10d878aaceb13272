// "招生简章": the categories at the left, the chosen entry's schools at the right. A read that
// failed for want of the service leaves its retry in the right column: the categories' reads the
// screen from the start, the schools' reads the chosen entry again.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { isRetryable } from '../../common/api_request';
import { openScreen } from '../../utils/screens';
import { StudentRecruitmentBrochureLeftItem } from '../../items/school/student_recruitment_brochure_left_item';
import { StudentRecruitmentBrochureRightItem } from '../../items/school/student_recruitment_brochure_right_item';
import { Colours } from '../../res/theme';
import { ListPlaceholder } from '../../widgets/load_state';
import { MyAppBar } from '../../widgets/my_app_bar';
import type { StudentRecruitmentBrochureProvider } from './student_recruitment_brochure_provider';

/**
 * The screen takes over the holder it is given: it starts it on mount and disposes it on unmount,
 * so a holder passed here should not be in use by another screen.
 */
export function StudentRecruitmentBrochureRoute({
  holder,
}: {
  holder: StudentRecruitmentBrochureProvider;
}): React.ReactElement {
  // Each selector returns a stored list or a boolean, so the screen renders again when one of
  // those changes and not on every store update.
  const categories = useStore(holder.categories, (st) => st.data);
  const schools = useStore(holder.schools, (st) => st.data);
  // Judged by the loaded flag and not by an empty list, because the categories hold the local
  // "我的收藏" entry from the start and are not empty after a failed first read.
  const categoriesFailed = useStore(holder.categories, (st) => !st.loaded && isRetryable(st.failure));
  // Choosing an entry empties the list first, so a failure with no rows belongs to the entry on
  // view. Rows that are present stay visible even if a later read fails.
  const schoolsFailed = useStore(holder.schools, (st) => st.data.length === 0 && isRetryable(st.failure));
  useEffect(() => {
    void holder.start();
    return () => holder.dispose();
  }, [holder]);
  // The left column stays usable in either failure, so another entry can be tapped instead of the
  // retry. When both reads have failed the retry starts with the categories, whose success leads
  // on to the schools.
  return (
    <View style={styles.page} testID="brochure-route">
      <MyAppBar centerTitle="招生简章" backgroundColor={Colours.white} />
      <View style={styles.body}>
        <StudentRecruitmentBrochureLeftItem list={categories} onChoose={holder.choose} />
        {categoriesFailed || schoolsFailed ? (
          <View style={styles.column}>
            <ListPlaceholder
              loading={false}
              failed
              onRetry={() => void (categoriesFailed ? holder.start() : holder.schools.getState().load())}
            />
          </View>
        ) : (
          <StudentRecruitmentBrochureRightItem
            list={schools}
            onOpen={(school) => void openScreen('CollegeInformationRoute', { id: school.id ?? 0 })}
            onToggle={(school) => void holder.toggleCollect(school)}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  column: { flex: 1, backgroundColor: Colours.white },
  body: { flex: 1, flexDirection: 'row' },
});
