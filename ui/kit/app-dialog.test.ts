// @vitest-environment happy-dom
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { iconifyIcon } from '../../shared-logic/models/icon.ts';
import { playPlatformFlags } from '../../shared-logic/platform/fixtures/platform-environments.ts';
import AppDialog from './AppDialog.vue';
import AppDialogActions from './AppDialogActions.vue';
import { dialogFooterOf, orderDialogActions, resolveDialogConfig, type DialogAction, type DialogConfig } from './app-dialog.ts';
import { isTeleportModalOpen, openModalBackgroundCount } from './dialogs/modal-state.ts';
import ModalBackground from './dialogs/ModalBackground.vue';
import TeleportModal from './dialogs/TeleportModal.vue';
import { setHapticsPlugin } from './dialogs/trigger-haptic.ts';

/**
 * Checks the dialog from its pure footer and ordering rules up to the mounted panel, the phone
 * sheet and the layers beneath them. The dialog is controlled from outside: isOpen stays true
 * here, and a wish to close shows only as an emitted onClickOutside, which the tests count.
 * Platform flags, the haptics plugin and the count of open backgrounds live outside any one
 * dialog, so tests restore them afterwards or compare against a starting value. Translation is
 * replaced by a function that returns its key.
 */
const t = (key: string) => key;
const mounted: VueWrapper[] = [];

/**
 * Caller props are spread last, so they can override the defaults. The dialog is attached to the
 * body because the tests also send keys to the document and look at focus there.
 */
function open(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  const dialog = mount(AppDialog, { props: { isOpen: true, label: 'Sync failed', t, ...props }, slots, attachTo: document.body });
  mounted.push(dialog);
  return dialog;
}
function escape(): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, bubbles: true });
  document.dispatchEvent(event);
  return event;
}
/**
 * emitted() has no entry for an event that was never sent, so the fallback turns that into 0.
 */
const asks = (dialog: VueWrapper) => dialog.emitted('onClickOutside')?.length ?? 0;

afterEach(() => {
  // Dialogs left mounted would still compete for Esc in the next test, where only the topmost one
  // may answer.
  mounted.splice(0).forEach((dialog) => dialog.unmount());
  playPlatformFlags();
  setHapticsPlugin(undefined);
});

describe('dialog records', () => {
  // The Done button is a default only when there is no record at all. Passing any record, even one
  // that sets just hideHeading, gives no Done unless showDone is set. A list of actions takes
  // precedence over showDone.
  it.each<[string, DialogConfig | undefined, DialogAction[] | undefined, string]>([
    ['no record: Done', undefined, undefined, 'done'],
    ['a record of only hideHeading: nothing', { hideHeading: true }, undefined, 'none'],
    ['hasFooter without Done: the slot', { hasFooter: true }, undefined, 'slot'],
    ['actions win over Done', { showDone: true }, [{ label: 'Go', onClick: () => {} }], 'actions'],
  ])('%s', (_, config, actions, footer) => {
    expect(dialogFooterOf(resolveDialogConfig(config), actions)).toBe(footer);
  });

  it('orders visible actions secondary first on desktops and primary first on phones', () => {
    const actions: DialogAction[] = [
      { label: 'Save', onClick: () => {} },
      { label: 'Later', role: 'secondary', onClick: () => {} },
      { label: 'Hidden', isVisible: false, onClick: () => {} },
      { label: 'Cancel', role: 'secondary', onClick: () => {} },
    ];
    // An action without a role counts as primary, and one with isVisible false is dropped. Within
    // a group the given order is kept, so Later stays ahead of Cancel in both layouts; only the
    // position of Save changes.
    expect(orderDialogActions(actions, false).map((a) => a.label)).toEqual(['Later', 'Cancel', 'Save']);
    expect(orderDialogActions(actions, true).map((a) => a.label)).toEqual(['Save', 'Later', 'Cancel']);
  });
});

