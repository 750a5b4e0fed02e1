// The window events by which the store tells views that content changed; the payload travels in
// the event's detail.
import { storePlatform } from './store-platform.ts';

export const AppWindowEvent = {
  appStateChangedToActive: 'appStateChangedToActive',
  appStateChangedToInactive: 'appStateChangedToInactive',
  entityDateObjectChanged: 'entityDateObjectChanged',
  actionQueueResponse: 'actionQueueResponse',
  routeChangeCompleted: 'routeChangeCompleted',
  syncComponentOverwrite: 'syncComponentOverwrite',
  elementsAddedToSync: 'elementsAddedToSync',
  newIncomingComponents: 'newIncomingComponents',
  updateFileUploadProgress: 'updateFileUploadProgress',
  updateCacheFileUploadProgress: 'updateCacheFileUploadProgress',
  contentLoadingDone: 'contentLoadingDone',
  addEntityLinks: 'addEntityLinks',
  removeEntityLinks: 'removeEntityLinks',
  /** The local index now answers anew who links to these objects ({spaceId, targetIds}; no ids: to any). */
  backlinkIndexUpdated: 'backlinkIndexUpdated',
  globalLoadingDone: 'globalLoadingDone',
  changeHistorySynced: 'changeHistorySynced',
} as const;
export type AppWindowEvent = (typeof AppWindowEvent)[keyof typeof AppWindowEvent];

/** Dispatches on the page's window; without one (workers' tests, Node) nothing happens. */
export function dispatchAppWindowEvent(name: AppWindowEvent, detail?: unknown): void {
  const target = storePlatform.windowTarget();
  if (target === undefined) return;
  target.dispatchEvent(new CustomEvent(name, { detail }));
}
