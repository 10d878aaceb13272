// Our layer over the Alipay SDK: install check and pay, with the SDK's answers on a stream.
// The build's vendor mode picks the native binding or the in-app sandbox.
import { settings } from '../../config/settings';
import { alipayNative } from './alipay_native';
import { alipaySandbox } from './alipay_sandbox';
import type { AlipaySdk } from './types';

export * from './types';
export { setSandboxAutoAnswer } from './alipay_sandbox';

export const Alipay: AlipaySdk = settings.vendorMode === 'sandbox' ? alipaySandbox : alipayNative;
