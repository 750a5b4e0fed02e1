// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storeDefinitionOrder } from './definition-order.ts';
import { propertyMenuEntryShown } from './property-menu.ts';
import {
  hasPropertyHeader,
  initialiseBlocksProperty,
  listedBlocks,
  showsDragHandle,
  showsPropertyContent,
  shownBlocksDefinitions,
} from './property-list.ts';

/**
 * Checks the rules behind the property list without mounting a component: which definitions are
 * shown, when header, content and handle appear, and what filling or reordering writes. Most cases
 * pass plain components straight to the functions. The write cases first save their component to
 * the cache, then go through the space store and read the result from the component's own data.
 * The last block covers the filter that decides which property menu entries show.
 */
const def = (id: string, type = 'blocks') => ({ id, type, name: { val: id }, description: {}, icon: {}, readOnly: false }) as never;
const typeWith = (...definitions: ReturnType<typeof def>[]): ComponentFull =>
  full(newId(), { type: 'RootStructure', structureId: 'RootStructure', data: { propertyDefinitions: definitions } });

beforeEach(() => resetStore());

describe('shown definitions and their parts', () => {
  it('keeps blocks properties in stored order, without the whiteboard canvas', () => {
    // B is stored before A, so the expected B, A proves that the stored order is kept and not
    // sorted by id. The title drops out by its type, the canvas by its id although its type is
    // `blocks`.
    const type = typeWith(def('title', 'entity_title'), def('B'), def('RootWhiteboard_canvas'), def('A'));
    expect(shownBlocksDefinitions(type).map((d: { id: string }) => d.id)).toEqual(['B', 'A']);
    expect(shownBlocksDefinitions(full(newId(), { data: {} }))).toEqual([]);
  });

  // A header needs both more than one shown property and a type other than RootPage. The rows fail
  // the count first, then pass both, then fail the type with a count of two.
  it.each([
    ['a type with one blocks property', 'Book', 1, false],
    ['a type with two', 'Book', 2, true],
    ['a page with two', 'RootPage', 2, false],
  ])('%s has a header: %s', (_name, typeId, count, expected) => {
    expect(hasPropertyHeader(typeId, count)).toBe(expected);
  });

  it('shows a lone property despite a stale collapse flag, and hides a collapsed one among several', () => {
    // Only A carries the flag. With a count of 1 it is ignored, with a count of 2 it hides A, and
    // B stays visible because a missing flag means expanded.
    const object = full(newId(), { data: { isCollapsed_A: true } });
    expect(showsPropertyContent(object, 'A', 1)).toBe(true);
    expect(showsPropertyContent(object, 'A', 2)).toBe(false);
    expect(showsPropertyContent(object, 'B', 2)).toBe(true);
  });

  // The first row meets all three conditions. Each later row breaks exactly one of them, so every
  // condition is shown to be enough to remove the handle.
  it.each([
    [{ phone: false, editStructure: true, template: false }, true],
    [{ phone: true, editStructure: true, template: false }, false],
    [{ phone: false, editStructure: false, template: false }, false],
    [{ phone: false, editStructure: true, template: true }, false],
  ])('drag handle for %o: %s', ({ phone, editStructure, template }, expected) => {
    const object = full(newId(), template ? { properties: { isTemplate: { val: true } } } : {});
    expect(showsDragHandle({ phone, editStructure, object })).toBe(expected);
  });

  it('leaves out only a trailing empty text block when asked', () => {
    const text = (t: string) => {
      const block = generateBlock('TextBlock');
      // Spreading the generated token keeps its other fields and replaces only the text. With an
      // empty string the block stays as generated, which is the empty case the test needs.
      if (t) block.tokens = [{ ...(block.tokens[0] ?? {}), text: t } as never];
      return block;
    };
    const blocks = [text('a'), text('')];
    expect(listedBlocks(blocks, true)).toHaveLength(1);
    // Identity is checked here, not equality: the block list inserts and removes in the array it
    // receives, so a copy would lose those edits.
    expect(listedBlocks(blocks, false)).toBe(blocks);
    expect(listedBlocks([text('a')], true)).toHaveLength(1);
  });
});

describe('writes', () => {
  it('stores title, B, tags, A for title, A, tags, B reordered to B, A', () => {
    const [title, a, tags, b] = [def('title', 'entity_title'), def('A'), def('tags', 'entity_tags'), def('B')];
    const type = typeWith(title, a, tags, b);
    saveComponentToCache(type, SPACE);
    // Only the slots held by the reordered definitions are refilled. A and B sit at positions 1
    // and 3, so B goes to 1 and A to 3, while title and tags stay at 0 and 2.
    storeDefinitionOrder(getSpaceStore(SPACE), type, [b, a]);
    expect((type.data['propertyDefinitions'] as { id: string }[]).map((d) => d.id)).toEqual(['title', 'B', 'tags', 'A']);
  });

  it('fills an empty property with one text block once, and not without the edit right', () => {
    const object = full(newId(), { data: {} });
    saveComponentToCache(object, SPACE);
    const store = getSpaceStore(SPACE);
    // The refusal comes before anything is written, so even the `blocks` record is still absent
    // afterwards.
    expect(initialiseBlocksProperty(store, object, 'A', false)).toBeUndefined();
    expect(object.data['blocks']).toBeUndefined();
    const block = initialiseBlocksProperty(store, object, 'A', true);
    expect((object.data['blocks'] as Record<string, unknown[]>)['A']).toEqual([block]);
    // The list now holds one block and counts as filled, so a second call returns nothing and
    // cannot overwrite content.
    expect(initialiseBlocksProperty(store, object, 'A', true)).toBeUndefined();
  });
});

describe('property menu entries', () => {
  // An absent record, an empty list and an unknown key all let the entry through. A list with
  // values must contain the current one, so `ids: ['A']` fails when no property id is known.
  it.each([
    [undefined, 'property-list', 'A', true],
    [{ isExcluded: true }, 'property-list', 'A', false],
    [{ contexts: [] }, 'property-list', 'A', true],
    [{ contexts: ['table'] }, 'property-list', 'A', false],
    [{ contexts: ['property-list'] }, 'property-list', 'A', true],
    [{ ids: ['B'] }, 'property-list', 'A', false],
    [{ ids: ['A'] }, 'property-list', 'A', true],
    [{ ids: ['A'] }, 'property-list', undefined, false],
    [{ other: 'x' }, 'property-list', 'A', true],
  ])('entry %o in %s for %s: %s', (entry, context, id, expected) => {
    expect(propertyMenuEntryShown(entry, context, id)).toBe(expected);
  });
});
