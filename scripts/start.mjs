// `npm start`: builds the web app, then serves it together with the demo service until stopped.
import { spawn, spawnSync } from 'node:child_process';
import { webBuildEnv } from './web-env.mjs';

const appPort = process.env.APP_PORT ?? '8081';
const apiPort = process.env.PORT ?? '3000';
const host = process.env.HOST ?? '127.0.0.1';
const dist = process.env.DIST ?? 'dist';

if (!process.env.SKIP_BUILD) {
  console.log('Building the web app …');
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    stdio: 'inherit',
    env: webBuildEnv(),
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const children = [
  spawn('./node_modules/.bin/tsx', ['demo-service/src/server.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: apiPort, HOST: host },
  }),
  spawn('node', ['e2e/serve.mjs', dist, appPort, `http://127.0.0.1:${apiPort}`], {
    stdio: 'inherit',
    env: { ...process.env, HOST: host },
  }),
];

setTimeout(() => console.log(`\n沐栎学堂 is running: open http://${host}:${appPort}/ (phone size works best)\n`), 1500);

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
