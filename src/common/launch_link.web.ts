/** In the browser the launch link is the page address; an address without a query is no link. */
export async function initialLaunchUrl(): Promise<string | null> {
  if (typeof window === 'undefined') return null;
  const href = window.location.href;
  return href.includes('?') ? href : null;
}
