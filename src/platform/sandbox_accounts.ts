// How the sandbox vendors name the demo service's accounts and orders, the same conventions as the
// demo service's vendor sandboxes (/vendor/...) and its payment parameters.

/** Which platform account a sandbox sign-in speaks for. */
export type SandboxAccount = 'bound' | 'noinfo' | 'new';

/**
 * The platform user id: "<vendor>-bound" is bound to the seeded account, "<vendor>-noinfo" to an
 * account without personal information; a new user gets an id nobody has seen.
 */
export function sandboxUserId(vendor: 'wechat' | 'qq' | 'weibo', account: SandboxAccount): string {
  if (account !== 'new') return `${vendor}-${account}`;
  return `${vendor}-new-${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
}

/** The sandbox's prepay id is the order number itself. */
export function sandboxOrderNoOfPrepayId(prepayId: string): string {
  return prepayId;
}

/** The sign-in sheet's choices; the value of each is the account it signs in as. */
export const SIGN_IN_ACTIONS = [
  { label: '已绑定账号', value: 'bound', primary: true, testID: 'sandbox-bound' },
  { label: '新用户', value: 'new', testID: 'sandbox-new' },
  { label: '资料未完善账号', value: 'noinfo', testID: 'sandbox-noinfo' },
  { label: '取消', value: 'cancel', testID: 'sandbox-cancel' },
];

/** The account a sign-in sheet's answer stands for; undefined for a cancel. */
export function accountOfChoice(choice: string): SandboxAccount | undefined {
  return choice === 'bound' || choice === 'noinfo' || choice === 'new' ? choice : undefined;
}
