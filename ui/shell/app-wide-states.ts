// App-wide states the root and its gate screens read, as far as this shell keeps them: the
// maintenance window in progress and the update state.
import { computed, ref } from 'vue';
import { z } from 'zod';

export const maintenanceWindowSchema = z.object({ id: z.string(), start: z.string(), end: z.string() });
export type MaintenanceWindow = z.infer<typeof maintenanceWindowSchema>;

/** The announced maintenance window of the server context; nothing while none is announced. */
export const announcedMaintenance = ref<MaintenanceWindow | undefined>(undefined);
/** Moved by a minute timer of the root, so the window starts and ends without a reload. */
export const maintenanceClock = ref(Date.now());

export function maintenanceInProgress(window: MaintenanceWindow | undefined, now: number): MaintenanceWindow | undefined {
  if (window === undefined) return undefined;
  const start = Date.parse(window.start);
  const end = Date.parse(window.end);
  return Number.isFinite(start) && Number.isFinite(end) && start <= now && now < end ? window : undefined;
}

const activeMaintenanceInformation = computed(() => maintenanceInProgress(announcedMaintenance.value, maintenanceClock.value));

export function useMaintenanceNotice() {
  return { activeMaintenanceInformation };
}

export type NewVersionState = 'major' | 'minor' | 'minorOpen' | undefined;
/** Set by the version check once an update is ready; nothing while there is none. */
export const newVersionState = ref<NewVersionState>(undefined);
