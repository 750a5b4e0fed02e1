// Catalog modules come from one static table of dynamic imports per context, so a key without an
// entry has no module at all and can never reach the module loader as a path.
import type { CoreCatalog } from './core-catalog.ts';

export type CatalogModule = { readonly default?: CoreCatalog };
export type CatalogModuleTable = Readonly<Record<string, () => Promise<CatalogModule>>>;

export const UNKNOWN_MODULE_MESSAGE = 'Unknown variable dynamic import: ';

/**
 * The default export of the module of `key`, or undefined when the module has none. Rejects for a
 * key without module (the message names the module asked for, via `locationOf`) and with the
 * loading error of a module that fails to load.
 */
export async function loadCatalogModule(
  table: CatalogModuleTable,
  key: unknown,
  locationOf: (key: string) => string,
): Promise<CoreCatalog | undefined> {
  const load = typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
  if (load === undefined) throw new Error(UNKNOWN_MODULE_MESSAGE + locationOf(String(key)));
  const module = await load();
  return module.default;
}

/** One zero-delay timer: a switch yields once to the event loop before the language changes. */
export const nextTimerTick = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
