// The gallery layer's interface: saving a picture from the network into the phone's photos.

/** Where a save stopped, or the saver's answer when it went through. */
export type GallerySaveResult =
  { ok: true; result: string } | { ok: false; stage: 'download' | 'permission' | 'save'; message: string };

export interface GallerySaver {
  /**
   * Downloads `url` with a plain request (no base address, no token header) and saves the picture as
   * it came: expo-media-library takes files only, with no quality setting, so nothing is re-encoded.
   */
  saveImageFromUrl(url: string): Promise<GallerySaveResult>;
}
