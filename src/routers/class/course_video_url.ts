// Where a section's video is: a full address as it is, any other value on the file host.
import { settings } from '../../config/settings';

export function courseVideoUrl(videoFile: string | undefined): string {
  const file = (videoFile ?? '').trim();
  if (/^https?:\/\//i.test(file)) return file;
  return file === '' ? '' : settings.fileHost + file.replace(/^\/+/, '');
}