describe('AppDialog as a panel', () => {
  it('shows the header slot, description and body, and hands its attributes to the panel', () => {
    const dialog = open(
      { description: 'Try again later.', icon: { icon: 'ph-warning' }, role: 'alertdialog', class: 'mrw-extra' },
      { header: () => 'Heading', body: () => h('ol', [h('li', 'one')]) },
    );
    const panel = dialog.find('.mrw-dialog');
    expect(panel.attributes('role')).toBe('alertdialog');
    expect(panel.attributes('aria-label')).toBe('Sync failed');
    expect(panel.classes()).toContain('mrw-extra');
    // The label names the panel but is not drawn: the heading is the slot's.
    expect(dialog.find('h2').text()).toBe('Heading');
    // The icon is given as 'ph-warning' but drawn under the name 'ph:warning', with a colon after
    // the set's prefix.
    expect(dialog.find('.mrw-dialog__header [data-icon="ph:warning"]').exists()).toBe(true);
    expect(dialog.find('.mrw-dialog__description').text()).toBe('Try again later.');
    expect(dialog.find('.mrw-dialog__body li').text()).toBe('one');
  });

  it('with a record of only hideHeading shows no Done and no footer, and floats its close button', () => {
    // With the heading hidden there is no header to hold the close button, so it takes the
    // floating form and the dialog can still be closed.
    const dialog = open({ config: { hideHeading: true } });
    expect(dialog.find('.mrw-dialog__header').exists()).toBe(false);
    expect(dialog.find('.mrw-dialog__footer').exists()).toBe(false);
    expect(dialog.find('.mrw-dialog__close--floating').exists()).toBe(true);
  });

  it('asks to close by Esc, a press on the outer area, the close button and Done', async () => {
    const dialog = open();
    expect(escape().defaultPrevented).toBe(true);
    await dialog.find('#blocks-modal').trigger('mousedown');
    await dialog.find('.dialog-box').trigger('mousedown');
    await dialog.find('.mrw-dialog__close').trigger('click');
    await dialog.find('.mrw-dialog__done').trigger('click');
    // One request each from Esc, the outer area, the box around the panel, the close button and
    // Done makes five. Nothing limits the dialog to a single request, so a parent must tolerate
    // repeats.
    expect(asks(dialog)).toBe(5);
    // It never closes itself.
    expect(dialog.find('.mrw-dialog').exists()).toBe(true);
  });

  it('does not take a press that started inside the panel and ended outside for one outside', async () => {
    const dialog = open();
    // The place where the press starts decides. Dragging out of the panel, for instance while
    // selecting text, ends in mouseup and click on the outer area, and neither may count.
    await dialog.find('.mrw-dialog__body').trigger('mousedown');
    await dialog.find('#blocks-modal').trigger('mouseup');
    await dialog.find('#blocks-modal').trigger('click');
    expect(asks(dialog)).toBe(0);
  });

  it('with blockClickOutside consumes Esc and ignores presses beside it, but its close button still asks', async () => {
    const dialog = open({ config: { blockClickOutside: true } });
    // Esc is consumed though nothing is asked, so the key does not go on to act on something
    // behind the blocking dialog.
    expect(escape().defaultPrevented).toBe(true);
    await dialog.find('#blocks-modal').trigger('mousedown');
    expect(asks(dialog)).toBe(0);
    await dialog.find('.mrw-dialog__close').trigger('click');
    expect(asks(dialog)).toBe(1);
  });

  it('gives Esc to the topmost dialog only, and leaves a key a menu took', () => {
    const outer = open();
    const inner = open();
    escape();
    // The dialog opened later is on top and takes the key; the outer one gets none of it.
    expect([asks(outer), asks(inner)]).toEqual([0, 1]);
    const taken = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    // Prevented before dispatch, this event looks as it would after a menu had handled it. The
    // dialog must check defaultPrevented, so the inner count stays at 1.
    taken.preventDefault();
    document.dispatchEvent(taken);
    expect(asks(inner)).toBe(1);
  });

  it('leaves Esc to a menu floating over it while a field of the dialog keeps the focus', () => {
    const dialog = open();
    const floating = document.createElement('div');
    // The dialog recognises an open menu by this attribute in the document, not by where the focus
    // is. While such an element exists, Esc is neither consumed nor counted; once it is removed,
    // the same key asks to close again.
    floating.setAttribute('isFloatingElement', 'true');
    floating.innerHTML = '<div class="menu"></div>';
    document.body.append(floating);
    expect(escape().defaultPrevented).toBe(false);
    expect(asks(dialog)).toBe(0);
    floating.remove();
    escape();
    expect(asks(dialog)).toBe(1);
  });

  it('takes the focus away from what held it when created', () => {
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    open();
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });

  it('goes into the dialog layer when the shell provides it', () => {
    const layer = document.createElement('div');
    layer.id = 'modal-container';
    document.body.append(layer);
    const dialog = open();
    // Content moved into the layer is no longer inside the wrapper's own DOM, so it has to be
    // looked up through the layer.
    expect(dialog.find('.mrw-dialog').exists()).toBe(false);
    expect(layer.querySelector('[data-window-curtain] .mrw-dialog')).not.toBeNull();
    dialog.unmount();
    // The wrapper was unmounted by hand to check that the layer empties; popping it keeps the
    // cleanup after the test from unmounting it again.
    mounted.pop();
    expect(layer.childElementCount).toBe(0);
    layer.remove();
  });
});

