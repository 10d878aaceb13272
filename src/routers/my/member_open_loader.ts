// Opens the membership screen, loading its module on first use. Native bundles hold every module
// anyway, so this only defers evaluation.
export async function pushMemberOpenPage(rights?: string): Promise<unknown> {
  const page = require('./member_open_page') as typeof import('./member_open_page');
  return page.pushMemberOpenPage(rights);
}
