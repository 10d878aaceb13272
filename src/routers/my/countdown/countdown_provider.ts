// The countdown list's holder: the user's countdowns as the service keeps them.
import { countdownApi } from '../../../data/api/setting_api';
import type { CountdownModel } from '../../../data/protocol/countdown_model';
import { createListHolder, type QueryHolder } from '../../../utils/query_holder';

export type CountdownProvider = QueryHolder<null, CountdownModel[]>;

export function createCountdownProvider(): CountdownProvider {
  return createListHolder<null, CountdownModel>({ key: null, fetch: () => countdownApi.list() });
}
