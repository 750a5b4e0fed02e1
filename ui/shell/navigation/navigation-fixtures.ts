// Test helpers: a clean navigation state over in-memory device documents and a fixed clock, and
// short readings of what the tabs show.
import { previewModalStack } from '../../kit/preview-modal-stack.ts';
import type { DeviceDocuments } from '../../store/device-documents.ts';
import { memoryDeviceDocuments, resetNavigationDocuments, setNavigationStorage, useNavigationDocument } from './navigation-documents.ts';

export { memoryDeviceDocuments };
import { currentPageEntry, type NavigationClock, type NavigationTarget, type SpaceTabsDocument } from '../../store/navigation-records.ts';
import { pendingOpens } from './open-entity.ts';
import { resetRouteSync } from './route-sync.ts';
import { setTaskInCreation, taskSheetRequest } from '../../store/task-sheet-request.ts';

/** A clock whose time moves one second per reading and whose ids count up. */
export function steppingClock(start = '2024-05-01T10:00:00.000Z'): NavigationClock {
  let time = Date.parse(start);
  let id = 0;
  return {
    now: () => new Date((time += 1000)).toISOString(),
    newId: () => `id-${(id += 1)}`,
  };
}

export function resetNavigation(documents: DeviceDocuments = memoryDeviceDocuments(), clock: NavigationClock = steppingClock()): void {
  resetNavigationDocuments();
  resetRouteSync();
  setNavigationStorage(documents, clock);
  previewModalStack.value = [];
  pendingOpens.value = [];
  taskSheetRequest.value = undefined;
  setTaskInCreation(undefined);
}

export const tabsDocument = (spaceId: string): SpaceTabsDocument => useNavigationDocument(spaceId).document;

/** What each tab's page shows, in tab order. */
export const pageTargets = (spaceId: string): (NavigationTarget | undefined)[] => tabsDocument(spaceId).tabs.map((tab) => currentPageEntry(tab)?.target);
