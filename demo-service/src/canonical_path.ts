// The one spelling of a request path. The app sends every path one way: segments of letters,
// digits and "-._~", no empty or dot segments, no trailing slash, nothing percent-encoded (no path
// of the API or the file host needs it). Any other spelling ("a//b", "a/./b", "a%2Fb", "a/", "%20a",
// "a\b", "a;b") answers 404 before any route sees it, so the path a request is routed by is the
// path its rights are checked and its fixture looked up on. Letter case is not folded: routes,
// fixtures and files match case and all, so "A" is another path.

const SEGMENT = /^[A-Za-z0-9\-._~]+$/;

/**
 * Whether `pathName` (the request target before "?") is spelled canonically. `slashEnded` holds the
 * few registered pages whose own path ends with "/" ("/share/").
 */
export function isCanonicalPath(pathName: string, slashEnded: ReadonlySet<string> = new Set()): boolean {
  if (pathName === '/') return true;
  if (!pathName.startsWith('/')) return false;
  let rest = pathName.slice(1);
  if (rest.endsWith('/')) {
    if (!slashEnded.has(pathName)) return false;
    rest = rest.slice(0, -1);
  }
  return rest.split('/').every((segment) => segment !== '.' && segment !== '..' && SEGMENT.test(segment));
}
