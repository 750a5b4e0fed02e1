// App-wide states the root and its gate screens read: the announced maintenance window with the
// notice about it, and the update state of the version check.
import { computed, ref, type Ref } from 'vue';
import { z } from 'zod';
import { newVersionState, type NewVersionState } from '../settings/new-version.ts';
import { loggedIn } from '../store/space/space-session.ts';
import { uiTimeObject } from '../store/time-object.ts';

export { newVersionState, type NewVersionState };

export const maintenanceWindowSchema = z.object({ id: z.string(), start: z.string(), end: z.string() });
export type MaintenanceWindow = z.infer<typeof maintenanceWindowSchema>;

export const MAINTENANCE_DISMISSED_KEY = 'maintenance-dismissed';
const NOT_DISMISSED = '0';

/** The announced maintenance window of the server context; nothing while none is announced. */
export const announcedMaintenance = ref<MaintenanceWindow | undefined>(undefined);
/** Moved by a minute timer of the root, so the window starts and ends without a reload. */
export const maintenanceClock = ref(Date.now());

const instant = (text: string) => Date.parse(text);

export function maintenanceInProgress(window: MaintenanceWindow | undefined, now: number): MaintenanceWindow | undefined {
  if (window === undefined) return undefined;
  const start = instant(window.start);
  const end = instant(window.end);
  return Number.isFinite(start) && Number.isFinite(end) && start <= now && now <= end ? window : undefined;
}

type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem'>;

export type MaintenanceNoticeDeps = {
  maintenance: Ref<MaintenanceWindow | undefined>;
  now: Ref<number>;
  loggedIn: () => boolean;
  storage: () => KeyValueStorage | undefined;
  /** A time as the user's settings show a date with its time. */
  formatDateAndTime: (iso: string) => string;
};

export function createMaintenanceNotice(deps: MaintenanceNoticeDeps) {
  const readDismissed = (): string => {
    try {
      return deps.storage()?.getItem(MAINTENANCE_DISMISSED_KEY) ?? NOT_DISMISSED;
    } catch {
      return NOT_DISMISSED;
    }
  };
  // Mirrored here, so that dismissing hides the notice at once.
  const dismissedId = ref(readDismissed());

  const maintenanceNotification = computed(() => {
    const window = deps.maintenance.value;
    if (window === undefined || !deps.loggedIn() || window.id === dismissedId.value) return undefined;
    const end = instant(window.end);
    if (!Number.isFinite(end) || !Number.isFinite(instant(window.start)) || deps.now.value > end) return undefined;
    return { id: window.id, startTime: deps.formatDateAndTime(window.start), endTime: deps.formatDateAndTime(window.end) };
  });
  const activeMaintenanceInformation = computed(() => maintenanceInProgress(deps.maintenance.value, deps.now.value));

  function setMaintenanceDismissed(): void {
    const id = deps.maintenance.value?.id ?? NOT_DISMISSED;
    dismissedId.value = id;
    try {
      deps.storage()?.setItem(MAINTENANCE_DISMISSED_KEY, id);
    } catch {
      // Storage can be refused; the notice stays dismissed for this page.
    }
  }

  return { maintenanceNotification, activeMaintenanceInformation, setMaintenanceDismissed };
}
export type MaintenanceNotice = ReturnType<typeof createMaintenanceNotice>;

const pageStorage = (): KeyValueStorage | undefined => {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
};

const appMaintenanceNotice = createMaintenanceNotice({
  maintenance: announcedMaintenance,
  now: maintenanceClock,
  loggedIn: () => loggedIn.value,
  storage: pageStorage,
  formatDateAndTime: (iso) => uiTimeObject().getDateAndTime(iso),
});

export function useMaintenanceNotice(): MaintenanceNotice {
  return appMaintenanceNotice;
}
