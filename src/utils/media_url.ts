// Where a picture, video or sound file is: a full address as it is, any other path on the file host.
// The service sends both, and some paths with a leading "/".
import { settings } from '../config/settings';

/** The address of a media path; undefined when there is no path. */
export function mediaUrl(path: string | null | undefined): string | undefined {
  const file = typeof path === 'string' ? path.trim() : '';
  if (file === '') return undefined;
  // Only a scheme at the start makes an address: "media/http_intro.mp4" is a path.
  if (/^https?:\/\//i.test(file)) return file;
  return settings.fileHost + file.replace(/^\/+/, '');
}
