// The servers a bench starts (demo service, app server): each started child waits for its ready
// line, and all are stopped together when the bench ends.
import { spawn } from 'node:child_process';

export function benchChildren(cwd) {
  const children = [];
  function start(cmd, argv, env, readyText) {
    return new Promise((resolve, reject) => {
      const child = spawn(cmd, argv, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
      children.push(child);
      let out = '';
      const timer = setTimeout(() => reject(new Error(`${cmd} did not start:\n${out}`)), 30000);
      const onData = (d) => {
        out += d;
        if (out.includes(readyText)) {
          clearTimeout(timer);
          resolve(child);
        }
      };
      child.stdout.on('data', onData);
      child.stderr.on('data', onData);
      child.on('exit', (code) => reject(new Error(`${cmd} exited (${code}):\n${out}`)));
    });
  }
  const stopAll = () => {
    for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  };
  return { start, stopAll };
}
