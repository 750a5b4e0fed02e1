// Builds the page the app window shows into `dist/`. Until the UI exists this is the
// placeholder page; `npm start` runs it (as its own process) when the page's inputs changed.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { recordPageInputs } from './page-inputs.ts';

const repository = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
export const DIST_FOLDER = path.join(repository, 'dist');

/** Builds the page into `outDir`; answers the files the build read. */
export async function buildUi(outDir: string = DIST_FOLDER): Promise<string[]> {
  const root = path.join(repository, 'pages', 'placeholder');
  const result = await build({
    configFile: path.join(repository, 'vite.config.ts'),
    root,
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((each) => ('output' in each ? each.output : []));
  const read = new Set<string>();
  for (const item of outputs) {
    const ids = item.type === 'chunk' ? item.moduleIds : item.originalFileNames.map((name) => path.resolve(root, name));
    // Virtual modules of the bundler have no file.
    for (const id of ids) if (path.isAbsolute(id) && existsSync(id)) read.add(id);
  }
  return [...read].sort();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  recordPageInputs(repository, DIST_FOLDER, await buildUi());
  process.stdout.write(`Built the app page into ${DIST_FOLDER}\n`);
}
