// Who may have what: the goods record of a course, strategy or audio lesson (what its order preview
// shows and its order charges), whether an account has the right to its whole lessons, and the media
// links the lessons carry: a short-lived signed link to the whole file for an account with the right,
// the preview clip (the first minute) for anyone else.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Account } from './accounts.ts';
import type { Context } from './context.ts';
import { matchFixture } from './fixtures.ts';
import type { GoodsType } from './orders.ts';
import { stateFamily } from './service_state.ts';
import { isRecord, type Json, scalarText, str } from './value_reads.ts';

export type GoodsFamily = 'course' | 'strategy' | 'audio';

export const GOODS_TYPES: Record<GoodsFamily, Exclude<GoodsType, 1>> = { strategy: 2, course: 3, audio: 4 };
export const GOODS_FAMILIES: Record<Exclude<GoodsType, 1>, GoodsFamily> = { 2: 'strategy', 3: 'course', 4: 'audio' };

const PREVIEW_PATHS: Record<GoodsFamily, string> = {
  strategy: 'user/getStrategyOrder',
  course: 'user/getCourseOrder',
  audio: 'user/getAudioOrder',
};

/** How long a link to a whole lesson works: long enough for a lesson watched with pauses. */
export const MEDIA_LINK_TTL_S = 2 * 3600;
/** Where the preview clips lie, beside the lessons ("media/x.mp4" → "media/preview/x.mp4"). */
const MEDIA_DIR = 'media/';
const PREVIEW_DIR = 'media/preview/';

export interface Goods {
  /** The record the order preview answers: "id", "title", "image", "price". */
  preview: Json;
  /** Two decimals, as charged. */
  amount: string;
  /** "0" free, "1" free for members, "2" paid; "" when the item has no details record. */
  buyType: string;
}

/** The fixture record answering `path` that is the item's own: its "id" is the asked id, not a fallback's. */
function ownRecord(ctx: Context, path: string, id: number, query?: Json): Json | undefined {
  const match = matchFixture(ctx.fixtures, 'GET', path, query);
  const data = match?.found ? match.data : undefined;
  return isRecord(data) && Number(scalarText(data.id)) === id ? data : undefined;
}

/** The details record of an item, when the fixtures have one of its own. */
export function detailsRecord(ctx: Context, family: GoodsFamily, id: number): Json | undefined {
  return ownRecord(ctx, `${family}/${id}`, id);
}

/**
 * The goods record of an item: its own order preview fixture when there is one, else the order preview
 * made from its details, so that the preview, the details and the order agree on the price. Undefined
 * for an item the fixtures don't know.
 */
export function goodsOf(ctx: Context, family: GoodsFamily, id: number): Goods | undefined {
  const details = detailsRecord(ctx, family, id);
  const own = ownRecord(ctx, PREVIEW_PATHS[family], id, { id: String(id) });
  const preview = own ?? (details && { id, title: details.title, image: details.image, price: details.price });
  if (!preview) return undefined;
  const price = Number(scalarText(preview.price));
  return {
    preview,
    amount: Number.isFinite(price) && price >= 0 ? price.toFixed(2) : '',
    buyType: scalarText(details?.buy_type) ?? '',
  };
}

export function isBought(ctx: Context, account: Account | null, family: GoodsFamily, id: number): boolean {
  return account !== null && ctx.orders.hasPaid(account.phone, GOODS_TYPES[family], id);
}

/** Whether the account may have the whole lessons: free ones anyone, members-only ones members, paid ones buyers. */
export function hasRight(ctx: Context, account: Account | null, family: GoodsFamily, id: number): boolean {
  const buyType = scalarText(detailsRecord(ctx, family, id)?.buy_type);
  if (buyType === '0') return true;
  if (isBought(ctx, account, family, id)) return true;
  return buyType === '1' && account !== null && ctx.accounts.isVip(account);
}

// --- media links

/** A key of this running service only: links die with it (a test reset keeps it). */
const keyOf = stateFamily({
  name: 'media link key',
  make: () => randomBytes(32),
  reset: () => {},
  kept: true,
});

