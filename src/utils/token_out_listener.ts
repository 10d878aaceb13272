// Signs the user out when the service reports an expired sign-in ("tokenOut"). Heard for the
// whole process, not only while the home tab exists (a launch-link start has no tabs), and
// acted on once: a burst of expired answers makes one sign-out. The next main page (made by
// every sign-in) arms it again.
import { EventBusUtil, PageEvent, type Subscription } from './event_bus';
import { SystemUtils } from './system_utils';

let subscription: Subscription | undefined;
let armed = true;

/** Starts listening; later calls do nothing. */
export function startTokenOutListener(): void {
  if (subscription) return;
  subscription = EventBusUtil.getInstance().on(PageEvent, (event) => {
    if (event.key !== 'tokenOut' || !armed) return;
    armed = false;
    SystemUtils.logout();
  });
}

/** Called by each new main page: a fresh sign-in may be signed out again. */
export function armTokenOut(): void {
  armed = true;
}

/** Test helper. */
export function stopTokenOutListener(): void {
  subscription?.cancel();
  subscription = undefined;
  armed = true;
}
