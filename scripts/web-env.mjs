// Build settings of the browser build served by e2e/serve.mjs: the service's paths are origin-relative
// because that server forwards them to the demo service. Any EXPO_PUBLIC_* already set wins.
export function webBuildEnv(env = process.env) {
  const relative = {
    EXPO_PUBLIC_API_BASE: '/api/',
    EXPO_PUBLIC_FILE_HOST: '/files/',
    EXPO_PUBLIC_SHARE_HOST: '/share/',
    EXPO_PUBLIC_AGREEMENT_URL: '/agreement.html',
    EXPO_PUBLIC_WECHAT_API_BASE: '/vendor/wechat/',
    EXPO_PUBLIC_QQ_API_BASE: '/vendor/qq/',
    EXPO_PUBLIC_WEIBO_API_BASE: '/vendor/weibo/',
  };
  // Production exports drop unused exports: a smaller start file for the browser.
  const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
  return { ...relative, ...treeShaking, ...env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
}
