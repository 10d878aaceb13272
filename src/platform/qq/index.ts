// Our layer over the QQ SDK: registration, install check, sign-in and share, with the SDK's answers on
// streams. The build's vendor mode picks the native binding or the in-app sandbox.
import { settings } from '../../config/settings';
import { qqNative } from './qq_native';
import { qqSandbox } from './qq_sandbox';
import type { QQSdk } from './types';

export * from './types';
export { setSandboxAutoAnswer } from './qq_sandbox';

export const QQ: QQSdk = settings.vendorMode === 'sandbox' ? qqSandbox : qqNative;
