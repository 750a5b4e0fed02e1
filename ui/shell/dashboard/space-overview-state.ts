// Open states of the space overview kept on this device: the sidebar itself, and on phones the
// overview's sections and rows.
import { computed } from 'vue';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { useLocalSpacePreferences } from '../../store/local-settings/local-space-preferences.ts';
import { activeLocation } from '../../store/active-location.ts';
import { useSpaceDashboard, type RouteLike } from './space-dashboard.ts';

/** The key under which the phone overview keeps a workspace section's open state. */
export const workspaceSectionStateKey = (sectionKey: string) => `workspace:${sectionKey}`;

export function useSpaceOverviewToggle(route?: RouteLike) {
  const preferences = useLocalSpacePreferences();
  const dashboard = is('phone') ? useSpaceDashboard(route) : undefined;
  const isSpaceOverviewOpen = computed(() => {
    if (activeLocation.value?.spaceId === undefined) return false;
    if (dashboard !== undefined) return dashboard.spaceDashboardSectionInfo.value?.section === 'overview';
    return !preferences.spaceOverviewClosed.value;
  });
  async function toggleSpaceOverview(): Promise<void> {
    if (activeLocation.value?.spaceId === undefined) return;
    if (dashboard !== undefined) await dashboard.openSpaceDashboard({ section: isSpaceOverviewOpen.value ? 'calendar' : 'overview' });
    else preferences.spaceOverviewClosed.value = isSpaceOverviewOpen.value;
  }
  return { isSpaceOverviewOpen, toggleSpaceOverview };
}
