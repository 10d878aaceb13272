// Web export for the browser journeys: origin-relative bases (the e2e server forwards them to the demo service).
import { spawnSync } from 'node:child_process';

const dist = process.env.E2E_DIST ?? 'dist-e2e';
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
  stdio: 'inherit',
  env: {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_BASE: '/api/',
    EXPO_PUBLIC_FILE_HOST: '/files/',
    EXPO_PUBLIC_SHARE_HOST: '/share/',
    EXPO_PUBLIC_AGREEMENT_URL: '/agreement.html',
    EXPO_PUBLIC_WECHAT_API_BASE: '/vendor/wechat/',
    EXPO_PUBLIC_QQ_API_BASE: '/vendor/qq/',
    EXPO_PUBLIC_WEIBO_API_BASE: '/vendor/weibo/',
  },
});
process.exit(result.status ?? 1);
