// Our layer over the WeChat SDK: registration, install checks, sign-in, pay and share, with the SDK's
// answers on streams. The build's vendor mode picks the native binding or the in-app sandbox.
import { settings } from '../../config/settings';
import { wechatNative } from './wechat_native';
import { wechatSandbox } from './wechat_sandbox';
import type { WechatSdk } from './types';

export * from './types';
export { setSandboxAutoAnswer } from './wechat_sandbox';

export const Wechat: WechatSdk = settings.vendorMode === 'sandbox' ? wechatSandbox : wechatNative;
