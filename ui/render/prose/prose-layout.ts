// Layout of grids in prose: the editor keeps column boundaries on a scale of 24 units a column.
const UNITS_PER_COLUMN = 24;

/** A column template in the dividers' proportions; nothing when the dividers do not fit the columns. */
export function gridColumnTemplate(dividers: unknown, count: number): string | undefined {
  if (!Array.isArray(dividers) || dividers.length !== count - 1 || count < 2) return undefined;
  const total = count * UNITS_PER_COLUMN;
  const bounds = [0, ...dividers, total];
  if (!bounds.every((value, index) => typeof value === 'number' && (index === 0 || value > bounds[index - 1]!)) || bounds[bounds.length - 1]! > total) return undefined;
  return bounds
    .slice(1)
    .map((end, index) => `minmax(0, ${(end as number) - (bounds[index] as number)}fr)`)
    .join(' ');
}

export type TableSizing = 'content' | 'presentation' | 'column';

/** How a simple table sizes its columns in this rendering. */
export function tableSizing(layout: 'presentationSized' | 'contentSized' | undefined, scale: string, isAppPreview: boolean): TableSizing {
  if (layout === 'presentationSized') return 'presentation';
  return layout === 'contentSized' || scale === 'preview' || isAppPreview ? 'content' : 'column';
}

const SCALE_POINTS: Readonly<Record<string, number>> = { xs: 8.25, sm: 9.25, base: 11, lg: 12, pdf: 10.5, chat: 10.5, preview: 10.5 };
// The editor draws tables at its own base size; widths are scaled from there to the prose size.
export const EDITOR_BASE_FONT_PX = 16;
export const DEFAULT_TABLE_COLUMN_WIDTH = 180;
export const MIN_TABLE_COLUMN_WIDTH = 48;

/** A column's width in pixels at the rendering's scale. */
export function proseColumnWidth(width: number | undefined, scale: string): number {
  const points = SCALE_POINTS[scale] ?? 11;
  const px = ((width ?? DEFAULT_TABLE_COLUMN_WIDTH) * 0.95 * ((points * 96) / 72)) / EDITOR_BASE_FONT_PX;
  return Math.max(MIN_TABLE_COLUMN_WIDTH, Math.round(px));
}

/** Row r holds cell r of every column; the first column decides how many rows there are. */
export function tableRowsOf<T>(columns: readonly { blocks?: readonly T[] }[]): (T | undefined)[][] {
  const count = columns[0]?.blocks?.length ?? 0;
  return Array.from({ length: count }, (_, row) => columns.map((column) => column.blocks?.[row]));
}
