// The rules of one table row: its columns, whether it draws cells at all, the handle column's
// width and its checkbox, kept apart from the component so they can be read on plain values.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { getTableConfig, visibleTableColumns, type TableColumn, type TableViewDefinition } from '../../store/table-config.ts';

export type TableRowColumn = { column: TableColumn; definition: PropertyDefinition };

/** The table's own list for the same type, else the columns of the view's table configuration. */
export function tableRowColumns(
  provided: { structureId: string; columns: readonly TableRowColumn[] } | undefined,
  structure: Component | undefined,
  viewDefinition: TableViewDefinition | undefined,
): TableRowColumn[] {
  if (!isFullComponent(structure)) return [];
  if (provided && provided.structureId === structure.id) return [...provided.columns];
  const definitions = propertyDefinitionsOf(structure as ComponentFull);
  return visibleTableColumns(getTableConfig(viewDefinition ?? {}, { id: structure.id, definitions }), definitions);
}

/** Cells are drawn only for a full object of a full type with at least one column. */
export const rowDrawsCells = (entity: Component | undefined, structure: Component | undefined, columns: readonly unknown[]): boolean =>
  isFullComponent(entity) && isFullComponent(structure) && columns.length > 0;

export const handleColumnRem = (mobile: boolean): number => (mobile ? 4.75 : 3.75);

export type RowSelectionSettings = { showEntitySelectCheckbox?: boolean; selectionOverride?: { selectedIds?: readonly string[] } | undefined };

export function rowCheckbox(id: string, settings: RowSelectionSettings | undefined, selectedIds: ReadonlySet<string>, selectionActive: boolean): { shown: boolean; ticked: boolean } {
  const inProgress = selectionActive && selectedIds.size > 0;
  return {
    shown: settings?.showEntitySelectCheckbox === true || inProgress,
    ticked: (settings?.selectionOverride?.selectedIds ?? []).includes(id) || selectedIds.has(id),
  };
}

/** The collections column keeps one fixed cell id. */
export const cellIdOf = (definition: PropertyDefinition, column: TableColumn): string => (definition.type === 'entity_collections' ? 'collections' : column.id);
