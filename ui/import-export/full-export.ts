// The state of whole-space exports: the progress of running exports and the schedules of automated
// ones with their statistics. The progress and the statistics are the records the sync display
// reads, so both always show the same exports.
import { computed, reactive, type ComputedRef } from 'vue';
import { z } from 'zod';
import { onRendererStateReset } from '../store/session-reset.ts';
import { automatedExportStats, exportProgressRecords, type ExportStats } from '../store/sync-status-sources.ts';

/** A schedule of automated exports; the scheduler adds its own fields. */
export const exportScheduleSchema = z.looseObject({
  id: z.string(),
  title: z.string().optional(),
  /** How many exports stay in the folder; none keeps all. */
  keep: z.number().int().min(1).max(99).optional(),
  /** The folder chosen for the schedule. */
  location: z.string().optional(),
});
export type ExportSchedule = z.infer<typeof exportScheduleSchema>;

const schedules = reactive<Record<string, ExportSchedule>>({});

const progresses = computed<Record<string, number>>(() => Object.fromEntries(exportProgressRecords.map((record) => [record.id, record.progress])));

export type FullExport = {
  /** Export id to percent. */
  progresses: ComputedRef<Record<string, number>>;
  automated: { schedules: Record<string, ExportSchedule>; stats: ExportStats };
};

export function useFullExport(): FullExport {
  return { progresses, automated: { schedules, stats: automatedExportStats } };
}

// Schedules belong to the signed-in user.
onRendererStateReset(() => {
  for (const id of Object.keys(schedules)) delete schedules[id];
});
