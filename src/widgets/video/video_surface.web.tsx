// The picture in the browser: one <video> element, laid out at the video's aspect ratio once its
// size is known (the browser's player tells the size only through the element).
import { VideoView, type VideoPlayer } from 'expo-video';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { usePlayerValue } from './use_player_value';
import type { VideoController } from './video_controller';
import { Placeholder, aspectRatioOf, surfaceStyles as styles } from './video_surface_parts';

interface ViewRef {
  nativeRef?: { current: HTMLVideoElement | null };
}

export function VideoSurface({ controller }: { controller: VideoController & { player: VideoPlayer } }) {
  const value = usePlayerValue(controller);
  const ref = useRef<ViewRef | null>(null);
  // The element may have its metadata before any listener of the view is attached.
  useEffect(() => {
    const el = ref.current?.nativeRef?.current;
    if (!el) return;
    const noteSize = () => {
      if (el.videoWidth > 0) controller.noteVideoSize({ width: el.videoWidth, height: el.videoHeight });
    };
    noteSize();
    el.addEventListener('loadedmetadata', noteSize);
    return () => el.removeEventListener('loadedmetadata', noteSize);
  }, [controller]);
  const shown = value.size !== undefined;
  return (
    <View style={styles.centre} pointerEvents="none">
      <VideoView
        ref={ref as never}
        player={controller.player}
        nativeControls={false}
        contentFit="contain"
        style={shown ? { width: '100%', aspectRatio: aspectRatioOf(value.size), maxHeight: '100%' } : styles.hidden}
      />
      {shown ? null : <Placeholder />}
    </View>
  );
}
