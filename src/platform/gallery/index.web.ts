// The browser has no gallery: the picture is fetched (without the token) and offered as a download.
// expo-media-library cannot even be imported here.
import type { GallerySaveResult, GallerySaver } from './types';

export type { GallerySaveResult, GallerySaver } from './types';

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

function fileNameOf(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? '';
  return /^[\w.-]+\.(png|jpe?g|gif|webp)$/i.test(last) ? last : 'image.png';
}

export const Gallery: GallerySaver = {
  async saveImageFromUrl(url): Promise<GallerySaveResult> {
    let blob: Blob;
    try {
      const res = await fetch(url, { credentials: 'omit' });
      if (!res.ok) return { ok: false, stage: 'download', message: `HTTP ${res.status}` };
      blob = await res.blob();
    } catch (e) {
      return { ok: false, stage: 'download', message: messageOf(e) };
    }
    try {
      const href = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = href;
      link.download = fileNameOf(url);
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has taken the bytes by the next turn; the address is then let go.
      setTimeout(() => URL.revokeObjectURL(href), 1000);
      return { ok: true, result: link.download };
    } catch (e) {
      return { ok: false, stage: 'save', message: messageOf(e) };
    }
  },
};
