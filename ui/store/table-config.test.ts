/*
 * Checks how table columns are repaired, created, moved and listed, on plain view objects and one
 * made-up type. Some cases hand a column list straight to the repair; others go through
 * getTableConfig, which picks a source, stores it under the type's id and runs the same repair.
 * The type is shared and only read, while each case builds its own view or configuration, because
 * those are changed in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { generatePropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import type { PropertyType } from '../../shared-logic/models/property-types.ts';
import { clampColWidth, getTableConfig, normalizeTableColumns, visibleTableColumns, type TableViewDefinition } from './table-config.ts';

const def = (type: PropertyType, id: string, extra: Record<string, unknown> = {}) => ({ ...generatePropertyDefinition(type, id, (key) => key), ...extra });
/**
 * The hidden boolean is never eligible, so no expected column list below contains 'read'.
 */
const TYPE = { id: 'T', definitions: [def('entity_title', 'title'), def('number', 'pages'), def('boolean', 'read', { isHidden: true })] };

describe('table configuration', () => {
  it.each([
    [1, 2],
    [73, 50],
    [12.4, 12],
    [-5, 2],
  ])('holds a width of %s rem at %s', (width, held) => expect(clampColWidth(width)).toBe(held));

  it('repairs stored columns: widths within range, the title shown, stale columns gone, new ones appended', () => {
    const config = {
      properties: [
        { id: 'title', type: 'entity_title', isHidden: true, colWidth: 1 },
        { id: 'gone', type: 'number', colWidth: 10 },
        { id: 'pages', type: 'number', colWidth: 73 },
        { id: 'collections_property', type: 'entity_collections', colWidth: 10 },
      ],
    };
    // The collections flag is left out and so false, yet the stored collections column stays: it
    // is kept by its type, and the flag only governs adding one.
    normalizeTableColumns(config, [...TYPE.definitions, def('url', 'site')]);
    expect(config.properties.map((c) => [c.id, c.colWidth, c.isHidden ?? false])).toEqual([
      ['title', 2, false],
      ['pages', 50, false],
      ['collections_property', 10, false],
      ['site', 14, false],
    ]);
  });

  it('appends the collections column last only where the type can have collections', () => {
    const withCollections = normalizeTableColumns({ properties: [] }, TYPE.definitions, true);
    expect(withCollections.properties.map((c) => c.id)).toEqual(['title', 'pages', 'collections_property']);
    expect(withCollections.properties.at(-1)?.colWidth).toBe(10);
    expect(normalizeTableColumns({ properties: [] }, TYPE.definitions, false).properties.map((c) => c.id)).toEqual(['title', 'pages']);
  });

  it('moves a legacy configuration into the type entry with a warning', () => {
    const warn = vi.fn();
    const view: TableViewDefinition = { tableConfig: { properties: [{ id: 'pages', type: 'number', colWidth: 8 }] } };
    const config = getTableConfig(view, TYPE, { warn });
    expect(warn).toHaveBeenCalledWith('moved deprecated tableConfig to tableConfigs');
    expect(view.tableConfig).toBeUndefined();
    expect(view.tableConfigs?.['T']).toBe(config);
    // The stored column keeps its place and the missing title is appended behind it.
    expect(config.properties.map((c) => c.id)).toEqual(['pages', 'title']);
  });

  it('starts a new view with a copy of the default collection columns', () => {
    const collectionView: TableViewDefinition = { tableConfig: { properties: [{ id: 'pages', type: 'number', colWidth: 30 }] } };
    const view: TableViewDefinition = {};
    const warn = vi.fn();
    const config = getTableConfig(view, TYPE, { collectionView, warn });
    expect(warn).toHaveBeenCalledWith('moved deprecated tableConfig to tableConfigs in default database');
    expect(config.properties[0]).toMatchObject({ id: 'pages', colWidth: 30 });
    // The new view must own its columns: with a shared object, this 5 would replace the 30 in the
    // default view.
    config.properties[0]!.colWidth = 5;
    expect(collectionView.tableConfigs?.['T']?.properties[0]?.colWidth).toBe(30);
  });

  it('builds and keeps a default configuration, and lists only visible columns with definitions', () => {
    const view: TableViewDefinition = {};
    const config = getTableConfig(view, TYPE);
    expect(getTableConfig(view, TYPE)).toBe(config);
    // Index 1 is 'pages', since an empty configuration is filled in the order of the definitions.
    config.properties[1]!.isHidden = true;
    expect(visibleTableColumns(config, TYPE.definitions).map((c) => c.definition.id)).toEqual(['title']);
  });
});
