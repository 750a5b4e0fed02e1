/*
 * Checks when a group offers creation, what its control is called, and which open target a click's
 * keys give. The cases run on a permissive set of dependencies in which single answers are
 * overridden, so a refusal can be traced to one condition. The last case passes groups through the
 * grouped list's row builder to see where the create rows land.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GroupObject } from '../../result-groups-display.ts';
import { buildGroupedVirtualItems } from './list/grouped-rows.ts';
import { createInGroupActions, createModifier, type CreateInGroupDeps } from './create-in-group.ts';

/**
 * The object id joins type and id, as in "label-done", or is the type alone, as in "blocks". The
 * row ids expected further down are built from it.
 */
const group = (type: string, id?: string, ids: string[] = ['x']): GroupObject => ({ id: id ? `${type}-${id}` : type, group: { type, id }, entryObjects: ids.map((e) => ({ id: e })), config: { groupStructureId: undefined, galleryCompanionStructureId: undefined } });
const deps = (over: Partial<CreateInGroupDeps> = {}): CreateInGroupDeps => ({
  canEdit: () => true,
  isPicker: () => false,
  // A structure group stands for its own id; other groups fall back to one fixed type.
  structureIdFor: (g) => (g.group.type === 'structure' ? g.group.id : 'books'),
  hasCreateContext: () => true,
  typeName: (id) => (id === 'books' ? 'Book' : undefined),
  // Key and name are echoed, so an assertion shows both which text was asked for and what was
  // filled in.
  translate: (key, values) => `${key}:${String(values?.['name'] ?? '')}`,
  createEntity: vi.fn(async () => undefined),
  ...over,
});

describe('creating in a group', () => {
  it.each([
    ['a label group of a view that creates', {}, group('label', 'done'), true],
    ['without edit right', { canEdit: () => false }, group('label', 'done'), false],
    ['in a picker', { isPicker: () => true }, group('label', 'done'), false],
    ['among matched blocks', {}, group('blocks'), false],
    ['without a type to create', { structureIdFor: () => undefined }, group('other'), false],
    ['without a create context', { hasCreateContext: () => false }, group('other'), false],
  ])('%s: %s', (_name, over, target, offered) => {
    // The blocks case overrides nothing and passes the other checks, so its refusal comes from the
    // group type alone.
    expect(createInGroupActions(deps(over)).canCreate(target)).toBe(offered);
  });

  it('labels the control with the type and creates in the group with the open target of the keys', async () => {
    const d = deps();
    const actions = createInGroupActions(d);
    expect(actions.label(group('label', 'done'))).toBe('general.newObject:Book');
    await actions.create(group('label', 'done'), createModifier({ altKey: false, shiftKey: false, metaKey: false, ctrlKey: true }));
    expect(d.createEntity).toHaveBeenCalledWith('books', 'meta', expect.objectContaining({ id: 'label-done' }));
    // Alt with Shift has to be tested before Shift alone, or the third event would come out as
    // "shift".
    expect([
      { altKey: false, shiftKey: false, metaKey: false, ctrlKey: false },
      { altKey: false, shiftKey: true, metaKey: false, ctrlKey: false },
      { altKey: true, shiftKey: true, metaKey: false, ctrlKey: false },
    ].map(createModifier)).toEqual([undefined, 'shift', 'optionShift']);
  });

  it('ends each open group of the grouped list with its create row, a folded one keeping its header alone', () => {
    const groups = [group('label', 'a', ['x']), group('label', 'b', ['y'])];
    // The closed group b loses both its entry y and its create row, although the callback allows
    // creation everywhere.
    const rows = buildGroupedVirtualItems(groups, { groups: [{ id: 'label-b', isClosed: true }] }, true, () => true);
    expect(rows.map((row) => row.id)).toEqual(['header:label-a', 'entry:label-a:0:x', 'create:label-a', 'header:label-b']);
  });
});
