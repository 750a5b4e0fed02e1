// The import limits one composable works with: the shared defaults, with the object-count limits
// of the signed-in account raised where the build's override table names it.
import { bulkImportConstants, bulkImportLimitOverrides } from '../../shared-logic/markdown/import-sources.ts';

export type ObjectCountLimits = { USER: number; RUN: { INFO: number; WARNING: number; ERROR: number } };
type Shared = typeof bulkImportConstants;
export type ImportConstants = Omit<Shared, 'bulk'> & { bulk: Omit<Shared['bulk'], 'BULK_IMPORT_MAX_OBJECT_COUNT_PER'> & { BULK_IMPORT_MAX_OBJECT_COUNT_PER: ObjectCountLimits } };

/** A copy of the limits, with the account's overrides winning field by field. */
export function buildImportConstants(userId: string | undefined, overrides: Readonly<Record<string, Record<string, unknown>>> = bulkImportLimitOverrides): ImportConstants {
  const constants = structuredClone(bulkImportConstants) as unknown as ImportConstants;
  const own = userId === undefined ? undefined : overrides[userId];
  if (own === undefined) return constants;
  const limits = constants.bulk.BULK_IMPORT_MAX_OBJECT_COUNT_PER;
  if (typeof own['USER'] === 'number') limits.USER = own['USER'];
  const run = own['RUN'];
  if (run !== null && typeof run === 'object') {
    for (const key of ['INFO', 'WARNING', 'ERROR'] as const) {
      const value = (run as Record<string, unknown>)[key];
      if (typeof value === 'number') limits.RUN[key] = value;
    }
  }
  return constants;
}
