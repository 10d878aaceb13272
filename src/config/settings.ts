// Deployment settings. Expo inlines EXPO_PUBLIC_* at build time, so each variable is referenced
// literally; every default points at the local demo service.
import Constants from 'expo-constants';
import { defaultVendorMode } from './default_vendor_mode';

export interface Settings {
  apiBase: string; // ends with "/"
  fileHost: string; // ends with "/"
  shareHost: string; // ends with "/"; share pages are shareHost + "index.html#/?type=…&id=…"
  agreementUrl: string;
  universalLinkPath: string; // "/iosapp/"
  universalLink: string;
  wechatAppId: string;
  wechatAppSecret: string; // never logged or shown
  wechatApiBase: string; // WeChat open-platform web API (sandbox: the demo service)
  qqAppId: string;
  qqApiBase: string;
  weiboAppKey: string;
  weiboRedirectUrl: string;
  weiboApiBase: string;
  crashAppIdAndroid: string;
  crashAppIdIos: string;
  demoPhone: string;
  appVersion: string;
  /** "sandbox" uses the in-app stand-ins for the WeChat, QQ, Weibo and Alipay apps. */
  vendorMode: 'sandbox' | 'native';
}

const DEMO_ORIGIN = 'http://127.0.0.1:3000';

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Bases are joined directly with paths that have no leading slash. */
function base(value: string | undefined, fallback: string): string {
  const v = text(value, fallback);
  return v.endsWith('/') ? v : `${v}/`;
}

function vendorMode(value: string | undefined): 'sandbox' | 'native' {
  return value === 'sandbox' || value === 'native' ? value : defaultVendorMode;
}

const universalLinkPath = text(process.env.EXPO_PUBLIC_UNIVERSAL_LINK_PATH, '/iosapp/');

export const settings: Settings = {
  apiBase: base(process.env.EXPO_PUBLIC_API_BASE, `${DEMO_ORIGIN}/api/`),
  fileHost: base(process.env.EXPO_PUBLIC_FILE_HOST, `${DEMO_ORIGIN}/files/`),
  shareHost: base(process.env.EXPO_PUBLIC_SHARE_HOST, `${DEMO_ORIGIN}/share/`),
  agreementUrl: text(process.env.EXPO_PUBLIC_AGREEMENT_URL, `${DEMO_ORIGIN}/agreement.html`),
  universalLinkPath,
  universalLink: text(process.env.EXPO_PUBLIC_UNIVERSAL_LINK, `${DEMO_ORIGIN}${universalLinkPath}`),
  wechatAppId: text(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wxdemo0000000000'),
  wechatAppSecret: process.env.EXPO_PUBLIC_WECHAT_APP_SECRET ?? '',
  wechatApiBase: base(process.env.EXPO_PUBLIC_WECHAT_API_BASE, `${DEMO_ORIGIN}/vendor/wechat/`),
  qqAppId: text(process.env.EXPO_PUBLIC_QQ_APP_ID, '100000000'),
  qqApiBase: base(process.env.EXPO_PUBLIC_QQ_API_BASE, `${DEMO_ORIGIN}/vendor/qq/`),
  weiboAppKey: text(process.env.EXPO_PUBLIC_WEIBO_APP_KEY, '1000000000'),
  weiboRedirectUrl: text(process.env.EXPO_PUBLIC_WEIBO_REDIRECT_URL, `${DEMO_ORIGIN}/vendor/weibo/redirect`),
  weiboApiBase: base(process.env.EXPO_PUBLIC_WEIBO_API_BASE, `${DEMO_ORIGIN}/vendor/weibo/`),
  crashAppIdAndroid: text(process.env.EXPO_PUBLIC_CRASH_APP_ID_ANDROID, 'demo-android'),
  crashAppIdIos: text(process.env.EXPO_PUBLIC_CRASH_APP_ID_IOS, 'demo-ios'),
  demoPhone: text(process.env.EXPO_PUBLIC_DEMO_PHONE, '13800138000'),
  appVersion: text(process.env.EXPO_PUBLIC_APP_VERSION, Constants.expoConfig?.version ?? '1.0.0'),
  vendorMode: vendorMode(process.env.EXPO_PUBLIC_VENDOR_MODE),
};
