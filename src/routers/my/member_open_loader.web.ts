// The membership screen (with expo-image and the HTML sanitiser) is a file of its own on the web,
// fetched when it is first opened.
export async function pushMemberOpenPage(rights?: string): Promise<unknown> {
  return (await import('./member_open_page')).pushMemberOpenPage(rights);
}
