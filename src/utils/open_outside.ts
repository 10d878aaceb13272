// Hands a web address to the system's browser (native): the app stays where it was underneath.
import * as Linking from 'expo-linking';

/** Opens `url` outside the app; false when no app on the device takes it. */
export async function openOutsideApp(url: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(url))) return false;
  await Linking.openURL(url);
  return true;
}
