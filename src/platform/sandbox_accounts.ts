// How the sandbox vendors name the demo service's accounts and orders. The demo service's vendor
// sandboxes (/vendor/...) and its payment parameters use the same conventions.

/** The platform user id the sandbox signs in as: the seeded bound account, or a fresh one. */
export function sandboxUserId(vendor: 'wechat' | 'qq' | 'weibo', fresh: boolean): string {
  if (!fresh) return `${vendor}-bound`;
  return `${vendor}-new-${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
}

/** The order a sandbox prepay id stands for. */
export function sandboxOrderNoOfPrepayId(prepayId: string): string {
  return prepayId;
}
