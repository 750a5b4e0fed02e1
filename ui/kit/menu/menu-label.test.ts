/*
 * Checks the texts drawn from menu items and the context record used outside an open menu. Each
 * label case runs through both text functions with one shared context, so the shown text and the
 * plain text can be compared side by side. Aliases and the freshness of the empty context are
 * checked separately.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import { createEmptyMenuContext, menuItemAliasValues, menuItemLabelText, menuItemPlainLabelText, stripBoldTags } from './menu-label.ts';
import type { AppMenuItem } from './menu-types.ts';

const context = createEmptyMenuContext();
/**
 * Holds just enough of a tag for its title to be read, hence the double cast.
 */
const tag = (title: string) => ({ id: 't1', type: 'RootTag', properties: { title: { val: title } } }) as unknown as Component;

describe('menu item label texts', () => {
  // The last two columns are the shown and the plain text; they differ only where there is bold
  // markup. Blanks are trimmed before capitalising, so `  move here ` becomes `Move here`, and
  // only an explicit `isAutoCapitalized: false` leaves the small letter.
  it.each<[string, AppMenuItem, string, string]>([
    ['a plain text', { label: 'Open' }, 'Open', 'Open'],
    ['only blanks', { label: '   ' }, 'Untitled', 'Untitled'],
    ['no label', { label: undefined as unknown as string }, 'Untitled', 'Untitled'],
    ['a tag', { label: { type: 'tag', tag: tag('Ideas') } }, 'Ideas', 'Ideas'],
    ['a tag with an empty title', { label: { type: 'tag', tag: tag('') } }, 'Untitled', 'Untitled'],
    ['a label record', { label: { type: 'label', label: { text: ' Chip ' } } }, 'Chip', 'Chip'],
    ['another record', { label: { type: 'other' } as unknown as string }, 'Untitled', 'Untitled'],
    ['a function, capitalised', { label: () => '  move here ' }, 'Move here', 'Move here'],
    ['a function, not capitalised', { label: () => '  move here ', isAutoCapitalized: false }, 'move here', 'move here'],
    ['bold tags', { label: '<b>Ca</b>lendar' }, '<b>Ca</b>lendar', 'Calendar'],
  ])('%s', (_name, item, shown, plain) => {
    expect(menuItemLabelText(item, context)).toBe(shown);
    expect(menuItemPlainLabelText(item, context)).toBe(plain);
  });

  it('hands the context to label functions', () => {
    const withSearch = { ...createEmptyMenuContext(), search: 'abc' };
    // The function returns `find abc`; the capital F shows that its result is capitalised like any
    // other label.
    expect(menuItemLabelText({ label: (ctx) => `find ${ctx.search}` }, withSearch)).toBe('Find abc');
  });

  it('strips every bold tag', () => {
    expect(stripBoldTags('<b>a</b> <b>b</b>')).toBe('a b');
  });
});

describe('menuItemAliasValues', () => {
  // Empty texts and values that are not strings are dropped, so the record with `tag`, an empty
  // text and 3 yields one alias.
  it.each<[string, AppMenuItem['aliases'] | undefined, string[]]>([
    ['none', undefined, []],
    ['a list', ['one', '', '<b>two</b>'], ['one', 'two']],
    ['a record of a text, an empty text and a number', { alias: 'tag', description: '', command: 3 }, ['tag']],
  ])('%s', (_name, aliases, expected) => {
    expect(menuItemAliasValues(aliases)).toEqual(expected);
  });
});

describe('createEmptyMenuContext', () => {
  it('gives a fresh context whose operations do nothing', () => {
    const a = createEmptyMenuContext();
    const b = createEmptyMenuContext();
    // Separate emitters keep listeners added through one context from hearing events of another.
    expect(a.events).not.toBe(b.events);
    expect(a.modifiers.keys.size).toBe(0);
    expect(a.getHighlightItem()).toBeUndefined();
    expect(() => (a.setSearch('x'), a.blur(), a.cleanup(), a.goBack())).not.toThrow();
    expect(a.search).toBe('');
  });
});
