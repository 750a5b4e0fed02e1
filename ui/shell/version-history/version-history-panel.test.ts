// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { cancelConfirmRequest, confirmRequest, runConfirmCallback } from '../../store/confirm-dialog.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { offlineState, userIdentity } from '../../store/session-state.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { setUiPortal } from '../../store/ui-portal.ts';
import type { VersionRecord } from './version-history.ts';
import VersionHistoryPanel from './VersionHistoryPanel.vue';
import { PRIMARY_MODAL_CONTAINER } from './version-history-panel.ts';

/**
 * The store's clock and the newest version's timestamp both use this instant, so no result depends
 * on the real time.
 */
const NOW = '2024-06-01T12:00:00.000Z';
/**
 * Returns the key itself, with the number appended when one is passed, so a test sees both which
 * text was asked for and for which version: a description key with number 3 comes out as the key
 * followed by `:3`.
 */
const t = (key: string, values?: Record<string, unknown>) => (values?.['number'] === undefined ? key : `${key}:${String(values['number'])}`);

/**
 * Lists versions newest first, numbered from `count` down to 1, each a minute older than the one
 * before: `versionsOf(3)` gives v3 at 12:00, v2 at 11:59 and v1 at 11:58. The prefix tells the
 * versions of two objects apart.
 */
