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

type Group = 'sections' | 'items';

export function useMobileSpaceOverviewState(spaceId: string) {
  const preferences = useLocalSpacePreferences(spaceId);
  const stored = () => preferences.preferences.ui.mobileSpaceOverview as Partial<Record<Group, Record<string, boolean>>> | undefined;
  const read = (group: Group, key: string, fallback: boolean): boolean => {
    const value = stored()?.[group]?.[key];
    return typeof value === 'boolean' ? value : fallback;
  };
  const write = (group: Group, key: string, value: boolean): void => {
    const ui = preferences.preferences.ui as { mobileSpaceOverview?: Partial<Record<Group, Record<string, boolean>>> };
    ui.mobileSpaceOverview ??= {};
    ui.mobileSpaceOverview.sections ??= {};
    ui.mobileSpaceOverview.items ??= {};
    ui.mobileSpaceOverview[group]![key] = value;
  };
  const openRef = (group: Group) => (key: () => string, fallback: () => boolean) =>
    computed({ get: () => read(group, key(), fallback()), set: (value: boolean) => write(group, key(), value) });
  return {
    getSectionOpen: (key: string, fallback: boolean) => read('sections', key, fallback),
    setSectionOpen: (key: string, value: boolean) => write('sections', key, value),
    getItemOpen: (key: string, fallback: boolean) => read('items', key, fallback),
    setItemOpen: (key: string, value: boolean) => write('items', key, value),
    sectionOpenRef: openRef('sections'),
    itemOpenRef: openRef('items'),
  };
}
