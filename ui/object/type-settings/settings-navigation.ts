// Where the settings window stands among the object-type sections, and where Back leads: from a
// property's settings to its type, from a type to the overview of all types.
import { computed } from 'vue';
import { openSettingsSection, settingsActiveSection, settingsActiveSubSection } from '../../store/sync-status-sources.ts';

export const TYPE_SETTINGS_SECTIONS = ['structureGeneral', 'structureSpecific', 'propertySettings'] as const;
export type TypeSettingsSection = (typeof TYPE_SETTINGS_SECTIONS)[number];

/** A property's sub-section: the type id, "_" and the property id; type ids hold no "_", property ids may. */
export const propertySubSection = (structureId: string, propertyId: string): string => `${structureId}_${propertyId}`;
export function parsePropertySubSection(subSection: string | undefined): { structureId: string; propertyId: string } | undefined {
  const at = subSection?.indexOf('_') ?? -1;
  if (subSection === undefined || at <= 0 || at === subSection.length - 1) return undefined;
  return { structureId: subSection.slice(0, at), propertyId: subSection.slice(at + 1) };
}

/** The section Back leads to, or nothing where Back closes the window. */
export function backTarget(section: string | undefined, subSection: string | undefined): { section: string; subSection?: string } | undefined {
  if (section === 'propertySettings') {
    const parsed = parsePropertySubSection(subSection);
    return parsed ? { section: 'structureSpecific', subSection: parsed.structureId } : { section: 'structureGeneral' };
  }
  if (section === 'structureSpecific') return { section: 'structureGeneral' };
  return undefined;
}

export const settingsNavigation = {
  section: computed(() => settingsActiveSection.value),
  subSection: computed(() => settingsActiveSubSection.value),
  /** Opens a section; no section closes the window. */
  set(section: string | undefined, subSection?: string): void {
    if (section === undefined) {
      settingsActiveSubSection.value = undefined;
      settingsActiveSection.value = undefined;
      return;
    }
    openSettingsSection(section, subSection);
  },
  back(): void {
    const target = backTarget(settingsActiveSection.value, settingsActiveSubSection.value);
    settingsNavigation.set(target?.section, target?.subSection);
  },
  close(): void {
    settingsNavigation.set(undefined);
  },
};

export const isTypeSettingsSection = (section: string | undefined): section is TypeSettingsSection => (TYPE_SETTINGS_SECTIONS as readonly (string | undefined)[]).includes(section);
