// The vendor web APIs' GET on the browser's fetch, with the same time-out.
import type { VendorAnswer } from './vendor_transport';

export type { VendorAnswer };

/** Any status is an answer; only a missing answer (network, time-out) throws. */
export async function getText(url: string, timeoutMs: number): Promise<VendorAnswer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const res = await fetch(url, { signal: abort.signal });
    return { status: res.status, statusText: res.statusText, body: await res.text() };
  } catch (e) {
    throw new Error(
      abort.signal.aborted ? `timeout of ${timeoutMs}ms exceeded` : e instanceof Error ? e.message : String(e),
    );
  } finally {
    clearTimeout(timer);
  }
}
