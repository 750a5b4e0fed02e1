// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { generatePropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { appI18n } from '../../store/i18n/app-i18n.ts';
import { userIdentity } from '../../store/session-state.ts';
import BulkValueInput from './BulkValueInput.vue';

const USER = '5b0c7d3e-0000-4000-8000-0000000000aa';
const PERSONAL = '5b0c7d3e-0000-4000-8000-0000000000bb';
const host = (properties: ComponentFull['properties']) => full(newId(), { type: 'RootEntity', structureId: 'T', properties });
/**
 * `kind` both generates the definition and goes in as a prop, so the two cannot disagree.
 */
const mountInput = (kind: 'text' | 'number', hosts: ComponentFull[]) =>
  mount(BulkValueInput, { props: { definition: { ...generatePropertyDefinition(kind, 'p', (k) => k), name: { val: 'P' } }, kind, hosts, spaceId: SPACE }, global: { plugins: [appI18n] }, attachTo: document.body });

/** A keystroke as the browser announces it; answers whether the input refused it. */
function types(input: HTMLInputElement, text: string): boolean {
  // The caret is put at the end, so the key counts as typed after the existing text.
  input.setSelectionRange(input.value.length, input.value.length);
  // Without `cancelable`, preventDefault would have no effect and a refused key would look
  // accepted.
  const event = new InputEvent('beforeinput', { data: text, inputType: 'insertText', cancelable: true });
  input.dispatchEvent(event);
  // A dispatched event inserts no text by itself, so the browser's part is done here: append the
  // key and announce the input, but only when it was not refused.
  if (!event.defaultPrevented) {
    input.value += text;
    input.dispatchEvent(new Event('input'));
  }
  return event.defaultPrevented;
}

describe('the bulk value inputs', () => {
  it('a mixed text opens empty and unselected; a shared one is prefilled', async () => {
    const mixed = mountInput('text', [host({ p: { val: 'a' } }), host({ p: { val: 'b' } })]);
    expect((mixed.find('input').element as HTMLInputElement).value).toBe('');
    const shared = mountInput('text', [host({ p: { val: 'a' } }), host({ p: { val: 'a' } })]);
    expect((shared.find('input').element as HTMLInputElement).value).toBe('a');
    await shared.find('input').setValue('b');
    await shared.find('form').trigger('submit');
    // Each entry is one event with its list of arguments, so this also proves that `apply` was
    // emitted just once.
    expect(shared.emitted('apply')).toEqual([[{ type: 'text', val: 'b' }, true]]);
  });

  it('an emptied number input applies no number, which clears it', async () => {
    const wrapper = mountInput('number', [host({ p: { val: 4 } }), host({ p: { val: 4 } })]);
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('4');
    await wrapper.find('input').setValue('');
    await wrapper.find('form').trigger('submit');
    // toEqual treats a missing `val` like an undefined one; what matters is that no 0 or NaN is
    // applied.
    expect(wrapper.emitted('apply')).toEqual([[{ type: 'number', val: undefined }, true]]);
  });

  it('accepts a lone minus and a number with group separators and decimals while typing, refuses a second decimal separator and letters', async () => {
    const wrapper = mountInput('number', [host({})]);
    const input = wrapper.find('input').element as HTMLInputElement;
    // Every step has to pass, including unfinished texts such as `-` and `-1,2`, which are not yet
    // well-formed numbers.
    expect(['-', '1', ',', '2', '3', '4', '.', '5'].map((key) => types(input, key))).toEqual([false, false, false, false, false, false, false, false]);
    expect(input.value).toBe('-1,234.5');
    // The text already holds its decimal point, so another is refused. A refused key leaves the
    // text as it was, so the letter is tried on the same `-1,234.5`.
    expect([types(input, '.'), types(input, 'a')]).toEqual([true, true]);
    await wrapper.find('input').setValue('-1,234.5');
    await wrapper.find('form').trigger('submit');
    expect(wrapper.emitted('apply')).toEqual([[{ type: 'number', val: -1234.5 }, true]]);
  });

  it('under the comma as decimal separator starts with the shared number in it, refuses a point after it and applies what the comma writes', async () => {
    resetStore();
    userIdentity.value = { id: USER, email: 'a@example.com', roles: [] };
    // The separator is read from the personal component whose `userId` is the signed-in user. It
    // is cached before mounting because the first value shown already depends on it.
    saveComponentToCache(full(PERSONAL, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: USER, languageSettings: { radix: ',' } } }), PERSONAL);
    const wrapper = mountInput('number', [host({ p: { val: 1.5 } }), host({ p: { val: 1.5 } })]);
    const input = wrapper.find('input').element as HTMLInputElement;
    expect(input.value).toBe('1,5');
    // Here the point separates groups, and no group can follow the decimals of `1,5`.
    expect(types(input, '.')).toBe(true);
    // Read with the comma as decimal separator, the point only groups: `1.234,25` is 1234.25. The
    // preview drops the grouping and keeps the comma, while the applied value is a plain number.
    await wrapper.find('input').setValue('1.234,25');
    expect(wrapper.get('[data-bulk-number-preview]').text()).toBe('1234,25');
    await wrapper.find('form').trigger('submit');
    expect(wrapper.emitted('apply')).toEqual([[{ type: 'number', val: 1234.25 }, true]]);
  });
});
