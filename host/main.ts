// The desktop host's program file: `node host/main.ts [arguments]`.
import { fileURLToPath } from 'node:url';
import { ChromiumMissingError } from './runtime/chromium-executable.ts';
import { shouldRunHeadless } from './runtime/launch-options.ts';
import { startHost } from './host-start.ts';

async function main(): Promise<void> {
  const started = await startHost({
    argv: process.argv.slice(1),
    programFile: fileURLToPath(import.meta.url),
    headless: shouldRunHeadless(process.env),
    ownProcess: true,
  });
  // This process did not become the running host, so it ends with success. The check also narrows
  // the type: `quit` and `whenQuit` are used only below it.
  if (started.kind === 'second-instance') {
    process.exit(0);
  }
  // A signal only starts the quit; the process ends when `whenQuit` settles. As each handler is
  // registered once, repeating the same signal gets Node's default and ends the process at once.
  const stop = () => void started.quit();
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  process.exit(await started.whenQuit);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof ChromiumMissingError || error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
