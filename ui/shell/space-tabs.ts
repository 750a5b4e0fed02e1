// The tabs of each space as the store and the open decision need them: the tab list, the active
// tab, each tab's side panel and its active daily-note day.
import { computed, reactive } from 'vue';
import { previewModalStack } from '../kit/preview-modal-stack.ts';

export type SidepanelEntry = { id: string; isOpen: boolean; isPersistent: boolean; panelArea?: 'area1' | 'area2' | 'area3' };
export type NavigationTarget =
  | { kind: 'entity'; entityId: string }
  | { kind: 'spaceDashboard'; section: string; subsection?: string | undefined };
export type SpaceTab = {
  id: string;
  target?: NavigationTarget;
  sidepanel?: SidepanelEntry[];
  hideSidepanel?: boolean;
  dailyNotesActiveDay?: string;
};
export type SpaceTabsState = { tabs: SpaceTab[]; activeTabId: string | undefined };

const tabsBySpace = new Map<string, SpaceTabsState>();

export function getSpaceTabs(spaceId: string): SpaceTabsState {
  let state = tabsBySpace.get(spaceId);
  if (state === undefined) {
    state = reactive({ tabs: [], activeTabId: undefined }) as SpaceTabsState;
    tabsBySpace.set(spaceId, state);
  }
  return state;
}

export function getActiveTab(state: SpaceTabsState): SpaceTab | undefined {
  return state.tabs.find((tab) => tab.id === state.activeTabId);
}

/** With tabs but none active: the tab showing the object, else the first, becomes active. */
export function chooseActiveTab(_space: unknown, objectId: string | undefined, state: SpaceTabsState): void {
  if (state.tabs.length === 0 || getActiveTab(state) !== undefined) return;
  const showing = state.tabs.find((tab) => tab.target?.kind === 'entity' && tab.target.entityId === objectId);
  state.activeTabId = (showing ?? state.tabs[0])?.id;
}

export function useTabsComposition(spaceId: string) {
  const state = getSpaceTabs(spaceId);
  const activeTab = computed(() => getActiveTab(state));
  function setActiveDay(day: string): void {
    const tab = getActiveTab(state);
    if (tab) tab.dailyNotesActiveDay = day;
  }
  return { state, tabs: state.tabs, activeTab, setActiveDay };
}

export function resetSpaceTabs(): void {
  tabsBySpace.clear();
  previewModalStack.value = [];
}

/** Side-panel ids that name no object. */
export const nonEntitySidepanelIds: readonly string[] = ['graph', 'backlinks', 'aiChats', 'localSearch', 'outline'];

/** Whether the object is the daily note of the given day (compared by calendar day). */
export function isDailyNoteOfDay(object: { type?: string; createdAt?: string } | undefined, day: string | undefined): boolean {
  return object?.type === 'RootDailyNote' && day !== undefined && object.createdAt?.slice(0, 10) === day.slice(0, 10);
}
