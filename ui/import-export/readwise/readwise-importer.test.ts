// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import type { Component } from '../../../shared-logic/models/component.ts';
import { resetReaderIntegrations, setReaderIntegrationsPlatform } from '../../settings/reader-integrations.ts';
import { resetUserAuthProfile, userAuthProfile } from '../../settings/user-auth-profile.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore } from '../../store/fixtures/store-fixtures.ts';
import { notificationManager } from '../../store/notification-manager.ts';
import { userIdentity } from '../../store/session-state.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { readwiseSearchResults, resetReadwiseImporter, setReadwiseImporterPlatform, useReadwiseImporter, type ReadwiseDocument } from './readwise-importer.ts';

/**
 * Author and summary are null unless a case sets them, so a search can hit those two fields just
 * where the test put a text.
 */
const doc = (id: string, category: string, fields: Partial<ReadwiseDocument> = {}): ReadwiseDocument => ({ id, title: `Title ${id}`, category, author: null, summary: null, ...fields });
/**
 * Each document has one field of its own to be found by: a title, an author, a summary. The single
 * article lets the category filter be seen at work.
 */
const LIBRARY = [doc('b1', 'book', { title: 'Harbour lights' }), doc('b2', 'book', { author: 'Ursula Quill' }), doc('a1', 'article', { summary: 'About tides' })];
/**
 * The connection id `c1` is the same one the auth profile lists in the setup below; the spaces
 * passed in are those that have settings for it.
 */
const settingsFor = (...spaceIds: string[]) => ({ readers: [{ id: 'c1', type: 'readwise', spaces: spaceIds.map((spaceId) => ({ spaceId, tags: [], objects: {} })) }] });

/**
 * Pages are keyed by the cursor that asks for them, with `first` standing for the request without
 * one.
 */
let pages: Record<string, { objects: ReadwiseDocument[]; cursor?: string }>;
let importAnswer: (body: { spaceId: string; objectId: string }) => Promise<{ entity?: Component }>;
let opened: string[];
beforeEach(() => {
  resetStore();
  resetReadwiseImporter();
  const personalId = newId();
  // Settings for `s1` and `s2` only, which leaves `s3` as the space without any.
  saveComponentToCache(full(personalId, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: userIdentity.value!.id, readerIntegrations: settingsFor('s1', 's2') } }), personalId);
  userAuthProfile.value = { loginSessions: [], readers: { integrations: [{ id: 'c1', service: 'readwise', createdAt: '2026-01-01T00:00:00.000Z', status: 'active' }] } };
  setReaderIntegrationsPlatform({ clearReadwiseCache: async () => {} });
  // Two pages: the first answers the cursor `p2`, so the loader has to ask again. The second has
  // no cursor, which ends the loop with all three documents.
  pages = { first: { objects: LIBRARY.slice(0, 2), cursor: 'p2' }, p2: { objects: LIBRARY.slice(2) } };
  importAnswer = async ({ objectId }) => ({ entity: full(`made-${objectId}`) as Component });
  opened = [];
  setReadwiseImporterPlatform({
    request: async <T>(name: string, body: unknown) => {
      const input = body as { cursor?: string; spaceId: string; objectId: string };
      // Any name other than the paging request counts as an import. `importAnswer` is read at the
      // time of the call, so a case can replace it after this setup.
      return (name === 'getReadwiseObjectsPaginated' ? pages[input.cursor ?? 'first'] : await importAnswer(input)) as T;
    },
    openEntity: (_space, entity) => void opened.push(entity.id),
  });
  notificationManager.dismiss();
});
afterEach(() => {
  // Undefined brings the default platform back, so the fakes don't outlive the case.
  setReadwiseImporterPlatform(undefined);
  setReaderIntegrationsPlatform(undefined);
  resetReaderIntegrations();
  resetUserAuthProfile();
});

