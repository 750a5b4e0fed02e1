// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDLE_TICKS, newVersionCheck } from '../../settings/new-version.ts';
import UpdateDialog from './UpdateDialog.vue';

function escape(): void {
  // Sent to the document and cancelable, so a listener there can take the key and prevent its
  // default.
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, bubbles: true }));
}

/**
 * Announces the version and lets the idle ticks pass before mounting, so the component starts with
 * its state already decided. The loop runs one tick more than `IDLE_TICKS`.
 */
async function dialogFor(version: string) {
  newVersionCheck.announceNewVersion(version);
  for (let i = 0; i <= IDLE_TICKS; i++) newVersionCheck.tick();
  const install = vi.fn(async () => false);
  // Attached to the body because the tests look elements up through the document. `panel` is a
  // function so that each call sees the current DOM.
  const view = mount(UpdateDialog, { props: { install }, attachTo: document.body });
  await flushPromises();
  return { view, install, panel: () => document.querySelector('.update-dialog') };
}

// The version check is one shared instance. Storage is emptied before the reset, so nothing kept
// from an earlier test remains.
beforeEach(() => {
  localStorage.clear();
  newVersionCheck.reset();
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the update dialog', () => {
  it('cannot be dismissed for a major update, shows the version as text, and installs on its action', async () => {
    const { view, install, panel } = await dialogFor('1.80.0');
    expect(newVersionCheck.newVersionState.value).toBe('major');
    expect(panel()?.textContent).toContain('Version 1.80.0');
    expect(document.querySelector('.mrw-dialog__close')).toBeNull();
    // Escape must leave a major update in place, while the same key closes a minor one in the next
    // test.
    escape();
    await flushPromises();
    expect(newVersionCheck.newVersionState.value).toBe('major');
    [...document.querySelectorAll('button')].find((button) => button.textContent?.includes('Update now'))!.click();
    await flushPromises();
    expect(install).toHaveBeenCalledOnce();
    view.unmount();
  });

  it('for a minor update opens from the reminder and closes to it again', async () => {
    const { view, panel } = await dialogFor('1.74.1');
    expect(newVersionCheck.newVersionState.value).toBe('minor');
    // A minor update shows only its reminder at first; the panel appears after the click.
    expect(panel()).toBeNull();
    document.querySelector<HTMLButtonElement>('.update-dialog__reminder')!.click();
    await flushPromises();
    expect(newVersionCheck.newVersionState.value).toBe('minorOpen');
    expect(panel()).not.toBeNull();
    escape();
    await flushPromises();
    expect(newVersionCheck.newVersionState.value).toBe('minor');
    expect(panel()).toBeNull();
    view.unmount();
  });
});
