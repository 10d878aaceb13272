// Keeps the screen on while a video page is open. The browser may refuse its wake lock; the page
// plays on either way.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

export function keepScreenAwake(tag: string): void {
  try {
    activateKeepAwakeAsync(tag).catch(() => undefined);
  } catch {
    // No keep-awake on this platform.
  }
}

export function letScreenSleep(tag: string): void {
  try {
    const done = deactivateKeepAwake(tag) as unknown;
    if (done instanceof Promise) done.catch(() => undefined);
  } catch {
    // Never activated.
  }
}
