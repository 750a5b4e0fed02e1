// A change of language in the real workers, each in its own thread: `updateLanguage` renames the
// built-in object types in worker-sql's memory, while an object type added from the gallery in
// English is stored data and keeps its English names.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { de } from '../../shared-logic/locales/core/de.ts';
import { en } from '../../shared-logic/locales/core/en.ts';
import { it as italian } from '../../shared-logic/locales/core/it.ts';
import { findMessage } from '../../shared-logic/locales/translate.ts';
import type { Endpoint } from '../../workers/courier/endpoint.ts';
import { host } from '../../workers/courier/host.ts';
import { startNodeWorker, type NodeWorkerHandle } from '../../workers/platform/node-thread.ts';
import { testSetupRecord } from '../../workers/portal/fixtures/setup-record.ts';
import { addBlueprintsToSpace } from '../../ui/object/blueprints/space-blueprints.ts';
import { saveComponentToCache } from '../../ui/store/component-cache.ts';
import { resetStore, SPACE } from '../../ui/store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../ui/store/session-state.ts';
import { getSpaceStore } from '../../ui/store/space-context.ts';
import { collectionC, spaceC } from '../../ui/store/space/space-fixtures.ts';
import { registerStoreEventHandlers } from '../../ui/store/store-event-handlers.ts';
import { runStoreComponents } from '../../ui/store/store-loop.ts';
import { setStorePlatform } from '../../ui/store/store-platform.ts';
import { buildSpaceElement } from '../../workers/search/space-element.ts';
import { provideAppServices } from '../../ui/shell/app-services.ts';

provideAppServices();

const root = mkdtempSync(path.join(tmpdir(), 'marrowleaf-language-switch-'));
/**
 * The folder's random ending goes into the id too, so two runs never share a profile.
 */
const profile = { id: `language-switch-${path.basename(root)}`, root };
const threads: NodeWorkerHandle[] = [];
let main: Endpoint;

beforeAll(async () => {
  const start = (name: string, entry: URL) => () => {
    const thread = startNodeWorker(entry, { name, profile });
    threads.push(thread);
    return thread;
  };
  main = host('main', {
    'worker-casual': start('worker-casual', new URL('../../workers/casual/worker-casual.ts', import.meta.url)),
    'worker-heavy': start('worker-heavy', new URL('../../workers/casual/worker-heavy.ts', import.meta.url)),
    'worker-sql': start('worker-sql', new URL('../../workers/sql/worker-sql.ts', import.meta.url)),
  });
  // No server in this test: nothing is missing locally, and the worker stores without pushing.
  await main.emit('worker-casual', 'loadGlobalStateSetup', testSetupRecord('http://127.0.0.1:9'));
}, 60_000);

afterAll(async () => {
  // The host closes before the wait, and the folder is deleted after the last thread has ended, as
  // the workers keep their data there.
  main?.close();
  await Promise.all(threads.map((thread) => thread.exited));
  rmSync(root, { recursive: true, force: true });
});

/**
 * `builtIn` and `stored` differ in `includeBasicEntities` alone. The built-in types live in
 * worker-sql's memory and are asked for with the flag; the gallery type is read without it, as
 * ordinary stored data.
 */
const builtIn = (id: string) => main.emit<ComponentFull | undefined>('worker-sql', 'getC', { id, includeBasicEntities: true });
const stored = (id: string) => main.emit<Component | undefined>('worker-sql', 'getC', { id });
/**
 * A component that is absent or not full gives undefined, so a wrong id shows up as a failed
 * comparison and not as an exception inside the helper.
 */
const title = (c: Component | undefined) => (c && isFullComponent(c) ? (c.properties['title'] as { val?: unknown } | undefined)?.val : undefined);
const pluralName = (c: Component | undefined) => (c && isFullComponent(c) ? (c.properties['pluralName'] as { val?: unknown } | undefined)?.val : undefined);

