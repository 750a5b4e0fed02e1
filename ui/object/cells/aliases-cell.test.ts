// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import { generatePermissions } from '../../../shared-logic/models/permissions.ts';
import { full, newId, resetStore } from '../../store/fixtures/store-fixtures.ts';
import type { PropertyCellContext } from './property-cell-context.ts';
import { aliasArrowExit, planAliasAdd, planAliasRename } from './aliases-cell.ts';
import AliasesPropertyCell from './AliasesPropertyCell.vue';

/**
 * One spy receives every alias write in these cases and returns an empty list, so nothing reaches
 * the entity: its aliases stay as the case created them, even after an add or a remove.
 */
const manipulateAliasesProperty = vi.fn((_objects: unknown, _change: unknown) => []);
// Vitest hoists this call above the imports, so the factory runs before the spy's const is set.
// The spy may therefore be named only inside the arrow function, which is not called until a cell
// is mounted.
vi.mock('./value-setters.ts', () => ({
  useAliasesProperty: () => ({ manipulateAliasesProperty }),
  aliasNamesOf: (object: { properties: { aliases?: { val: { name: string }[] } } }) => (object.properties.aliases?.val ?? []).map((a) => a.name),
}));

describe('alias rules', () => {
  // The text is trimmed before it is compared: ' a ' becomes 'a', which the list holds, so it is a
  // duplicate, while ' b ' gives a plan that carries the trimmed 'b'.
  it.each([
    ['  ', ['a'], { kind: 'ignore' }],
    [' a ', ['a'], { kind: 'duplicate' }],
    [' b ', ['a'], { kind: 'add', name: 'b' }],
  ] as const)('adding %j to %j', (text, names, plan) => {
    expect(planAliasAdd(text, names)).toEqual(plan);
  });
  // The list handed over includes the alias being renamed. The comparison with the old name must
  // therefore come before the duplicate check, or ' a ' would trim to 'a', be found in ['a', 'b']
  // and count as a duplicate instead of unchanged.
  it.each([
    ['', { kind: 'restore' }],
    [' a ', { kind: 'unchanged' }],
    ['b', { kind: 'duplicate' }],
    ['c', { kind: 'rename', from: 'a', to: 'c' }],
  ] as const)('renaming a to %j', (text, plan) => {
    expect(planAliasRename('a', text, ['a', 'b'])).toEqual(plan);
  });
  // A caret of 0 is the start and a caret equal to the length is the end. In an empty input both
  // hold at once, so the key decides: ArrowUp at 0 of 0 leaves upwards. ArrowDown at 2 of 3 is not
  // yet at the end and stays.
  it.each([
    ['ArrowLeft', 0, 3, 'up'],
    ['ArrowUp', 0, 0, 'up'],
    ['ArrowLeft', 1, 3, undefined],
    ['ArrowRight', 3, 3, 'down'],
    ['ArrowDown', 2, 3, undefined],
  ] as const)('%s at %i of %i leaves %s', (key, caret, length, direction) => {
    expect(aliasArrowExit(key, caret, length)).toBe(direction);
  });
});

