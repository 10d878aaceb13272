// The version both review checks send: the one the platform reports for the installed app. The
// web build has none, so it falls back to the configured version.
import * as Application from 'expo-application';
import { settings } from '../config/settings';

export function appVersion(): string {
  return Application.nativeApplicationVersion || settings.appVersion;
}
