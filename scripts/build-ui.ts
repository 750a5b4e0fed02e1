// Builds the page the app window shows into `dist/`. Until the UI exists this is the
// placeholder page; `npm start` runs it first.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const repository = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
export const DIST_FOLDER = path.join(repository, 'dist');

export async function buildUi(outDir: string = DIST_FOLDER): Promise<void> {
  await build({
    configFile: path.join(repository, 'vite.config.ts'),
    root: path.join(repository, 'pages', 'placeholder'),
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildUi();
  process.stdout.write(`Built the app page into ${DIST_FOLDER}\n`);
}
