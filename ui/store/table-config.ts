// The columns of the table layout for one object type, kept in the view definition: found or
// created on first show, and repaired whenever the type's properties change.
import { toRaw } from 'vue';
import type { PropertyDefinition } from '../../shared-logic/models/property-definition.ts';

export type TableColumn = { id: string; type: string; isHidden?: boolean; wrapContent?: boolean; colWidth?: number; calculation?: string };
export type TableConfig = { properties: TableColumn[] };
export type TableViewDefinition = { tableConfigs?: Record<string, TableConfig>; tableConfig?: TableConfig; [key: string]: unknown };

export const MIN_COL_WIDTH = 2;
export const MAX_COL_WIDTH = 50;
export const COLLECTIONS_COLUMN_ID = 'collections_property';
export const COLLECTIONS_COLUMN_WIDTH = 10;

// Wide enough for a title to read, narrow enough that a few columns fit a window.
const DEFAULT_WIDTHS: Record<string, number> = { entity_title: 20, entity_blocks: 24, entity_tags: 14, url: 14, entity_icon: 4, boolean: 6 };
const DEFAULT_WIDTH = 12;

export const defaultColumnWidth = (type: string): number => DEFAULT_WIDTHS[type] ?? DEFAULT_WIDTH;

/** A width in rem, rounded and held within the allowed range. */
export const clampColWidth = (rem: number): number => Math.min(MAX_COL_WIDTH, Math.max(MIN_COL_WIDTH, Math.round(rem)));

export type TableTypeInfo = { id: string; definitions: readonly PropertyDefinition[] };
export type TableConfigOptions = { canHaveCollections?: boolean; collectionView?: TableViewDefinition | undefined; warn?: (text: string) => void };

const eligible = (definitions: readonly PropertyDefinition[]) => definitions.filter((d) => !d.isHidden);
const newColumn = (definition: PropertyDefinition): TableColumn => ({ id: definition.id, type: definition.type, isHidden: false, wrapContent: false, colWidth: defaultColumnWidth(definition.type) });

/** Repairs a configuration in place against the type's current properties. */
export function normalizeTableColumns(config: TableConfig, definitions: readonly PropertyDefinition[], canHaveCollections = false): TableConfig {
  const shown = eligible(definitions);
  if (!Array.isArray(config.properties)) config.properties = [];
  const ids = new Set(config.properties.map((c) => c.id));
  for (const definition of shown) if (!ids.has(definition.id)) config.properties.push(newColumn(definition));
  for (const column of config.properties) {
    if (column.type === 'entity_title' && column.isHidden) column.isHidden = false;
    const width = clampColWidth(typeof column.colWidth === 'number' && Number.isFinite(column.colWidth) ? column.colWidth : defaultColumnWidth(column.type));
    // Written only when it changes: a view that watches its definition would otherwise loop.
    if (column.colWidth !== width) column.colWidth = width;
  }
  const eligibleIds = new Set(shown.map((d) => d.id));
  const kept = config.properties.filter((c) => eligibleIds.has(c.id) || c.type === 'entity_collections');
  if (kept.length !== config.properties.length) config.properties = kept;
  if (canHaveCollections && !config.properties.some((c) => c.id === COLLECTIONS_COLUMN_ID)) {
    config.properties.push({ id: COLLECTIONS_COLUMN_ID, type: 'entity_collections', isHidden: false, wrapContent: false, colWidth: COLLECTIONS_COLUMN_WIDTH });
  }
  return config;
}

// Views may come wrapped (reactive, written through), which a structured clone refuses.
const copy = <T>(value: T): T => structuredClone(toRaw(value));

/** The type's configuration in the view definition, stored there first when missing. */
export function getTableConfig(view: TableViewDefinition, type: TableTypeInfo, options: TableConfigOptions = {}): TableConfig {
  const warn = options.warn ?? ((text: string) => console.warn(text));
  const normalize = (config: TableConfig) => normalizeTableColumns(config, type.definitions, options.canHaveCollections ?? false);
  const existing = view.tableConfigs?.[type.id];
  if (existing) return normalize(existing);
  const store = (config: TableConfig): TableConfig => {
    view.tableConfigs = { ...(view.tableConfigs ?? {}), [type.id]: config };
    // Read back from the view: a reactive view hands out its own proxy, which views follow.
    return normalize(view.tableConfigs[type.id] ?? config);
  };
  if (view.tableConfig) {
    const legacy = copy(view.tableConfig);
    delete view.tableConfig;
    warn('moved deprecated tableConfig to tableConfigs');
    return store(legacy);
  }
  const collectionView = options.collectionView;
  if (collectionView) {
    if (!collectionView.tableConfigs?.[type.id] && collectionView.tableConfig) {
      collectionView.tableConfigs = { ...(collectionView.tableConfigs ?? {}), [type.id]: copy(collectionView.tableConfig) };
      delete collectionView.tableConfig;
      warn('moved deprecated tableConfig to tableConfigs in default database');
    }
    const found = collectionView.tableConfigs?.[type.id];
    if (found) return store(copy(found));
  }
  return store({ properties: [] });
}

/** The visible columns, each with its property definition; columns without one are left out. */
export function visibleTableColumns(config: TableConfig, definitions: readonly PropertyDefinition[]): { column: TableColumn; definition: PropertyDefinition }[] {
  const byId = new Map(eligible(definitions).map((d) => [d.id, d]));
  return config.properties.flatMap((column) => {
    const definition = byId.get(column.id);
    return !column.isHidden && definition ? [{ column, definition }] : [];
  });
}
