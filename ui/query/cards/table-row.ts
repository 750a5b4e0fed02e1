// The rules of one table row: its columns, whether it draws cells at all, the handle column's
// width and its checkbox, the plain text of a row drawn during a scroll, kept apart from the component so they can be read on plain values.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { formatNumberValue, type NumberFormat } from '../../../shared-logic/markdown/number-format.ts';
import type { NumberNotation } from '../../../shared-logic/markdown/number-notation.ts';
import { FILE_SIZE_PROPERTY_ID } from '../../object/cells/number-cell.ts';
import { pagePropertyCell } from '../../object/page/properties-section.ts';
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

export type RowCheckbox = Readonly<{ shown: boolean; ticked: boolean }>;

// One record per look, so a row handed the same look again is handed the same prop and not redrawn.
const CHECKBOXES: readonly (readonly RowCheckbox[])[] = [false, true].map((shown) => [false, true].map((ticked) => Object.freeze({ shown, ticked })));

export function rowCheckbox(id: string, settings: RowSelectionSettings | undefined, selectedIds: ReadonlySet<string>, selectionActive: boolean): RowCheckbox {
  const inProgress = selectionActive && selectedIds.size > 0;
  const shown = settings?.showEntitySelectCheckbox === true || inProgress;
  const ticked = (settings?.selectionOverride?.selectedIds ?? []).includes(id) || selectedIds.has(id);
  return CHECKBOXES[shown ? 1 : 0]![ticked ? 1 : 0]!;
}

/** The collections column keeps one fixed cell id. */
export const cellIdOf = (definition: PropertyDefinition, column: TableColumn): string => (definition.type === 'entity_collections' ? 'collections' : column.id);

/**
 * The plain text a row mounted during a scroll shows in a cell until the row is used or the scroll
 * settles: the title, a one-line text or a formatted number, as their cells show them; undefined
 * for the cells that are always drawn in full.
 */
export function plainCellText(entity: Component, definition: PropertyDefinition, notation: NumberNotation, title: (entity: Component) => string): string | undefined {
  if (definition.id === 'title') return title(entity);
  const name = pagePropertyCell(definition, entity.structureId);
  const val = entity.properties?.[definition.id]?.val;
  if (name === 'TitleCell' && definition.id !== 'tag_colorTheme') return typeof val === 'string' ? val : '';
  if (name === 'NumberCell' && definition.id !== FILE_SIZE_PROPERTY_ID) {
    return typeof val === 'number' ? formatNumberValue(val, definition.numberFormat as NumberFormat | undefined, notation) : '';
  }
  return undefined;
}

/**
 * Rows drawn plain while their table scrolled turn into full rows a few per frame once it stops,
 * so the stop does not cost one long frame; a row the user reaches turns at once.
 */
const ROWS_TURNED_PER_FRAME = 4;
const waitingRows: (() => void)[] = [];
let turnFrame = 0;
export function turnRowLater(turn: () => void): () => void {
  waitingRows.push(turn);
  if (turnFrame === 0) turnFrame = requestAnimationFrame(turnSome);
  return () => {
    const index = waitingRows.indexOf(turn);
    if (index >= 0) waitingRows.splice(index, 1);
  };
}
function turnSome(): void {
  turnFrame = 0;
  for (const turn of waitingRows.splice(0, ROWS_TURNED_PER_FRAME)) turn();
  if (waitingRows.length > 0) turnFrame = requestAnimationFrame(turnSome);
}
