// The audio lessons of a major-category page: its header and one audio row per lesson.
import React from 'react';
import { View } from 'react-native';
import { openScreen } from '../../utils/screens';
import { VoiceClassItem, type AudioMap } from '../base/voice_class_item';
import { HomeTypeSectionHeader } from './home_type_section';

export interface ClassHomeTypeVoice4ItemProps {
  name: string;
  /** "1" when the page gives none. */
  type?: string;
  list: AudioMap[];
}

export function ClassHomeTypeVoice4Item({ name, type, list }: ClassHomeTypeVoice4ItemProps): React.ReactElement {
  return (
    <View testID="home-type-audios" style={{ marginTop: 24 }}>
      <HomeTypeSectionHeader
        title={`${name}音频`}
        testID="home-type-more-audio"
        onMore={() => void openScreen('HomeTypeAudioListPage', { name, type: type ?? '1' })}
      />
      {list.map((map, i) => (
        <VoiceClassItem key={`${String(map.id)}-${i}`} testID={`home-type-audio-${String(map.id ?? 0)}`} map={map} />
      ))}
    </View>
  );
}
