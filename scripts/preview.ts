// Web preview: builds the web export, then serves it on localhost beside the sandbox. The app it
// serves talks to that sandbox, on whichever port it was given (0 picks a free one).
//   npx tsx scripts/preview.ts [--skip-build] [--port 8081] [--sandbox-port 4010]
import { WEB_DIST, exportWeb, flagValue, hasFlag, startStaticServer } from '../e2e/harness';
import { startSandbox } from '../sandbox/server';

function port(flag: string, fallback: number): number {
  const raw = flagValue(flag);
  const value = raw === undefined ? fallback : Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`${flag} must be a port number`);
  return value;
}

async function main() {
  if (hasFlag('--help')) {
    console.log(
      'Usage: preview [--skip-build] [--port <app port>] [--sandbox-port <sandbox port>]',
    );
    return;
  }
  const appPort = port('--port', 8081);
  const sandboxPort = port('--sandbox-port', Number(process.env.SANDBOX_PORT ?? 4010));

  if (!hasFlag('--skip-build') && !hasFlag('--no-build')) await exportWeb();

  const sandbox = await startSandbox(sandboxPort);
  const app = await startStaticServer(WEB_DIST, appPort, { sandboxUrl: sandbox.url }).catch(
    async (error: unknown) => {
      await sandbox.close();
      throw error;
    },
  );
  console.log(`Sandbox: ${sandbox.url}`);
  console.log(`App:     ${app.url}`);
  console.log('Ctrl+C stops both.');

  const stop = async () => {
    await app.close();
    await sandbox.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
