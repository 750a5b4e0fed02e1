// The translator of worker-casual and worker-heavy and its switch. `workerI18n` is the shared
// translator of the worker's context, so every reader of the shared lookup in the worker (export
// names, filter names, import property names) follows the language the worker was told.
import {
  loadCatalogModule,
  nextTimerTick,
  type CatalogModuleTable,
} from '../../shared-logic/locales/catalog-modules.ts';
import { sharedTranslator, type Translator } from '../../shared-logic/locales/translate.ts';
import { coreCatalogLocation, coreCatalogModules } from './core-catalog-modules.ts';

export const workerI18n: Translator = sharedTranslator;

export type WorkerLocale = {
  readonly translator: Translator;
  /**
   * Loads the core catalog of the key on first use and then switches to it after one timer
   * tick. A module without a default export ends the call without a switch; a key without
   * module rejects with "Unknown variable dynamic import: …"; in every failure nothing changes.
   */
  loadWorkerLocale(language: unknown): Promise<void>;
  /** Whether the language is set and no later switch is still on its way. */
  isLatest(language: string): boolean;
};

export function createWorkerLocale(
  options: { translator?: Translator; modules?: CatalogModuleTable; tick?: () => Promise<void> } = {},
): WorkerLocale {
  const translator = options.translator ?? workerI18n;
  const modules = options.modules ?? coreCatalogModules;
  const tick = options.tick ?? nextTimerTick;
  // A switch whose catalog loads slowly can end after a later one: the language asked for last stays.
  let lastAsked = 0;
  let lastApplied = 0;
  const pending = new Set<number>();
  return {
    translator,
    async loadWorkerLocale(language) {
      const ticket = ++lastAsked;
      pending.add(ticket);
      try {
        if (typeof language !== 'string' || !translator.languages().includes(language)) {
          const catalog = await loadCatalogModule(modules, language, coreCatalogLocation);
          if (catalog === undefined) return;
          translator.registerCatalog(language as string, catalog);
        }
        await tick();
        if (lastApplied > ticket) return;
        lastApplied = ticket;
        translator.setLanguage(language as string);
      } finally {
        pending.delete(ticket);
      }
    },
    isLatest: (language) => translator.language() === language && ![...pending].some((ticket) => ticket > lastApplied),
  };
}

const workerLocale = createWorkerLocale();

export const loadWorkerLocale = (language: unknown): Promise<void> => workerLocale.loadWorkerLocale(language);
