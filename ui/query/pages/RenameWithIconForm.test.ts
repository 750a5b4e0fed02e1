// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { appI18n } from '../../store/i18n/app-i18n.ts';
import RenameWithIconForm from './RenameWithIconForm.vue';

/**
 * Mounts the form inside an outer element that records each mousedown and click bubbling up to it,
 * standing for the surrounding menu. The form must be attached to the document, or focus and
 * `document.activeElement` would not work.
 */
function mountForm() {
  document.body.innerHTML = '<div id="popup-container"></div><div id="outer"></div>';
  const outerPresses: string[] = [];
  const outer = document.getElementById('outer')!;
  for (const type of ['mousedown', 'click']) outer.addEventListener(type, () => outerPresses.push(type));
  const form = mount(RenameWithIconForm, { props: { renamingText: 'Reading list', renamingIcon: undefined, isIconPickerOpen: false }, global: { plugins: [appI18n] }, attachTo: outer });
  return { form, outerPresses };
}

describe('the rename form of a dashboard tab', () => {
  it('leaves the title field on Enter without passing the key on, and saves on leaving it', async () => {
    const { form } = mountForm();
    const field = form.get<HTMLInputElement>('[data-rename-title]');
    field.element.focus();
    await field.setValue('Books to read');
    expect(form.emitted('update:renamingText')?.at(-1)).toEqual(['Books to read']);
    // Must be cancelable, because otherwise `defaultPrevented` would stay false whatever the
    // handler does.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    field.element.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
    expect(document.activeElement).not.toBe(field.element);
    // Exactly one save: Enter leaves the field, and leaving it saves, so a second save from the
    // key itself would fail here.
    expect(form.emitted('save')).toHaveLength(1);
    form.unmount();
  });

  it('keeps presses inside from reaching the menu around it, and toggles the icon picker from its box', async () => {
    const { form, outerPresses } = mountForm();
    await form.get('[data-rename-icon]').trigger('mousedown');
    await form.get('[data-rename-icon]').trigger('click');
    expect(outerPresses).toEqual([]);
    // The picker starts closed, so the click asks for true; mousedown alone emits nothing, as the
    // single entry shows.
    expect(form.emitted('update:isIconPickerOpen')).toEqual([[true]]);
    form.unmount();
  });
});
