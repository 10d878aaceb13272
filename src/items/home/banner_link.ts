// What a banner or popup tap hands the link dispatcher. An exam paper ("6") must reach the paper
// gate with a look type: a banner carries none, so anything but "2" (open to all) counts as "1"
// (members only) and no user ever meets the gate's debug toast.
import { rawMap, rawText, rawWhole, type RawMap } from '../../data/protocol/raw_value';
import { LinkPushUtils } from '../../utils/link_push_utils';

/** A banner as the raw list keeps it (numbers lossless), or a popup record's writer map. */
export type BannerMap = RawMap;

export function gateLookType(lookType: unknown): '1' | '2' {
  return lookType === '2' ? '2' : '1';
}

export function pushBannerLink(element: unknown): void {
  const banner = rawMap(element);
  LinkPushUtils.push(rawText(banner.link_type) ?? '', rawWhole(banner.obj_id) ?? 0, rawText(banner.link) ?? '', {
    look_type: gateLookType(banner.look_type),
  });
}
