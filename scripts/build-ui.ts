// Builds the app page into `dist/`: the page, its three module workers and SQLite's wasm file.
// The account server's address is fixed at build time (`portalUrl`); `npm start` runs this (as
// its own process, with MARROWLEAF_PORTAL_URL set) when the page's inputs or the address changed.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { recordPageInputs } from './page-inputs.ts';

const repository = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
export const DIST_FOLDER = path.join(repository, 'dist');
const PAGE_FOLDER = path.join(repository, 'pages', 'app');
/** Where a build without a server address sends the page's calls: an address that never answers. */
const NO_PORTAL_URL = 'https://portal.marrowleaf.invalid';

export type UiBuildSettings = { portalUrl: string };

/** Builds the page into `outDir`; answers the files the build read. */
export async function buildUi(outDir: string = DIST_FOLDER, settings: UiBuildSettings = { portalUrl: NO_PORTAL_URL }): Promise<string[]> {
  const result = await build({
    configFile: path.join(repository, 'vite.config.ts'),
    root: PAGE_FOLDER,
    base: './',
    // The bundler's notes on the libraries' own import styles are not ours to act on.
    logLevel: 'error',
    define: { __MARROWLEAF_PORTAL_URL__: JSON.stringify(settings.portalUrl) },
    // Module workers with top-level await; SQLite finds its wasm file beside its own chunk.
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 8000 },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((each) => ('output' in each ? each.output : []));
  const read = new Set<string>();
  for (const item of outputs) {
    const ids = item.type === 'chunk' ? item.moduleIds : item.originalFileNames.map((name) => path.resolve(PAGE_FOLDER, name));
    // Virtual modules of the bundler have no file.
    for (const id of ids) if (path.isAbsolute(id) && existsSync(id)) read.add(id);
  }
  return [...read].sort();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const settings = { portalUrl: process.env.MARROWLEAF_PORTAL_URL || NO_PORTAL_URL };
  recordPageInputs(repository, DIST_FOLDER, await buildUi(DIST_FOLDER, settings), settings);
  process.stdout.write(`Built the app page into ${DIST_FOLDER} (server ${settings.portalUrl})\n`);
}
