// The audio home's five categories, each opening the audio category browser.
import React from 'react';
import { Colours } from '../../res/theme';
import { MajorTypeRow } from '../class/class_type_item';

export function OnlineVoiceTypeItem(): React.ReactElement {
  return (
    <MajorTypeRow screen="OnlineVoiceDirectorRoute" testPrefix="voice-type" nameSize={12} nameColour={Colours.black} />
  );
}
