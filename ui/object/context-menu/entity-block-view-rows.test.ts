/*
 * Checks which view rows the menu of an object block offers and which one is marked as current. A
 * fake store resolves the page's type, whose views are the source of the rows, and the block's
 * link carries the active view. Each test builds a menu context around such a block and reads the
 * labels, the marks or the choice handed to the callback.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';
import { full } from '../../store/fixtures/store-fixtures.ts';
import type { EntityMenuContext } from '../../kit/context-menu/use-context-menu.ts';
import { entityBlockViewRows, type EntityBlockViewChoice } from './entity-menu.ts';

/**
 * Ids follow the pattern type, kind, variant, so the inline view becomes RootPage_inline_main.
 */
const view = (kind: string, variant = 'main') => ({ id: `RootPage_${kind}_${variant}`, type: kind, title: { id: `RootPage_${kind}_${variant}_title`, val: kind } });
const TYPE = full('RootPage', {
  type: 'RootStructure',
  structureId: 'RootStructure',
  data: { structureViews: { inline: [view('inline')], smallCard: [view('smallCard')], wideCard: [view('wideCard')], embed: [view('embed')], page: [view('page')] } },
});
const PAGE = full('00000000-0000-4000-8000-0000000000b1', { structureId: 'RootPage' });
/**
 * Knows the type alone, which the page reaches through its structureId.
 */
const store = { getC: (id: string) => (id === 'RootPage' ? TYPE : undefined) } as unknown as SpaceStoreFull;
/**
 * An undefined view leaves the key out of the link data altogether instead of storing undefined.
 */
const blockWith = (activeView: unknown) => ({ id: 'block-1', type: 'EntityBlock', entity: { id: PAGE.id, link: { data: activeView === undefined ? {} : { activeView } } } });
const onBlock = (activeView: unknown, key = 'EntityBlock'): EntityMenuContext => ({ key, entityBlockContext: { block: blockWith(activeView) } });

describe('the view rows of an object block menu', () => {
  it('offers every view of the type but its page, marks the current one, and hands the chosen view on', () => {
    const chosen: EntityBlockViewChoice[] = [];
    const rows = entityBlockViewRows(store, PAGE as Component, onBlock({ type: 'inline', id: 'RootPage_inline_main' }), (choice) => chosen.push(choice));
    expect(rows.map((row) => [row.label, row.isActive])).toEqual([
      ['Inline', true],
      ['Small card', false],
      ['Wide card', false],
      ['Embed', false],
    ]);
    rows[3]!.onSelection!(rows[3]!, {} as never);
    expect(chosen).toEqual([{ type: 'embed', id: 'RootPage_embed_main' }]);
  });

  // A stored view without an id is matched by its kind; with nothing stored, no row is marked.
  it.each([
    ['a view stored by its kind alone', { type: 'embed' }, 'Embed'],
    ['no stored view', undefined, undefined],
  ])('marks %s', (_case, activeView, marked) => {
    const rows = entityBlockViewRows(store, PAGE as Component, onBlock(activeView), () => {});
    expect(rows.find((row) => row.isActive)?.label).toBe(marked);
  });

  // The second case has a valid block but the wrong context key, so both are required.
  it.each([
    ['opened elsewhere than on a block', { key: 'ContextMenu' } as EntityMenuContext],
    ['a block context of another key', onBlock({ type: 'inline' }, 'SpaceOverview')],
    ['a block without a link', { key: 'EntityBlock', entityBlockContext: { block: { id: 'b', type: 'EntityBlock', entity: null } } } as EntityMenuContext],
  ])('offers no view when %s', (_case, context) => {
    expect(entityBlockViewRows(store, PAGE as Component, context, () => {})).toEqual([]);
  });
});
