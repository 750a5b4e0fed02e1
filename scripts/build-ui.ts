// Builds the app page into `dist/`: the page, its three module workers and SQLite's wasm file,
// and beside it the small pages of the pages folder: the bot-challenge host page `turnstile.html`
// and the privacy video page `youtube-proxy.html`; and the host's tray images in `tray/`. The
// account server's address is fixed at build time (`portalUrl`); `npm start` runs this (as its own process, with
// MARROWLEAF_PORTAL_URL set) when the page's inputs or the address changed. The stand-in server
// is also the web app's site (it serves the host page) and the vendor's script host.
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';
import { writeTrayImages } from '../host/app-icons/tray-images.ts';
import { HELPER_PAGE_ORIGIN } from '../host-shared/app-origin.ts';
import { CONTENT_SECURITY_POLICY_FILE, contentSecurityPolicy } from '../host-shared/content-security-policy.ts';
import { embedProviders } from '../shared-ui/embeds/embed-providers.ts';
import { chunkImportCycle } from './chunk-cycles.ts';
import { recordPageInputs } from './page-inputs.ts';
import { startModuleBands } from './start-chunk-bands.ts';

const repository = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
export const DIST_FOLDER = path.join(repository, 'dist');
const PAGE_FOLDER = path.join(repository, 'pages', 'app');
const PAGES_FOLDER = path.join(repository, 'pages');
/** The standalone pages shipped beside the app page. */
const SMALL_PAGES: readonly string[] = ['turnstile.html', 'youtube-proxy.html', 'quick-capture.html'];
/** The page's first script, an entry of its own: it starts the page's workers before the page's bundle has loaded. */
const FIRST_SCRIPT = 'workers-first';
/** Where the PCM playback processor lands in the build; the mixer loads it from there. */
const PCM_PROCESSOR_ENTRY = 'audio-worklets/pcm-processor';
/** Where a build without a server address sends the page's calls: an address that never answers. */
export const NO_PORTAL_URL = 'https://portal.marrowleaf.invalid';

const NODE_MODULES = /[\\/]node_modules[\\/]/;
/** How many chunks the page's start modules come in, parsed side by side (see start-chunk-bands.ts). */
const START_PARTS = 4;

/** The stand-in for the window-less DOM in the page (see `pageWithoutWorkerDom`). */
const WORKER_DOM_STAND_IN = '\0marrowleaf-page-worker-dom';

export type UiBuildSettings = { portalUrl: string };

/**
 * The page parses HTML with its own document; the window-less DOM the HTML converter needs in
 * the workers (a library of some hundred kilobytes) is never reached there, so the page gets a
 * stand-in and starts without compiling it. The workers' own bundles keep the library: the
 * page build's plugins do not apply to them.
 */
function pageWithoutWorkerDom(): Plugin {
  return {
    name: 'marrowleaf-page-without-worker-dom',
    enforce: 'pre',
    resolveId: (source) => (source === '@mixmark-io/domino' ? WORKER_DOM_STAND_IN : null),
    load: (id) =>
      id === WORKER_DOM_STAND_IN
        ? `export default { createDocument() { throw new Error('The page parses HTML with its own document'); } };`
        : null,
  };
}

/**
 * The first script runs as soon as the document is read, while the browser still fetches and
 * compiles the megabytes of the page's own scripts; those import the same module, so the app
 * takes over the worker it started.
 */
function firstScriptOfPage(): Plugin {
  return {
    name: 'marrowleaf-first-script-of-page',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) => {
        const chunk = Object.values(context.bundle ?? {}).find((item) => item.type === 'chunk' && item.isEntry && item.name === FIRST_SCRIPT);
        if (chunk === undefined) return [];
        // Async: a deferred module script waits for the page's stylesheets, and the workers need none.
        return [{ tag: 'script', attrs: { type: 'module', async: true, crossorigin: true, src: `./${chunk.fileName}` }, injectTo: 'head-prepend' }];
      },
    },
  };
}

/** The screens a signed-in start lands on: the space's dashboard and its calendar. */
const LANDING_SCREENS: readonly string[] = ['ui/shell/LocationRoute.vue', 'ui/shell/dashboards/CalendarView.vue'].map((file) => path.join(repository, file));

/**
 * The landing screens' code is imported only once the app's bundle has run; preloaded with the
 * page's own scripts, it is in when the router asks for it instead of fetched then.
 */
