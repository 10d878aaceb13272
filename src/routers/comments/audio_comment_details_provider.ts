// The holder of an audio comment's thread screen.
import { audioFamily } from '../../data/api/audio_api';
import { AudioCommentModel } from '../../data/protocol/audio_comment_model';
import { createCommentThreadProvider, type CommentThreadProvider } from './comment_thread_provider';

export type AudioCommentDetailsProvider = CommentThreadProvider<AudioCommentModel>;

export function createAudioCommentDetailsProvider(comment: AudioCommentModel | undefined): AudioCommentDetailsProvider {
  // Opened without a comment (a stale link), the page stays empty rather than failing.
  const shown = comment ?? new AudioCommentModel();
  return createCommentThreadProvider(shown, () => audioFamily.comments(shown.audio_id ?? 0));
}