describe('AliasesPropertyCell on the desktop', () => {
  beforeEach(() => {
    resetStore();
    // The spy outlives each case, so its recorded calls must go, or the call counts below would
    // include writes of earlier cases.
    manipulateAliasesProperty.mockClear();
  });
  // Runs even when a case fails halfway, so a fake clock never carries over into the next case.
  afterEach(() => vi.useRealTimers());

  // Mounts the cell with the entity and edit right as plain props and asks it to start editing,
  // also when canEdit is false. The wrapper is attached to the document because an element outside
  // it cannot take focus, so each case has to unmount what it gets.
  async function started(names: string[], canEdit = true) {
    const entity = full(newId(), { properties: { aliases: { val: names.map((name) => ({ name })) } } });
    const wrapper = mount(AliasesPropertyCell, { props: { entity, canEdit }, attachTo: document.body });
    (wrapper.vm as unknown as { initializeAliases: () => void }).initializeAliases();
    await flushPromises();
    return { wrapper, entity };
  }

  it('adds a typed name on Enter, only clears a duplicate, and reports Enter on an empty input', async () => {
    const { wrapper, entity } = await started(['a']);
    expect(wrapper.emitted('initialized')).toHaveLength(1);
    const input = wrapper.get('input');
    await input.setValue('  b ');
    await input.trigger('keydown', { key: 'Enter' });
    expect(manipulateAliasesProperty).toHaveBeenCalledWith([entity], { add: ['b'] });
    // ' a' trims to the existing 'a', so the call count stays at one and the input is emptied.
    await input.setValue(' a');
    await input.trigger('keydown', { key: 'Enter' });
    expect(manipulateAliasesProperty).toHaveBeenCalledTimes(1);
    expect((input.element as HTMLInputElement).value).toBe('');
    // The duplicate has just cleared the input, so this Enter has no name to add. The single
    // enterPressed also shows that the two earlier Enters did not emit it.
    await input.trigger('keydown', { key: 'Enter' });
    expect(wrapper.emitted('enterPressed')).toHaveLength(1);
    wrapper.unmount();
  });

  it('removes the last alias on Backspace in the empty input, and finishes when there is none', async () => {
    const { wrapper, entity } = await started(['a', 'b']);
    // Nothing was typed, so the key acts on the alias list and takes the last entry, 'b', rather
    // than deleting text.
    await wrapper.get('input').trigger('keydown', { key: 'Backspace' });
    expect(manipulateAliasesProperty).toHaveBeenCalledWith([entity], { remove: ['b'] });
    wrapper.unmount();
    const empty = await started([]);
    await empty.wrapper.get('input').trigger('keydown', { key: 'Backspace' });
    expect(empty.wrapper.find('input').exists()).toBe(false);
    empty.wrapper.unmount();
  });

  it('an empty cell of the properties section shows "Empty", and a click there starts typing a name', async () => {
    const entity = full(newId(), { properties: {} });
    // Only the context is passed here, without the entity and canEdit props. The cast through
    // unknown allows an object with just the fields this case supplies.
    const context = {
      entity: computed(() => entity),
      permissions: computed(() => generatePermissions(true)),
      propertyDefinition: computed(() => ({ id: 'aliases', type: 'entity_aliases' })),
      readOnly: computed(() => false),
      variant: computed(() => 'page'),
    } as unknown as PropertyCellContext;
    const wrapper = mount(AliasesPropertyCell, { props: { context }, attachTo: document.body });
    expect(wrapper.get('.property-cell-empty-placeholder').text()).toBe('Empty');
    await wrapper.get('.property-cell-empty-placeholder').trigger('click');
    await flushPromises();
    // Both are checked together: the input has to replace the placeholder, not appear next to it.
    expect([wrapper.find('input').exists(), wrapper.find('.property-cell-empty-placeholder').exists()]).toEqual([true, false]);
    wrapper.unmount();
  });

  it('leaves the input upwards from its start and blocks a restart right after a finish', async () => {
    // The fake clock has to be in place before editing ends, so that the restart block is measured
    // on the clock the case advances.
    vi.useFakeTimers();
    const { wrapper } = await started([]);
    // The input is empty, so its caret is at 0 and ArrowLeft counts as leaving from the start.
    await wrapper.get('input').trigger('keydown', { key: 'ArrowLeft' });
    expect(wrapper.emitted('arrowNavigationAtFringe')).toEqual([[{ direction: 'up' }]]);
    await wrapper.get('input').trigger('blur');
    const cell = wrapper.vm as unknown as { initializeAliases: () => void; isEditing: boolean };
    // No time has passed since the blur, so the start is refused and isEditing stays false.
    cell.initializeAliases();
    expect(cell.isEditing).toBe(false);
    // 150 ms is past the 100 ms of ALIAS_RESTART_BLOCK_MS, so the same call now starts editing.
    vi.advanceTimersByTime(150);
    cell.initializeAliases();
    expect(cell.isEditing).toBe(true);
    wrapper.unmount();
  });

  it('takes the object and the edit right from a cell context, as the properties section hands it', async () => {
    const entity = full(newId(), { properties: { aliases: { val: [{ name: 'a' }] } } });
    const context = {
      entity: computed(() => entity),
      permissions: computed(() => generatePermissions(true)),
      propertyDefinition: computed(() => ({ id: 'aliases', readOnly: false })),
      readOnly: computed(() => false),
    } as unknown as PropertyCellContext;
    const wrapper = mount(AliasesPropertyCell, { props: { context }, attachTo: document.body });
    expect(wrapper.find('.aliases-cell-alias').text()).toContain('a');
    (wrapper.vm as unknown as { initializeAliases: () => void }).initializeAliases();
    await flushPromises();
    await wrapper.get('input').setValue('b');
    await wrapper.get('input').trigger('keydown', { key: 'Enter' });
    expect(manipulateAliasesProperty).toHaveBeenCalledWith([entity], { add: ['b'] });
    wrapper.unmount();
  });

  it('writes nothing without the right to edit', async () => {
    // The helper still calls initializeAliases, so the case shows that even a direct start opens
    // no input without the right.
    const { wrapper } = await started(['a'], false);
    expect(wrapper.find('input').exists()).toBe(false);
    expect(manipulateAliasesProperty).not.toHaveBeenCalled();
    wrapper.unmount();
  });
});
