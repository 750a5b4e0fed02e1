// Where the browser tests put the screenshots they take to be looked at: one folder of the run
// inside the checkout (ignored by git), emptied when `npm test` starts, never the system's temp
// folder. `MARROWLEAF_SCREENSHOTS` names another.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const SCREENSHOTS = process.env['MARROWLEAF_SCREENSHOTS'] ?? path.join(path.dirname(path.dirname(path.dirname(fileURLToPath(import.meta.url)))), 'test-screenshots');

/** The path of a screenshot (or another file a test writes to be looked at) in the run's folder. */
export function screenshotPath(name: string): string {
  const file = path.join(SCREENSHOTS, name);
  mkdirSync(path.dirname(file), { recursive: true });
  return file;
}
