// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { cancelConfirmRequest, confirmRequest, runConfirmCallback } from '../store/confirm-dialog.ts';
import { userIdentity } from '../store/session-state.ts';
import AccountSettings from './AccountSettings.vue';
import { setAccountServer, type AccountServer } from './account-server.ts';
import { deletedSpacesOf, emailChangeValid, nameSavable, restoreDeletedSpace, setAccountSectionServices, type AccountSectionServices } from './account-settings.ts';

/**
 * The clock the fakes hand out. The retention cases count days back from it, so their result does
 * not depend on the day the tests run.
 */
const NOW = Date.parse('2026-03-01T12:00:00Z');
const DAY = 24 * 60 * 60 * 1000;

/**
 * Installs the fakes and returns the user's record with a log of the calls in order. An override
 * replaces the logging fake of that name, so a test that overrides undoDelete sees no "undo"
 * entry. Services not listed here, such as refreshSession, keep what they had.
 */
function fakeServices(overrides: Partial<AccountSectionServices> = {}) {
  const personal = reactive({ id: 'up', type: 'UserPersonal', properties: { firstName: { val: 'Ada' }, lastName: { val: 'Lovelace' } }, data: {} }) as unknown as ComponentFull;
  const calls: string[] = [];
  const services: Partial<AccountSectionServices> = {
    now: () => NOW,
    // Resolves at once; restoreDeletedSpace would otherwise wait RESTORE_WAIT_MS, a full second,
    // in each restore test.
    sleep: async () => {},
    personal: () => personal,
    spaceIds: () => [],
    // Runs the change directly on the record, so a test can read the saved names from the same
    // object it got back.
    mutatePersonal: (_p, change) => change(),
    // The comma expression logs the call and then answers true, which counts as a space that came
    // back.
    undoDelete: async (store, id) => (calls.push(`undo ${store} ${id}`), true),
    goToSpace: (id) => void calls.push(`go ${id}`),
    closeSettings: () => void calls.push('close'),
    restart: async (ask) => void calls.push(ask ? 'restart ask' : 'restart now'),
    logout: async () => void calls.push('logout'),
    showError: (text) => void calls.push(`error ${text}`),
    ...overrides,
  };
  setAccountSectionServices(services);
  return { personal, calls };
}
/**
 * Installs a server whose requests succeed, except profile, which rejects instead of inventing an
 * auth profile.
 */
function fakeServer(overrides: Partial<AccountServer> = {}): AccountServer {
  const server: AccountServer = {
    profile: () => Promise.reject(new Error('unused')),
    deleteSpace: async () => {},
    updateEmail: async () => {},
    requestAccountDeletion: async () => {},
    ...overrides,
  };
  setAccountServer(server);
  return server;
}
/**
 * Shaped the way failureKindOf reads a failure: the status under response.status, the code under
 * response.data.error. The config holds a password in the request body, which gives the logging
 * test something that could leak.
 */
const refused = (status: number, error = 'somethingFailed') => Object.assign(new Error('Request failed'), { response: { status, data: { error } }, config: { data: '{"password":"hunter22"}' } });

beforeEach(() => {
  userIdentity.value = { id: 'u1', email: 'ada@example.org' } as never;
});
// The dialog request, the services, the server and the identity live in modules and outlast a
// test. Passing undefined brings back the default services and a new default server client; that
// client builds its handler only when an operation is called.
afterEach(() => {
  cancelConfirmRequest();
  setAccountSectionServices(undefined);
  setAccountServer(undefined);
  userIdentity.value = undefined;
  vi.restoreAllMocks();
});

