// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { nextConfirmDialog } from '../../store/fixtures/session-fixtures.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { getUserPersonal } from '../../store/app-store.ts';
import { userIdentity } from '../../store/session-state.ts';
import { collectionC, spaceC, structureC } from '../../store/space/space-fixtures.ts';
import { resetReaderIntegrations, setReaderIntegrationsPlatform, type ReaderConnection } from '../reader-integrations.ts';
import { resetUserAuthProfile, userAuthProfile, userAuthProfileLoadingState } from '../user-auth-profile.ts';
import ReaderIntegrationsSettings from './ReaderIntegrationsSettings.vue';

/**
 * An inactive connection with an error message, so that a card can be checked for both; the last
 * test overrides the status by spreading it.
 */
const CONNECTION: ReaderConnection = { id: 'rw-1', service: 'readwise', createdAt: '2026-03-01T10:00:00Z', status: 'inactive', errorMessage: 'Token expired' };

/**
 * Replaces the whole profile value instead of editing its list. The tests use it to play the
 * server: a connection "arrives" when this runs, without any request being answered.
 */
const showConnections = (list: ReaderConnection[]) => void (userAuthProfile.value = { loginSessions: [], readers: { integrations: list } });

// Sets a finished profile without connections as the common start. A test that needs the loading
// state or a failing service sets it before mounting.
beforeEach(() => {
  resetStore();
  showConnections([]);
  userAuthProfileLoadingState.value = 'done';
  setReaderIntegrationsPlatform({ clearReadwiseCache: async () => {}, openExternal: () => {} });
});
// Profile, connecting state and platform are shared by all tests here, so they are put back even
// when a test fails before its unmount.
afterEach(() => {
  setReaderIntegrationsPlatform(undefined);
  resetReaderIntegrations();
  resetUserAuthProfile();
  vi.useRealTimers();
});

it('waits for the profile, then offers connecting and shows a connection that arrives while connecting', async () => {
  const connect = vi.fn(async () => ({ url: 'https://readwise.invalid/consent' }));
  setReaderIntegrationsPlatform({ startServiceAuthorization: connect, openExternal: () => {} });
  // Must be set before mounting, as the first assertion looks at the component while the profile
  // is still loading.
  userAuthProfileLoadingState.value = 'loading';
  const wrapper = mount(ReaderIntegrationsSettings);
  expect(wrapper.find('[data-readwise-loading]').exists()).toBe(true);
  userAuthProfileLoadingState.value = 'done';
  await flushPromises();

  await wrapper.find('[data-readwise-connect]').trigger('click');
  await flushPromises();
  expect(connect).toHaveBeenCalledTimes(1);
  expect(wrapper.find('[data-readwise-connecting]').exists()).toBe(true);
  // The successful start of the authorisation does not end the waiting: the connecting notice is
  // still there just before this line, and the card appears once the profile lists the connection.
  showConnections([CONNECTION]);
  await flushPromises();
  const card = wrapper.find('[data-readwise-connection="rw-1"]');
  expect(card.text()).toContain('Error');
  expect(card.text()).toContain('Token expired');
  wrapper.unmount();
});

it('stops waiting when the authorisation could not be started', async () => {
  // Rejects the start itself, so no connection can follow. The connect button has to come back, or
  // the user could not try again.
  setReaderIntegrationsPlatform({ startServiceAuthorization: () => Promise.reject(new Error('networkError')) });
  const wrapper = mount(ReaderIntegrationsSettings);
  await flushPromises();
  await wrapper.find('[data-readwise-connect]').trigger('click');
  await flushPromises();
  expect(wrapper.find('[data-readwise-connecting]').exists()).toBe(false);
  expect(wrapper.find('[data-readwise-connect]').exists()).toBe(true);
  wrapper.unmount();
});

