// The lessons a section list or a details record lists, laid per account: each lesson's file as the
// account may have it (rights.ts), and, for video sections, the reader's own looks.
import type { Account } from './accounts.ts';
import type { Context } from './context.ts';
import { type GoodsFamily, hasRight, lessonFile } from './rights.ts';
import { stateFamily } from './service_state.ts';
import { isRecord, numberOf } from './value_reads.ts';

export type SectionFamily = 'course' | 'strategy';

const FILE_KEY: Record<GoodsFamily, 'video_file' | 'audio_file'> = {
  course: 'video_file',
  strategy: 'video_file',
  audio: 'audio_file',
};

/** Who has looked at which section: each account counts once. */
export class SectionLooks {
  private lookers = new Map<string, Set<string>>();

  /** Notes the account's look; gives the section's count. */
  add(family: SectionFamily, id: number, phone: string): number {
    const key = `${family}:${id}`;
    const set = this.lookers.get(key) ?? new Set<string>();
    set.add(phone);
    this.lookers.set(key, set);
    return set.size;
  }

  count(family: SectionFamily, id: number): number {
    return this.lookers.get(`${family}:${id}`)?.size ?? 0;
  }

  hasLooked(family: SectionFamily, id: number, phone: string | undefined): boolean {
    return phone !== undefined && (this.lookers.get(`${family}:${id}`)?.has(phone) ?? false);
  }

  clear(): void {
    this.lookers.clear();
  }
}

/** Lays the account's files (and, for video sections, its own looks) over a list of sections in place. */
export function laySections(
  ctx: Context,
  looks: SectionLooks,
  account: Account | null,
  family: GoodsFamily,
  itemId: number,
  list: unknown,
): unknown {
  if (!Array.isArray(list)) return list;
  const right = hasRight(ctx, account, family, itemId);
  const key = FILE_KEY[family];
  for (const section of list) {
    if (!isRecord(section)) continue;
    const id = numberOf(section.id);
    const item = id === undefined ? undefined : { family, sectionId: id };
    if (key in section) section[key] = lessonFile(ctx, right, section[key], item);
    if (family !== 'audio' && 'isLook' in section && id !== undefined)
      section.isLook = looks.hasLooked(family, id, account?.phone) ? 1 : 0;
  }
  return list;
}

/** Per service: who has looked at which section. */
export const looksOf = stateFamily({
  name: 'looks',
  make: () => new SectionLooks(),
  reset: (looks) => looks.clear(),
});

/**
 * Lays the account's files over the sections a strategy's or audio lesson's details list, in place;
 * the details' own route calls it (content.ts), so the files follow the right wherever they show.
 */
export function layDetailSections(
  ctx: Context,
  account: Account | null,
  family: GoodsFamily,
  itemId: number,
  details: unknown,
): void {
  if (isRecord(details) && Array.isArray(details.section))
    laySections(ctx, looksOf(ctx), account, family, itemId, details.section);
}
