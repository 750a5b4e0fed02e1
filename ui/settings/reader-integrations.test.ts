// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commandPaletteState } from '../kit/command-palette-state.ts';
import { getUserPersonal } from '../store/app-store.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { full, newId, resetStore } from '../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../store/session-state.ts';
import { storePlatform } from '../store/store-platform.ts';
import { resetReaderIntegrations, setReaderIntegrationsPlatform, useReaderIntegrations, type ReaderConnection, type ReaderIntegrationsPlatform } from './reader-integrations.ts';
import { resetUserAuthProfile, setAuthProfileServer, userAuthProfile } from './user-auth-profile.ts';

const connection = (id: string, status: ReaderConnection['status'] = 'active'): ReaderConnection => ({ id, service: 'readwise', createdAt: '2026-03-01T10:00:00.000Z', status });
/**
 * Replaces the whole profile value rather than changing the list in place, so code that watches
 * the ref sees each call as a new profile.
 */
const showConnections = (list: ReaderConnection[]) => void (userAuthProfile.value = { loginSessions: [], readers: { integrations: list } });

const SPACE_A = 'space-a';
/**
 * One reader whose id matches a connection's id. Its mapping runs from content type to structure,
 * book to RootPage and article to own-type, and the lookups tested below go the other way.
 */
const readerSettings = (id: string) => ({
  readers: [{ id, type: 'readwise', spaces: [{ spaceId: SPACE_A, tags: [], objects: { book: { structureId: 'RootPage', properties: {} }, article: { structureId: 'own-type', properties: {} } } }] }],
});

/**
 * One log for every fake call, in the order made, so a test can check the sequence as well as the
 * calls themselves.
 */
let calls: string[];
let platform: Partial<ReaderIntegrationsPlatform>;
beforeEach(() => {
  resetStore();
  const personalId = newId();
  // Saved after the store reset, which would otherwise clear it. The reader's id is c1, the same
  // as the connection shown below, and the disconnect tests depend on that match.
  saveComponentToCache(full(personalId, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: userIdentity.value!.id, readerIntegrations: readerSettings('c1') } }), personalId);
  setAuthProfileServer({ worker: async () => undefined });
  calls = [];
  // The working answers; a test spreads this object and overrides the one call it wants to fail or
  // observe, leaving the others to log as usual.
  platform = {
    startServiceAuthorization: async () => ({ url: 'https://readwise.invalid/consent/abc' }),
    revokeExternalOAuthAccess: async ({ id }) => void calls.push(`revoke ${id}`),
    clearReadwiseCache: async () => void calls.push('clear'),
    openExternal: (url) => void calls.push(`open ${url}`),
  };
  setReaderIntegrationsPlatform(platform);
  showConnections([connection('c1')]);
  commandPaletteState.value = undefined;
});
// The platform, the server and the profile are shared by the whole module, so each is put back. A
// successful disconnect also leaves a further cache clear waiting for the next connection, which
// could otherwise run in a later test.
afterEach(() => {
  setReaderIntegrationsPlatform(undefined);
  setAuthProfileServer(undefined);
  resetReaderIntegrations();
  resetUserAuthProfile();
});

describe('connecting', () => {
  it.each([
    ['a web page', 'https://readwise.invalid/consent/abc', ['open https://readwise.invalid/consent/abc']],
    ['another scheme', 'javascript:alert(1)', []],
    ['no address', undefined, []],
  ])('opens the consent page the server names: %s', async (_case, url, opened) => {
    // The comma expression logs the request and then answers. A row without an address gets an
    // empty object, so the url key is absent and not merely undefined.
    setReaderIntegrationsPlatform({ ...platform, startServiceAuthorization: async (body) => (calls.push(`start ${body.service} ${body.data.email}`), url === undefined ? {} : { url }) });
    // True in all three rows: it says that the authorisation was started, not that a page was
    // opened. Only the https row expects an open call.
    expect(await useReaderIntegrations().connectToReadwise()).toBe(true);
    expect(calls).toEqual([`start reader-readwise ${userIdentity.value!.email}`, ...opened]);
  });

  it('answers false when the authorisation could not start, logging only the code', async () => {
    const errors = vi.spyOn(storePlatform.logger, 'error');
    // The header is attached as an enumerable property, so it would show up in the serialised log
    // calls if the error object itself were logged.
    setReaderIntegrationsPlatform({ ...platform, startServiceAuthorization: () => Promise.reject(Object.assign(new Error('networkError'), { response: { headers: { 'auth-token': 'secret' } } })) });
    expect(await useReaderIntegrations().connectToReadwise()).toBe(false);
    expect(JSON.stringify(errors.mock.calls)).not.toContain('secret');
  });
});

