// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { appModalStates } from '../store/app-overlays.ts';
import { cancelConfirmRequest, confirmRequest } from '../store/confirm-dialog.ts';
import { userIdentity } from '../store/session-state.ts';
import AppWideDialogs from '../shell/app-dialogs/AppWideDialogs.vue';
import AdminPanel from './AdminPanel.vue';
import { openAdminPanel } from './admin-panel.ts';

let mounted: VueWrapper[] = [];
// Wrappers are unmounted before the page is emptied, while their elements still exist. The modal
// states are deleted key by key because the object is imported and shared, so it cannot be
// replaced by a new one.
afterEach(() => {
  for (const wrapper of mounted) wrapper.unmount();
  mounted = [];
  cancelConfirmRequest();
  for (const key of Object.keys(appModalStates)) delete appModalStates[key];
  userIdentity.value = undefined;
  document.body.innerHTML = '';
});
/**
 * Searches the whole document and not one wrapper, so it also finds elements rendered outside the
 * mounted component's own root.
 */
const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector);
/**
 * Without an argument the adminLevel key is left out altogether, which gives a signed-in user who
 * is not staff.
 */
const staff = (adminLevel?: 'full' | 'support') => {
  userIdentity.value = { id: '5f1c2a3b-1d2e-4f5a-9b8c-7d6e5f4a3b2c', email: 'staff@example.com', roles: [], ...(adminLevel ? { adminLevel } : {}) };
};

describe('the staff console', () => {
  it('is shown by the app-wide dialogs only to a session with a staff level', async () => {
    document.body.innerHTML = '<div id="modal-container"></div>';
    mounted.push(mount(AppWideDialogs, { attachTo: document.body }));
    staff();
    openAdminPanel();
    await flushPromises();
    expect(q('[data-admin-panel]')).toBeNull();
    // The panel was asked for while the user had no staff level. Raising the level is enough to
    // show it, without a second openAdminPanel call.
    staff('support');
    await flushPromises();
    expect(q('[data-admin-panel]')?.textContent).toContain('Admin Panel (support)');
    expect(q('[data-admin-detail]')?.textContent).toContain('Choose an action.');
  });

  it('runs a read action at once, confirms a danger action, and forgets the answer when closed', async () => {
    document.body.innerHTML = '<div id="modal-container"></div>';
    staff('full');
    const run = vi.fn(async () => ({ type: 'table', rows: [['userId'], ['u1']] }));
    const closeModal = vi.fn();
    const wrapper = mount(AdminPanel, { props: { showModal: true, closeModal, run }, attachTo: document.body });
    mounted.push(wrapper);
    q<HTMLElement>('[data-admin-action="contentIdToUserId"]')!.click();
    await nextTick();
    expect(q('[data-admin-danger]')).toBeNull();
    const field = q<HTMLInputElement>('[data-admin-field="contentId"]')!;
    expect(field.getAttribute('autocomplete')).toBe('off');
    field.value = 'RootPage';
    // Setting value from a script fires no event, so the input event has to be sent by hand for
    // the panel to notice the text.
    field.dispatchEvent(new Event('input'));
    q<HTMLElement>('[data-admin-run]')!.click();
    await flushPromises();
    expect(run).toHaveBeenCalledWith({ operation: 'contentIdToUserId', data: { contentId: 'RootPage' } });
    expect(q('[data-admin-result]')?.textContent).toBe('userId\nu1');
    expect(q('[data-admin-download]')?.textContent).toContain('Download CSV');

    q<HTMLElement>('[data-admin-action="deleteContent"]')!.click();
    await nextTick();
    expect(q('[data-admin-danger]')?.textContent).toContain('This cannot be undone');
    q<HTMLElement>('[data-admin-run]')!.click();
    await flushPromises();
    expect(confirmRequest.value).toMatchObject({ title: 'Delete content', icon: 'ph-warning', confirmColor: 'red', confirmText: 'Delete' });
    // Still the one call from the read action: the deletion is waiting for an answer in the
    // confirmation dialog.
    expect(run).toHaveBeenCalledTimes(1);

    wrapper.findComponent({ name: 'AppDialog' }).vm.$emit('onClickOutside');
    expect(closeModal).toHaveBeenCalledOnce();
    // closeModal is a mock, so the showModal prop stays true. The result therefore disappears
    // because the panel drops it on closing, not because a parent hid the panel.
    await nextTick();
    expect(q('[data-admin-result]')).toBeNull();
  });
});