/** The book type from the gallery, added while the UI is in English and written to worker-sql. */
async function addBookInEnglish(): Promise<string> {
  resetStore();
  // Connects the UI store to the real workers. This follows the reset and comes before the
  // additions below, whose writes go out through this endpoint.
  setStorePlatform({ endpoint: () => main });
  registerStoreEventHandlers(main);
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  // The UI and worker-sql run in separate threads and share no memory, so the identity with its
  // editor role for the space has to be told to the worker as well.
  await main.emit('worker-sql', 'setWorkerState', { userIdentity: userIdentity.value });
  const queries = collectionC('RootQuery', true);
  const tags = collectionC('RootTag', true);
  // The space is built from the ids of both collections, so these have to exist first.
  const space = spaceC([queries.id, tags.id]);
  for (const c of [space, queries, tags]) saveComponentToCache(c, SPACE);
  // The same three components the UI cache holds are written to worker-sql, so both sides agree on
  // the space before a type is added to it. Each one carries its space element.
  await main.emit('worker-sql', 'setMultipleC', [space, queries, tags].map((c) => ({ c: { ...c, local: { lastStored: c.lastUpdated } }, spaceElement: buildSpaceElement(c, [], SPACE) })));
  // Queries and templates are switched off so that the type is added without them; the answer maps
  // the blueprint's name to the id of the new type.
  const { book } = await addBlueprintsToSpace(getSpaceStore(SPACE), ['book'], { injectQueries: false, injectTemplates: false });
  // The addition is in the UI store at first. This run hands it to worker-sql, and without waiting
  // for it the caller could read the id there before the type exists.
  await runStoreComponents();
  return book!;
}

/**
 * A catalog may be an empty object. The German case is then skipped, as there would be no names to
 * compare with.
 */
const germanFilled = Object.keys(de).length > 0;

describe('updateLanguage in the worker threads', () => {
  it('builds the built-in types in English at set-up', async () => {
    expect(title(await builtIn('MediaFile'))).toBe(findMessage(en, 'components.MediaFile.name'));
  }, 60_000);

  it.skipIf(!germanFilled)('renames the built-in file type in German and leaves a gallery type added in English as it was', async () => {
    // Must come before the change of language, since the case is about a type whose English names
    // are already stored.
    const bookId = await addBookInEnglish();
    // The gallery's English names, as the addition stored them.
    const englishBook = [title(await stored(bookId)), pluralName(await stored(bookId))];
    expect(englishBook).toEqual(['Book', 'Books']);

    // The request goes to worker-casual while the names are read from worker-sql, so the answer
    // may come only after the new language has reached the other thread.
    await main.emit('worker-casual', 'updateLanguage', { language: 'de', runReindex: false });
    expect(title(await builtIn('MediaFile'))).toBe(findMessage(de, 'components.MediaFile.name'));
    // Should both catalogs hold the same word, the line above would pass without any renaming;
    // this one rules that out.
    expect(title(await builtIn('MediaFile'))).not.toBe(findMessage(en, 'components.MediaFile.name'));
    // Singular and plural are read anew from the worker and compared with what was stored before
    // the switch.
    expect([title(await stored(bookId)), pluralName(await stored(bookId))]).toEqual(englishBook);

    // And back: the set is built anew for every language told.
    await main.emit('worker-casual', 'updateLanguage', { language: 'en', runReindex: false });
    expect(title(await builtIn('MediaFile'))).toBe(findMessage(en, 'components.MediaFile.name'));
  }, 60_000);

  it.skipIf(Object.keys(italian).length === 0)('names the built-in types in Italian, as its catalog says', async () => {
    await main.emit('worker-casual', 'updateLanguage', { language: 'it', runReindex: false });
    const names = await Promise.all(['MediaFile', 'RootDatabase', 'RootDailyNote'].map(async (id) => title(await builtIn(id))));
    expect(names).toEqual(['MediaFile', 'RootDatabase', 'RootDailyNote'].map((id) => findMessage(italian, `components.${id}.name`)));
    // A fixed word beside the catalog comparison: if the lookup found nothing on either side, the
    // lists above would still be equal.
    expect(names[0]).toBe('File');
    // The threads serve all cases of this file, and the next one expects the English names.
    await main.emit('worker-casual', 'updateLanguage', { language: 'en', runReindex: false });
  }, 60_000);

  it('refuses a language without catalog and keeps the names it has', async () => {
    // The text is the one a dynamic import gives when its variable path matches no known module.
    // The failure happens in a worker and has to come back to the caller as a rejection.
    await expect(main.emit('worker-casual', 'updateLanguage', { language: 'xx', runReindex: false })).rejects.toThrow('Unknown variable dynamic import');
    // Read after the refusal: the names set by the last successful change are still there, neither
    // emptied nor half replaced.
    expect(title(await builtIn('MediaFile'))).toBe(findMessage(en, 'components.MediaFile.name'));
  }, 60_000);
});