it('deletes a connection after the confirmation; a refusal keeps it listed and says something went wrong', async () => {
  const removed: string[] = [];
  // Read at each call of the service below, so flipping it later turns the same mounted component
  // from failure to success.
  let refuse = true;
  setReaderIntegrationsPlatform({
    clearReadwiseCache: async () => {},
    revokeExternalOAuthAccess: async ({ id }) => {
      // Recorded before the refusal is thrown, so a refused attempt counts as well.
      removed.push(id);
      if (refuse) throw new Error('networkError');
    },
  });
  showConnections([CONNECTION]);
  const wrapper = mount(ReaderIntegrationsSettings);
  await flushPromises();
  const confirmOnce = async () => {
    // Asked for before the click, so that the dialog the click opens is caught; awaiting it first
    // would hang, as nothing would have opened one yet.
    const dialog = nextConfirmDialog();
    await wrapper.find('[data-readwise-delete]').trigger('click');
    const { request, settle } = await dialog;
    expect(request.confirmColor).toBe('red');
    // Runs the dialog's own deletion step. It has to resolve to undefined even when the service
    // rejects, so the failure shows up in the section's message and not as a rejected callback.
    await expect(Promise.resolve(request.confirmCallback?.())).resolves.toBeUndefined();
    settle(true);
    await flushPromises();
  };
  await confirmOnce();
  expect(removed).toEqual(['rw-1']);
  // The refused connection stays listed beside the message, since nothing was revoked.
  expect(wrapper.find('[data-readwise-connection="rw-1"]').exists()).toBe(true);
  expect(wrapper.find('[data-readwise-delete-failed]').text()).toBe('Something went wrong');

  refuse = false;
  // The second round succeeds. The test does not empty the profile's list itself, so the return of
  // the connect button shows that the section took the connection out, and the old failure message
  // must go with it.
  await confirmOnce();
  expect(wrapper.find('[data-readwise-delete-failed]').exists()).toBe(false);
  expect(wrapper.find('[data-readwise-connect]').exists()).toBe(true);
  wrapper.unmount();
});

it('a connection that arrives while connecting sets up the first space with the guessed Book type', async () => {
  const user = userIdentity.value!.id;
  const personalId = newId();
  // The user's personal record has to be in the cache with a link to the space: the setup writes
  // its result into this record's data, and the link makes the space one of the user's own.
  saveComponentToCache(full(personalId, { type: 'UserPersonal', structureId: 'UserPersonal', properties: { spaces: { val: [generateLinkNode({ id: SPACE, structureId: 'RootSpace' }, 'Dependency', 'spaces')] } }, data: { userId: user } }), personalId);
  const book = structureC(newId(), 'Book');
  // Two text properties, of which only the author one is expected in the stored mapping; the note
  // property is left out of it.
  book.data['propertyDefinitions'] = [
    { id: 'p-author', type: 'textBlock', name: { val: 'author' } },
    { id: 'p-note', type: 'textBlock', name: { val: 'Document Note' } },
  ];
  const books = collectionC(book.id, true);
  // The type, its collection and the space that lists the collection are all cached under the
  // space, so the type can be found from there.
  for (const component of [book, books, spaceC([books.id])]) saveComponentToCache(component, SPACE);

  // Answers without an address, so the connection comes from the profile change alone.
  setReaderIntegrationsPlatform({ startServiceAuthorization: async () => ({}) });
  const wrapper = mount(ReaderIntegrationsSettings);
  await flushPromises();
  await wrapper.find('[data-readwise-connect]').trigger('click');
  // The connection arrives without a flush after the click, and as active, unlike the fixture.
  showConnections([{ ...CONNECTION, status: 'active' }]);
  await flushPromises();

  // Compared as a whole, so an extra reader, space or guessed property would fail too. The book
  // entry points to the type by id and maps the author field to the property's id.
  expect(getUserPersonal()?.data['readerIntegrations']).toEqual({
    readers: [{ id: 'rw-1', type: 'readwise', spaces: [{ spaceId: SPACE, tags: ['marrowleaf'], objects: { book: { structureId: book.id, properties: { author: { id: 'p-author' } } } } }] }],
  });
  // The type of the tweet and pdf rows cannot be changed, while the book row carries the guessed
  // type.
  const fixedRows = ['tweet', 'pdf'].map((type) => wrapper.find(`[data-readwise-row="${type}"] [data-readwise-type-field]`).attributes('aria-disabled'));
  expect(fixedRows).toEqual(['true', 'true']);
  expect(wrapper.find('[data-readwise-row="book"]').attributes('data-readwise-row-type')).toBe(book.id);
  wrapper.unmount();
});
