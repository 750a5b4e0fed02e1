// Loading SQLite (WebAssembly) once per thread. In the page's workers the package's browser build
// finds its wasm file itself. In Node threads the package's Node build lacks the handle-pool file
// system, so the browser build is imported by path and given the wasm bytes; its initialiser
// honours only `instantiateWasm` and `locateFile`.
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';

type InitOptions = {
  instantiateWasm?: (imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void) => object;
};
type InitModule = (options?: InitOptions) => Promise<Sqlite3Static>;

const PACKAGE = '@sqlite.org/sqlite-wasm';

function runsOnNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

async function nodeInit(): Promise<() => Promise<Sqlite3Static>> {
  const packageUrl = import.meta.resolve(`${PACKAGE}/package.json`);
  // Computed specifiers keep bundlers from pulling Node built-ins into the page's build.
  const fsName = 'node:fs/promises';
  const { readFile } = (await import(/* @vite-ignore */ fsName)) as typeof import('node:fs/promises');
  const [{ default: init }, bytes] = await Promise.all([
    import(/* @vite-ignore */ new URL('./dist/index.mjs', packageUrl).href) as Promise<{ default: InitModule }>,
    readFile(new URL('./dist/sqlite3.wasm', packageUrl)),
  ]);
  // Compiled up front, so that a broken file fails the load instead of leaving init waiting.
  const wasm = await WebAssembly.compile(bytes);
  return () =>
    init({
      instantiateWasm(imports, done) {
        WebAssembly.instantiate(wasm, imports).then(done, (error: unknown) =>
          console.error('[worker-sql] wasm instantiation failed', error),
        );
        return {};
      },
    });
}

async function browserInit(): Promise<() => Promise<Sqlite3Static>> {
  const { default: init } = await import('@sqlite.org/sqlite-wasm');
  return init;
}

let loading: Promise<Sqlite3Static> | undefined;

/**
 * The SQLite module of this thread. While it initialises, console warnings are silenced: it
 * reports every file system it cannot install ("opfs" needs a window-less worker in a
 * cross-origin-isolated page), and only the handle pool is used here.
 */
export function loadSqliteModule(): Promise<Sqlite3Static> {
  loading ??= (async () => {
    const init = runsOnNode() ? await nodeInit() : await browserInit();
    const warn = console.warn;
    console.warn = () => {};
    try {
      return await init();
    } finally {
      console.warn = warn;
    }
  })().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