describe('disconnecting', () => {
  it('revokes, drops the connection and its reader, and clears the cached list again when a new connection arrives', async () => {
    const readers = useReaderIntegrations();
    expect(await readers.deleteReaderIntegration('c1')).toBe(true);
    expect(readers.activeConnections.value).toEqual([]);
    expect(readers.readerIntegrationsActive.value).toBe(false);
    // The reader with the connection's id is removed from the stored settings, leaving an empty
    // list rather than no entry.
    expect(getUserPersonal()?.data['readerIntegrations']).toEqual({ readers: [] });
    expect(calls).toEqual(['revoke c1', 'clear']);

    // The profile changes from no connections to c2, which triggers the second clear.
    showConnections([connection('c2')]);
    await flushPromises();
    expect(calls).toEqual(['revoke c1', 'clear', 'clear']);
    // Only once per disconnect.
    showConnections([connection('c2'), connection('c3')]);
    // Another connection arrives, but the waiting clear has been used up, so the count stays at
    // two.
    await flushPromises();
    expect(calls.filter((c) => c === 'clear')).toHaveLength(2);
  });

  it('answers false and changes nothing when the server refuses', async () => {
    setReaderIntegrationsPlatform({ ...platform, revokeExternalOAuthAccess: () => Promise.reject(new Error('doesNotExist')) });
    const readers = useReaderIntegrations();
    expect(await readers.deleteReaderIntegration('c1')).toBe(false);
    expect(readers.activeConnections.value.map((c) => c.id)).toEqual(['c1']);
    expect(getUserPersonal()?.data['readerIntegrations']).toEqual(readerSettings('c1'));
    // The default clear is still in place and would have logged itself, so an empty log shows that
    // the refusal stopped the work before that step.
    expect(calls).toEqual([]);
  });

  it('still succeeds when clearing the cached list fails, and logs it', async () => {
    const errors = vi.spyOn(storePlatform.logger, 'error');
    setReaderIntegrationsPlatform({ ...platform, clearReadwiseCache: () => Promise.reject(new Error('WorkerError: gone')) });
    expect(await useReaderIntegrations().deleteReaderIntegration('c1')).toBe(true);
    // The disconnect may answer before the failed clear has been logged, so the pending promises
    // are let through first.
    await flushPromises();
    // The logger gets the message text, not the error object.
    expect(errors).toHaveBeenCalledWith('Failed to clear Readwise cache:', 'WorkerError: gone');
  });
});

describe('the space settings', () => {
  it.each([
    ['a mapped built-in type', 'RootPage', SPACE_A, [connection('c1')], 'book'],
    ['a mapped own type', 'own-type', SPACE_A, [connection('c1')], 'article'],
    ['an unmapped type', 'other-type', SPACE_A, [connection('c1')], undefined],
    ['another space', 'RootPage', 'space-b', [connection('c1')], undefined],
    ['no active connection', 'RootPage', SPACE_A, [connection('c1', 'inactive')], undefined],
  ])('content type of %s', (_case, structureId, spaceId, list, expected) => {
    // The last row has the same mapping as the first and differs in the connection's status: a
    // stored mapping counts for nothing without an active connection.
    showConnections(list);
    expect(useReaderIntegrations().getContentTypeFromStructureId(structureId, spaceId)).toBe(expected);
  });

  it('opens the palette on the mapped content type, unfiltered without a type, and not at all without settings', () => {
    const readers = useReaderIntegrations();
    expect(readers.getReadwiseSettings(SPACE_A)?.integrationId).toBe('c1');
    readers.openReadwiseImporter('RootPage', SPACE_A);
    expect(commandPaletteState.value).toEqual({ mode: 'readwise', searchString: '', config: { filterReadwiseContentType: 'book' } });
    // With no type there is nothing to look up, so the palette opens without a filter. toEqual
    // treats a key set to undefined like a missing one, so either form passes.
    readers.openReadwiseImporter(undefined, SPACE_A);
    expect(commandPaletteState.value).toEqual({ mode: 'readwise', searchString: '', config: {} });
    // Cleared because the earlier call left the palette open; undefined at the end then shows that
    // the call for a space without settings did not open it.
    commandPaletteState.value = undefined;
    readers.openReadwiseImporter('RootPage', 'space-b');
    expect(commandPaletteState.value).toBeUndefined();
  });
});