describe('the account rules', () => {
  // The fourth column only feeds the test title. Length is measured after trimming, so ' A '
  // counts as 1 and fails the minimum of 2, while the comparison with the stored name uses the raw
  // text, so '  Ada ' counts as a change from 'Ada'.
  it.each([
    ['Ada', 'Lovelace', false, 'unchanged'],
    ['A', 'Lovelace', false, 'one character'],
    [' A ', 'Byron', false, 'one character inside spaces'],
    ['x'.repeat(51), 'Byron', false, '51 characters'],
    ['x'.repeat(50), 'Byron', true, '50 characters'],
    ['  Ada ', 'Lovelace', true, 'spaces added around an unchanged name'],
    ['Ada', '', false, 'an empty last name'],
  ])('%s %s savable: %s (%s)', (first, last, savable) => {
    expect(nameSavable(first, last, 'Ada', 'Lovelace')).toBe(savable);
  });

  // The first address equals the session's once lower-cased. The second does differ from it and is
  // turned down by the validity check alone.
  it('an address differing only in letter case, or an invalid one, cannot be saved', () => {
    expect(emailChangeValid('ADA@Example.org', 'ada@example.org')).toBe(false);
    expect(emailChangeValid('ada@', 'ada@example.org')).toBe(false);
    expect(emailChangeValid('ada@elsewhere.org', 'ada@example.org')).toBe(true);
  });

  // At 29 days the age is below the 30-day limit, at 31 it is not. A space without lastUpdated
  // skips the age check, 'alive' has no delete request, and 'missing' looks up to undefined and is
  // passed over.
  it('lists deleted spaces of the last 30 days and those without a time, and no others', () => {
    const space = (id: string, fields: Partial<Component>): Component => ({ id, type: 'RootSpace', loadingState: 'full', properties: { title: { val: id } }, data: {}, ...fields }) as unknown as Component;
    const table: Record<string, Component> = {
      recent: space('recent', { deleteRequested: true, lastUpdated: new Date(NOW - 29 * DAY).toISOString() } as never),
      old: space('old', { deleteRequested: true, lastUpdated: new Date(NOW - 31 * DAY).toISOString() } as never),
      timeless: space('timeless', { deleteRequested: true } as never),
      alive: space('alive', { lastUpdated: new Date(NOW).toISOString() } as never),
    };
    // Answering 'up' for one space imitates a space found in the store of the user's record, as
    // lookUpSpace reports it. The owner store must come through unchanged, because undoDelete is
    // later called on that store.
    const listed = deletedSpacesOf(['recent', 'old', 'timeless', 'alive', 'missing'], (id) => ({ c: table[id], ownerStoreId: id === 'timeless' ? 'up' : id }), NOW, 'Untitled');
    expect(listed.map((entry) => [entry.spaceId, entry.ownerStoreId])).toEqual([
      ['recent', 'recent'],
      ['timeless', 'up'],
    ]);
  });
});

