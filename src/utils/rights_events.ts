// A change of the user's rights (a purchase paid, a membership begun or ended), told on the bus.
// Its own small module: the user read at start-up announces it, and must not pull the details kit
// (and the share service behind it) into the start file.
import { EventBusUtil, PageEvent, type Subscription } from './event_bus';

/** The bus event of a change of the user's rights. */
export const RIGHTS_CHANGED = 'RightsChanged';

/** Tells every open details screen that what the user may watch has changed. */
export function announceRightsChanged(): void {
  EventBusUtil.getInstance().fire(new PageEvent(RIGHTS_CHANGED));
}

/** Runs `reread` on each change of rights until cancelled (the screen's dispose). */
export function onRightsChanged(reread: () => void): Subscription {
  return EventBusUtil.getInstance().on(PageEvent, (e) => {
    if (e.key === RIGHTS_CHANGED) reread();
  });
}
