// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { testDevices } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { resetPlatformFlags } from '../../../shared-logic/platform/platform-flags.ts';
import { answerConfirmRequest, confirmRequest } from '../../store/confirm-dialog.ts';
import { appI18n } from '../../store/i18n/app-i18n.ts';
import { notificationManager } from '../../store/notification-manager.ts';
import { getCachedComponent } from '../../store/component-cache.ts';
import { SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { resetNavigation } from '../navigation/navigation-fixtures.ts';
import SpaceOverview from './SpaceOverview.vue';
import { overviewComponents, startOverviewStore } from './space-overview-fixtures.ts';
import { resetWorkspaceLoadings } from '../../store/space/workspace-loading.ts';
import type { Workspace } from '../../store/space/workspace-data.ts';

/**
 * Drives the mounted space overview through its section menu and checks what ends up in the cached
 * space component. The helpers click and type in the real document, while `workspace` and `order`
 * read the cache again on every call, so an assertion sees the state after the last action.
 * Section headers sit in the overview, whereas the menu is drawn in `#popup-container`, which the
 * setup has to create before a test mounts anything. Actions are followed by `settle`, because the
 * store and the rendering react asynchronously under fake timers. The toasts and the confirm
 * request are shared module state, read directly instead of through the page.
 */
const workspace = () => (getCachedComponent(SPACE, SPACE) as ComponentFull).data['workspace'] as Workspace;
const order = () => (getCachedComponent(SPACE, SPACE) as ComponentFull).data['workspaceOrder'];
const headers = () => [...document.querySelectorAll('[data-overview-section-header]')].map((header) => header.textContent?.trim());
const menuRows = () => [...document.querySelectorAll('#popup-container .menu-row')].map((row) => row.textContent?.trim());
/**
 * Advancing by zero runs the timers that are already due without moving the clock on; the flush
 * then lets pending promises and the re-render they cause finish.
 */
const settle = async () => {
  await vi.advanceTimersByTimeAsync(0);
  await flushPromises();
};

/**
 * The store must hold the space before mounting. Attaching to the body matters too, since the
 * helpers search `document` and would not find a detached view. Without `spaceData` the space
 * starts with one section, `pinned`.
 */
async function showOverview(spaceData: Record<string, unknown> = {}) {
  startOverviewStore(overviewComponents(spaceData));
  const view = mount(SpaceOverview, { props: { spaceId: SPACE }, global: { plugins: [appI18n] }, attachTo: document.body });
  await settle();
  return view;
}
async function openSectionMenu(sectionKey: string) {
  (document.querySelector(`[data-workspace-section="${sectionKey}"] [data-section-menu-button]`) as HTMLElement).click();
  await settle();
}
async function chooseRow(label: string) {
  ([...document.querySelectorAll('#popup-container .menu-row')].find((row) => row.textContent?.trim() === label) as HTMLElement).click();
  await settle();
}
/**
 * Assigning `value` from script fires no event, so the input event is sent by hand; without it the
 * component would never learn of the new text.
 */
function typeName(text: string) {
  const input = document.querySelector('#popup-container [data-section-name]') as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input'));
}

beforeEach(() => {
  vi.useFakeTimers();
  resetPlatformFlags(testDevices.desktop);
  resetNavigation();
  resetWorkspaceLoadings();
  // Menu lookups are scoped to this element, which the cleanup removes with the rest of the body,
  // so each test starts with exactly one container.
  const container = document.createElement('div');
  container.id = 'popup-container';
  document.body.append(container);
  notificationManager.dismiss();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('adding a section', () => {
  it('shows only the description, icon, name and create button, and creates nothing from an empty name even on Enter', async () => {
    const view = await showOverview();
    (document.querySelector('[data-add-section]') as HTMLElement).click();
    await settle();
    // Adding opens a form, not a list of actions, hence no rows.
    expect(menuRows()).toEqual([]);
    expect(document.querySelector('#popup-container [data-section-icon]')).not.toBeNull();
    const create = document.querySelector('#popup-container [data-section-create]') as HTMLElement;
    // The inactive button still takes Enter on its face.
    create.querySelector('.main-button__face')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // The click is the second way in; after both attempts `pinned` must still be the sole section.
    create.click();
    await settle();
    expect(Object.keys(workspace())).toEqual(['pinned']);

    typeName('Reading');
    await settle();
    // The button is looked up again because the typed name may have caused a re-render that
    // replaced the earlier element.
    (document.querySelector('#popup-container [data-section-create]') as HTMLElement).click();
    await settle();
    // The new section's key is not known beforehand, so it is found as the one entry that is not
    // `pinned`. The same key must then close the order list.
    const [key, section] = Object.entries(workspace()).find(([name]) => name !== 'pinned')!;
    expect(section).toEqual({ name: 'Reading', icon: { type: 'iconify', val: 'ph-star' }, ids: [] });
    expect(order()).toEqual(['pinned', key]);
    expect(headers()).toEqual(['Pinned', 'Reading', 'Object types']);
    // The star is drawn bold; the menu has closed.
    expect(document.querySelector(`[data-workspace-section="${key}"] [data-overview-section-header]`)?.innerHTML).toContain('star-bold');
    expect(document.querySelector('#popup-container [data-workspace-section-menu]')).toBeNull();
    view.unmount();
  });
});

describe('editing a section', () => {
  it('renames the section in the sidebar while typing, and sorts it', async () => {
    const view = await showOverview();
    await openSectionMenu('pinned');
    // The section has no name of its own yet, so its default title appears as the placeholder and
    // the field stays empty.
    expect((document.querySelector('#popup-container [data-section-name]') as HTMLInputElement).placeholder).toBe('Pinned');
    typeName('Desk');
    await settle();
    expect(headers()).toEqual(['Desk', 'Object types']);
    await chooseRow('Alphabetical order');
    expect(workspace()['pinned']?.sortOption).toBe('alphabetical');
    view.unmount();
  });

  it('refuses to delete the last section with a toast and no dialog', async () => {
    const view = await showOverview();
    await openSectionMenu('pinned');
    await chooseRow('Delete section');
    // With one section left the rule is applied before any dialog opens, so no request may be
    // waiting here.
    expect(confirmRequest.value).toBeUndefined();
    expect(notificationManager.toasts.map((toast) => [toast.key, toast.title])).toEqual([['workspace-section:last', 'The last section cannot be deleted']]);
    expect(Object.keys(workspace())).toEqual(['pinned']);
    view.unmount();
  });

  it('deletes a section after confirmation, and asks the rule again on confirming', async () => {
    userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
    // Three sections let the first deletion leave two, which is still enough for the second
    // deletion to get as far as its dialog.
    const sections = { workspaceOrder: ['pinned', 'reading', 'later'], workspace: { pinned: { ids: [] }, reading: { name: 'Reading', ids: [] }, later: { name: 'Later', ids: [] } } };
    const view = await showOverview(sections);
    await openSectionMenu('reading');
    await chooseRow('Delete section');
    expect(confirmRequest.value).toMatchObject({ title: 'Delete section', icon: 'ph-trash', confirmText: 'Delete', categoryBox: { type: 'neutral' } });
    answerConfirmRequest(confirmRequest.value!.processId, true);
    await settle();
    expect(Object.keys(workspace())).toEqual(['pinned', 'later']);
    expect(order()).toEqual(['pinned', 'later']);

    // Another device took the other section away while this dialog was open.
    await openSectionMenu('later');
    await chooseRow('Delete section');
    // The dialog opened with two sections present. Removing `pinned` straight from the cache
    // leaves `later` as the last one, so confirming must end in the refusal toast and keep it.
    delete workspace()['pinned'];
    answerConfirmRequest(confirmRequest.value!.processId, true);
    await settle();
    expect(Object.keys(workspace())).toEqual(['later']);
    expect(notificationManager.toasts.map((toast) => toast.key)).toEqual(['workspace-section:last']);
    view.unmount();
  });
});
