// The side-panel column of the active tab: its entries by area, and the operations the layout,
// the tab strip and the entries use on it. Every change goes through the tab's navigation document.
import { computed, ref } from 'vue';
import { generateId } from '../../../shared-logic/models/content-ids.ts';
import { changeNavigationDocument } from '../navigation/navigation-documents.ts';
import { currentEntry, entryComponentId, type PanelArea, type SidepanelEntry, type SpaceTab } from '../../store/navigation-records.ts';
import { insertSidepanelEntries, moveSidepanelEntry } from '../navigation/drop-placement.ts';
import { activeTabOf } from '../navigation/route-sync.ts';
import type { TabsComposition } from '../../store/space/space-services.ts';
import { AI_CHAT_PREFIX, LOCAL_QUERY_PREFIX, toggleSidepanelEntryIn } from './sidepanel-entry.ts';

export const PANEL_AREAS: readonly PanelArea[] = ['area1', 'area2', 'area3'];
export const EXPLORE_ENTRY_ID = 'explore';

export const areaOf = (entry: SidepanelEntry): PanelArea => entry.panelArea ?? 'area1';

/** The entries of each area in order; `area2` and `area3` show one entry each. */
export function entriesByArea(entries: readonly SidepanelEntry[]): Record<PanelArea, SidepanelEntry[]> {
  const areas: Record<PanelArea, SidepanelEntry[]> = { area1: [], area2: [], area3: [] };
  for (const entry of entries) areas[areaOf(entry)].push(entry);
  areas.area2 = areas.area2.slice(0, 1);
  areas.area3 = areas.area3.slice(0, 1);
  return areas;
}

type SidepanelDeps = {
  spaceId: string;
  tabs: Pick<TabsComposition, 'activeTab' | 'tabs' | 'closeTab'>;
  /** Swaps a side-panel entry with the main area's object; the tab strip's rule. */
  swapIntoMain?: ((entryId: string) => Promise<boolean> | boolean) | undefined;
};

