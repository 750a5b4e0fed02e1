// What a drop on the tab strip or a side-panel area does, and the swap of a side-panel entry into
// the main area: objects, tabs and side-panel entries move between the three surfaces.
import { toValue, type MaybeRefOrGetter } from 'vue';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { DragItem } from '../../kit/drag-and-drop/dnd-manager.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { toast } from '../../store/notification-manager.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { changeNavigationDocument } from '../navigation/navigation-documents.ts';
import type { PanelArea, SidepanelEntry, SpaceTab } from '../../store/navigation-records.ts';
import { freshTab } from '../navigation/navigate-in-space.ts';
import { insertSidepanelEntries, insertSpaceTabs, moveSidepanelEntry } from '../navigation/drop-placement.ts';
import type { OpenEntityRequest, TabsComposition } from '../../store/space/space-services.ts';
import { useTabsComposition } from '../navigation/tabs-composition.ts';
import {
  acceptsSidepanelDrop,
  acceptsTabStripDrop,
  canSidepanelEntryBecomeTab,
  canSwapSidepanelEntryIntoMain,
  dragObjectId,
  isQuietMainSwapRefusal,
  isSidepanelEntryDrag,
  isSpaceTabDrag,
  mainObjectId,
} from '../../kit/tabs/tab-drop-rules.ts';
import { tabObjectId } from './tab-labels.ts';

export const NOT_SPACE_TAB_TOAST_KEY = 'sidepanel:not-space-tab';
export const NOT_MAIN_SWAP_TOAST_KEY = 'sidepanel:not-main-swap';

/** The side panel's own operations, as the space layout's side-panel column offers them. */
export type SidepanelOperations = {
  /**
   * True means that the entry moved, and only then does a drop go on to close the explore view. A
   * plain value and a promise both work, as the result is awaited.
   */
  moveEntry(entryId: string, area: PanelArea, index: number): boolean | Promise<boolean>;
  tabToEntry(tabId: string, area: PanelArea, index: number): boolean | Promise<boolean>;
  openEntry(id: string): void;
  openExplore(): void;
  leaveExplore(): void;
  closeExplore(): void;
  openAIAssistant(contextObjectId: string | undefined): void;
  openLocalSpaceQuery(): void;
  replacesExplore(event: DragEvent | undefined, area: PanelArea): boolean;
};

/**
 * The space id is a function so that each operation reads the current one. Without a side panel
 * its operations are skipped and count as not moved; without a warn function refusals are shown as
 * toasts.
 */
export type TabDropsContext = {
  spaceId: () => string | undefined;
  composition: Pick<TabsComposition, 'tabs' | 'activeTab' | 'activeTabId' | 'openTab' | 'createTab'>;
  getC: (id: string) => Component | undefined;
  openEntity: (request: OpenEntityRequest) => Promise<void>;
  sidepanel?: SidepanelOperations;
  warn?: (title: string, key: string) => void;
};

export type SidepanelDropTarget = { area: PanelArea };

const warnToast = (title: string, key: string) => void toast.warning({ title, key });

// The placement functions drop repeated ids themselves.
const objectIds = (ids: (string | undefined)[]) => ids.filter((id): id is string => id !== undefined);

/**
 * Each operation reads the space and the active tab when it starts and does nothing if one it
 * needs is missing. Edits of the tab list go through change, which works on the stored document
 * and not on the tabs read before an await.
 */