describe('AppDialogActions', () => {
  function row(actions: DialogAction[]) {
    const wrapper = mount(AppDialogActions, { props: { actions } });
    mounted.push(wrapper);
    return wrapper;
  }

  it('colours destructive actions red unless told, and gives them the medium haptic', async () => {
    const impact = vi.fn(async (_options: { style: string }) => {});
    setHapticsPlugin({ impact });
    const onClick = vi.fn();
    const wrapper = row([
      { label: 'Delete', isDestructive: true, onClick },
      { label: 'Delete blue', isDestructive: true, color: 'blue', onClick },
      { label: 'Keep', role: 'secondary', onClick },
    ]);
    const faces = wrapper.findAll('.main-button__face');
    // Keep comes first although it was listed last, because secondary actions lead on desktops.
    // The indexes below follow this drawn order.
    expect(faces.map((face) => face.text())).toEqual(['Keep', 'Delete', 'Delete blue']);
    expect(faces[1]!.classes()).toContain('bg-red-500');
    expect(faces[2]!.classes()).toContain('bg-blue-500');
    for (const button of wrapper.findAll('button')) await button.trigger('click');
    expect(onClick).toHaveBeenCalledTimes(3);
    // The clicks went in drawn order, so Keep gives LIGHT and the two destructive actions MEDIUM.
    // An explicit colour changes the look of a destructive action but not its haptic.
    expect(impact.mock.calls.map(([options]) => options.style)).toEqual(['LIGHT', 'MEDIUM', 'MEDIUM']);
  });

  it('shows the spinner in place of a loading action own icon and ignores clicks of loading and disabled actions', async () => {
    const onClick = vi.fn();
    const wrapper = row([
      { label: 'Busy', icon: iconifyIcon('ph-star'), isLoading: true, onClick },
      { label: 'Off', isDisabled: true, onClick },
    ]);
    // The loading state replaces the action's own icon instead of adding a second one beside it.
    expect(wrapper.find('[data-icon="ph:circle-notch"]').exists()).toBe(true);
    expect(wrapper.find('[data-icon="ph:star"]').exists()).toBe(false);
    for (const button of wrapper.findAll('button')) await button.trigger('click');
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('AppDialog on a phone', () => {
  it('is a sheet whose header holds a close button only while presses beside it are blocked', async () => {
    playPlatformFlags({ mobile: true, phone: true });
    const blocked = open({ config: { blockClickOutside: true } }, { body: () => 'Body' });
    await nextTick();
    // A function rather than a stored element, because the second dialog below creates a sheet of
    // its own and the query must find the current one.
    const sheet = () => document.querySelector('.mobile-dialog-sheet');
    expect(sheet()?.querySelector('.mobile-dialog-sheet__header .mrw-dialog__close')).not.toBeNull();
    expect(sheet()?.querySelector('.mobile-dialog-sheet__title')?.textContent?.trim()).toBe('Sync failed');
    // The record sets only blockClickOutside, so by the footer rules there is no Done and no row
    // of actions.
    expect(sheet()?.querySelector('[data-dialog-actions]')).toBeNull();
    // The first sheet has to go before the second opens, or the document-wide query could still
    // find the old one.
    blocked.unmount();
    mounted.pop();
    open({ config: { showDone: true } });
    await nextTick();
    // Presses beside the sheet are not blocked this time, so the header needs no close button, and
    // Done sits in the actions row.
    expect(sheet()?.querySelector('.mrw-dialog__close')).toBeNull();
    expect(sheet()?.querySelector('[data-dialog-actions] .mrw-dialog__done')).not.toBeNull();
  });

  it('opens as a centred panel with enforceTeleportModal', () => {
    playPlatformFlags({ mobile: true, phone: true });
    // This prop overrides the phone layout, so the panel appears where a desktop would show it and
    // no sheet is created.
    const dialog = open({ enforceTeleportModal: true });
    expect(dialog.find('#blocks-modal .mrw-dialog').exists()).toBe(true);
    expect(document.querySelector('.mobile-dialog-sheet')).toBeNull();
  });
});

describe('modal layers', () => {
  it('counts open backgrounds once each, also when removed while open', async () => {
    // The counter is shared by all backgrounds, so the test measures differences from its starting
    // value instead of assuming zero.
    const before = openModalBackgroundCount.value;
    const isOpen = ref(false);
    const wrapper = mount(defineComponent({ setup: () => () => h(ModalBackground, { isOpen: isOpen.value }) }));
    expect(openModalBackgroundCount.value).toBe(before);
    isOpen.value = true;
    await nextTick();
    isOpen.value = true;
    await nextTick();
    expect(openModalBackgroundCount.value).toBe(before + 1);
    // Removed while still open, the background must give back its count itself, since isOpen never
    // turns false.
    wrapper.unmount();
    expect(openModalBackgroundCount.value).toBe(before);
    // A background that was never open must not lower the count when it is removed.
    mount(ModalBackground, { props: { isOpen: false } }).unmount();
    expect(openModalBackgroundCount.value).toBe(before);
  });

  it('holds the open flag while any of two nested teleported modals lives', async () => {
    const before = openModalBackgroundCount.value;
    const inner = ref(true);
    // The inner modal is rendered in the outer one's slot and can be removed alone through the
    // ref. Each modal brings one background, hence the count of two above the start.
    const wrapper = mount(defineComponent({ setup: () => () => h(TeleportModal, null, () => (inner.value ? h(TeleportModal, null, () => 'inner') : 'outer')) }));
    expect(isTeleportModalOpen.value).toBe(true);
    expect(openModalBackgroundCount.value).toBe(before + 2);
    inner.value = false;
    await nextTick();
    expect(openModalBackgroundCount.value).toBe(before + 1);
    // Closing the inner modal must not clear the flag while the outer one lives; it turns false
    // only when the last modal is gone.
    expect(isTeleportModalOpen.value).toBe(true);
    wrapper.unmount();
    expect(isTeleportModalOpen.value).toBe(false);
    expect(openModalBackgroundCount.value).toBe(before);
  });
});
