// Opening an id in the side panel of a tab: area1 shows one non-persistent entry at a time.
import { isSpecialSidepanelId, type SidepanelEntry, type SpaceTab } from '../navigation-records.ts';
import { leaveFocusMode } from '../focus-mode.ts';
import { isDailyNoteOfDay } from '../../../shared-logic/dates/daily-note-day.ts';
import type { SpaceStoreFull } from './space-store-types.ts';

export function openInSidepanel(store: Pick<SpaceStoreFull, 'getC'>, tab: SpaceTab, id: string): SidepanelEntry | undefined {
  // The daily note the main panel shows already is not opened beside itself.
  if (!isSpecialSidepanelId(id) && isDailyNoteOfDay(store.getC(id) as { type?: string; createdAt?: string } | undefined, tab.dailyNotesActiveDay)) return undefined;
  tab.sidepanel ??= [];
  for (const entry of tab.sidepanel) if (!entry.isPersistent && (entry.panelArea ?? 'area1') === 'area1') entry.isOpen = false;
  let entry = tab.sidepanel.find((e) => e.id === id);
  if (entry) {
    entry.panelArea ??= 'area1';
    entry.isOpen = true;
  } else {
    tab.sidepanel.push({ id, isOpen: true, isPersistent: false, panelArea: 'area1' });
    entry = tab.sidepanel[tab.sidepanel.length - 1];
  }
  leaveFocusMode();
  tab.hideSidepanel = false;
  return entry;
}
