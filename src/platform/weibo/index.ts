// Our layer over the Weibo SDK: registration, install check, authorisation and share. Every answer,
// sign-in or share, comes on the one `responses` stream, told apart by `kind`. The build's vendor mode
// picks the native binding or the in-app sandbox.
import { settings } from '../../config/settings';
import { weiboNative } from './weibo_native';
import { weiboSandbox } from './weibo_sandbox';
import type { WeiboSdk } from './types';

export * from './types';
export { setSandboxAutoAnswer } from './weibo_sandbox';

export const Weibo: WeiboSdk = settings.vendorMode === 'sandbox' ? weiboSandbox : weiboNative;
