// `npm run dev`: the Expo dev server with reload, against the demo service.
import { spawn } from 'node:child_process';

/**
 * Passed to the service as PORT and built into the three default addresses below, so setting PORT
 * moves both sides together.
 */
const apiPort = process.env.PORT ?? '3000';
const service = spawn('./node_modules/.bin/tsx', ['demo-service/src/server.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: apiPort },
});
const expo = spawn('npx', ['expo', 'start', '--web', '--port', process.env.APP_PORT ?? '8081'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE ?? `http://127.0.0.1:${apiPort}/api/`,
    EXPO_PUBLIC_FILE_HOST: process.env.EXPO_PUBLIC_FILE_HOST ?? `http://127.0.0.1:${apiPort}/files/`,
    EXPO_PUBLIC_SHARE_HOST: process.env.EXPO_PUBLIC_SHARE_HOST ?? `http://127.0.0.1:${apiPort}/share/`,
  },
});
/**
 * Runs when either child exits or a signal arrives, so neither process outlives the other;
 * signalling a child that has already exited does nothing.
 */
const stop = () => {
  service.kill('SIGTERM');
  expo.kill('SIGTERM');
};
service.on('exit', stop);
expo.on('exit', stop);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
