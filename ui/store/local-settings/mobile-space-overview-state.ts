// The phone overview's open sections and rows of a space, kept on this device.
import { computed } from 'vue';
import { useLocalSpacePreferences } from './local-space-preferences.ts';

type Group = 'sections' | 'items';

export function useMobileSpaceOverviewState(spaceId: string) {
  const preferences = useLocalSpacePreferences(spaceId);
  // The cast makes each level optional, because the object, a group or a single key may not have
  // been stored yet.
  const stored = () => preferences.preferences.ui.mobileSpaceOverview as Partial<Record<Group, Record<string, boolean>>> | undefined;
  const read = (group: Group, key: string, fallback: boolean): boolean => {
    const value = stored()?.[group]?.[key];
    // A stored false is a choice and beats the fallback: with false stored, a fallback of true
    // still gives false. Anything that is not a boolean gives the fallback.
    return typeof value === 'boolean' ? value : fallback;
  };
  const write = (group: Group, key: string, value: boolean): void => {
    const ui = preferences.preferences.ui as { mobileSpaceOverview?: Partial<Record<Group, Record<string, boolean>>> };
    // Both groups are created on a write to either, which is what makes the non-null assertion
    // below hold.
    ui.mobileSpaceOverview ??= {};
    ui.mobileSpaceOverview.sections ??= {};
    ui.mobileSpaceOverview.items ??= {};
    ui.mobileSpaceOverview[group]![key] = value;
  };
  // Key and fallback are functions called inside the getter, so the computed follows reactive
  // values they read; the setter asks for the key at the moment of writing.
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
