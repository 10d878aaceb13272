/*
 * Runs `mediaUrl` over full addresses, paths and missing values, one table row each.
 */
import { settings } from '../config/settings';
import { mediaUrl } from './media_url';

/**
 * Expected addresses are built from the configured host, so the table holds for any host. Path and
 * host are joined without adding a slash: "//uploads/cover.png" loses both of its own and becomes
 * the host followed by "uploads/cover.png".
 */
const host = settings.fileHost;

test.each([
  ['a full address', 'https://cdn.example.com/a.mp4', 'https://cdn.example.com/a.mp4'],
  ['a full address in capitals', 'HTTP://cdn.example.com/a.mp3', 'HTTP://cdn.example.com/a.mp3'],
  ['a path', 'media/sample.mp4', `${host}media/sample.mp4`],
  ['a path with a leading "/"', '/media/sample.mp3', `${host}media/sample.mp3`],
  ['a path with two leading "/"', '//uploads/cover.png', `${host}uploads/cover.png`],
  ['a path with "http" inside', 'media/http_intro.mp4', `${host}media/http_intro.mp4`],
  ['a path with spaces around', '  uploads/a.png ', `${host}uploads/a.png`],
  ['an empty path', '', undefined],
  ['a blank path', '   ', undefined],
  ['no path', undefined, undefined],
  ['a null path', null, undefined],
])('%s: %p is at %p', (_case, path, url) => {
  expect(mediaUrl(path)).toBe(url);
});
