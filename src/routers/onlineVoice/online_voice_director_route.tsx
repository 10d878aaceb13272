// The audio category browser: the course browser's list as a column of audio cards. The cards
// post no study history.
import React from 'react';
import type { AllByCategoryModel } from '../../data/protocol/all_by_category_model';
import { VoiceClassItem, type AudioMap } from '../../items/base/voice_class_item';
import { DirectorList } from '../class/course_director_route';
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
  return (
    <DirectorList
      holder={holder}
      name={name}
      testID="voice-director"
      emptyText="暂无音频"
      renderItem={({ item, index }) => (
        <VoiceClassItem testID={`director-audio-${item.id ?? index}`} map={audioCardMap(item)} />
      )}
    />
  );
}
