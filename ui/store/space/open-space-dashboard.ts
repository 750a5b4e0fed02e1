// Opening a section of the space dashboard: the calendar may open in the side panel on a
// desktop; everything else navigates in the space.
import { isFullComponent } from '../../../shared-logic/models/component.ts';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { navigateInSpace } from '../../shell/navigate-in-space.ts';
import { chooseActiveTab, getActiveTab } from '../../shell/space-tabs.ts';
import { activeLocation } from '../active-location.ts';
import type { OpenTarget } from '../open-presentation-rules.ts';
import { storePlatform } from '../store-platform.ts';
import type { SpaceDashboardTarget, SpaceStoreFull } from './space-store-types.ts';

export async function openSpaceDashboard(store: SpaceStoreFull, target: SpaceDashboardTarget, mode?: OpenTarget, date?: string, locationContext?: string): Promise<void> {
  const space = store.getC(store.spaceId);
  if (!isFullComponent(space) || space.type !== 'RootSpace') {
    storePlatform.logger.warn('no active space');
    return;
  }
  const state = store.tabsComposition.state;
  if (state.tabs.length > 0 && getActiveTab(state) === undefined) {
    chooseActiveTab(space, activeLocation.value?.componentId ?? store.spaceId, state);
    if (getActiveTab(state) === undefined) {
      storePlatform.logger.warn('no active tab');
      return;
    }
  }
  if (mode === 'sidepanel' && target.section === 'calendar' && is('desktop')) {
    const tab = getActiveTab(state);
    if (tab) {
      store.openInSidepanel(tab, store.spaceId);
      if (date !== undefined) tab.dailyNotesActiveDay = date;
    }
    return;
  }
  const query: Record<string, string> = { section: target.section };
  if (target.subsection !== undefined) query['subsection'] = target.subsection;
  await navigateInSpace(store.spaceId, {
    target: { kind: 'spaceDashboard', section: target.section, subsection: target.subsection },
    presentation: mode === 'previewModal' ? 'peek' : 'page',
    newTab: mode === 'newTab',
    locationContext,
    date,
    query,
  });
}
