// The phone's gallery: the picture is downloaded into the cache directory, then added to the photos
// by expo-media-library (write access only), and the cached copy removed.
import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import type { GallerySaver } from './types';

export type { GallerySaveResult, GallerySaver } from './types';

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The media library wants a file name with an extension it knows. */
function extensionOf(url: string): string {
  const m = /\.(png|jpe?g|gif|webp)(?:[?#]|$)/i.exec(url);
  return m ? m[1].toLowerCase() : 'png';
}

export const Gallery: GallerySaver = {
  async saveImageFromUrl(url) {
    const target = new File(Paths.cache, `gallery-${Date.now()}.${extensionOf(url)}`);
    let file: File;
    try {
      file = await File.downloadFileAsync(url, target, { idempotent: true });
    } catch (e) {
      return { ok: false, stage: 'download', message: messageOf(e) };
    }
    try {
      const permission = await requestPermissionsAsync(true);
      if (!permission.granted) return { ok: false, stage: 'permission', message: permission.status };
      const asset = await Asset.create(file.uri);
      return asset.id ? { ok: true, result: asset.id } : { ok: false, stage: 'save', message: 'no asset' };
    } catch (e) {
      return { ok: false, stage: 'save', message: messageOf(e) };
    } finally {
      try {
        if (file.exists) file.delete();
      } catch {
        // The cache directory is the system's to clear.
      }
    }
  },
};
