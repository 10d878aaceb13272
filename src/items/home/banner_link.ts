// What a banner or popup tap hands the link dispatcher. An exam paper ("6") must reach the paper
// gate with a look type: a banner carries none, so anything but "2" (open to all) counts as "1"
// (members only) and no user ever meets the gate's debug toast.
import { LinkPushUtils } from '../../utils/link_push_utils';

export type BannerMap = Record<string, unknown>;

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

export function gateLookType(lookType: unknown): '1' | '2' {
  return lookType === '2' ? '2' : '1';
}

export function pushBannerLink(banner: BannerMap): void {
  LinkPushUtils.push(
    typeof banner.link_type === 'string' ? banner.link_type : '',
    typeof banner.obj_id === 'number' ? banner.obj_id : 0,
    textOf(banner.link),
    { look_type: gateLookType(banner.look_type) },
  );
}
