/*
 * Exercises the language switcher against a real translator, event bus and ready signal, with
 * catalog loaders supplied by the tests. The listeners in the shared setup write each event with
 * the language current at that moment into one list, so a test can compare both the order of
 * events and whether the language had already changed. Later cases cover failed loads, throwing
 * listeners and overlapping switches, where a load held open by hand decides which switch finishes
 * first. The last block tests the ready signal alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import type { CatalogModule, CatalogModuleTable } from '../../../shared-logic/locales/catalog-modules.ts';
import { ReplayEventEmitter } from '../../../shared-logic/util/replay-event-emitter.ts';
import type { AppBusEvents } from '../app-event-bus.ts';
import { createAppI18n, switchableTranslatorOf } from './app-i18n.ts';
import { createReadySignal } from './app-ready-signal.ts';
import { createLocaleSwitcher } from './locale-switch.ts';
import { uiCatalogModules } from './ui-catalog-modules.ts';

const german = { general: { open: 'Öffnen' } };

/** A switcher over a fresh translator, bus and ready signal, recording what listeners see. */
function world(modules: CatalogModuleTable = { de: async () => ({ default: german }), en: vi.fn() }) {
  // Built without followShared, so switching here leaves the shared lookup's language alone.
  const i18n = createAppI18n();
  const bus = new ReplayEventEmitter<AppBusEvents>();
  const readySignal = createReadySignal();
  const seen: string[] = [];
  const locale = () => i18n.global.locale.value;
  // The locale is read when the event arrives, not at registration; that is how "at en" proves the
  // workers were told before the language was set.
  bus.on('changeWorkerLanguage', (key, options) => seen.push(`changeWorkerLanguage ${key} ${JSON.stringify(options)} at ${locale()}`));
  bus.on('languageChanged', (key, options) => seen.push(`languageChanged ${key} ${JSON.stringify(options)} at ${locale()}`));
  readySignal.on('ready', () => seen.push(`ready at ${locale()}`));
  const setAppLocale = createLocaleSwitcher({ translator: switchableTranslatorOf(i18n), modules, bus, readySignal });
  return { i18n, bus, readySignal, seen, locale, setAppLocale };
}

// Puts console.error back after the test that silences it, even if that test fails.
afterEach(() => vi.restoreAllMocks());

