/*
 * Checks the pin rows built for a space's workspace sections and whether pinning has to ask for a
 * section. The `rows` helper flattens each row to `key:name:isPinned`, so one array comparison
 * covers order, name fallback and pin state together; icons are compared on their own.
 */
import { describe, expect, it } from 'vitest';
import { spaceC } from '../../store/space/space-fixtures.ts';
import { getWorkspaceSectionPins, pinsBySection } from './section-pins.ts';

/**
 * `pinned` has no name and `later` only blanks, so they exercise the two fallback names, while
 * 'q1' sits in both and is absent from `reading`.
 */
const workspace = {
  objects: { ids: [] },
  pinned: { ids: ['q1'] },
  reading: { ids: [], name: 'Reading', icon: { type: 'emoji', val: '📚' } },
  later: { ids: ['q1'], name: '  ' },
};
const names = { untitled: 'Untitled', pinned: 'Pinned' };
const rows = (data: Record<string, unknown>, canBePinned = true) => getWorkspaceSectionPins(spaceC([], data), 'q1', canBePinned, names).map((row) => `${row.key}:${row.name}:${row.isPinned}`);

describe('pin rows of the workspace sections', () => {
  // With the order given, `later` ranks -1 because it is not listed, ahead of `reading` at 0 and
  // `pinned` at 1.
  it.each([
    ['in the order of workspaceOrder, unlisted keys first', ['reading', 'pinned'], ['later:Untitled:true', 'reading:Reading:false', 'pinned:Pinned:true']],
    ['in the record’s order without an order', undefined, ['pinned:Pinned:true', 'reading:Reading:false', 'later:Untitled:true']],
  ])('lists every section but the object types, %s', (_name, workspaceOrder, expected) => {
    expect(rows({ workspace, ...(workspaceOrder ? { workspaceOrder } : {}) })).toEqual(expected);
  });

  it('offers only the sections holding the pin for an object that cannot be pinned, and the section icon or a pin', () => {
    expect(rows({ workspace }, false)).toEqual(['pinned:Pinned:true', 'later:Untitled:true']);
    const icons = getWorkspaceSectionPins(spaceC([], { workspace }), 'q1', true, names).map((row) => row.icon.val);
    expect(icons).toEqual(['ph-push-pin', '📚', 'ph-push-pin']);
  });

  // The `objects` section does not count: the first case leaves three sections, the second one,
  // the third none.
  it.each([
    [{ workspace }, true],
    [{ workspace: { objects: {}, pinned: { ids: [] } } }, false],
    [{}, false],
  ])('pins by section only with more than one pin section (%#)', (data, expected) => {
    expect(pinsBySection(spaceC([], data))).toBe(expected);
  });
});
