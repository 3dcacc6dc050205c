/*
 * Runs the server as a process: loads the settings, builds and starts the server, announces its
 * addresses, then waits for a signal to close it. Logs, warnings and startup errors go to stderr,
 * which keeps stdout for the announcement.
 */
import { buildServer } from './build_server';
import { loadSettings, SettingsError } from './settings';

async function main(): Promise<void> {
  const settings = loadSettings();
  const server = await buildServer(settings, {
    logger: { level: settings.logLevel, stream: process.stderr },
    warn: (line) => process.stderr.write(`\n${'!'.repeat(78)}\n${line}\n${'!'.repeat(78)}\n\n`),
  });
  const urls = await server.listen();
  // The one line on stdout: other processes wait for it to learn the addresses.
  process.stdout.write(`READY ${JSON.stringify(urls)}\n`);

  let closing = false;
  const stop = () => {
    // A repeated signal must not close the server twice.
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof SettingsError ? error.message : String((error as Error)?.stack ?? error)}\n`,
  );
  process.exit(1);
});