const versionsOf = (count: number, prefix = 'v'): VersionRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${prefix}${count - i}`, number: count - i, capturedTimestamp: new Date(Date.parse(NOW) - i * 60_000).toISOString() }));

/**
 * What the fake portal was asked, and the switches that steer it. The switches are read on each
 * call, so a test can flip one while a panel is mounted.
 */
type Portal = {
  asked: [number | undefined, number | undefined][];
  fetched: string[];
  /** Set to fail the next calls. */
  failList: boolean;
  /**
   * Separate from the list failure, so a preview can fail beside a timeline that has loaded.
   */
  failVersion: boolean;
  /** Calls held back until released. */
  hold: Promise<void> | undefined;
};

/**
 * Registers the fake portal and returns its controls. A function as `list` gives each object its
 * own versions, while `id` only names the default component handed out for a version.
 */
function installPortal(id: string, list: VersionRecord[] | ((id: string) => VersionRecord[]), options: { withTotal?: boolean; component?: (versionId: string) => ComponentFull } = {}): Portal {
  const portal: Portal = { asked: [], fetched: [], failList: false, failVersion: false, hold: undefined };
  setUiPortal({
    getUser: async () => undefined,
    getEntity: async () => undefined,
    async getVersions(asked: string, limit = 20, offset = 0): Promise<unknown> {
      // Recorded before the hold and the failure, so a held or failed request still counts as
      // asked.
      portal.asked.push([limit, offset]);
      // Read when the call is made, so a hold must be set before the panel is mounted to delay its
      // first page.
      await portal.hold;
      if (portal.failList) throw new Error('networkError');
      const all = typeof list === 'function' ? list(asked) : list;
      const versions = all.slice(offset, offset + limit);
      // The total is that of the whole list, not of the page. Leaving the key out makes the panel
      // judge by page size alone.
      return options.withTotal === false ? { versions } : { versions, total: all.length };
    },
    async getComponentVersion(_id: string, versionId: string): Promise<unknown> {
      portal.fetched.push(versionId);
      if (portal.failVersion) throw new Error('networkError');
      // The title carries the version's id, so the rendered heading and a restored object both
      // show which version was loaded.
      return options.component?.(versionId) ?? full(id, { properties: { title: { val: `Title of ${versionId}` } } });
    },
  });
  return portal;
}

const open = (componentId: string) => mount(VersionHistoryPanel, { props: { isOpen: true, componentId, t } });
const entries = (wrapper: ReturnType<typeof open>) => wrapper.findAll('.mrw-version-entry');
const moreButton = (wrapper: ReturnType<typeof open>) => wrapper.find('.mrw-version-history__more');

beforeEach(() => {
  resetStore();
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint, now: () => Date.parse(NOW) });
});
afterEach(() => {
  // The portal and the pending confirmation live outside the mounted panel, so they would carry
  // over into the next test.
  setUiPortal(undefined);
  cancelConfirmRequest();
});

describe('VersionHistoryPanel paging', () => {
  // 45 versions take three requests, at offsets 0, 20 and 40, which bring 20, 20 and 5 entries.
  // The button goes once 45 entries match the total of 45.
  it('pages with limit 20 from the offset reached, until the total is listed', async () => {
    const id = newId();
    const portal = installPortal(id, versionsOf(45));
    const wrapper = open(id);
    await flushPromises();
    expect(entries(wrapper)).toHaveLength(20);
    expect(portal.asked).toEqual([[20, 0]]);

    await moreButton(wrapper).trigger('click');
    await flushPromises();
    await moreButton(wrapper).trigger('click');
    await flushPromises();
    expect(portal.asked).toEqual([[20, 0], [20, 20], [20, 40]]);
    expect(entries(wrapper)).toHaveLength(45);
    expect(moreButton(wrapper).exists()).toBe(false);
    // The rail ends at the last version only once nothing more can come.
    expect(entries(wrapper).at(-1)?.find('.mrw-version-entry__line--below').exists()).toBe(false);
  });

  // With no total, only the size of the page tells whether more may follow: 20 entries fill the
  // limit of 20, so there may be another page, while 7 fall short of it and end the list.
  it.each([
    ['a full page', 20, true],
    ['a short page', 7, false],
  ])('without a total, offers more after %s', async (_, count, more) => {
    const id = newId();
    installPortal(id, versionsOf(count), { withTotal: false });
    const wrapper = open(id);
    await flushPromises();
    expect(moreButton(wrapper).exists()).toBe(more);
  });

  it('selects the newest version on open and shows it', async () => {
    const id = newId();
    const portal = installPortal(id, versionsOf(3));
    const wrapper = open(id);
    await flushPromises();
    // One fetch for three listed versions: the others are loaded only when chosen.
    expect(portal.fetched).toEqual(['v3']);
    expect(entries(wrapper)[0]?.find('button').attributes('aria-pressed')).toBe('true');
    expect(wrapper.find('.mrw-export__title').text()).toBe('Title of v3');
  });

  it('shows the empty state, and a list error with a retry', async () => {
    const id = newId();
    // The comma expression installs the empty portal first and then passes on `id`, so the portal
    // is in place when the panel mounts and asks for its list.
    const empty = open((installPortal(id, []), id));
    await flushPromises();
    expect(empty.find('.mrw-version-history__empty').text()).toBe('VersionHistory.empty');

    const portal = installPortal(id, versionsOf(2));
    // Set before mounting, because the panel asks for its first page as it opens.
    portal.failList = true;
    const wrapper = open(id);
    await flushPromises();
    expect(wrapper.find('.mrw-version-history__error').exists()).toBe(true);
    portal.failList = false;
    await wrapper.find('.mrw-version-history__retry').trigger('click');
    await flushPromises();
    expect(entries(wrapper)).toHaveLength(2);
  });

  it('drops everything on close', async () => {
    const id = newId();
    installPortal(id, versionsOf(3));
    const wrapper = open(id);
    await flushPromises();
    await wrapper.setProps({ isOpen: false });
    expect(wrapper.find('.mrw-version-history').exists()).toBe(false);
    await wrapper.setProps({ isOpen: true });
    await flushPromises();
    // Three entries and not six: the reopened panel starts a new list instead of adding to the old
    // one.
    expect(entries(wrapper)).toHaveLength(3);
  });

  it('drops a page that arrives after the panel moved to another object', async () => {
    const [a, b] = [newId(), newId()];
    const portal = installPortal(a, (asked) => (asked === a ? versionsOf(3, 'a') : versionsOf(2, 'b')));
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when it is
    // called below. Both objects' list requests wait on this one promise.
    portal.hold = new Promise<void>((resolve) => (release = resolve));
    const wrapper = open(a);
    // The request for `a` is still pending here, so after the release its three versions arrive at
    // a panel that now shows `b`.
    await wrapper.setProps({ componentId: b });
    release();
    await flushPromises();
    expect(entries(wrapper)).toHaveLength(2);
    // The late page must not start a preview either: its newest version, a3, is never fetched.
    expect(portal.fetched).toEqual(['b2']);
  });

  it('asks nothing while offline and loads once back online', async () => {
    const id = newId();
    const portal = installPortal(id, versionsOf(2));
    // Set before mounting, so the panel is offline from its first render and has no earlier list
    // to fall back on.
    offlineState.value = 'network';
    const wrapper = open(id);
    await flushPromises();
    expect(portal.asked).toEqual([]);
    expect(wrapper.find('.mrw-version-history__offline').attributes()).toHaveProperty('data-offline-banner');
    // Changing the state is enough to start the load; no retry is clicked.
    offlineState.value = undefined;
    await flushPromises();
    expect(entries(wrapper)).toHaveLength(2);
  });
});

describe('VersionHistoryPanel preview', () => {
  it('shows the chosen version, and its error with a retry', async () => {
    const id = newId();
    const portal = installPortal(id, versionsOf(3));
    const wrapper = open(id);
    await flushPromises();
    // Set only after v3 has loaded on open, so the failure hits just the version chosen next.
    // Entry 1 is v2, as the list runs from newest to oldest.
    portal.failVersion = true;
    await entries(wrapper)[1]?.find('button').trigger('click');
    await flushPromises();
    expect(portal.fetched).toEqual(['v3', 'v2']);
    expect(wrapper.find('.mrw-version-preview__error-heading').text()).toBe('VersionHistory.previewError');
    // With no version loaded there is nothing to restore, so the button stays locked until a retry
    // succeeds.
    expect(wrapper.find<HTMLButtonElement>('.mrw-version-history__restore').element.disabled).toBe(true);

    portal.failVersion = false;
    await wrapper.find('.mrw-version-preview__retry').trigger('click');
    await flushPromises();
    // The retry loads v2 again: the choice survives the failure and does not fall back to the
    // newest version.
    expect(wrapper.find('.mrw-export__title').text()).toBe('Title of v2');
  });
});

describe('VersionHistoryPanel restore', () => {
  // Without roles the user is still signed in but may not edit the space, which is how these tests
  // get a read-only object.
  const editor = (roles: boolean): NonNullable<typeof userIdentity.value> => ({
    id: '5b0c7d3e-0000-4000-8000-0000000000aa',
    email: 'a@example.com',
    roles: roles ? [{ name: 'SpaceEditor' as const, config: { spaceId: SPACE } }] : [],
  });

  // Caches an object titled 'Now', opens the panel and presses restore. It returns with the
  // confirmation still pending, so nothing has changed until the test runs or cancels it.
  async function openOnObject(canEdit: boolean) {
    userIdentity.value = editor(canEdit);
    const id = newId();
    saveComponentToCache(full(id, { properties: { title: { val: 'Now' } } }), SPACE);
    installPortal(id, versionsOf(3));
    const wrapper = open(id);
    await flushPromises();
    await wrapper.find('.mrw-version-history__restore').trigger('click');
    return { id, wrapper };
  }

  it('asks first with the version number and the texts of the confirmation', async () => {
    await openOnObject(true);
    // The 3 in the description is the number of the newest version, which the panel selected by
    // itself on open.
    expect(confirmRequest.value).toMatchObject({
      title: 'VersionHistory.restoreConfirm.title',
      description: 'VersionHistory.restoreConfirm.description:3',
      icon: 'ph-clock-counter-clockwise',
      confirmText: 'VersionHistory.restoreConfirm.confirm',
      cancelText: 'VersionHistory.restoreConfirm.cancel',
      requiresPassword: false,
      teleportTo: PRIMARY_MODAL_CONTAINER,
      errorMessage: 'VersionHistory.restoreErrorDescription',
      categoryBox: { type: 'neutral', description: 'VersionHistory.restoreKeepsFiles' },
    });
    // `toMatchObject` ignores extra fields, so the absence of a colour needs its own check.
    expect(confirmRequest.value?.confirmColor).toBeUndefined();
  });

  it('restores on confirmation and reports it', async () => {
    const { id, wrapper } = await openOnObject(true);
    // No dialog is mounted here, so the test runs the request's callback itself.
    await runConfirmCallback(confirmRequest.value!);
    await flushPromises();
    expect(getCachedComponent(id, SPACE)?.properties).toEqual({ title: { val: 'Title of v3' } });
    expect(wrapper.emitted('restored')).toEqual([[{ versionId: 'v3', answer: 'restored' }]]);
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(confirmRequest.value).toBeUndefined();
  });

  it('changes nothing when cancelled', async () => {
    const { id, wrapper } = await openOnObject(true);
    cancelConfirmRequest();
    await flushPromises();
    expect(getCachedComponent(id, SPACE)?.properties).toEqual({ title: { val: 'Now' } });
    expect(wrapper.emitted('restored')).toBeUndefined();
    // Cancelling must also release the button, or the user could not try again.
    expect(wrapper.find<HTMLButtonElement>('.mrw-version-history__restore').element.disabled).toBe(false);
  });

  it('keeps the dialog open with the error text when the object is read-only', async () => {
    const { id, wrapper } = await openOnObject(false);
    // The panel lets a reader get as far as the confirmation; the refusal comes from the restore
    // itself, and the callback turns it into an error answer.
    expect(await runConfirmCallback(confirmRequest.value!)).toBe('general');
    await flushPromises();
    // The dialog stays, showing the request's own error text.
    expect(confirmRequest.value?.errorMessage).toBe('VersionHistory.restoreErrorDescription');
    expect(getCachedComponent(id, SPACE)?.properties).toEqual({ title: { val: 'Now' } });
    expect(wrapper.emitted('restored')).toBeUndefined();
  });
});