describe('setAppLocale', () => {
  it('tells the workers before the language changes, then signals ready and the change, with the merged options', async () => {
    const { i18n, seen, locale, setAppLocale } = world();
    await setAppLocale('de', { isReadyAfterwards: true });
    expect(locale()).toBe('de');
    expect(i18n.global.t('general.open')).toBe('Öffnen');
    const merged = JSON.stringify({ isReadyAfterwards: true, isPropagatingToWorkers: true });
    // The order is part of the contract: ready comes after the language is set but before
    // languageChanged.
    expect(seen).toEqual([`changeWorkerLanguage de ${merged} at en`, 'ready at de', `languageChanged de ${merged} at de`]);
  });

  it.each([
    [undefined, [], { isReadyAfterwards: false, isPropagatingToWorkers: true }],
    [{ isPropagatingToWorkers: false }, [], { isReadyAfterwards: false, isPropagatingToWorkers: false }],
    [{ isReadyAfterwards: true, isPropagatingToWorkers: false }, ['ready'], { isReadyAfterwards: true, isPropagatingToWorkers: false }],
  ])('with options %j emits only what they ask for', async (options, extra, merged) => {
    const { bus, seen, setAppLocale } = world();
    const received = vi.fn();
    // A second listener receives the options object itself, since the recorded lines hold it just
    // as text.
    bus.on('languageChanged', received);
    await setAppLocale('de', options);
    const events = seen.map((line) => line.split(' ')[0]);
    const expected = [...(merged.isPropagatingToWorkers ? ['changeWorkerLanguage'] : []), ...extra, 'languageChanged'];
    expect(events).toEqual(expected);
    expect(received).toHaveBeenCalledWith('de', merged);
  });

  // English is registered from the start, so the loading branch is skipped. The switcher does not
  // compare the new language with the current one, so a repeated switch is announced again.
  it('switches again to the current language, and never loads a module for English', async () => {
    const modules = { en: vi.fn(async (): Promise<CatalogModule> => ({ default: {} })) };
    const { seen, locale, setAppLocale } = world(modules);
    await setAppLocale('en');
    await setAppLocale(ref('en'));
    expect(modules.en).not.toHaveBeenCalled();
    expect(locale()).toBe('en');
    expect(seen.filter((line) => line.startsWith('languageChanged'))).toHaveLength(2);
    expect(seen.filter((line) => line.startsWith('changeWorkerLanguage'))).toHaveLength(2);
  });

  // The second switch to 'de' finds it among the available locales, so the loader is not called
  // again.
  it('loads a language once and takes the value of a reference', async () => {
    const load = vi.fn(async () => ({ default: german }));
    const { locale, setAppLocale } = world({ de: load });
    await setAppLocale(ref('de'));
    await setAppLocale('en');
    await setAppLocale('de');
    expect(load).toHaveBeenCalledTimes(1);
    expect(locale()).toBe('de');
  });

  it.each([
    ['a key without module', 'xx', 'Unknown variable dynamic import: ../../../shared-logic/locales/xx.ts'],
    ['a name of the object prototype', 'constructor', 'Unknown variable dynamic import: ../../../shared-logic/locales/constructor.ts'],
    ['a module that fails to load', 'de', 'chunk load failed'],
  ])('rejects for %s and changes nothing', async (_case, key, message) => {
    const { i18n, seen, locale, setAppLocale } = world({
      ...uiCatalogModules,
      // Placed after the spread so that it replaces the real German loader.
      de: () => Promise.reject(new Error('chunk load failed')),
    });
    await expect(setAppLocale(key, { isReadyAfterwards: true })).rejects.toThrow(message);
    expect(locale()).toBe('en');
    expect(i18n.global.availableLocales).toEqual(['en']);
    // Loading comes before any event, so a rejected switch does not signal ready either, although
    // it was asked to.
    expect(seen).toEqual([]);
  });

  // An undefined catalog ends the switch before it registers or emits anything; the promise
  // resolves, so the caller cannot tell this from a successful switch.
  it('ends quietly for a module without a default export', async () => {
    const { i18n, seen, locale, setAppLocale } = world({ de: async () => ({}) });
    await expect(setAppLocale('de', { isReadyAfterwards: true })).resolves.toBeUndefined();
    expect(locale()).toBe('en');
    expect(i18n.global.availableLocales).toEqual(['en']);
    expect(seen).toEqual([]);
  });

  it('goes on past a listener that throws, which the bus logs', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { bus, seen, locale, setAppLocale } = world();
    // The workers are told before setLocale runs, so an error escaping from this listener would
    // leave the language unchanged.
    bus.on('changeWorkerLanguage', () => {
      throw new Error('listener broke');
    });
    await setAppLocale('de');
    expect(locale()).toBe('de');
    expect(seen.at(-1)).toMatch(/^languageChanged de/);
    expect(error).toHaveBeenCalledWith('Listener of event "changeWorkerLanguage" failed:', expect.any(Error));
  });

  // This bus is created without naming events to keep, unlike the ready signal, so asking for
  // replay yields nothing.
  it('does not hand a past switch to a listener that registers after it', async () => {
    const { bus, setAppLocale } = world();
    await setAppLocale('de');
    const late = vi.fn();
    bus.on('languageChanged', late, { isReplaying: true });
    bus.on('changeWorkerLanguage', late, { isReplaying: true });
    expect(late).not.toHaveBeenCalled();
  });

  it('ends overlapping switches in the language asked for last', async () => {
    // Holds the resolve function of the German load, letting the test choose when that load ends.
    let finishLoad: (module: CatalogModule) => void = () => {};
    const { seen, locale, setAppLocale } = world({ de: () => new Promise((resolve) => (finishLoad = resolve)) });
    // Not awaited: the call takes ticket 1 before it first waits. English then takes ticket 2 and
    // is applied, so when German finishes loading, 2 > 1 marks it as superseded.
    const slow = setAppLocale('de', { isReadyAfterwards: true });
    await setAppLocale('en');
    finishLoad({ default: german });
    await slow;
    expect(locale()).toBe('en');
    // The superseded switch announces nothing, but still releases whoever waits for readiness.
    expect(seen.filter((line) => line.startsWith('languageChanged'))).toEqual([expect.stringMatching(/^languageChanged en/)]);
    expect(seen.at(-1)).toBe('ready at en');
  });

  // The reverse order: English has ticket 1 and German ticket 2. Once German has loaded, the last
  // applied ticket is 1, which is not greater than 2, so German is set.
  it('lets a later switch that must load win over an earlier one that need not', async () => {
    let finishLoad: (module: CatalogModule) => void = () => {};
    const { locale, setAppLocale } = world({ de: () => new Promise((resolve) => (finishLoad = resolve)) });
    const first = setAppLocale('en');
    const second = setAppLocale('de');
    await first;
    finishLoad({ default: german });
    await second;
    expect(locale()).toBe('de');
  });
});

describe('ready signal', () => {
  it('reaches a listener that registers later with replay, and its promise resolves at the first ready', async () => {
    const signal = createReadySignal();
    signal.emit('ready');
    signal.emit('ready');
    const late = vi.fn();
    signal.on('ready', late, { isReplaying: true });
    // Both earlier emissions are replayed, not just the latest.
    expect(late).toHaveBeenCalledTimes(2);
    await expect(signal.whenReady).resolves.toBeUndefined();
    // A signal that has not emitted must leave its promise pending.
    const other = createReadySignal();
    const settled = vi.fn();
    void other.whenReady.then(settled);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
  });
});
