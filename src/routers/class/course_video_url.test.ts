/*
 * Checks that full http and https addresses pass unchanged in either letter case, other paths lose
 * a leading slash and go on the file host, and a missing file gives an empty string.
 */
import { settings } from '../../config/settings';
import { courseVideoUrl } from './course_video_url';

test.each([
  ['https://cdn.example.com/a.mp4', 'https://cdn.example.com/a.mp4'],
  ['HTTP://cdn.example.com/a.mp4', 'HTTP://cdn.example.com/a.mp4'],
  ['media/sample.mp4', `${settings.fileHost}media/sample.mp4`],
  ['/media/sample.mp4', `${settings.fileHost}media/sample.mp4`],
  // "http" inside a path does not make it an address
  ['media/http_intro.mp4', `${settings.fileHost}media/http_intro.mp4`],
  ['', ''],
  [undefined, ''],
])('%p plays from %p', (file, url) => {
  expect(courseVideoUrl(file)).toBe(url);
});
