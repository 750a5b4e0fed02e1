// The plugins every Vite run of the UI shares: the page build of `npm start` (scripts/build-ui.ts)
// and vitest. Single-file components go through the Vue plugin; the utility classes and the theme
// stylesheet (ui/kit/theme/) through Tailwind's.
import tailwindcss from '@tailwindcss/vite';
import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [vue(), tailwindcss()],
});
