// The share sheet of a details screen on its kit: the installed apps are asked once per screen, a
// target sends the record shown at that moment (or toasts while there is none).
import { sharePress, showShareSheet, useShareTargets, type InstalledFlags } from '../../items/base/share_sheet';
import type { DetailsKit } from '../../utils/details_kit';

/** Opens the sheet with the flags given; a target shares the kit's item (the sheet stays while it has not arrived). */
export function shareKitItem<D, C>(kit: DetailsKit<D, C>, flags: InstalledFlags, closeFirst?: boolean): void {
  void showShareSheet(flags, (label) => {
    void sharePress({ label, kind: kit.shareKind, id: kit.id, content: kit.shareContent(), closeFirst });
  });
}

/** Opens the sheet for the kit's item. */
export function useDetailsShare<D, C>(kit: DetailsKit<D, C>): () => void {
  const flags = useShareTargets();
  return () => shareKitItem(kit, flags);
}
