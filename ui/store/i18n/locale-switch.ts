// Switching the UI's language: load the language's catalog on first use, yield one timer tick,
// then tell the workers (when asked), set the language, signal readiness (when asked) and
// announce the change.
import { unref, type MaybeRef } from 'vue';
import type { CoreCatalog } from '../../../shared-logic/locales/core-catalog.ts';
import { loadCatalogModule, nextTimerTick, type CatalogModuleTable } from '../../../shared-logic/locales/catalog-modules.ts';
import { mergeLocaleSwitchOptions, type LocaleSwitchOptions } from './locale-switch-options.ts';
import { uiCatalogLocation } from './ui-catalog-modules.ts';

/** The translator operations a switch uses. */
export type SwitchableTranslator = {
  availableLocales(): readonly string[];
  register(language: string, catalog: CoreCatalog): void;
  setLocale(language: string): void;
};

export type LocaleSwitchBus = {
  emit(name: 'changeWorkerLanguage' | 'languageChanged', language: string, options: LocaleSwitchOptions): void;
};

export type SetAppLocale = (language: MaybeRef<string>, options?: Partial<LocaleSwitchOptions>) => Promise<void>;

export function createLocaleSwitcher(deps: {
  translator: SwitchableTranslator;
  modules: CatalogModuleTable;
  bus: LocaleSwitchBus;
  readySignal: { emit(name: 'ready'): void };
  tick?: () => Promise<void>;
}): SetAppLocale {
  const { translator, modules, bus, readySignal } = deps;
  const tick = deps.tick ?? nextTimerTick;
  // Switches are not queued: one that waits for its module can end after a later one. Tickets in
  // asking order let a switch see that a later one has already set its language, and leave it so.
  let lastAsked = 0;
  let lastApplied = 0;

  return async (language, options) => {
    const key = unref(language);
    const merged = mergeLocaleSwitchOptions(options);
    const ticket = ++lastAsked;
    if (!translator.availableLocales().includes(key)) {
      const catalog = await loadCatalogModule(modules, key, uiCatalogLocation);
      if (catalog === undefined) return;
      translator.register(key, catalog);
    }
    await tick();
    if (lastApplied > ticket) {
      // Superseded: its language must not replace the later one, but whoever waits for its
      // readiness is not left waiting (a language is set by now).
      if (merged.isReadyAfterwards) readySignal.emit('ready');
      return;
    }
    lastApplied = ticket;
    if (merged.isPropagatingToWorkers) bus.emit('changeWorkerLanguage', key, merged);
    translator.setLocale(key);
    if (merged.isReadyAfterwards) readySignal.emit('ready');
    bus.emit('languageChanged', key, merged);
  };
}
