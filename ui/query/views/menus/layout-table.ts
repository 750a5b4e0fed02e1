// The layouts a data view can take, in the order the layout picker lists them, and what choosing
// one writes into the view record.
import type { ConvolutionSet, GroupBy } from '../../../../shared-logic/query/query-record.ts';
import type { DataViewLayout } from '../../../store/view-records.ts';

export type LayoutEntry = { key: DataViewLayout; icon: string };

// Tables and lists first: most views start there; the embed layout is the rarest choice.
export const LAYOUT_TABLE: readonly LayoutEntry[] = [
  { key: 'table', icon: 'ph-table' },
  { key: 'list', icon: 'ph-list-bullets' },
  { key: 'gallery', icon: 'ph-squares-four' },
  { key: 'grid', icon: 'ph-grid-nine' },
  { key: 'wall', icon: 'ph-columns' },
  { key: 'kanban', icon: 'ph-kanban' },
  { key: 'embed', icon: 'ph-article' },
];

export const NO_ACTIVE_LAYOUT = 'no active layout, selecting first';

/** The allowed layouts in the table's order, whatever order the page gave. */
export function allowedLayoutEntries(allowed: readonly string[] | undefined): LayoutEntry[] {
  const keys = new Set(allowed ?? []);
  return LAYOUT_TABLE.filter((entry) => keys.has(entry.key));
}

export function activeLayoutEntry(entries: readonly LayoutEntry[], view: { dataViewLayout?: string } | undefined): LayoutEntry | undefined {
  return entries.find((entry) => entry.key === view?.dataViewLayout);
}

export type LayoutSelection = {
  viewDefinition: { dataViewLayout?: string } | undefined;
  convolutionSet?: ConvolutionSet | undefined;
  hasConvolutionConfig: boolean;
  /** The default group-by of the view's eligible group options; none when nothing can group. */
  defaultGroupBy: () => GroupBy | undefined;
  updateConvolutionSet?: (() => void) | undefined;
};

/** Writes the layout; a board without groups gets the default grouping so it has columns. */
export function selectLayout(key: DataViewLayout, { viewDefinition, convolutionSet, hasConvolutionConfig, defaultGroupBy, updateConvolutionSet }: LayoutSelection): void {
  if (viewDefinition === undefined) return;
  viewDefinition.dataViewLayout = key;
  if (key !== 'kanban' || convolutionSet === undefined || !hasConvolutionConfig) return;
  if ((convolutionSet.groupBy?.groups?.length ?? 0) > 0) return;
  const groupBy = defaultGroupBy();
  if (groupBy === undefined) return;
  convolutionSet.groupBy = groupBy;
  updateConvolutionSet?.();
}

/** Stores the first allowed layout when the view has none of them; tells whether it did. */
export function repairActiveLayout(entries: readonly LayoutEntry[], selection: LayoutSelection, warn: (text: string) => void = (text) => console.warn(text)): boolean {
  const first = entries[0];
  if (first === undefined || activeLayoutEntry(entries, selection.viewDefinition) !== undefined || selection.viewDefinition === undefined) return false;
  warn(NO_ACTIVE_LAYOUT);
  selectLayout(first.key, selection);
  return true;
}
