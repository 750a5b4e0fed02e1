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