export function useSpaceSidepanel(deps: SidepanelDeps) {
  const tabListOpen = ref(false);
  const entries = computed(() => deps.tabs.activeTab.value?.sidepanel ?? []);
  const areas = computed(() => entriesByArea(entries.value));

  /** Changes the active tab's side panel; answers what the change answered. */
  const changeActive = <T>(change: (tab: SpaceTab) => T): Promise<T | undefined> =>
    changeNavigationDocument(deps.spaceId, (document) => {
      const tab = activeTabOf(document);
      return tab === undefined ? undefined : change(tab);
    });

  const sameOrder = (a: readonly SidepanelEntry[], b: readonly SidepanelEntry[]) =>
    a.length === b.length && a.every((entry, i) => entry.id === b[i]?.id && areaOf(entry) === areaOf(b[i]!));

  async function openEntry(id: string, persistent = false): Promise<void> {
    await changeActive((tab) => {
      tab.sidepanel ??= [];
      const found = tab.sidepanel.find((e) => e.id === id);
      for (const other of tab.sidepanel) if (other !== found && !other.isPersistent && areaOf(other) === 'area1') other.isOpen = false;
      if (found === undefined) tab.sidepanel.push({ id, isOpen: true, isPersistent: persistent, panelArea: 'area1' });
      else found.isOpen = true;
      tab.hideSidepanel = false;
    });
  }

  async function closeEntry(id: string): Promise<void> {
    await changeActive((tab) => {
      if (tab.sidepanel !== undefined) tab.sidepanel = tab.sidepanel.filter((e) => e.id !== id);
    });
  }

  return {
    entries,
    areas,
    tabListOpen,
    async moveEntry(entryId: string, area: PanelArea, index: number): Promise<boolean> {
      return (
        (await changeActive((tab) => {
          const before = tab.sidepanel ?? [];
          const source = before.find((e) => e.id === entryId);
          if (source === undefined) return false;
          const next = moveSidepanelEntry(before, entryId, area, index, areaOf(source));
          if (sameOrder(before, next)) return false;
          tab.sidepanel = next;
          return true;
        })) ?? false
      );
    },
    async tabToEntry(tabId: string, area: PanelArea, index: number): Promise<boolean> {
      const tab = deps.tabs.tabs.value.find((t) => t.tabId === tabId);
      const entry = tab === undefined ? undefined : currentEntry(tab);
      if (tab === undefined || entry === undefined || tab.tabId === deps.tabs.activeTab.value?.tabId) return false;
      const objectId = entryComponentId(entry, deps.spaceId);
      const moved = await changeActive((active) => {
        const next = insertSidepanelEntries(active.sidepanel ?? [], [objectId], area, index);
        if (next === undefined) return false;
        active.sidepanel = next;
        active.hideSidepanel = false;
        return true;
      });
      if (moved === true) await deps.tabs.closeTab(tabId);
      return moved === true;
    },
    openEntry,
    closeEntry,
    toggleEntry: (entryId: string) => changeActive((tab) => toggleSidepanelEntryIn(tab.sidepanel ?? [], entryId)),
    openExplore: () => openEntry(EXPLORE_ENTRY_ID),
    /** Leaves the explore view for the object the user picked in it. */
    async leaveExplore(id: string): Promise<void> {
      await changeActive((tab) => {
        const at = (tab.sidepanel ?? []).findIndex((e) => e.id === EXPLORE_ENTRY_ID);
        if (at < 0) return;
        tab.sidepanel!.splice(at, 1, { id, isOpen: true, isPersistent: false, panelArea: areaOf(tab.sidepanel![at]!) });
      });
    },
    closeExplore: () => closeEntry(EXPLORE_ENTRY_ID),
    openAiAssistant: (objectId?: string) => openEntry(`${AI_CHAT_PREFIX}${objectId ?? generateId()}`),
    openLocalSpaceQuery: () => openEntry(`${LOCAL_QUERY_PREFIX}${generateId()}`),
    /** A drop on an area that shows the explore entry replaces it. */
    isExploreReplacement(_event: DragEvent | undefined, area: PanelArea): boolean {
      return areas.value[area].some((entry) => entry.id === EXPLORE_ENTRY_ID && entry.isOpen);
    },
    openTabListMenu(): void {
      tabListOpen.value = true;
    },
    async onDropDraggedEntryOnMainPanel(entryId: string): Promise<boolean> {
      return deps.swapIntoMain === undefined ? false : await deps.swapIntoMain(entryId);
    },
  };
}

export type SpaceSidepanelApi = ReturnType<typeof useSpaceSidepanel>;

/** Hides or shows the active tab's side panel, or flips it without `hidden`; answers whether it shows. */
export function setActiveSidepanelHidden(spaceId: string, hidden?: boolean): Promise<boolean | undefined> {
  return changeNavigationDocument(spaceId, (document) => {
    const tab = activeTabOf(document);
    if (tab === undefined) return undefined;
    tab.hideSidepanel = hidden ?? tab.hideSidepanel !== true;
    return !tab.hideSidepanel;
  });
}

type ShownObject = { id: string; type?: string | undefined; loadingState?: string | undefined };

/**
 * The object the side panel's views refer to: the space (or the shown daily note) on the
 * dashboard; another object itself unless it has no graph view, then only beside several entries.
 */
export function mainWindowObject<T extends ShownObject>(shown: T | undefined, input: { spaceId: string; dailyNote?: T | undefined; hasNoGraphView: (type: string) => boolean; entryCount: number }): T | undefined {
  if (shown === undefined) return undefined;
  if (shown.id === input.spaceId) return input.dailyNote ?? shown;
  if (shown.loadingState !== 'error' && !input.hasNoGraphView(shown.type ?? '')) return shown;
  return input.entryCount > 1 ? shown : undefined;
}