describe('the documents offered', () => {
  // 600 documents exceed the list limit of 500, and 599 titles contain "Note", far more than the
  // 20 matches a search returns. Number 7 alone has the other title.
  const many = Array.from({ length: 600 }, (_, i) => doc(`d${i}`, 'book', { title: i === 7 ? 'Harbour lights' : `Note ${i}` }));
  it.each([
    ['no text: the first 500', '', 500],
    ['a text matching many: the best 20', 'note', 20],
    ['a title', 'harbour', 1],
  ])('%s', (_case, text, count) => {
    expect(readwiseSearchResults(many, text)).toHaveLength(count);
  });

  it('finds a document by its author alone', () => {
    // The title of `b2` is "Title b2" and its summary is null, so the hit can come from the author
    // field alone.
    expect(readwiseSearchResults(LIBRARY, 'ursula').map((d) => d.id)).toEqual(['b2']);
  });

  it('lists every page of the category; a document imported into one space is still offered in another', async () => {
    // A ref, because the importer reads the category inside its computed list: changing it later
    // narrows or widens the list without another load.
    const category = ref<string | undefined>('book');
    const inS1 = useReadwiseImporter('', category, 's1');
    await inS1.loadReadwiseObjects();
    expect(inS1.readwiseLoadingState.value).toBe('done');
    expect(inS1.readwiseObjects.value.map((d) => d.id)).toEqual(['b1', 'b2']);
    // The article was loaded all along, as the request carries no category; dropping the filter
    // brings it up from the cache.
    category.value = undefined;
    expect(inS1.readwiseObjects.value.map((d) => d.id)).toEqual(['b1', 'b2', 'a1']);

    await inS1.importReadwiseObject('b1');
    expect(inS1.readwiseObjects.value.map((d) => d.id)).toEqual(['b2', 'a1']);
    // This importer never loads. It sees the documents through the shared cache, and the import of
    // `b1` was noted under `s1` alone.
    expect(useReadwiseImporter('', undefined, 's2').readwiseObjects.value.map((d) => d.id)).toEqual(['b1', 'b2', 'a1']);
  });

  it('offers nothing, and stays idle, for a space without settings or without an active connection', async () => {
    // `s3` has no settings, so loading returns before it asks for a page and the state ends as
    // idle rather than done.
    const elsewhere = useReadwiseImporter('', undefined, 's3');
    await elsewhere.loadReadwiseObjects();
    expect(elsewhere.readwiseLoadingState.value).toBe('idle');
    const inS1 = useReadwiseImporter('', undefined, 's1');
    await inS1.loadReadwiseObjects();
    // The three documents stay in the cache; the list empties because it also depends on the
    // connection being active.
    userAuthProfile.value = { loginSessions: [], readers: { integrations: [] } };
    expect(inS1.readwiseObjects.value).toEqual([]);
  });

  it('ends in the error state when the worker fails', async () => {
    setReadwiseImporterPlatform({ request: () => Promise.reject(new Error('networkError')) });
    const inS1 = useReadwiseImporter('', undefined, 's1');
    // The failure is caught inside the loader, so this await resolves and the state is the only
    // sign of it.
    await inS1.loadReadwiseObjects();
    expect(inS1.readwiseLoadingState.value).toBe('error');
  });
});

describe('importing one document', () => {
  // Loading, success and error share one key per document, so the same lookup follows the toast
  // through its stages.
  const toastOf = (id: string) => notificationManager.toasts.find((t) => t.key === `readwise:import:${id}`);

  it('shows the progress toast, then success with Open; a second pick of the same document is refused', async () => {
    const requests: string[] = [];
    let finish!: () => void;
    // Keeps the request open until `finish` is called, which makes the stage between the pick and
    // the answer visible.
    importAnswer = ({ objectId }) => {
      requests.push(objectId);
      return new Promise((resolve) => (finish = () => resolve({ entity: full(`made-${objectId}`) as Component })));
    };
    const errors = vi.spyOn(storePlatform.logger, 'error');
    const importer = useReadwiseImporter('', undefined, 's1');
    await importer.loadReadwiseObjects();
    // Not awaited on purpose: the importer marks `b1` as imported before its first await, so the
    // second pick on the next line already finds it gone.
    const first = importer.importReadwiseObject('b1');
    await importer.importReadwiseObject('b1');
    expect(errors).toHaveBeenCalledWith('Object not found');
    await flushPromises();
    expect(toastOf('b1')).toMatchObject({ type: 'loading', title: 'Importing from Readwise…' });
    finish();
    await first;
    // One request for two picks: the refused one stopped at the list check and never reached the
    // worker.
    expect(requests).toEqual(['b1']);
    const done = toastOf('b1')!;
    expect(done).toMatchObject({ type: 'success', title: 'Imported from Readwise' });
    done.actions[0]!.onClick({ id: done.id, dismiss: () => {} });
    expect(opened).toEqual(['made-b1']);
  });

  it.each([
    ['an answer without object', async () => ({})],
    ['a failed request', () => Promise.reject(new Error('networkError'))],
  ])('after %s shows the error toast and offers the document again', async (_case, answer) => {
    // Both answers must end alike: an empty object is turned into an error by the importer, a
    // rejection already is one. The cast bridges their different types.
    importAnswer = answer as typeof importAnswer;
    const importer = useReadwiseImporter('', undefined, 's1');
    await importer.loadReadwiseObjects();
    await importer.importReadwiseObject('a1');
    expect(toastOf('a1')).toMatchObject({ type: 'error', title: 'The Readwise document could not be imported' });
    // The document was taken off the list at the pick, so its presence here shows that the failure
    // put it back.
    expect(importer.readwiseObjects.value.map((d) => d.id)).toContain('a1');
  });
});
