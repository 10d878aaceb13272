// The audio home's floating player bar for the section the audio service plays or has paused: its
// cover with a play/pause button, the titles, a close button that stops the audio, and a progress
// line. It follows the service's reports while it is on screen and draws nothing unless a section
// is playing or paused.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { mediaUrl } from '../../utils/media_url';
import type { VoiceSectionModel } from '../../data/protocol/voice_section_model';
import type { AudioPlayerState } from '../../platform/audio/types';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { EventBusUtil, PageEvent, VoicePlayEvent } from '../../utils/event_bus';
import { VoiceTool } from '../../utils/voice_tool';
import { LoadAssetImage } from '../../widgets/load_image';
import { CoverImage } from '../../widgets/cover_image';

export const AUDIO_BOX_SHOW = 'AudioBoxShow';
export const AUDIO_BOX_CLOSE = 'AudioBoxClose';

const BOX_HEIGHT = 84;
const RISE = 14;
const SLATE = Colours.slate;

interface BoxState {
  playerState: AudioPlayerState;
  duration: number;
  position: number;
  section?: VoiceSectionModel;
}

function copyOf(tool: VoiceTool): BoxState {
  return {
    playerState: tool.playerState,
    duration: tool.duration,
    position: tool.position,
    section: tool.currentSection,
  };
}

/** The sound file of a section: a full address as it is, else on the file host. */
export function soundFileOf(section: VoiceSectionModel): string {
  return mediaUrl(section.audio_file) ?? '';
}

/** The progress line's value: whole seconds over whole seconds, 0 before the duration is known. */
export function boxProgress(positionMs: number, durationMs: number): number {
  const total = Math.trunc(durationMs / 1000);
  if (total <= 0) return 0;
  return Math.min(1, Math.max(0, Math.trunc(positionMs / 1000) / total));
}

/** Whether the box draws: the service holds a section that is playing or paused. */
export function boxDraws(tool: Pick<VoiceTool, 'currentSection' | 'playerState'>): boolean {
  return tool.currentSection !== undefined && (tool.playerState === 'playing' || tool.playerState === 'paused');
}

/** The play and pause button: pause while playing, resume a paused section (a try stays a try). */
function playPause(shownState: AudioPlayerState): void {
  const tool = VoiceTool.getInstance();
  const current = tool.currentSection;
  if (!current) return;
  if (shownState === 'playing') void tool.onPause();
  else if (shownState === 'paused') void tool.onPlay(soundFileOf(current), current, tool.isTry);
}

/** The close button: the flag off, the audio home told, the audio stopped. */
function closeBox(): void {
  const tool = VoiceTool.getInstance();
  tool.showBox = !tool.showBox;
  EventBusUtil.getInstance().fire(new PageEvent(AUDIO_BOX_CLOSE));
  void tool.onStop();
}

/** The audio home draws it anew (a new key) at each box event, so it starts from the service's state. */
export function AudioPlayBox(): React.ReactElement | null {
  const tool = VoiceTool.getInstance();
  const [box, setBox] = useState<BoxState>(() => copyOf(tool));

  useEffect(() => {
    const sub = EventBusUtil.getInstance().on(VoicePlayEvent, (e) => {
      // "audioTryListenEnd" changes nothing here.
      if (e.is('playState')) setBox((b) => ({ ...b, playerState: e.value }));
      if (e.is('position')) setBox((b) => ({ ...b, position: e.value }));
      if (e.is('duration')) setBox((b) => ({ ...b, duration: e.value }));
      if (e.is('playUrl')) setBox((b) => ({ ...b, section: e.value }));
    });
    return () => sub.cancel();
  }, []);

  if (!boxDraws(tool)) return null;
  const section = box.section ?? tool.currentSection;
  const playing = box.playerState === 'playing';

  return (
    <View style={styles.box} testID="audio-play-box" pointerEvents="box-none">
      <View style={styles.band}>
        <View style={styles.texts}>
          <Text style={[styles.title, { fontSize: s(14) }]} numberOfLines={1}>
            {section?.audio_title ?? ''}
          </Text>
          <Text style={[styles.sub, { fontSize: s(10) }]} numberOfLines={1}>
            {section?.title ?? ''}
          </Text>
        </View>
        <Pressable
          testID="audio-box-close"
          accessibilityRole="button"
          accessibilityLabel="关闭播放"
          hitSlop={10}
          onPress={closeBox}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <LoadAssetImage image="home_slices/ic_audio_closed" width={24} height={24} />
        </Pressable>
        <View style={styles.track}>
          <View
            testID="audio-box-progress"
            style={[styles.progress, { width: `${boxProgress(box.position, box.duration) * 100}%` }]}
          />
        </View>
      </View>
      <View style={styles.coverBox}>
        <CoverImage path={section?.audio_image} style={styles.cover} />
        <Pressable
          testID="audio-box-play"
          accessibilityRole="button"
          accessibilityLabel={playing ? '暂停' : '播放'}
          onPress={() => playPause(box.playerState)}
          style={({ pressed }) => [styles.playArea, pressed && styles.pressed]}
        >
          <LoadAssetImage
            image={playing ? 'home_slices/ic_audio_pause' : 'home_slices/ic_audio_play'}
            width={22}
            height={22}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BOX_HEIGHT },
  band: {
    position: 'absolute',
    top: RISE,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colours.white,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: Colours.black,
    shadowOpacity: 0.06,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: -3 },
    elevation: 4,
  },
  texts: { flex: 1, marginLeft: 100, marginRight: 12, justifyContent: 'center' },
  title: { color: Colours.text, fontFamily: FONT_FAMILY },
  sub: { color: SLATE, fontFamily: FONT_FAMILY, marginTop: 4 },
  close: { marginRight: 20 },
  pressed: { opacity: 0.6 },
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, backgroundColor: Colours.brand30 },
  progress: { height: 3, backgroundColor: Colours.brand },
  coverBox: { position: 'absolute', left: 20, top: 0, width: 70, height: 70 },
  cover: { width: 70, height: 70, borderRadius: 6 },
  playArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