export function createTabDrops(context: TabDropsContext) {
  const warn = context.warn ?? warnToast;
  // Runs the edit on the navigation document of the current space and passes on its result;
  // without a space the edit never runs and the result is undefined.
  const change = <T>(edit: (tabs: SpaceTab[], document: { tabs: SpaceTab[] }) => T) => {
    const id = context.spaceId();
    return id === undefined ? Promise.resolve(undefined) : changeNavigationDocument(id, (document) => edit(document.tabs, document));
  };

  /** Moves a tab to an index of the tab list (clamped); the active tab stays. */
  const moveTab = (tabId: string, index: number) =>
    change((tabs) => {
      const from = tabs.findIndex((tab) => tab.tabId === tabId);
      if (from < 0) return false;
      const [tab] = tabs.splice(from, 1) as [SpaceTab];
      // The index counts the strip with the dragged tab still in it, so a move to the right loses
      // one for the gap it leaves. In a strip of four, from 1 to index 4 gives 3; from 3 to index
      // 0 gives 0. From 1 to index 2 gives 1 again, which is no move.
      const to = Math.min(Math.max(from < index ? index - 1 : index, 0), tabs.length);
      tabs.splice(to, 0, tab);
      return from !== to;
    });

  // Finds the tab by id inside the edit, as it may have been closed since the drag began. An edit
  // that returns undefined leaves the list untouched; a tab without a list is treated as having an
  // empty one.
  const setSidepanel = (tabId: string, edit: (entries: readonly SidepanelEntry[]) => SidepanelEntry[] | undefined) =>
    change((tabs) => {
      const tab = tabs.find((t) => t.tabId === tabId);
      if (tab === undefined) return false;
      const next = edit(tab.sidepanel ?? []);
      if (next === undefined) return false;
      tab.sidepanel = next;
      return true;
    });

  const removeEntry = (tabId: string, entryId: string) => setSidepanel(tabId, (entries) => entries.filter((entry) => entry.id !== entryId));

  // Gives the entry's object a tab, or moves the tab it already has, and only then takes the entry
  // out of the side panel. If the first step fails the entry is still there. Ids that cannot be a
  // tab are refused with a warning.
  async function moveSidepanelEntryToTab(entryId: string, index: number): Promise<void> {
    const spaceId = context.spaceId();
    const active = context.composition.activeTab.value;
    if (active === undefined || spaceId === undefined) return;
    if (!canSidepanelEntryBecomeTab({ id: entryId }, spaceId)) {
      warn(appTranslate('CrossSurfaceTabDrag.sidepanelEntryNotSupportedForSpaceTab'), NOT_SPACE_TAB_TOAST_KEY);
      return;
    }
    const existing = context.composition.tabs.value.find((tab) => tabObjectId(tab, spaceId) === entryId);
    if (existing !== undefined) await moveTab(existing.tabId, index);
    else await context.composition.createTab({ kind: 'entity', entityId: entryId }, { activate: false, index, hideSidepanel: false });
    // Uses the tab read at the start, so the entry leaves the tab it was dragged from even if
    // another one became active meanwhile.
    await removeEntry(active.tabId, entryId);
  }

  // Tries three readings in order: all items are tabs, some items are acceptable objects, the
  // first item is a side-panel entry. A drop without items, index or space does nothing.
  async function dropOnTabStrip(items: readonly DragItem[], stripIndex: number | undefined): Promise<void> {
    const spaceId = context.spaceId();
    const first = items[0];
    if (first === undefined || stripIndex === undefined || spaceId === undefined) return;
    // A mix of tabs and other items does not count as a tab move and falls through to the objects.
    // Of several tabs only the first moves.
    if (items.every((item) => isSpaceTabDrag(item.context))) {
      await moveTab(first.context.tabId as string, stripIndex);
      return;
    }
    const ids = objectIds(items.map((item) => (acceptsTabStripDrop(item.context, spaceId) ? dragObjectId(item.context) : undefined)));
    if (ids.length > 0) {
      // The edit returns the id of the tab to activate, or undefined when nothing was placed, in
      // which case no tab is opened.
      const placed = await change((tabs, document) => {
        const result = insertSpaceTabs(tabs, ids, stripIndex, {
          componentId: (tab) => tabObjectId(tab, spaceId),
          // An object dropped on the strip opens with its side panel hidden; a side-panel entry
          // turned into a tab gets a shown one.
          createTab: (id) => ({ ...freshTab({ kind: 'entity', entityId: id }), hideSidepanel: true }),
        });
        if (result === undefined) return undefined;
        document.tabs = result.tabs;
        return result.activeTabId;
      });
      // Comes after the edit, because a new tab has to be in the document before it can be opened.
      if (placed !== undefined) await context.composition.openTab(placed);
      return;
    }
    // Reached when no item was accepted as an object; only the first item is looked at.
    if (isSidepanelEntryDrag(first.context)) await moveSidepanelEntryToTab(first.context.entryId as string, stripIndex);
  }

  // Objects are inserted into the area here, whereas a dragged entry or tab is handed to the side
  // panel's own operations. In both cases the explore view is closed afterwards if the drop took
  // its place.
  async function dropOnSidepanel(target: SidepanelDropTarget, items: readonly DragItem[], event: DragEvent | undefined, index: number): Promise<void> {
    const spaceId = context.spaceId();
    const active = context.composition.activeTab.value;
    const first = items[0];
    if (first === undefined || active === undefined || spaceId === undefined) return;
    const { area } = target;
    // Asked before anything changes, since it depends on the drop event and the panel as it is
    // now. A missing side panel gives false.
    const replacesExplore = context.sidepanel?.replacesExplore(event, area) === true;
    // The awaits leave time to switch tabs, and closeExplore takes no tab id, so it may only be
    // called while the tab of the drop is still the active one.
    const stillActive = () => context.composition.activeTabId.value === active.tabId;
    const tabs = context.composition.tabs.value;
    const ids = objectIds(items.map((item) => (acceptsSidepanelDrop(item.context, tabs, active.tabId, spaceId) ? dragObjectId(item.context) : undefined)));
    if (ids.length > 0) {
      await change((all) => {
        const tab = all.find((t) => t.tabId === active.tabId);
        // Undefined, from a closed tab or a refused insertion, leaves both the list and the hidden
        // flag as they were.
        const next = tab === undefined ? undefined : insertSidepanelEntries(tab.sidepanel ?? [], ids, area, index);
        if (tab === undefined || next === undefined) return;
        tab.sidepanel = next;
        tab.hideSidepanel = false;
      });
      if (replacesExplore && ids.some((id) => id !== 'explore') && stillActive()) context.sidepanel?.closeExplore();
      return;
    }
    let moved = false;
    let draggedId: string | undefined;
    if (isSidepanelEntryDrag(first.context)) {
      draggedId = first.context.entryId as string;
      moved = (await context.sidepanel?.moveEntry(draggedId, area, index)) === true;
    } else if (isSpaceTabDrag(first.context)) {
      moved = (await context.sidepanel?.tabToEntry(first.context.tabId as string, area, index)) === true;
    }
    // Dragging the explore entry itself must not close it. For a dragged tab the id stays
    // undefined and passes this test.
    if (moved && replacesExplore && draggedId !== 'explore' && stillActive()) context.sidepanel?.closeExplore();
  }

  // Picks the operation by entry id first and by enforce second, so the assistant and the local
  // query ignore a request for the preview. The explore view is then closed if a new entry took
  // over from it.
  async function openSidepanelSpecialEntry({ entryId, enforce }: { entryId: string; enforce?: string | undefined }): Promise<void> {
    const active = context.composition.activeTab.value;
    const spaceId = context.spaceId();
    if (active === undefined || spaceId === undefined) return;
    const entries = active.sidepanel ?? [];
    const explore = entries.find((entry) => entry.id === 'explore');
    // Must be read before the entry is opened, since opening can add it to the list.
    const wasEntry = entries.some((entry) => entry.id === entryId);
    // With an explore entry present the request toggles it: an open one is left, a closed one
    // opened. Without one, "explore" goes on to the branches below.
    if (entryId === 'explore' && explore !== undefined) {
      if (explore.isOpen) context.sidepanel?.leaveExplore();
      else context.sidepanel?.openExplore();
    } else if (entryId === 'aiAssistantChat') context.sidepanel?.openAIAssistant(mainObjectId(active, spaceId));
    else if (entryId === 'localSpaceQuery') context.sidepanel?.openLocalSpaceQuery();
    else if (enforce === 'previewModal') await context.openEntity({ entity: { id: entryId }, enforce: 'previewModal', locationContext: { location: 'sidepanel' } });
    else context.sidepanel?.openEntry(entryId);
    // An object B that is not yet an entry closes the explore view when asked for plainly, but not
    // with "newTab", which leaves the side panel's view in use.
    const keepsExplore = enforce === 'previewModal' || enforce === 'sidepanel' || enforce === 'newTab';
    if (explore !== undefined && entryId !== 'explore' && !wasEntry && !keepsExplore) context.sidepanel?.closeExplore();
  }

  // Opens the entry's object in the main area and then puts the former main object in the entry's
  // place. Everything needed for the second step is read before the first, which changes the main
  // object.
  async function swapSidepanelEntryIntoMain(entryId: string): Promise<void> {
    const spaceId = context.spaceId();
    const active = context.composition.activeTab.value;
    if (active === undefined || spaceId === undefined) return;
    if (!canSwapSidepanelEntryIntoMain({ entryId }, active, spaceId, context.getC)) {
      // An object that is not loaded is refused without a word; other refusals show a warning.
      if (!isQuietMainSwapRefusal({ entryId }, context.getC)) warn(appTranslate('CrossSurfaceTabDrag.sidepanelEntryNotSupportedForMainSwap'), NOT_MAIN_SWAP_TOAST_KEY);
      return;
    }
    const entries = active.sidepanel ?? [];
    const entry = entries.find((e) => e.id === entryId);
    const formerMain = mainObjectId(active, spaceId);
    if (entry === undefined || formerMain === undefined) return;
    const area = entry.panelArea ?? 'area1';
    // The position counts area1 entries only, with a missing area read as area1: for C, B, D it is
    // 1 for B. Other areas use 0.
    const index = area === 'area1' ? entries.filter((e) => (e.panelArea ?? 'area1') === 'area1').indexOf(entry) : 0;
    await context.openEntity({ entity: { id: entryId }, enforce: 'page', locationContext: { location: 'sidepanel' } });
    const now = context.composition.activeTab.value;
    // If another tab is active by now, or the main object did not change, the side panel stays as
    // it is; otherwise the former object would be shown twice or in the wrong tab.
    if (now?.tabId !== active.tabId || mainObjectId(now, spaceId) === formerMain) return;
    await change((tabs) => {
      const tab = tabs.find((t) => t.tabId === active.tabId);
      if (tab === undefined) return;
      // The entry now fills the main area; the former main object takes its place beside it.
      const without = (tab.sidepanel ?? []).filter((e) => e.id !== entryId);
      // The entry is already taken out here, so the saved index points to the gap it left: C, D
      // with index 1 becomes C, A, D.
      tab.sidepanel = moveSidepanelEntry(without, formerMain, area, index, 'spaceTabs');
      tab.hideSidepanel = false;
    });
  }

  return { dropOnTabStrip, moveSidepanelEntryToTab, dropOnSidepanel, openSidepanelSpecialEntry, swapSidepanelEntryIntoMain, moveTab };
}

export type TabDrops = ReturnType<typeof createTabDrops>;

/** The drops of a space over its store and tabs; the layout passes its side panel's operations. */
export function useSpaceTabDrops(spaceIdSource: MaybeRefOrGetter<string | undefined>, sidepanel?: MaybeRefOrGetter<SidepanelOperations | undefined>): TabDrops {
  // Read on each call, so the drops follow a ref or getter when the space changes.
  const spaceId = () => toValue(spaceIdSource);
  const store = () => {
    const id = spaceId();
    return id === undefined ? undefined : getSpaceStore(id);
  };
  return createTabDrops({
    spaceId,
    composition: useTabsComposition(spaceId),
    getC: (id) => store()?.getC(id) ?? undefined,
    // Without a store this resolves at once, so callers can await it in either case.
    openEntity: (request) => store()?.openEntity(request) ?? Promise.resolve(),
    // A getter, so each access gives the current side panel, even one that is set after this call.
    // Spreading or destructuring the context would fix the value it had at that moment.
    get sidepanel() {
      return toValue(sidepanel);
    },
  });
}
