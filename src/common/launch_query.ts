export interface LaunchLink {
  kind: string;
  id: number;
}

/** The query of a link: the text after the first "?", up to a "#" (share links put it in the hash). */
function queryOf(url: string): URLSearchParams {
  const at = url.indexOf('?');
  if (at < 0) return new URLSearchParams();
  const rest = url.slice(at + 1);
  const hash = rest.indexOf('#');
  return new URLSearchParams(hash < 0 ? rest : rest.slice(0, hash));
}

/** "type" and "id" of a launch link; undefined when "id" is missing or not a whole number. */
export function parseLaunchLink(url: string): LaunchLink | undefined {
  const query = queryOf(url);
  const idText = query.get('id') ?? '';
  if (!/^-?\d+$/.test(idText)) return undefined;
  const id = Number(idText);
  if (!Number.isSafeInteger(id)) return undefined;
  return { kind: query.get('type') ?? '', id };
}
