// The holder of a audio comment's thread screen.
import { audioFamily, likeAudioComment } from '../../data/api/audio_api';
import type { AudioCommentModel } from '../../data/protocol/audio_comment_model';
import { audioThreads } from '../../utils/comment_threads';
import { createCommentThreadProvider, type CommentThreadProvider } from './comment_thread_provider';

export type AudioCommentDetailsProvider = CommentThreadProvider<AudioCommentModel>;

/**
 * `thread` is the key the comment was lent under in `audioThreads`, looked up once when the holder
 * is made.
 */
export function createAudioCommentDetailsProvider(thread: number): AudioCommentDetailsProvider {
  return createCommentThreadProvider(thread, {
    threads: audioThreads,
    // The comment itself names the audio whose comments are read after a like; without an
    // `audio_id` it asks for 0.
    comments: (c) => audioFamily.comments(c.audio_id ?? 0),
    like: likeAudioComment,
  });
}
