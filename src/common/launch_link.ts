import * as Linking from 'expo-linking';

/** The link that launched the app, asked once; null when there is none. */
export async function initialLaunchUrl(): Promise<string | null> {
  return (await Linking.getInitialURL()) || null;
}
