// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { errorStub, full, newId, preview } from '../../store/fixtures/store-fixtures.ts';
import { focusNeighbourPropertyCell, openEnforceFromEvent } from './cell-navigation.ts';
import { isValidNumberDraft } from '../../../shared-logic/markdown/number-draft.ts';
import { getAvailablePickerEntities, getBulkEntitySelection } from './picker-entities.ts';

describe('number drafts', () => {
  // These are drafts, not finished numbers: a lone sign or point must pass, or the user could not
  // type on to '-.5'. Grouping is loose, so '1,2,,3.' passes, but a second decimal point or a
  // group mark after the point fails.
  it.each([
    ['', true],
    ['-', true],
    ['.', true],
    ['-.5', true],
    ['1,2,,3.', true],
    ['1.2.3', false],
    ['--1', false],
    ['1.2,3', false],
    ['12a', false],
    // A space groups in every notation: no notation reads it as anything else.
    ['1 000', true],
    ['1_000', false],
  ])('%j is %s with the default separators', (text, valid) => {
    expect(isValidNumberDraft(text)).toBe(valid);
  });

  it('reads the separators it is given', () => {
    expect(isValidNumberDraft('1.234,5', ',', '.')).toBe(true);
    // With the comma as decimal mark, the same text that would be plain grouping by default now
    // holds two decimal marks.
    expect(isValidNumberDraft('1,2,3', ',', '.')).toBe(false);
    // Where the own group mark is a space, the point groups too.
    expect(isValidNumberDraft('1.234,5', ',', '\u202F')).toBe(true);
    // The no-break space must behave like the narrow no-break space above, as either can be the
    // group mark.
    expect(isValidNumberDraft('1.234,5', ',', '\u00A0')).toBe(true);
  });
});

describe('objects a picker offers', () => {
  // One object for each outcome: a and b can be offered, c is already chosen, and broken is an
  // error stub that must not be offered.
  const [a, b, c, broken] = [full(newId()), preview(newId()), full(newId()), errorStub(newId())];
  const known = new Map<string, Component>([a, b, c, broken].map((x) => [x.id, x]));
  // The last search result is a fresh id that the map does not know, so getEntity answers
  // undefined and the entry has to drop out. The results list b before a, the reverse of the fixed
  // sets below, which shows whose order was used.
  const base = { selectedIds: [c.id], getEntity: (id: string) => known.get(id), searchResultIds: [broken.id, c.id, b.id, a.id, newId()] };

  // The search of a single space counts as no search: that case yields a before b, the order of
  // the fixed set, not of the results.
  it.each([
    ['no fixed set: search results, not chosen, usable', { search: 'x', hasFixedSet: false, fixedSetIds: [] }, [b.id, a.id]],
    ['a fixed set without search: fixed-set order', { search: ' ', hasFixedSet: true, fixedSetIds: [a.id, c.id, broken.id, b.id] }, [a.id, b.id]],
    ['a fixed set with a search: results inside the set', { search: 'x', hasFixedSet: true, fixedSetIds: [a.id, c.id] }, [a.id]],
  ])('%s', (_case, input, expected) => {
    expect(getAvailablePickerEntities({ ...base, ...input }).map((x) => x.id)).toEqual(expected);
  });

  // Builds an object whose rel property links the given targets; called without arguments it gives
  // an empty list, an object with no value.
  const linking = (...targets: string[]) => full(newId(), { properties: { rel: { val: targets.map((id) => generateLinkNode({ id, structureId: 'RootPage' }, 'Dependency', 'rel')) } } });
  const [x, y, z] = [newId(), newId(), newId()];

  // Only what all objects share is selected: {x, y} and {y, x, z} share x and y, which leaves z of
  // the fixed set available. When single values differ nothing is selected, and the values found,
  // x and y, are offered instead.
  it.each([
    ['a list: what every object links', [linking(x, y), linking(y, x, z)], { isArray: true, hasFixedSet: true, fixedSet: [x, y, z] }, { selectedIds: [x, y], availableIds: [z], hasBrowse: false }],
    ['one shared value', [linking(x), linking(x)], { isArray: false, hasFixedSet: true, fixedSet: [x, y] }, { selectedIds: [x], availableIds: [y], hasBrowse: false }],
    ['mixed single values', [linking(x), linking(y), linking()], { isArray: false }, { selectedIds: [], availableIds: [x, y], hasBrowse: true }],
  ])('bulk selection of %s', (_case, objects, definition, expected) => {
    expect(getBulkEntitySelection(objects, { id: 'rel', ...definition })).toEqual(expected);
  });
});

describe('moving between cells', () => {
  afterEach(() => (document.body.innerHTML = ''));
  // The element "check" can take focus but lacks the property-cell class. It sits between "one"
  // and "two" so that a move by plain tab order would land on it and fail the test.
  const page = () => {
    document.body.innerHTML = `
      <div id="one" class="property-cell" tabindex="0"></div>
      <div id="check" tabindex="0"></div>
      <div id="two" class="property-cell" tabindex="0"></div>
      <div id="three" class="property-cell" tabindex="0"></div>`;
  };

  // With three cells, Tab from index 2 gives (2 + 1 + 3) % 3 = 0, and Shift+Tab from index 0 gives
  // (0 - 1 + 3) % 3 = 2. Adding the length first keeps the index from going negative.
  it.each([
    ['Tab from the last wraps to the first', 'three', { key: 'Tab' }, 'one'],
    ['Tab passes an element without the class by', 'one', { key: 'Tab' }, 'two'],
    ['Shift+Tab from the first wraps to the last', 'one', { key: 'Tab', shiftKey: true }, 'three'],
    ['Escape gives the focus back to the cell', 'two', { key: 'Escape' }, 'two'],
  ])('%s', (_case, from, keys, to) => {
    page();
    expect(focusNeighbourPropertyCell(from, keys)).toBe(true);
    expect(document.activeElement?.id).toBe(to);
  });

  it('moves nothing while no element has the cell id, or for other keys', () => {
    page();
    // Focus starts on a known element, so the last expectation can tell that none of the three
    // refused calls moved it.
    document.getElementById('check')!.focus();
    expect(focusNeighbourPropertyCell('gone', { key: 'Tab' })).toBe(false);
    // This element exists but is not among the cells, so Tab has no position to start from. Enter
    // or Escape would still focus it, as they are handled before the list is read.
    expect(focusNeighbourPropertyCell('check', { key: 'Tab' })).toBe(false);
    expect(focusNeighbourPropertyCell('one', { key: 'ArrowDown' })).toBe(false);
    expect(document.activeElement?.id).toBe('check');
  });

  // The order of the words in the text does not matter, because openEnforceFromEvent joins the
  // held keys in its own fixed order: meta, ctrl, alt, shift.
  const keys = (held: string) => ({ metaKey: held.includes('meta'), ctrlKey: held.includes('ctrl'), shiftKey: held.includes('shift'), altKey: held.includes('alt') });
  // The whole combination has to match: meta and shift each have a target alone, but 'meta+shift'
  // is no entry in the map and yields undefined.
  it.each([
    ['', undefined],
    ['meta', 'newTab'],
    ['ctrl', 'newTab'],
    ['shift', 'sidepanel'],
    ['alt shift', 'previewModal'],
    ['meta shift', undefined],
    ['alt', undefined],
  ])('held %j opens %s', (held, enforce) => {
    expect(openEnforceFromEvent(keys(held))).toBe(enforce);
  });
});
