// The picture at the video's aspect ratio, centred; the placeholder until the size is known.
import { VideoView, type VideoPlayer } from 'expo-video';
import React from 'react';
import { View } from 'react-native';
import { usePlayerValue } from './use_player_value';
import type { VideoController } from './video_controller';
import { Placeholder, aspectRatioOf, surfaceStyles } from './video_surface_parts';

/**
 * The VideoView stays mounted while the size is unknown, merely styled as hidden, so the size's
 * arrival changes its layout without building a new view. A size of 1280 by 720 gives a ratio of
 * about 1.78, with the height held to the parent's.
 */
export function VideoSurface({ controller }: { controller: VideoController & { player: VideoPlayer } }) {
  const value = usePlayerValue(controller);
  const shown = value.size !== undefined;
  return (
    <View style={surfaceStyles.centre} pointerEvents="none">
      <VideoView
        player={controller.player}
        nativeControls={false}
        contentFit="contain"
        style={
          shown ? { width: '100%', aspectRatio: aspectRatioOf(value.size), maxHeight: '100%' } : surfaceStyles.hidden
        }
      />
      {shown ? null : <Placeholder />}
    </View>
  );
}