/** The item a link unlocks: a lesson (a section) of a course, strategy or audio lesson. */
export interface LessonItem {
  family: GoodsFamily;
  sectionId: number;
}

const ITEM_TEXT = /^(course|strategy|audio)\.([1-9]\d{0,14})$/;

function itemText(item: LessonItem): string {
  return `${item.family}.${item.sectionId}`;
}

function signature(ctx: Context, file: string, item: string, expires: number): string {
  return createHmac('sha256', keyOf(ctx)).update(`${file}\n${item}\n${expires}`).digest('base64url');
}

/** A lesson file on the file host ("media/…"); whole URLs elsewhere are left as they are. */
function isHostedLesson(file: string): boolean {
  return file.startsWith(MEDIA_DIR) && !file.startsWith(PREVIEW_DIR) && !file.includes('?');
}

export function previewFile(file: string): string {
  return isHostedLesson(file) ? PREVIEW_DIR + file.slice(MEDIA_DIR.length) : file;
}

/**
 * The whole file behind a link that works for `MEDIA_LINK_TTL_S` (a <video> element sends no token).
 * The link names the lesson it unlocks: lessons share files, and a link of one (a free one) must
 * not open another.
 */
export function signedFile(ctx: Context, file: string, item: LessonItem): string {
  if (!isHostedLesson(file)) return file;
  const expires = Math.floor(ctx.now() / 1000) + MEDIA_LINK_TTL_S;
  const named = itemText(item);
  return `${file}?item=${named}&expires=${expires}&sign=${signature(ctx, file, named, expires)}`;
}

/** What an account gets of a lesson's file: the whole, signed for that lesson, with the right; the preview otherwise. */
export function lessonFile(ctx: Context, right: boolean, file: unknown, item: LessonItem | undefined): unknown {
  if (typeof file !== 'string') return file;
  return right && item !== undefined ? signedFile(ctx, file, item) : previewFile(file);
}

const SECTION_LISTS: Record<GoodsFamily, { path: string; key: 'video_file' | 'audio_file' }> = {
  course: { path: 'course/getCourseSection/:id', key: 'video_file' },
  strategy: { path: 'strategy/getStrategySection/:id', key: 'video_file' },
  audio: { path: 'audio/getAudioSection/:id', key: 'audio_file' },
};

/** Whether the lesson's own file is `file`, as its section list gives it. */
function isLessonFile(ctx: Context, item: LessonItem, file: string): boolean {
  const { path, key } = SECTION_LISTS[item.family];
  const route = ctx.fixtures.find((r) => r.method === 'GET' && r.path === path && r.hasData);
  if (!route || !isRecord(route.data)) return false;
  return Object.values(route.data).some(
    (list) =>
      Array.isArray(list) &&
      list.some((s) => isRecord(s) && scalarText(s.id) === String(item.sectionId) && s[key] === file),
  );
}

/**
 * Whether the file host may serve a path under its root ("/media/x.mp4"): anything outside the
 * lessons, the preview clips, and a lesson file whose link is signed for a lesson of that very file
 * and still running. The lessons' folder is matched in any letter case, so no spelling of it is
 * served unsigned.
 */
export function mayServe(ctx: Context, pathName: string, query: unknown): boolean {
  const file = pathName.replace(/^\/+/, '');
  if (!file.toLowerCase().startsWith(MEDIA_DIR) || file.startsWith(PREVIEW_DIR)) return true;
  const q = isRecord(query) ? query : {};
  const expires = typeof q.expires === 'string' && /^\d{1,12}$/.test(q.expires) ? Number(q.expires) : undefined;
  const sign = str(q.sign);
  const named = typeof q.item === 'string' ? ITEM_TEXT.exec(q.item) : null;
  if (expires === undefined || expires * 1000 <= ctx.now() || !named) return false;
  const want = Buffer.from(signature(ctx, file, named[0], expires));
  const got = Buffer.from(sign);
  if (got.length !== want.length || !timingSafeEqual(got, want)) return false;
  return isLessonFile(ctx, { family: named[1] as GoodsFamily, sectionId: Number(named[2]) }, file);
}
