// Starts the demo service with settings from the environment.
import { buildApp } from './app.ts';
import { defaultSettings, limitConnections, optionsFromEnv } from './env_settings.ts';

async function main(): Promise<void> {
  const { port, host, options } = optionsFromEnv(process.env);
  const app = await buildApp(options);
  // Set before listen, so the limits already hold when the first connection arrives.
  limitConnections(app.server);
  try {
    await app.listen({ port, host });
  } catch (e) {
    // Only a taken port gets its own wording; other listen errors go on unchanged to the catch at
    // the end, which prints the message and exits with 1.
    if ((e as { code?: string }).code === 'EADDRINUSE') {
      throw new Error(`demo service: port ${port} on ${host} is taken; set PORT to another port (PORT=3001)`);
    }
    throw e;
  }
  const url = `http://${host}:${port}`;
  // The defaults fill in only what is printed below; buildApp was given the options as they came
  // from the environment.
  const defaults = defaultSettings();
  const s = {
    demoPhone: options.demoPhone ?? defaults.demoPhone,
    demoPassword: options.demoPassword ?? defaults.demoPassword,
  };
  console.log(`demo service: ${url}/ (API ${url}/api/, files ${url}/files/, share ${url}/share/)`);
  console.log(`seeded account: ${s.demoPhone} / ${s.demoPassword}`);
  const code = options.smsSandboxCode ?? defaults.smsSandboxCode;
  console.log(code === '' ? 'sandbox SMS code: off (codes are printed below)' : `sandbox SMS code: ${code}`);
  if (options.reviewMode) console.log('review mode: on');
  if (options.testMode) console.log('test control: on (/__test/…)');

  let stopping = false;
  const stop = (signal: string) => {
    // A repeated signal is ignored while the app is closing, so close runs once.
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    // The exit waits for Fastify to finish closing; a failed close ends with code 1.
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
