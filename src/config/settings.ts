// CONTRACT (foundation helper completes): deployment settings, read from EXPO_PUBLIC_* at build time.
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