describe('the account section', () => {
  // Trimming serves only the length check in nameSavable; the stored value keeps its spaces, and
  // the untouched last name stays the same.
  it('saves the names as typed, with their spaces', async () => {
    const { personal } = fakeServices();
    const wrapper = mount(AccountSettings);
    await wrapper.find('[data-account-first-name]').setValue('  Augusta ');
    await wrapper.find('[data-account-save-name]').trigger('click');
    expect((personal.properties['firstName'] as { val: string }).val).toBe('  Augusta ');
    expect((personal.properties['lastName'] as { val: string }).val).toBe('Lovelace');
  });

  it('restore pressed twice restores once, and goes to the space only once it is back', async () => {
    const { calls } = fakeServices();
    const marks = new Set<string>();
    // The first call runs synchronously up to its sleep and has by then put 's1' in the module's
    // restoring set, so the second returns at once. The finally block empties the marks
    // afterwards.
    await Promise.all([restoreDeletedSpace({ ownerStoreId: 's1', spaceId: 's1' }, marks), restoreDeletedSpace({ ownerStoreId: 's1', spaceId: 's1' }, marks)]);
    expect(calls).toEqual(['undo s1 s1', 'close', 'go s1']);
    expect(marks.size).toBe(0);
  });

  // undoDelete answers false here instead of rejecting. The toast must then be the only call: no
  // closing of the settings and no move to the space.
  it('a refused restore shows an error and stays', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { calls } = fakeServices({ undoDelete: async () => false });
    await restoreDeletedSpace({ ownerStoreId: 's1', spaceId: 's1' }, new Set());
    expect(calls).toEqual(['error The space could not be restored.']);
  });

  it('permanent deletion asks for the exact title, keeps the dialog on a refusal and restarts only after the server accepted', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // It has no lastUpdated, so it is listed whatever the clock says.
    const space = { id: 'gone', type: 'RootSpace', loadingState: 'full', deleteRequested: true, properties: { title: { val: 'Old notes' } }, data: {} };
    const { calls } = fakeServices({ spaceIds: () => ['gone'] });
    saveComponentToCache(space as never, 'gone');
    let answer: Promise<void> = Promise.reject(refused(500));
    // The promise is rejected before the dialog callback gets to it. Without this handler the
    // rejection would be reported as unhandled and fail the run.
    answer.catch(() => {});
    const deleted: string[] = [];
    // Reads answer at the time of the call, so reassigning the variable below turns the second
    // attempt into a success.
    fakeServer({ deleteSpace: (id) => (deleted.push(id), answer) });
    const wrapper = mount(AccountSettings);
    await wrapper.find('[data-deleted-space-delete]').trigger('click');
    const request = confirmRequest.value!;
    expect(request.confirmTextMatch).toMatchObject({ expectedValue: 'Old notes' });
    expect(await runConfirmCallback(request, undefined)).toBe('general');
    await flushPromises();
    // The same processId shows that the original request is still open, and the empty log that
    // nothing restarted.
    expect([confirmRequest.value?.processId, calls]).toEqual([request.processId, []]);
    answer = Promise.resolve();
    expect(await runConfirmCallback(request, undefined)).toBeUndefined();
    await flushPromises();
    // Both attempts reached the server, but only the accepted one led to a restart, and that one
    // without asking.
    expect([deleted, calls]).toEqual([['gone', 'gone'], ['restart now']]);
  });

  it('account deletion logs out only after the server accepted; a refusal keeps the dialog and logs no password', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { calls } = fakeServices();
    let fail = true;
    const sent: unknown[] = [];
    // Records the body before deciding the outcome, so the refused attempt shows up in sent too.
    fakeServer({ requestAccountDeletion: async (body) => (sent.push(body), fail ? Promise.reject(refused(429)) : undefined) });
    const wrapper = mount(AccountSettings);
    await wrapper.find('[data-account-delete]').trigger('click');
    const request = confirmRequest.value!;
    expect(await runConfirmCallback(request, 'hunter22')).toBe('tooManyRequests');
    expect(calls).toEqual([]);
    // The rejected error carries the password in its enumerable config, so logging the error
    // object whole would make it appear in this JSON.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('hunter22');
    fail = false;
    await runConfirmCallback(request, 'hunter22');
    await flushPromises();
    expect([sent, calls]).toEqual([[{ password: 'hunter22' }, { password: 'hunter22' }], ['logout']]);
  });

  // The request goes out only when the dialog's callback runs with the password. After the 429 the
  // typed address must still be in the field, so the user can try again without retyping it.
  it('an e-mail change that is rate-limited keeps the typed address and shows why', async () => {
    fakeServices();
    fakeServer({ updateEmail: () => Promise.reject(refused(429)) });
    const wrapper = mount(AccountSettings);
    await wrapper.find('[data-account-new-email]').setValue('ada@elsewhere.org');
    await wrapper.find('[data-account-change-email]').trigger('click');
    await runConfirmCallback(confirmRequest.value!, 'pw');
    await flushPromises();
    expect((wrapper.find('[data-account-new-email]').element as HTMLInputElement).value).toBe('ada@elsewhere.org');
    expect(wrapper.find('[data-account-email-error]').text()).toBe('Too many attempts. Please wait a moment and try again.');
  });
});
