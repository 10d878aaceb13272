// The audio category browser: the course browser's frame over a column of audio cards. The cards
// post no study history.
import React from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';
import type { AllByCategoryModel } from '../../data/protocol/all_by_category_model';
import { VoiceClassItem, type AudioMap } from '../../items/base/voice_class_item';
import { FlashList } from '../../widgets/flash_list';
import { ListPlaceholder } from '../../widgets/load_state';
import { DirectorFrame } from '../class/course_director_route';
import type { CourseDirectorProvider } from '../class/course_director_provider';

/** The map an audio card takes, from a browser record. */
export function audioCardMap(r: AllByCategoryModel): AudioMap {
  return {
    id: r.id ?? 0,
    image: r.image ?? '',
    title: r.title ?? '',
    content: r.content ?? '',
    introduction: r.introduction ?? '',
    firstCategoryName: r.first_category_name ?? '',
  };
}

export function OnlineVoiceDirectorRoute({
  holder,
  name,
}: {
  holder: CourseDirectorProvider;
  name: string;
}): React.ReactElement {
  const audios = useStore(holder, (st) => st.courses);
  const gridLoad = useStore(holder, (st) => st.gridLoad);
  return (
    <DirectorFrame holder={holder} name={name} testID="voice-director">
      <FlashList
        data={audios}
        keyExtractor={(c, i) => String(c.id ?? `i${i}`)}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <ListPlaceholder
            loading={gridLoad === 'loading'}
            failed={gridLoad === 'failed'}
            onRetry={() => void holder.getState().retry()}
            emptyText="暂无音频"
          />
        }
        renderItem={({ item, index }) => (
          <VoiceClassItem testID={`director-audio-${item.id ?? index}`} map={audioCardMap(item)} />
        )}
      />
    </DirectorFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
});
