/*
 * Starts the sandbox back end with settings from the environment and closes it on SIGINT or
 * SIGTERM.
 */
import { startSandbox } from './server';

async function main(): Promise<void> {
  // `||` treats an empty variable like an unset one, so an empty SANDBOX_PORT gives 8787, not 0.
  const sandbox = await startSandbox({
    port: Number(process.env.SANDBOX_PORT || 8787),
    host: process.env.SANDBOX_HOST || '127.0.0.1',
    webRoot: process.env.SANDBOX_WEB_ROOT || undefined,
  });
  console.log(`Sandbox back end: ${sandbox.url}`);
  const stop = () => {
    sandbox
      .close()
      .catch((error: unknown) => console.error('The sandbox did not close cleanly:', error))
      .finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The sandbox back end did not start:', error);
  process.exit(1);
});
