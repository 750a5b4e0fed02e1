/*
 * Checks three pure rules of the main area with tables of inputs and results: the window title,
 * the find query taken from a selection, and the type the new-object key creates.
 */
import { describe, expect, it } from 'vitest';
import { findQueryFromSelection, newObjectTargetType, windowTitle } from './main-container.ts';

describe('main container rules', () => {
  it.each([
    [undefined, false, 'Marrowleaf'],
    ['', false, 'Marrowleaf'],
    ['Atlas', false, 'Atlas · Marrowleaf'],
    ['Atlas', true, 'Atlas · Marrowleaf (DEV)'],
  ])('window title for %o (development %s): %s', (tab, dev, expected) => {
    expect(windowTitle(tab, dev)).toBe(expected);
  });

  // 200 characters is the last accepted length. Surrounding spaces are trimmed first, so a blank
  // selection gives no query, and neither does a line break inside the text.
  it.each([
    ['x'.repeat(200), 'x'.repeat(200)],
    ['x'.repeat(201), undefined],
    ['  word  ', 'word'],
    ['two\nlines', undefined],
    ['   ', undefined],
  ])('a selection %#  becomes the find query %o', (selection, query) => {
    expect(findQueryFromSelection(selection)).toBe(query);
  });

  // Builds a collection whose listed types sit under properties.structures.val, where
  // newObjectTargetType reads them.
  const collection = (structures: unknown[]) => ({ id: 'c', type: 'RootDatabase', properties: { structures: { val: structures } } });
  it.each([
    ['an object type', { id: 'type', type: 'RootStructure' }, 'type'],
    ['a collection of one type', collection([{ id: 'books' }]), 'books'],
    ['a collection of two types', collection([{ id: 'books' }, { id: 'films' }]), undefined],
    ['a page', { id: 'p', type: 'RootPage' }, undefined],
  ])('the new-object key on %s creates %o', (_name, shown, typeId) => {
    expect(newObjectTargetType(shown)).toBe(typeId);
  });
});
