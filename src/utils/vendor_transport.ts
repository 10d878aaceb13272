// The one GET the vendor web APIs need, on axios (phones); the web build uses fetch
// (vendor_transport.web.ts), so axios stays out of the browser's start files.
import { create as createClient } from 'axios';

export interface VendorAnswer {
  status: number;
  statusText: string;
  body: string;
}

/** Any status is an answer; only a missing answer (network, time-out) throws. */
export async function getText(url: string, timeoutMs: number): Promise<VendorAnswer> {
  const client = createClient({
    timeout: timeoutMs,
    // The raw text: the caller decodes it without rounding large ids.
    responseType: 'text',
    transformResponse: [(raw: unknown) => raw],
    validateStatus: () => true,
  });
  const res = await client.get(url);
  return {
    status: res.status,
    statusText: res.statusText ?? '',
    body: typeof res.data === 'string' ? res.data : String(res.data ?? ''),
  };
}
