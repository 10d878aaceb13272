import { defineRecord, T } from './record';

/**
 * One track of "audio/getAudioSection/<id>". "audio_title" and "audio_image" are set by the
 * details screen from its own record before the track is listed or played.
 */
export class VoiceSectionModel extends defineRecord('VoiceSectionModel', {
  id: T.whole,
  audio_id: T.whole,
  title: T.text,
  audio_file: T.text,
  weigh: T.whole,
  play_time: T.text,
  create_time: T.text,
  audio_title: T.text,
  audio_image: T.text,
}) {}
