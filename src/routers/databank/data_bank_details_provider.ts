// The data-bank details screen's holder: the details kit (the opening with its installed checks and
// page view, the item, its comments, the toggles, the comment bar and the share) and the body's
// height.
import type { StoreApi } from 'zustand';
import type { InfoCommentModel } from '../../data/protocol/info_comment_model';
import type { InfoDetailModel } from '../../data/protocol/info_detail_model';
import { showShareSheet } from '../../items/base/share_sheet';
import type { InstalledFlags } from '../../utils/share_service';
import { infoDetails } from '../../utils/details_families';
import { createDetailsKit, createDetailsUi, type DetailsKit, type DetailsUiState } from '../../utils/details_kit';

export interface DataBankDetailsDeps {
  /** The three installed checks, one after the other. */
  installed?: () => Promise<InstalledFlags>;
}

export interface DataBankDetailsProvider {
  id: number;
  kit: DetailsKit<InfoDetailModel, InfoCommentModel>;
  /** The body's reported height (60 until it reports). */
  ui: StoreApi<DetailsUiState>;
  /** The kit's installed apps. */
  flags: StoreApi<InstalledFlags>;
  /** The installed checks, then the page view, the details and the comments. */
  open(): Promise<void>;
  /** "分享": the sheet with the flags of this moment. */
  share(): void;
  dispose(): void;
}

export function createDataBankDetailsProvider(id: number, deps: DataBankDetailsDeps = {}): DataBankDetailsProvider {
  const kit = createDetailsKit(id, infoDetails, {
    installed: deps.installed,
    shareSheet: (flags, onPick) => showShareSheet(flags, onPick),
  });
  return { id, kit, ui: createDetailsUi(), flags: kit.flags, open: kit.open, share: kit.share, dispose: kit.dispose };
}
