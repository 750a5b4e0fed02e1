// After a merge the source is gone: tabs, peeks and side panels that showed it show the target,
// which now holds its content, and the route follows when the active tab changed.
import type { SpaceTab } from '../../store/navigation-records.ts';
import { changeNavigationDocument, useNavigationDocument } from './navigation-documents.ts';
import { activeTabOf, syncRouteWithTab } from './route-sync.ts';
import { refreshTabDerivedFields } from './tab-history.ts';
import { storePlatform } from '../../store/store-platform.ts';

/** Points the tab's entries at the target instead of the source; answers whether it changed. */
export function retargetTab(tab: SpaceTab, sourceId: string, targetId: string): boolean {
  let changed = false;
  for (const entry of tab.entries) {
    if (entry.target.kind === 'entity' && entry.target.entityId === sourceId) {
      entry.target = { kind: 'entity', entityId: targetId };
      changed = true;
    }
    if (entry.peekEntityIds?.includes(sourceId)) {
      entry.peekEntityIds = [...new Set(entry.peekEntityIds.map((id) => (id === sourceId ? targetId : id)))];
      changed = true;
    }
  }
  for (const panel of tab.sidepanel ?? []) {
    if (panel.id !== sourceId) continue;
    panel.id = targetId;
    changed = true;
  }
  return changed;
}

export async function showTargetInsteadOfSource(spaceId: string, sourceId: string, targetId: string): Promise<void> {
  try {
    const activeChanged = await changeNavigationDocument(spaceId, (document) => {
      const active = activeTabOf(document);
      let changedActive = false;
      for (const tab of document.tabs) {
        if (!retargetTab(tab, sourceId, targetId)) continue;
        refreshTabDerivedFields(tab, spaceId);
        if (tab === active) changedActive = true;
      }
      delete document.lastOpenedViews[sourceId];
      return changedActive;
    });
    const active = activeTabOf(useNavigationDocument(spaceId).document);
    if (activeChanged && active !== undefined) await syncRouteWithTab(spaceId, active);
  } catch (error) {
    // The merge itself is done; tabs left on the deleted source show it as deleted.
    storePlatform.logger.warn('merge: tabs not updated', error instanceof Error ? error.message : error);
  }
}
