// What the sync status display reads besides the store's own counters: the settings window's
// navigation, the media task queue, the export records, the storage estimate and the content
// loader's two report flags. Their owning areas fill them; until then they stay empty.
import { reactive, ref, shallowReactive } from 'vue';
import { onRendererStateReset } from './session-reset.ts';
import { sessionPlatform } from './session-platform.ts';
import { is } from '../../shared-logic/platform/platform-flags.ts';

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
/**
 * Which page of the settings window is open: a section of the settings index or one of the
 * routed sub-pages (`structureSpecific` with a type id, `propertySettings` with the type id, "_"
 * and the property id, `mobileSettingsOverview` on phones). The window is open exactly while
 * `activeSection` is set.
 */
export const settingsNavigation = reactive<{ activeSection: string | undefined; subSection: string | undefined }>({ activeSection: undefined, subSection: undefined });

/** Opens the settings window at a section; no section closes it. */
export function openSettingsSection(section?: string, subSection?: string): void {
  settingsNavigation.subSection = section === undefined ? undefined : subSection;
  settingsNavigation.activeSection = section;
}

/** One step back out of the settings window; false when it was closed already. */
export function navigateSettingsBack(onPhone: boolean = is('phone')): boolean {
  const { activeSection, subSection } = settingsNavigation;
  if (activeSection === undefined) return false;
  if (activeSection === 'propertySettings' && subSection !== undefined) {
    const at = subSection.indexOf('_');
    openSettingsSection('structureSpecific', at < 0 ? subSection : subSection.slice(0, at));
  } else if (activeSection === 'structureSpecific') openSettingsSection('structureGeneral');
  else if (onPhone && activeSection !== 'mobileSettingsOverview') openSettingsSection('mobileSettingsOverview');
  else openSettingsSection();
  return true;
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
