// The picture cache behind "清除缓存". No library reports the size of the decoded pictures held in
// memory, so the size shown is the app's cache directory, where the disk cache of network pictures
// lives; clearing empties both caches, so the row shows what was really freed.
import { Paths } from 'expo-file-system';
import { Image } from 'expo-image';
import { log } from '../../../common/log';

/** Bytes in the app's cache directory; 0 when it cannot be read. */
export async function imageCacheBytes(): Promise<number> {
  try {
    return Paths.cache.size ?? 0;
  } catch (e) {
    log(`错误信息: ${e instanceof Error ? e.message : String(e)}`);
    return 0;
  }
}

/** Empties the in-memory and the disk cache of pictures. */
export async function clearImageCache(): Promise<void> {
  try {
    await Image.clearMemoryCache();
    await Image.clearDiskCache();
  } catch (e) {
    log(`错误信息: ${e instanceof Error ? e.message : String(e)}`);
  }
}
