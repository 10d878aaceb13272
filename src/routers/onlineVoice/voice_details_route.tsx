// "音频详情": one audio lesson on the details frame; the lesson declares its player row and play
// button over the tabs, its related sections (recommended lessons, data-bank items), its section
// rows (the one the player holds marked) and its action.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { SelectedAudiosItem } from '../../items/onlineVoice/selected_audios_item';
import { ClassRecommendedVideosItem, ClassReferencesItem } from '../../items/onlineVoice/voice_recommend_items';
import { VoicePlayerRow } from '../../items/onlineVoice/voice_player_row';
import { audioActionLabel } from '../../utils/content_rights';
import { ACTION_BAR_HIGHLIGHT } from '../../widgets/details/details_action_bar';
import { TabbedDetailsFrame, useOpenedHolder } from '../../widgets/details/details_frame';
import { LoadAssetImage } from '../../widgets/load_image';
import { isLive, NO_SECTIONS, playerRow, type VoiceDetailsProvider } from './voice_details_provider';

interface HolderProps {
  holder: VoiceDetailsProvider;
}

function Player({ holder: p }: HolderProps): React.ReactElement {
  const view = useStore(p.view);
  const row = playerRow(view, p.id);
  const playing = isLive(view, p.id) && view.playerState === 'playing';
  return (
    <View>
      <VoicePlayerRow {...row} onSeek={(sec) => p.seek(sec)} />
      <Pressable
        testID="voice-play"
        accessibilityRole="button"
        accessibilityLabel={playing ? '暂停' : '播放'}
        onPress={() => void p.playButton()}
        style={({ pressed }) => [styles.play, pressed && styles.pressed]}
      >
        <LoadAssetImage
          image={playing ? 'home_slices/ic_audio_pause' : 'home_slices/ic_audio_play'}
          width={56}
          height={56}
        />
      </Pressable>
    </View>
  );
}

function Related({ holder: p }: HolderProps): React.ReactElement {
  const recommend = useStore(p.recommend, (st) => st.data);
  const infos = useStore(p.selectInfo, (st) => st.data);
  return (
    <>
      <ClassRecommendedVideosItem list={recommend} />
      <ClassReferencesItem list={infos} />
    </>
  );
}

function Sections({ holder: p }: HolderProps): React.ReactElement {
  const sections = useStore(p.sections, (st) => st.data);
  const currentId = useStore(p.view, (st) => st.currentSection?.id);
  return (
    <>
      {sections.map((section, i) => (
        <SelectedAudiosItem
          key={section.id ?? `i${i}`}
          testID={`voice-section-${i + 1}`}
          number={String(i + 1)}
          title={section.title}
          playTime={section.play_time ?? '00:00'}
          current={currentId !== undefined && section.id === currentId}
          onPress={() => p.playRow(section)}
        />
      ))}
    </>
  );
}

/** The audio details screen for one lesson, on the holder its opener made. */
export function VoiceDetailsRoute({ holder }: HolderProps): React.ReactElement {
  useOpenedHolder(holder);
  // The action bar redraws when the membership flag changes; the label itself reads the lesson only.
  useStore(holder.user, (st) => st.isVip);
  return (
    <TabbedDetailsFrame
      kit={holder.kit}
      ui={holder.ui}
      title="音频详情"
      idPrefix="voice"
      introPadding={10}
      highlight={ACTION_BAR_HIGHLIGHT}
      overTabs={<Player holder={holder} />}
      related={<Related holder={holder} />}
      catalogue={{ holder: holder.sections, emptyText: NO_SECTIONS, rows: <Sections holder={holder} /> }}
      actionLabel={audioActionLabel}
      onAction={() => holder.action()}
    />
  );
}

const styles = StyleSheet.create({
  play: { alignSelf: 'center', marginVertical: 10 },
  pressed: { opacity: 0.6 },
});
