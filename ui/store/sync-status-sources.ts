// What the sync status display reads besides the store's own counters: the settings window's
// section, the media task queue, the export records, the storage estimate and the content
// loader's two report flags. Their owning areas fill them; until then they stay empty.
import { reactive, ref, shallowReactive } from 'vue';
import { onRendererStateReset } from './session-reset.ts';
import { sessionPlatform } from './session-platform.ts';

export type MediaTaskType = 'UPLOAD' | 'UPLOAD_SECONDARY' | string;
export type MediaTask = {
  id: string;
  type: MediaTaskType;
  entityId?: string | undefined;
  spaceId?: string | undefined;
  completed?: boolean;
  /** Every state the task went through; each failure adds a `FAILED` entry. */
  states: { state: string }[];
  retries: number;
  /** 0 to 1. */
  progress?: number | undefined;
};
export type ExportProgress = { id: string; progress: number; isAutomated: boolean };
export type ExportStats = { numberOfActiveSchedules: number; last?: string | undefined; next?: string | undefined };

export const mediaTaskQueue = shallowReactive<MediaTask[]>([]);
export const exportProgressRecords = shallowReactive<ExportProgress[]>([]);
export const automatedExportStats = reactive<ExportStats>({ numberOfActiveSchedules: 0 });
export const storageEstimate = ref<{ quota?: number | undefined; usage?: number | undefined }>({});
/** While set, content-loading errors (first) and media-loading errors (second) are not reported. */
export const contentLoaderFlags = reactive({ suppressContentErrors: false, mediaLoadingRunning: false });
/** The unstored count is shown only when the store loop says so. */
export const showUnstoredCount = ref(false);
/** The section the settings window shows; nothing while it is closed. */
export const settingsActiveSection = ref<string | undefined>(undefined);
/** The part of that section it shows (for `propertySettings` the type id, "_" and the property id). */
export const settingsActiveSubSection = ref<string | undefined>(undefined);

export function openSettingsSection(section: string, subSection?: string): void {
  settingsActiveSubSection.value = subSection;
  settingsActiveSection.value = section;
}

/** Reloads the window: on the desktop through the host's menu command, so the host reloads it. */
export async function reloadApp(): Promise<void> {
  if (sessionPlatform.shell() === 'desktop') {
    await sessionPlatform.hostRequest('runMenuCommand', { key: 'view-reload' });
    return;
  }
  sessionPlatform.reloadPage();
}

onRendererStateReset(() => {
  mediaTaskQueue.splice(0);
  exportProgressRecords.splice(0);
  Object.assign(automatedExportStats, { numberOfActiveSchedules: 0, last: undefined, next: undefined });
});
