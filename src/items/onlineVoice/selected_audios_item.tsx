// One catalogue row of audio details: "第N节", the title, "时长：", and the sound mark on the
// section the player holds.
import React from 'react';
import { CatalogueRow } from '../class/course_details_items';

export interface SelectedAudiosItemProps {
  number: string;
  title?: string;
  playTime: string;
  current: boolean;
  onPress?: () => void;
  testID?: string;
}

export function SelectedAudiosItem({ number, title, playTime, current, onPress, testID }: SelectedAudiosItemProps) {
  return (
    <CatalogueRow
      number={number}
      title={title}
      playTime={playTime}
      icon={current ? 'course_slices/class_sounds' : 'course_slices/play-circle'}
      onPress={onPress}
      testID={testID}
    />
  );
}
