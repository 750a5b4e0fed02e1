// The plugins every Vite run of the UI shares: the page build of `npm start` (scripts/build-ui.ts)
// and vitest. Single-file components go through the Vue plugin; the utility classes and the theme
// stylesheet (ui/kit/theme/) through Tailwind's.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import tailwindcss from '@tailwindcss/vite';
import vue from '@vitejs/plugin-vue';
import { defineConfig, type Plugin } from 'vite';

const PDF_KIT_FOLDER = path.join(path.dirname(fileURLToPath(import.meta.url)), 'node_modules', 'pdfjs-dist');
/** The PDF library's asset folders, copied as they are under `pdfjs/` (ui/media/pdf/pdf-kit.ts). */
const PDF_KIT_ASSETS = ['cmaps', 'wasm', 'standard_fonts', 'iccs'];

/** Copies the PDF library's assets into a build whose code uses the library, and only then. */
function pdfAssets(): Plugin {
  return {
    name: 'marrowleaf-pdf-assets',
    apply: 'build',
    generateBundle() {
      if (![...this.getModuleIds()].some((id) => id.includes(`${path.sep}pdfjs-dist${path.sep}`))) return;
      for (const folder of PDF_KIT_ASSETS) {
        for (const name of readdirSync(path.join(PDF_KIT_FOLDER, folder))) {
          this.emitFile({ type: 'asset', fileName: `pdfjs/${folder}/${name}`, source: readFileSync(path.join(PDF_KIT_FOLDER, folder, name)) });
        }
      }
    },
  };
}

export default defineConfig({
  plugins: [vue(), tailwindcss(), pdfAssets()],
});
