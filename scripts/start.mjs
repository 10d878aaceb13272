// `npm start`: builds the web app, then serves it together with the demo service until stopped.
import { spawn, spawnSync } from 'node:child_process';
import net from 'node:net';
import { webBuildEnv } from './web-env.mjs';

const appPort = process.env.APP_PORT ?? '8081';
const apiPort = process.env.PORT ?? '3000';
const host = process.env.HOST ?? '127.0.0.1';
const dist = process.env.DIST ?? 'dist';

/** Null when the port can be listened on, else why not. */
function portProblem(port, onHost) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (e) => resolve(e.code ?? e.message));
    probe.listen(Number(port), onHost, () => probe.close(() => resolve(null)));
  });
}

// Both ports are checked before the (long) build: a taken one is named with the variable that moves it.
for (const [port, name, other] of [
  [appPort, 'APP_PORT', Number(appPort) + 1],
  [apiPort, 'PORT', Number(apiPort) + 1],
]) {
  const problem = await portProblem(port, host);
  if (problem === 'EADDRINUSE') {
    console.error(
      `Port ${port} on ${host} is already in use. Set ${name} to another port, e.g. ${name}=${other} npm start`,
    );
    process.exit(1);
  }
  if (problem) {
    console.error(`Cannot listen on ${host}:${port} (${problem}). Set HOST or ${name} to change it.`);
    process.exit(1);
  }
}

// Links the service builds (sandbox avatars) go through the app server, which forwards /files/.
const linkHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;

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
    // A larger thread pool: password hashes take half of it, file reads keep the rest.
    env: {
      DEMO_PUBLIC_BASE: `http://${linkHost}:${appPort}/`,
      UV_THREADPOOL_SIZE: '8',
      ...process.env,
      PORT: apiPort,
      HOST: host,
    },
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
