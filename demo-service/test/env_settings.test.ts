/*
 * Checks how environment text becomes typed options: defaults for an empty environment,
 * conversions, and values that must throw.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { optionsFromEnv } from '../src/env_settings.ts';

test('settings from the environment', () => {
  const defaults = optionsFromEnv({});
  assert.deepEqual(
    [defaults.port, defaults.host, defaults.options.testMode, defaults.options.reviewMode],
    [3000, '127.0.0.1', false, false],
  );
  assert.equal(defaults.options.smsSandboxCode, undefined, 'the built-in sandbox code applies');

  // Both '1' and 'true' switch a mode on, port 0 is kept rather than replaced by 3000, and 60
  // seconds become 60,000 ms.
  const set = optionsFromEnv({
    PORT: '0',
    DEMO_TEST_MODE: '1',
    DEMO_REVIEW_MODE: 'true',
    DEMO_SMS_CODE: '',
    DEMO_TOKEN_TTL_SECONDS: '60',
    DEMO_WECHAT_APP_SECRET: 's3cret',
  });
  assert.deepEqual(
    [
      set.port,
      set.options.testMode,
      set.options.reviewMode,
      set.options.smsSandboxCode,
      set.options.tokenTtlMs,
      set.options.wechatAppSecret,
    ],
    [0, true, true, '', 60_000, 's3cret'],
  );

  // Not a number, above the highest port 65535, and a negative lifetime.
  for (const env of [{ PORT: 'http' }, { PORT: '70000' }, { DEMO_SMS_TTL_SECONDS: '-5' }]) {
    assert.throws(() => optionsFromEnv(env), JSON.stringify(env));
  }
});
