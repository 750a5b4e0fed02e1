// The stored cursors of the change pull, one per space.
import { z } from 'zod';
import type { PullContext } from './pull-context.ts';

export const changeHistoryStateSchema = z.looseObject({
  spaces: z.record(
    z.string(),
    z.looseObject({
      lastUpdated: z.string().optional(),
      resetInProgress: z.boolean().optional(),
      /** Where the cursor moves once the reload that a "state" answer started has succeeded. */
      resetLastUpdated: z.string().optional(),
    }),
  ),
});
export type ChangeHistoryState = z.infer<typeof changeHistoryStateSchema>;

/** The stored record, or an empty one; an unreadable record is logged and counts as empty. */
export async function getChangeHistorySpaceState(context: Pick<PullContext, 'storage' | 'logger'>): Promise<ChangeHistoryState> {
  const stored = await context.storage.getChangeHistoryState();
  if (stored === undefined || stored === null) return { spaces: {} };
  const parsed = changeHistoryStateSchema.safeParse(stored);
  if (parsed.success) return parsed.data;
  context.logger.error('unreadable changeHistoryState, starting from none', parsed.error.issues[0]?.message);
  return { spaces: {} };
}
