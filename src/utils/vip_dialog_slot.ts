// Where UserUtils finds the VIP notice it shows: the notice draws with widgets, a floor above
// utils, so the app shell hands it in at start.
import type React from 'react';

/** The notice's content; `review` is the review flag when the notice was asked for. */
export type VipNoticeView = React.ComponentType<{ review: boolean }>;

let handedIn: VipNoticeView | undefined;

export function handInVipNotice(view: VipNoticeView): void {
  handedIn = view;
}

/** The notice handed in; throws when none was, since the notice would silently not show. */
export function vipNoticeView(): VipNoticeView {
  if (!handedIn) throw new Error('the VIP notice was not handed in');
  return handedIn;
}
