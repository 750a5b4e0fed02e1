// Opening a section of the space dashboard: the calendar may open in the side panel on a
// desktop; everything else navigates in the space.
import { isFullComponent } from '../../../shared-logic/models/component.ts';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { dashboardTarget, type LocationContextName } from '../navigation-records.ts';
import type { OpenTarget } from '../open-presentation-rules.ts';
import { storePlatform } from '../store-platform.ts';
import type { SpaceDashboardTarget, SpaceStoreFull } from './space-store-types.ts';

export async function openSpaceDashboard(store: SpaceStoreFull, target: SpaceDashboardTarget, mode?: OpenTarget, date?: string, locationContext?: string): Promise<void> {
  const space = store.getC(store.spaceId);
  // Both routes below need the full space record, so without it nothing opens, not even the side
  // panel.
  if (!isFullComponent(space) || space.type !== 'RootSpace') {
    storePlatform.logger.warn('no active space');
    return;
  }
  const tabs = store.tabsComposition;
  // When one of these conditions fails, a side panel request falls through to normal navigation
  // and opens as a page.
  if (mode === 'sidepanel' && target.section === 'calendar' && is('desktop')) {
    const tab = tabs.activeTab.value;
    if (tab === undefined) {
      storePlatform.logger.warn('no active tab');
      return;
    }
    // The calendar is opened in the panel under the space's own id; the day is set afterwards, and
    // only when a date was given.
    store.openInSidepanel(tab, store.spaceId);
    if (date !== undefined) await tabs.setActiveDay(date);
    return;
  }
  // A calendar target without subsection gives { section: 'calendar' }; the key is left out, not
  // set to undefined.
  const query: Record<string, string> = { section: target.section };
  if (target.subsection !== undefined) query['subsection'] = target.subsection;
  // Only 'previewModal' peeks; 'newTab' is a page with the extra flag. Optional values are spread
  // in only when present, so navigation never receives keys holding undefined.
  await tabs.navigate({
    target: dashboardTarget(target.section, target.subsection),
    presentation: mode === 'previewModal' ? 'peek' : 'page',
    ...(mode === 'newTab' ? { newTab: true } : {}),
    ...(locationContext !== undefined ? { locationContext: { location: locationContext as LocationContextName } } : {}),
    ...(date !== undefined ? { date } : {}),
    query,
  });
}
