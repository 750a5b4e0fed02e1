// The one build of the app page that the browser tests share, run as a process of its own while
// the quick tests run: the page built against a stand-in address that each test file swaps for
// its own server's (see shared-page.ts), with the record of its inputs so that a later run whose
// sources did not change takes it as it is.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildUi } from '../../scripts/build-ui.ts';
import { recordPageInputs } from '../../scripts/page-inputs.ts';

/** The server address the shared build is made with; an origin, so it stands alone in every text. */
export const SHARED_PAGE_PORTAL_URL = 'http://shared-test-page.invalid:9';
export const SHARED_PAGE_SETTINGS = { portalUrl: SHARED_PAGE_PORTAL_URL };
/** Written beside the built folder once the build ended: `{ ok: true }` or `{ error }`. */
export const statusFileOf = (folder: string) => `${folder}.status.json`;

const repository = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2];
  if (!folder) throw new Error('usage: shared-page-build.ts <folder>');
  try {
    const read = await buildUi(folder, SHARED_PAGE_SETTINGS);
    recordPageInputs(repository, folder, read, SHARED_PAGE_SETTINGS);
    writeFileSync(statusFileOf(folder), JSON.stringify({ ok: true }));
  } catch (error) {
    writeFileSync(statusFileOf(folder), JSON.stringify({ error: error instanceof Error ? (error.stack ?? error.message) : String(error) }));
    process.exitCode = 1;
  }
}
