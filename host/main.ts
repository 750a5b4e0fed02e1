// The desktop host's program file: `node host/main.ts [arguments]`.
import { fileURLToPath } from 'node:url';
import { ChromiumMissingError } from './runtime/chromium-executable.ts';
import { startHost } from './host-start.ts';

const HEADLESS_SETTING = 'MARROWLEAF_HEADLESS';

/** Whether the window can have a head: a display to draw on, unless headless is asked for. */
export function shouldRunHeadless(env: NodeJS.ProcessEnv, platform: NodeJS.Platform = process.platform): boolean {
  if (env[HEADLESS_SETTING] === '1') return true;
  if (platform !== 'linux') return false;
  return !env['DISPLAY'] && !env['WAYLAND_DISPLAY'];
}

async function main(): Promise<void> {
  const started = await startHost({
    argv: process.argv.slice(1),
    programFile: fileURLToPath(import.meta.url),
    headless: shouldRunHeadless(process.env),
    ownProcess: true,
  });
  if (started.kind === 'second-instance') {
    process.exit(0);
  }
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
