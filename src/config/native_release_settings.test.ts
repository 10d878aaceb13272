/*
 * Checks which bundles missingReleaseSettings refuses: one table expects a message matching a
 * pattern, the other expects undefined. Each case passes its environment as a plain object, so
 * process.env plays no part.
 */
import { missingReleaseSettings } from './native_release_settings';

const BOTH = {
  EXPO_PUBLIC_API_BASE: 'https://api.example.com/api/',
  EXPO_PUBLIC_FILE_HOST: 'https://files.example.com/',
};

describe('the settings a phone release bundle needs', () => {
  // The bracket right after the name in the last two patterns proves that the other setting isn't
  // listed: with both missing, " and " would stand there. The blank case uses a space, which is
  // truthy and is caught only by the trim.
  it.each([
    [
      'an Android release without either',
      { platform: 'android', dev: false },
      {},
      /^An Android .*EXPO_PUBLIC_API_BASE and EXPO_PUBLIC_FILE_HOST/,
    ],
    [
      'an iOS release without the file host',
      { platform: 'ios', dev: false },
      { EXPO_PUBLIC_API_BASE: BOTH.EXPO_PUBLIC_API_BASE },
      /^An iOS .*needs EXPO_PUBLIC_FILE_HOST \(/,
    ],
    [
      'a release with a blank address',
      { platform: 'android', dev: false },
      { ...BOTH, EXPO_PUBLIC_API_BASE: ' ' },
      /needs EXPO_PUBLIC_API_BASE \(/,
    ],
  ])('%s is refused, naming what is missing', (_case, options, env, message) => {
    expect(missingReleaseSettings(options, env)).toMatch(message);
  });

  it.each([
    ['a release with both', { platform: 'android', dev: false }, BOTH],
    ['a development bundle', { platform: 'ios', dev: true }, {}],
    ['the web build', { platform: 'web', dev: false }, {}],
  ])('%s may be built', (_case, options, env) => {
    expect(missingReleaseSettings(options, env)).toBeUndefined();
  });
});
