/** Runs the sandbox on its own. Loaded through Vite by launch.mjs (`npm run sandbox`). */
import { APP_PATHS } from './app';
import { startSandbox } from './server';

export async function main(args: readonly string[]): Promise<void> {
  const at = args.indexOf('--port');
  // The argument wins over the environment, then 8787. A trailing "--port" without a value gives
  // NaN, which the next check rejects; 0 passes and picks a free port.
  const port = at >= 0 ? Number(args[at + 1]) : Number(process.env.SANDBOX_PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65_535) throw new Error(`sandbox: bad port ${String(port)}`);
  const sandbox = await startSandbox({ port });
  console.log(`Sandbox back end at ${sandbox.url}`);
  for (const path of APP_PATHS) console.log(`  ${sandbox.url}${path}`);
  const stop = () => {
    // Exits even if closing fails, so a signal always ends the process.
    sandbox.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
