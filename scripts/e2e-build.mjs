// Web export for the browser journeys.
import { spawnSync } from 'node:child_process';
import { webBuildEnv } from './web-env.mjs';

const dist = process.env.E2E_DIST ?? 'dist-e2e';
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
  stdio: 'inherit',
  env: webBuildEnv(),
});
// The status is null when npx could not start or a signal ended it; that counts as failure.
process.exit(result.status ?? 1);
