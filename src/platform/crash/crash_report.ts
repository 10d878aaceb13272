// Our crash-report layer. The vendor's SDK is not part of this build: reports go to a sink that
// writes one structured console line each. A vendor sink only has to implement `CrashSink`.
import { log } from '../../common/log';
import { settings } from '../../config/settings';
import { Device } from '../device';
import { installGlobalHandlers } from './global_handlers';

export interface CrashSink {
  start(appId: string): void;
  report(message: string, detail: string): void;
}

/** Writes each report as one JSON console line. */
export class ConsoleCrashSink implements CrashSink {
  private appId = '';
  start(appId: string): void {
    this.appId = appId;
  }
  report(message: string, detail: string): void {
    log(`[crash] ${JSON.stringify({ appId: this.appId, message, detail })}`);
  }
}

let sink: CrashSink = new ConsoleCrashSink();

function describe(error: unknown): { message: string; detail: string } {
  if (error instanceof Error) return { message: error.message || error.name, detail: error.stack ?? '' };
  return { message: String(error), detail: '' };
}

export const CrashReport = {
  /** Replaces the sink (a vendor SDK, or a test double). */
  setSink(next: CrashSink): void {
    sink = next;
  },
  /** Started by every new main page with the id of this platform. */
  start(appId: string = CrashReport.appIdForPlatform()): void {
    sink.start(appId);
  },
  appIdForPlatform(): string {
    return Device.isAndroid ? settings.crashAppIdAndroid : settings.crashAppIdIos;
  },
  /** Reports an error that nothing else caught. Never throws. */
  report(error: unknown, extraDetail?: string): void {
    try {
      const { message, detail } = describe(error);
      sink.report(message, extraDetail ? `${detail}\n${extraDetail}` : detail);
    } catch {
      // A broken sink must not take the app down with it.
    }
  },
};

/**
 * Runs the app's start-up under the crash layer: uncaught errors and unhandled rejections from
 * then on are reported (render errors come through `CrashBoundary`). An error thrown by the
 * body itself, at once or later, is reported too; the app keeps running.
 */
export function runGuarded(body: () => void | Promise<void>): void {
  installGlobalHandlers((error) => CrashReport.report(error));
  try {
    const result = body();
    if (result && typeof result.then === 'function') result.catch((e: unknown) => CrashReport.report(e));
  } catch (e) {
    CrashReport.report(e);
  }
}
