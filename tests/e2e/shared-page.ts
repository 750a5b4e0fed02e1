// The app page for a test file, from the one build the browser tests share: a copy of it with the
// stand-in address swapped for the file's own server. Texts that name the address are written
// anew; the large files (SQLite's and the PDF reader's code) are linked, since nothing writes to
// them. Where no shared build was started (a file run outside the browser project), the page is
// built for the file alone.
import { copyFileSync, existsSync, linkSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { inject } from 'vitest';
import { buildUi, NO_PORTAL_URL } from '../../scripts/build-ui.ts';
import { SHARED_PAGE_PORTAL_URL, statusFileOf } from './shared-page-build.ts';

const TEXT_FILES = new Set(['.js', '.mjs', '.html', '.css', '.json', '.txt', '.svg', '.webmanifest']);
/** Files at least this large that do not name the address are linked instead of copied. */
const LINK_FROM_BYTES = 256 * 1024;
const POLL_MS = 100;
/** The shared build runs beside the quick tests; on a loaded machine it takes minutes. */
const BUILD_WAIT_MS = 600_000;

async function sharedBuildFolder(): Promise<string | undefined> {
  const folder = inject('sharedAppPage');
  if (!folder) return undefined;
  const status = statusFileOf(folder);
  const deadline = Date.now() + BUILD_WAIT_MS;
  while (!existsSync(status)) {
    if (Date.now() > deadline) throw new Error('the shared build of the app page did not end in time');
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  const result = JSON.parse(readFileSync(status, 'utf8')) as { ok?: boolean; error?: string };
  if (!result.ok) throw new Error(`the shared build of the app page failed: ${result.error ?? 'no reason given'}`);
  return folder;
}

export function copyWithAddress(from: string, to: string, portalUrl: string): void {
  mkdirSync(to, { recursive: true });
  for (const entry of readdirSync(from, { withFileTypes: true })) {
    const source = path.join(from, entry.name);
    const target = path.join(to, entry.name);
    if (entry.isDirectory()) {
      copyWithAddress(source, target, portalUrl);
      continue;
    }
    if (TEXT_FILES.has(path.extname(entry.name))) {
      const text = readFileSync(source, 'utf8');
      if (text.includes(SHARED_PAGE_PORTAL_URL)) {
        writeFileSync(target, text.replaceAll(SHARED_PAGE_PORTAL_URL, portalUrl));
        continue;
      }
    }
    if (statSync(source).size >= LINK_FROM_BYTES) {
      try {
        linkSync(source, target);
        continue;
      } catch {
        // Another file system: copied below.
      }
    }
    copyFileSync(source, target);
  }
}

/** Writes the app page into `outDir` (which must not hold one yet) with `portalUrl` as its server. */
export async function builtAppPage(outDir: string, portalUrl: string = NO_PORTAL_URL): Promise<void> {
  // The build names the address whole, and the content policy by its origin: only an origin is both.
  if (new URL(portalUrl).origin !== portalUrl) throw new Error(`not an origin: ${portalUrl}`);
  const shared = await sharedBuildFolder();
  if (shared === undefined) {
    await buildUi(outDir, { portalUrl });
    return;
  }
  copyWithAddress(shared, outDir, portalUrl);
}
