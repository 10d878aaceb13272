// The data-bank details screen's holder: the details kit (the item, its comments, the toggles, the
// comment bar and the share texts), the body's height, and the installed apps the share sheet
// offers. The three reads wait for the installed checks, as every opening counts one page view.
import { createStore, type StoreApi } from 'zustand';
import type { InfoCommentModel } from '../../data/protocol/info_comment_model';
import type { InfoDetailModel } from '../../data/protocol/info_detail_model';
import { installedOrNone, NONE_INSTALLED, type InstalledFlags } from '../../items/base/share_sheet';
import { infoDetails } from '../../utils/details_families';
import { createDetailsKit, createDetailsUi, type DetailsKit, type DetailsUiState } from '../../utils/details_kit';
import { shareKitItem } from '../../widgets/details/details_share';

export interface DataBankDetailsDeps {
  /** The three installed checks, one after the other. */
  installed?: () => Promise<InstalledFlags>;
}

export interface DataBankDetailsProvider {
  id: number;
  kit: DetailsKit<InfoDetailModel, InfoCommentModel>;
  /** The body's reported height (60 until it reports). */
  ui: StoreApi<DetailsUiState>;
  /** All false until the checks answered. */
  flags: StoreApi<InstalledFlags>;
  /** The installed checks, then the page view, the details and the comments. */
  open(): Promise<void>;
  /** "分享": the sheet with the flags of this moment. */
  share(): void;
  dispose(): void;
}

export function createDataBankDetailsProvider(id: number, deps: DataBankDetailsDeps = {}): DataBankDetailsProvider {
  const kit = createDetailsKit(id, infoDetails);
  const ui = createDetailsUi();
  const flags = createStore<InstalledFlags>()(() => NONE_INSTALLED);
  let disposed = false;

  return {
    id,
    kit,
    ui,
    flags,
    async open() {
      const found = await installedOrNone(deps.installed);
      if (disposed) return;
      flags.setState(found, true);
      kit.countView();
      kit.load();
    },
    share() {
      shareKitItem(kit, flags.getState());
    },
    dispose() {
      disposed = true;
      kit.dispose();
    },
  };
}
