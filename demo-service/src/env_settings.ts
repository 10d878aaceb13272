// The service's settings from environment variables.
import type { AppOptions } from './app.ts';

export interface ServerSettings {
  port: number;
  host: string;
  options: AppOptions;
}

function flag(value: string | undefined): boolean {
  return value === '1' || value === 'true' || value === 'yes';
}

function seconds(value: string | undefined, name: string): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`${name} must be a positive number of seconds`);
  return n * 1000;
}

function text(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

export function optionsFromEnv(env: NodeJS.ProcessEnv): ServerSettings {
  const port = env.PORT === undefined || env.PORT === '' ? 3000 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('PORT must be a port number');
  return {
    port,
    host: text(env.HOST) ?? '127.0.0.1',
    options: {
      logger: flag(env.DEMO_LOG),
      testMode: flag(env.DEMO_TEST_MODE),
      reviewMode: flag(env.DEMO_REVIEW_MODE),
      // An empty DEMO_SMS_CODE switches the fixed sandbox code off.
      smsSandboxCode: env.DEMO_SMS_CODE,
      tokenTtlMs: seconds(env.DEMO_TOKEN_TTL_SECONDS, 'DEMO_TOKEN_TTL_SECONDS'),
      smsTtlMs: seconds(env.DEMO_SMS_TTL_SECONDS, 'DEMO_SMS_TTL_SECONDS'),
      fixturesDir: text(env.DEMO_FIXTURES_DIR),
      uploadsDir: text(env.DEMO_UPLOAD_DIR),
      demoPhone: text(env.DEMO_PHONE),
      demoPassword: text(env.DEMO_PASSWORD),
      wechatAppId: text(env.DEMO_WECHAT_APP_ID),
      wechatAppSecret: text(env.DEMO_WECHAT_APP_SECRET),
      wechatPartnerId: text(env.DEMO_WECHAT_PARTNER_ID),
      qqAppId: text(env.DEMO_QQ_APP_ID),
      weiboAppKey: text(env.DEMO_WEIBO_APP_KEY),
      alipayAppId: text(env.DEMO_ALIPAY_APP_ID),
      paySignKey: text(env.DEMO_PAY_SIGN_KEY),
    },
  };
}
