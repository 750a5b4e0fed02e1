/*
 * Checks what a drop on the main panel does and whether it is allowed, for tabs, objects and
 * side-panel entries. Small builders make the dragged items, and deps supplies fake rules that
 * decide by id, so each row's outcome can be read from its ids. The same deps serve both the plan
 * and the permission check.
 */
import { describe, expect, it } from 'vitest';
import type { DragItem } from '../../kit/drag-and-drop/dnd-manager.ts';
import { isMainPanelDropAllowed, planMainPanelDrop, type MainPanelDropDeps } from './main-panel-drops.ts';

/**
 * The kind of a dragged item shows only in which id its context carries.
 */
const tab = (tabId: string): DragItem => ({ context: { tabId }, origin: undefined });
const object = (entityId: string): DragItem => ({ context: { entityId }, origin: undefined });
const entry = (entryId: string): DragItem => ({ context: { entryId }, origin: undefined });

const entityIds = (items: readonly DragItem[]) => items.map((item) => item.context.entityId as string);

/**
 * By default a collection takes ids starting with "book", a tag takes ids starting with "tagged",
 * and only the entry "swappable" can be swapped.
 */
const deps = (current: { id: string; type: string } | undefined, more: Partial<MainPanelDropDeps> = {}): MainPanelDropDeps => ({
  current,
  // The cast in entityIds checks nothing, so an item without an entityId would make startsWith
  // throw. The row with an entry beside book1 therefore passes only if the plan hands over objects
  // alone. The id "books" also matches, so keeping a collection out of itself is up to the plan.
  collectionDropIds: (items) => entityIds(items).filter((id) => id.startsWith('book')),
  tagDropIds: (items) => entityIds(items).filter((id) => id.startsWith('tagged')),
  canSwapEntry: (id) => id === 'swappable',
  ...more,
});
const page = { id: 'page', type: 'RootPage' };
const books = { id: 'books', type: 'RootDatabase' };

describe('drops on the main panel', () => {
  // Duplicates collapse in first-seen order: book1, book2, book1 becomes book1, book2.
  it.each([
    ['two tabs activate the first', [tab('t1'), tab('t2')], page, { kind: 'openTab', tabId: 't1' }],
    ['objects the collection takes join it, each once', [object('book1'), object('book2'), object('book1')], books, { kind: 'addToCollection', targetId: 'books', ids: ['book1', 'book2'] }],
    ['only the objects the collection takes join it', [object('film1'), object('book1')], books, { kind: 'addToCollection', targetId: 'books', ids: ['book1'] }],
    ['the collection never joins itself', [object('books')], { id: 'books', type: 'RootDatabase' }, { kind: 'openEntity', id: 'books' }],
    ['tabs and entries beside objects are not offered to the collection', [entry('book9'), object('book1')], books, { kind: 'addToCollection', targetId: 'books', ids: ['book1'] }],
    ['an object of another type opens as a page instead', [object('film1')], books, { kind: 'openEntity', id: 'film1' }],
    ['objects a tag takes get it', [object('tagged1')], { id: 'tag', type: 'RootTag' }, { kind: 'addTag', targetId: 'tag', ids: ['tagged1'] }],
    ['an object on a page opens', [object('o1')], page, { kind: 'openEntity', id: 'o1' }],
    ['a swappable entry is swapped in', [entry('swappable')], page, { kind: 'swapEntry', entryId: 'swappable' }],
    ['an entry that cannot be swapped does nothing', [entry('other')], page, undefined],
  ])('%s', (_name, items, current, plan) => {
    expect(planMainPanelDrop(items, deps(current))).toEqual(plan);
  });

  it.each([
    ['a tab', [tab('t1')], true],
    ['an object', [object('o')], true],
    ['a swappable entry', [entry('swappable')], true],
    ['an entry the side panel cannot give up', [entry('other')], false],
    ['nothing', [], false],
  ])('a drop of %s is allowed: %s', (_name, items, allowed) => {
    expect(isMainPanelDropAllowed(items, deps(page))).toBe(allowed);
  });

  // The entry alone is refused because it cannot be swapped; adding book1 gives the collection
  // something to take.
  it('allows an unswappable entry on a collection only when some dragged object qualifies', () => {
    expect(isMainPanelDropAllowed([entry('other')], deps(books))).toBe(false);
    expect(isMainPanelDropAllowed([entry('other'), object('book1')], deps(books))).toBe(true);
  });
});
