// The countdown list's holder: the user's countdowns as the service keeps them. The service has no
// read of one countdown, so the list lends the tapped one to its editor, under its id.
import { countdownApi } from '../../../data/api/setting_api';
import type { CountdownModel } from '../../../data/protocol/countdown_model';
import { createRecordShelf } from '../../../utils/lent_records';
import { createListHolder, type QueryHolder } from '../../../utils/query_holder';
import { openScreen } from '../../../utils/screens';

export type CountdownProvider = QueryHolder<null, CountdownModel[]>;

export function createCountdownProvider(): CountdownProvider {
  return createListHolder<null, CountdownModel>({ key: null, fetch: () => countdownApi.list() });
}

/** The countdowns lent to an open editor, by id. */
export const countdownsInEdit = createRecordShelf<number, CountdownModel>();

/**
 * The editor on `countdown`, or adding one without; the list is read again only when the editor
 * closes after a successful request.
 */
export async function openCountdownEditor(holder: CountdownProvider, countdown?: CountdownModel): Promise<void> {
  const changed = countdown
    ? await countdownsInEdit.lend(countdown.id ?? 0, countdown, (id) => openScreen('CountdownEditPage', { id }))
    : await openScreen('CountdownEditPage', {});
  if (changed === true) void holder.getState().load();
}
