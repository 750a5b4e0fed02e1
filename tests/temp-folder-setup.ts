// Every test file gets a temp folder of its own, and whatever it makes in the temp folder (host
// profiles, servers, devices, Chromium's and Playwright's own files) goes in there: the folder is
// removed once the file's own after-hooks have run, whether its tests passed or failed (a file
// whose tests are all skipped runs no hook: its empty folder goes with the run's). Test files run
// one at a time in a process, so the process's TMPDIR is the file's while it runs.
import { chmodSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll } from 'vitest';

const outer = process.env['TMPDIR'];
// Short: Chromium puts its instance socket in a folder of the temp folder, and a socket's path
// holds at most 107 bytes.
const folder = mkdtempSync(path.join(os.tmpdir(), 'f-'));
// Other users may pass through, as they may through the system's temp folder (a test plays a
// second user in a folder of its own), but not list it.
chmodSync(folder, 0o711);
process.env['TMPDIR'] = folder;

// Registered first, so it runs after every hook of the file.
afterAll(() => {
  if (outer === undefined) delete process.env['TMPDIR'];
  else process.env['TMPDIR'] = outer;
  try {
    rmSync(folder, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  } catch {
    // A browser a test left running still writes there: `npm test` removes its run's temp
    // folder at the end and names what a file left in it.
  }
});
