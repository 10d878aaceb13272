// Browser: window "error" and "unhandledrejection" events.
type Report = (error: unknown) => void;

let installed = false;

export function installGlobalHandlers(report: Report): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // `event.error` is null when a cross-origin script's error is muted by the browser, so the
  // message text is reported instead.
  window.addEventListener('error', (event) => report(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => report(event.reason));
}
