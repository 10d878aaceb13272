/// <reference types="node" />
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

/**
 * Evaluated while the config object below is built, so the lookup runs each time this config
 * loads. A non-empty CHROMIUM_PATH wins and is returned unchecked.
 */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // The second name is tried only if the first isn't found; if both fail, the non-zero exit
    // makes execSync throw, which leads to the fixed path. trim() drops the newline that would
    // otherwise end the path.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

/**
 * With fullyParallel off, a file's tests run in order in one worker; workers share out whole
 * files.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '*.e2e.ts',
  outputDir: './e2e/pw-results',
  fullyParallel: false,
  // Each worker starts its own demo service and app server (e2e/fixtures.ts).
  workers: Number(process.env.E2E_WORKERS ?? 3),
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./e2e/summary-reporter.ts']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
