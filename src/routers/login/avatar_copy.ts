// Copies a social platform's avatar to the file host: the picture is fetched directly (none of
// the service's headers), checked, and uploaded as the multipart part "file" exactly as received.
import { Loading } from '../../common/loading';
import { log, logErrorMessage } from '../../common/log';
import { settings } from '../../config/settings';
import { signInApi } from '../../data/api/sign_in_api';
import { appendFile } from './avatar_form';

export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;

/** Only secure addresses, or our own file host's, are fetched: the address comes from outside. */
export function isAllowedAvatarUrl(url: string): boolean {
  if (url.startsWith('https://')) return true;
  const host = fileHostAddress();
  return host !== '' && url.startsWith(host);
}

/** The file host as an absolute address; a browser build may name it relative to its own page. */
function fileHostAddress(): string {
  const host = settings.fileHost;
  if (!host.startsWith('/')) return host;
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin ? `${origin}${host}` : '';
}

/** The picture's bytes, or undefined when the address, the answer, the type or the size is wrong. */
export async function downloadAvatar(url: string): Promise<Blob | undefined> {
  if (!isAllowedAvatarUrl(url)) return undefined;
  try {
    const res = await fetch(url, { credentials: 'omit' });
    if (!res.ok) return undefined;
    const type = (res.headers.get('content-type') ?? '').toLowerCase();
    if (!type.startsWith('image/')) return undefined;
    const declared = Number(res.headers.get('content-length') ?? '0');
    if (declared > AVATAR_MAX_BYTES) return undefined;
    const blob = await res.blob();
    if (blob.size === 0 || blob.size > AVATAR_MAX_BYTES) return undefined;
    return blob;
  } catch {
    return undefined;
  }
}

export function avatarFileName(now: number = Date.now()): string {
  return `${now}.png`;
}

/** Gives the file host's path of the copy, or undefined when any step fails. */
export async function copyAvatar(url: string): Promise<string | undefined> {
  const blob = await downloadAvatar(url);
  if (!blob) return undefined;
  const form = new FormData();
  let release: () => void;
  try {
    release = await appendFile(form, 'file', blob, avatarFileName());
  } catch (e) {
    logErrorMessage(e);
    return undefined;
  }
  Loading.show();
  try {
    const result = await signInApi.uploadAvatar(form);
    if (!result.ok) return undefined;
    log(`图片生成的图片:${result.data ?? ''}`);
    return result.data;
  } finally {
    release();
    Loading.dismiss();
  }
}
