// Which dragged things the tab strip, the side panel and the main area take, read from the drag
// contexts of the drag-and-drop manager: a tab carries `tabId`, a side-panel entry `entryId`, an
// object or data-view row `entityId`.
import { LoadingState, type Component } from '../../../shared-logic/models/component.ts';
import type { DragContext } from '../drag-and-drop/dnd-manager.ts';
import { currentPageEntry, entryComponentId, isSpecialSidepanelId, type SpaceTab } from '../../store/navigation-records.ts';

export const isSpaceTabDrag = (context: DragContext): boolean => typeof context.tabId === 'string' && context.tabId !== '';
export const isSidepanelEntryDrag = (context: DragContext): boolean => !isSpaceTabDrag(context) && typeof context.entryId === 'string' && context.entryId !== '';

/** The object behind an object or data-view drag; nothing for tabs and side-panel entries. */
export function dragObjectId(context: DragContext): string | undefined {
  if (isSpaceTabDrag(context) || isSidepanelEntryDrag(context)) return undefined;
  return typeof context.entityId === 'string' && context.entityId !== '' ? context.entityId : undefined;
}

/** Side-panel ids that are views of their own rather than objects (the calendar is the space's id). */
export const isSpecialEntryId = (id: string, spaceId: string): boolean =>
  id === spaceId || isSpecialSidepanelId(id) || id.startsWith('aiAssistantChat_') || id.startsWith('localSpaceQuery_');

/** The object the main area of a tab shows; a dashboard shows the space itself only as its calendar. */
export function mainObjectId(tab: SpaceTab | undefined, spaceId: string): string | undefined {
  const entry = tab === undefined ? undefined : currentPageEntry(tab);
  if (entry === undefined) return undefined;
  if (entry.target.kind === 'spaceDashboard') return entry.target.section === 'calendar' || entry.target.section === 'allNotes' ? spaceId : undefined;
  return entryComponentId(entry, spaceId);
}

/** An object becomes a tab; the space itself is its dashboard tabs' business. */
export function acceptsTabStripDrop(context: DragContext, spaceId: string): boolean {
  const id = dragObjectId(context);
  return id !== undefined && id !== spaceId;
}

/** An object goes beside the main area, but never beside itself. */
export function acceptsSidepanelDrop(context: DragContext, tabs: readonly SpaceTab[], activeTabId: string | undefined, spaceId: string): boolean {
  const id = dragObjectId(context);
  if (id === undefined || id === spaceId) return false;
  const active = tabs.find((tab) => tab.tabId === activeTabId);
  return mainObjectId(active, spaceId) !== id;
}

/** Only object entries make tabs; the special views live in a side panel. */
export const canSidepanelEntryBecomeTab = ({ id }: { id: string }, spaceId: string): boolean => id !== '' && !isSpecialEntryId(id, spaceId);

const isUsable = (object: Component | undefined): boolean => object !== undefined && object.loadingState !== LoadingState.Error && object.deleteRequested !== true;

/** The main area shows objects the cache holds, and the calendar; nothing it already shows. */
export function canSwapSidepanelEntryIntoMain({ entryId }: { entryId: string }, activeTab: SpaceTab | undefined, spaceId: string, getC: (id: string) => Component | undefined): boolean {
  if (activeTab === undefined || entryId === '' || mainObjectId(activeTab, spaceId) === entryId) return false;
  if (entryId === spaceId) return true;
  return !isSpecialEntryId(entryId, spaceId) && isUsable(getC(entryId));
}

/** An object still loading (not cached, or only its preview) is refused without a word: it may work a moment later. */
export function isQuietMainSwapRefusal({ entryId }: { entryId: string }, getC: (id: string) => Component | undefined): boolean {
  if (isSpecialEntryId(entryId, '')) return false;
  const object = getC(entryId);
  return object === undefined || object.loadingState === LoadingState.Preview;
}
