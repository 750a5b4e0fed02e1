/*
 * Checks that overlapping language switches settle on the language asked for last, in
 * worker-casual and in worker-heavy. Each case runs the real updateLanguage and worker locale over
 * a fake session context whose storage, forwarding and indexing merely note what they were asked
 * to do. The German catalog is held back until the case releases it, which makes the order of
 * arrival exact instead of a matter of timing.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogModuleTable } from '../../shared-logic/locales/catalog-modules.ts';
import { en } from '../../shared-logic/locales/core/en.ts';
import { createTranslator } from '../../shared-logic/locales/translate.ts';
import { WORKER_CASUAL, WORKER_HEAVY } from '../casual/request-table.ts';
import { coreCatalogModules } from '../locale/core-catalog-modules.ts';
import { createWorkerLocale } from '../locale/worker-i18n.ts';
import { updateLanguage } from './language-requests.ts';
import type { SessionContext } from './session-context.ts';

/** A worker whose German catalog arrives only when the test lets it. */
function worker(self: SessionContext['self']) {
  // The promise executor runs at once, so the real resolver has replaced this placeholder before
  // the helper returns it.
  let releaseGerman: () => void = () => {};
  const germanArrives = new Promise<void>((resolve) => (releaseGerman = resolve));
  // German waits for the release and then loads its real catalog; the other modules stay as they
  // are.
  const modules: CatalogModuleTable = { ...coreCatalogModules, de: async () => (await germanArrives, coreCatalogModules['de']!()) };
  const locale = createWorkerLocale({ translator: createTranslator({ catalogs: { en } }), modules });
  const built: string[] = [];
  const forwarded: string[] = [];
  const reindexed: string[] = [];
  const context = {
    self,
    locale,
    storage: {
      generateBasicEntities: async ({ language }: { language: string }) => void built.push(language),
      getWorkerState: async () => ({ userIdentity: { id: 'user' } }),
      getGlobalContentLoadingState: async () => ({ state: 'loaded', spaces: { space: {} } }),
    },
    forward: async (_: string, [request]: [{ language: string }]) => void forwarded.push(request.language),
    // Notes the language active when indexing runs, not the space, so a re-index under the wrong
    // language would be seen.
    triggerLocalIndexCalculation: async () => void reindexed.push(locale.translator.language()),
    // Resolves at once, so the pause before a re-index costs the test no time.
    wait: async () => {},
    logger: console,
  } as unknown as SessionContext;
  return { context, releaseGerman, built, forwarded, reindexed, language: () => locale.translator.language() };
}

describe('two quick language switches in a worker', () => {
  it('end in the one asked for last, though the first one\u2019s catalog arrives later', async () => {
    const casual = worker(WORKER_CASUAL);
    // Not awaited: this switch hangs on its catalog while the French one overtakes it.
    const german = updateLanguage(casual.context, { language: 'de', runReindex: true });
    const french = updateLanguage(casual.context, { language: 'fr', runReindex: true });
    await french;
    casual.releaseGerman();
    await german;
    expect([casual.language(), casual.built.at(-1), casual.forwarded.at(-1)]).toEqual(['fr', 'fr', 'fr']);
    // The last entries alone would also match if German had been built first; this rules out that
    // it was built at all.
    expect(casual.built).not.toContain('de');
  });

  it('in order, each one builds the types and the last one is told on', async () => {
    const casual = worker(WORKER_CASUAL);
    casual.releaseGerman();
    await updateLanguage(casual.context, { language: 'de', runReindex: true });
    await updateLanguage(casual.context, { language: 'fr', runReindex: true });
    expect([casual.built, casual.forwarded]).toEqual([['de', 'fr'], ['de', 'fr']]);
  });

  it('re-index in worker-heavy only for the language that stays', async () => {
    const heavy = worker(WORKER_HEAVY);
    const german = updateLanguage(heavy.context, { language: 'de', runReindex: true });
    // The French switch runs to its end, re-index included, before German is released; German then
    // finds itself overtaken and stops.
    await updateLanguage(heavy.context, { language: 'fr', runReindex: true });
    heavy.releaseGerman();
    await german;
    expect([heavy.language(), heavy.reindexed]).toEqual(['fr', ['fr']]);
  });

  it('a refused language leaves the switch asked before it to finish', async () => {
    const casual = worker(WORKER_CASUAL);
    const german = updateLanguage(casual.context, { language: 'de', runReindex: false });
    // The refusal must not make "xx" the latest language, or the waiting German switch would count
    // as overtaken and build nothing.
    await expect(updateLanguage(casual.context, { language: 'xx', runReindex: false })).rejects.toThrow();
    casual.releaseGerman();
    await german;
    expect([casual.language(), casual.built]).toEqual(['de', ['de']]);
  });
});
