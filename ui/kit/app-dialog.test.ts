// @vitest-environment happy-dom
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import AppDialog from './AppDialog.vue';
import type { AppDialogConfig } from './app-dialog.ts';

const t = (key: string) => key;
const mounted: VueWrapper[] = [];

function open(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  const dialog = mount(AppDialog, { props: { isOpen: true, label: 'Sync failed', t, ...props }, slots, attachTo: document.body });
  mounted.push(dialog);
  return dialog;
}
const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

afterEach(() => {
  mounted.splice(0).forEach((dialog) => dialog.unmount());
});

describe('AppDialog', () => {
  it('renders nothing while closed', () => {
    expect(open({ isOpen: false }).find('.mrw-dialog').exists()).toBe(false);
  });

  it('lays out header, description and body, and hands its attributes to the panel', () => {
    const dialog = open({ description: 'Try again later.', icon: 'ph-warning', role: 'alertdialog', class: 'mrw-extra' }, { default: () => h('ol', [h('li', 'one')]) });
    const panel = dialog.find('.mrw-dialog');
    expect(panel.attributes('role')).toBe('alertdialog');
    expect(panel.attributes('aria-modal')).toBe('true');
    expect(panel.attributes('aria-label')).toBe('Sync failed');
    expect(panel.classes()).toEqual(expect.arrayContaining(['mrw-dialog', 'mrw-extra']));
    expect(dialog.find('.mrw-dialog__header h2').text()).toBe('Sync failed');
    expect(dialog.find('.mrw-dialog__header [data-icon="ph:warning"]').exists()).toBe(true);
    expect(dialog.find('.mrw-dialog__description').text()).toBe('Try again later.');
    expect(dialog.find('.mrw-dialog__body li').text()).toBe('one');
    // Description before body, as read.
    const order = [...panel.element.children].map((child) => child.className);
    expect(order).toEqual(['mrw-dialog__header', 'mrw-dialog__description', 'mrw-dialog__body']);
  });

  // What each way out emits, by config: close button, click on the backdrop, Escape.
  it.each<[string, AppDialogConfig, { button: boolean; outside: string[]; escape: string[] }]>([
    ['by default', {}, { button: true, outside: ['clickOutside', 'close'], escape: ['close'] }],
    ['with clicks outside blocked', { blockClickOutside: true }, { button: true, outside: ['clickOutside'], escape: ['close'] }],
    ['without a close button', { hideCloseButton: true }, { button: false, outside: ['clickOutside', 'close'], escape: ['close'] }],
    ['with neither', { blockClickOutside: true, hideCloseButton: true }, { button: false, outside: ['clickOutside'], escape: [] }],
  ])('closing %s', async (_, config, expected) => {
    const events = (dialog: VueWrapper) => Object.keys(dialog.emitted()).filter((name) => ['close', 'clickOutside', 'done'].includes(name));
    const outside = open({ config });
    await outside.find('.mrw-dialog-backdrop').trigger('click');
    expect(events(outside)).toEqual(expected.outside);
    outside.unmount();
    mounted.splice(0);

    const dialog = open({ config });
    escape();
    expect(events(dialog)).toEqual(expected.escape);
    const close = dialog.find('.mrw-dialog__close');
    expect(close.exists()).toBe(expected.button);
    if (expected.button) {
      expect(close.attributes('aria-label')).toBe('general.close');
      await close.trigger('click');
      expect(dialog.emitted('close')?.length).toBe(expected.escape.length + 1);
    }
  });

  it('does not count a click inside the panel as outside', async () => {
    const dialog = open({}, { default: () => h('p', { class: 'inside' }, 'text') });
    await dialog.find('.inside').trigger('click');
    await dialog.find('.mrw-dialog').trigger('click');
    expect(dialog.emitted('clickOutside')).toBeUndefined();
    expect(dialog.emitted('close')).toBeUndefined();
  });

  it('lets only the topmost dialog hear Escape, and stops listening once closed', async () => {
    const closes: string[] = [];
    const below = open({ onClose: () => closes.push('below') });
    const above = open({ label: 'Above', onClose: () => closes.push('above') });
    escape();
    expect(closes).toEqual(['above']);
    await above.setProps({ isOpen: false });
    escape();
    expect(closes).toEqual(['above', 'below']);
    mounted.splice(0).forEach((dialog) => dialog.unmount());
    escape();
    expect(closes).toEqual(['above', 'below']);
  });

  it('runs an action, and ignores clicks on a busy one', async () => {
    const save = vi.fn();
    const restart = vi.fn();
    const dialog = open({ actions: [{ label: 'Save', onClick: save }, { label: 'Restart', color: 'red', isLoading: true, onClick: restart }] });
    const [saveButton, restartButton] = dialog.findAll('.mrw-dialog__footer button');
    await saveButton!.trigger('click');
    expect(save).toHaveBeenCalledOnce();
    expect(saveButton!.attributes('aria-busy')).toBeUndefined();
    expect(restartButton!.classes()).toEqual(expect.arrayContaining(['mrw-button--red', 'mrw-button--busy']));
    expect(restartButton!.attributes('aria-busy')).toBe('true');
    (restartButton!.element as HTMLButtonElement).disabled = false; // even a click that gets through
    await restartButton!.trigger('click');
    expect(restart).not.toHaveBeenCalled();
  });

  it.each([
    ['in a footer', { hasFooter: true }, '.mrw-dialog > .mrw-dialog__footer'],
    ['at the end of the body without one', { hasFooter: false }, '.mrw-dialog__body > .mrw-dialog__actions'],
  ])('places actions %s', (_, config, selector) => {
    const dialog = open({ config, actions: [{ label: 'OK' }] });
    expect(dialog.find(selector).text()).toBe('OK');
  });

  it('has a done button only when asked, which emits done and then close', async () => {
    expect(open().find('.mrw-dialog__done').exists()).toBe(false);
    const dialog = open({ config: { showDone: true } });
    const done = dialog.find('.mrw-dialog__done');
    expect(done.text()).toBe('general.done');
    await done.trigger('click');
    expect(dialog.emitted('done')).toHaveLength(1);
    expect(dialog.emitted('close')).toHaveLength(1);
  });

  it('takes the focus while open and gives it back after', async () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const dialog = open({ isOpen: false });
    await dialog.setProps({ isOpen: true });
    await nextTick();
    expect(document.activeElement).toBe(dialog.find('.mrw-dialog').element);
    await dialog.setProps({ isOpen: false });
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });
});