function landingScreensPreloaded(): Plugin {
  return {
    name: 'marrowleaf-landing-screens-preloaded',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => {
        const chunks = new Map<string, { imports: string[]; facadeModuleId: string | null; viteMetadata?: { importedCss: Set<string> } }>();
        for (const item of Object.values(context.bundle ?? {})) if (item.type === 'chunk') chunks.set(item.fileName, item);
        const wanted: string[] = [];
        const visit = (fileName: string) => {
          if (wanted.includes(fileName) || html.includes(`/${fileName}"`)) return;
          wanted.push(fileName);
          for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
        };
        for (const [fileName, chunk] of chunks) if (chunk.facadeModuleId !== null && LANDING_SCREENS.includes(chunk.facadeModuleId)) visit(fileName);
        // Their styles too: the import of a screen waits for its stylesheet, which would
        // otherwise be asked for only then.
        const styles = [...new Set(wanted.flatMap((fileName) => [...(chunks.get(fileName)?.viteMetadata?.importedCss ?? [])]))].filter((fileName) => !html.includes(`/${fileName}"`));
        return [
          ...wanted.map((fileName) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${fileName}` }, injectTo: 'head' as const })),
          ...styles.map((fileName) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `./${fileName}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

/** The modules reached by static imports from `roots`, as the bundler's graph has them. */
function staticClosure(roots: readonly string[], importsOf: (id: string) => readonly string[]): Set<string> {
  const found = new Set<string>();
  const queue = [...roots];
  for (const id of queue) {
    if (found.has(id)) continue;
    found.add(id);
    queue.push(...importsOf(id));
  }
  return found;
}

/**
 * Finds the page's own modules that a start runs (those the app's entry and the landing screens
 * import, less the first script's), once the module graph is read and before it is cut into
 * chunks, and gives each its part of the start chunks.
 */
function startModulesFound(startParts: Map<string, number>): Plugin {
  return {
    name: 'marrowleaf-start-modules',
    buildEnd() {
      const importsOf = (id: string) => this.getModuleInfo(id)?.importedIds ?? [];
      // The entry stays in the page's own script, which imports the first script and these chunks.
      const entry = path.join(PAGE_FOLDER, 'main.ts');
      const first = staticClosure([path.join(PAGE_FOLDER, `${FIRST_SCRIPT}.ts`)], importsOf);
      const startModules = [...staticClosure([entry, ...LANDING_SCREENS], importsOf)].filter((id) => id !== entry && !first.has(id) && !NODE_MODULES.test(id));
      const sizeOf = (id: string) => this.getModuleInfo(id)?.code?.length ?? 0;
      for (const [id, part] of startModuleBands(startModules, importsOf, sizeOf, START_PARTS)) startParts.set(id, part);
    },
  };
}

/** The modules the workers' bundles read: they are built apart from the page, and their chunks are not among its outputs. */
function workerModulesFound(workerModules: Set<string>): Plugin {
  return {
    name: 'marrowleaf-worker-modules',
    buildEnd() {
      for (const id of this.getModuleIds()) workerModules.add(id);
    },
  };
}

/** Where the web app lives and where its widget's script comes from: the stand-in server. */
function webAppSettings(portalUrl: string) {
  return { webAppUrl: portalUrl, nightlyWebAppUrl: portalUrl, turnstileScriptUrl: `${portalUrl}/turnstile/v0/api.js` };
}

function buildDefines(settings: UiBuildSettings): Record<string, string> {
  const web = webAppSettings(settings.portalUrl);
  return {
    __MARROWLEAF_PORTAL_URL__: JSON.stringify(settings.portalUrl),
    __MARROWLEAF_WEB_APP_URL__: JSON.stringify(web.webAppUrl),
    __MARROWLEAF_NIGHTLY_WEB_APP_URL__: JSON.stringify(web.nightlyWebAppUrl),
    __MARROWLEAF_TURNSTILE_SCRIPT_URL__: JSON.stringify(web.turnstileScriptUrl),
  };
}

/** A page whose chunks import one another in a ring may stop at its first script: never shipped. */
function refuseChunkRings(result: Awaited<ReturnType<typeof build>>): void {
  const chunks = (Array.isArray(result) ? result : [result]).flatMap((each) => ('output' in each ? each.output : [])).flatMap((item) => (item.type === 'chunk' ? [item] : []));
  const ring = chunkImportCycle(chunks);
  if (ring) throw new Error(`The page's chunks import one another in a ring: ${ring.join(' → ')}`);
}

/** Builds the page into `outDir`; answers the files the build read. */
export async function buildUi(outDir: string = DIST_FOLDER, settings: UiBuildSettings = { portalUrl: NO_PORTAL_URL }): Promise<string[]> {
  const startParts = new Map<string, number>();
  const workerModules = new Set<string>();
  const result = await build({
    configFile: path.join(repository, 'vite.config.ts'),
    root: PAGE_FOLDER,
    base: './',
    // The bundler's notes on the libraries' own import styles are not ours to act on.
    logLevel: 'error',
    define: buildDefines(settings),
    plugins: [pageWithoutWorkerDom(), firstScriptOfPage(), landingScreensPreloaded(), startModulesFound(startParts)],
    // Module workers with top-level await; SQLite finds its wasm file beside its own chunk.
    worker: { format: 'es', plugins: () => [workerModulesFound(workerModules)] },
    build: {
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 8000,
      // The page's own modules that a start runs come in a few chunks of about equal size, cut in
      // import order: split by the lazy screens that share them, they were some hundred files,
      // most of a few kilobytes, and the host answers each file on its own; in one chunk of
      // megabytes, its parse alone held the page's first run back. Only those modules, not what
      // they import, so the libraries keep their chunks. The libraries come in chunks of their
      // own beside the page's: Chromium compiles the first page's scripts side by side instead
      // of one of megabytes. Grouped by the chunks that load them, so a library only a lazy
      // screen uses stays lazy. No size limit: cutting a group by size puts modules that import
      // one another into chunks that import one another.
      rolldownOptions: {
        input: { index: path.join(PAGE_FOLDER, 'index.html'), [FIRST_SCRIPT]: path.join(PAGE_FOLDER, `${FIRST_SCRIPT}.ts`) },
        output: {
          codeSplitting: {
            groups: [
              ...Array.from({ length: START_PARTS }, (_, part) => ({
                name: `start-${part + 1}`,
                test: (id: string) => startParts.get(id) === part,
                priority: 1,
                includeDependenciesRecursively: false,
              })),
              { name: 'libraries', test: NODE_MODULES, entriesAware: true },
            ],
          },
        },
      },
    },
  });
  refuseChunkRings(result);
  // The small pages are their own entries of the pages folder, written beside the app page.
  const hostPage = await build({
    configFile: path.join(repository, 'vite.config.ts'),
    root: PAGES_FOLDER,
    base: './',
    logLevel: 'error',
    define: buildDefines(settings),
    build: { outDir, emptyOutDir: false, rollupOptions: { input: Object.fromEntries(SMALL_PAGES.map((page) => [page.replace(/\.html$/, ''), path.join(PAGES_FOLDER, page)])) } },
  });
  const web = webAppSettings(settings.portalUrl);
  const policy = contentSecurityPolicy({
    portalUrl: settings.portalUrl,
    webAppUrls: [web.webAppUrl, web.nightlyWebAppUrl],
    helperOrigin: HELPER_PAGE_ORIGIN,
    embedHostSuffixes: embedProviders.flatMap((provider) => provider.hostSuffixes),
  });
  writeFileSync(path.join(outDir, CONTENT_SECURITY_POLICY_FILE), `${policy}\n`);
  // The host's tray icon takes its images from the build beside it.
  writeTrayImages(path.join(outDir, 'tray'));
  // The audio-thread processor is one self-contained file at a fixed place, for `audioWorklet.addModule`.
  const worklets = await build({
    configFile: false,
    root: repository,
    base: './',
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: false,
      copyPublicDir: false,
      rolldownOptions: {
        input: { [PCM_PROCESSOR_ENTRY]: path.join(repository, 'audio-worklets', 'pcm-processor.ts') },
        output: { entryFileNames: '[name].js', codeSplitting: false },
      },
    },
  });
  const outputs = [result, hostPage, worklets].flatMap((one) => (Array.isArray(one) ? one : [one])).flatMap((each) => ('output' in each ? each.output : []));
  // The policy record comes from this module too: a change to it builds again.
  const read = new Set<string>([path.join(repository, 'host-shared', 'content-security-policy.ts'), path.join(repository, 'host', 'app-icons', 'tray-images.ts'), path.join(repository, 'host', 'app-icons', 'png-images.ts')]);
  for (const id of workerModules) if (path.isAbsolute(id) && existsSync(id)) read.add(id);
  for (const item of outputs) {
    const ids = item.type === 'chunk' ? item.moduleIds : item.originalFileNames.map((name) => path.resolve(SMALL_PAGES.includes(item.fileName) ? PAGES_FOLDER : PAGE_FOLDER, name));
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
