// The object-type pages of the settings window and the sub-section form that names a property.

export const TYPE_SETTINGS_SECTIONS = ['structureGeneral', 'structureSpecific', 'propertySettings'] as const;
export type TypeSettingsSection = (typeof TYPE_SETTINGS_SECTIONS)[number];

/** A property's sub-section: the type id, "_" and the property id; type ids hold no "_", property ids may. */
export const propertySubSection = (structureId: string, propertyId: string): string => `${structureId}_${propertyId}`;
export function parsePropertySubSection(subSection: string | undefined): { structureId: string; propertyId: string } | undefined {
  const at = subSection?.indexOf('_') ?? -1;
  if (subSection === undefined || at <= 0 || at === subSection.length - 1) return undefined;
  return { structureId: subSection.slice(0, at), propertyId: subSection.slice(at + 1) };
}

export const isTypeSettingsSection = (section: string | undefined): section is TypeSettingsSection => (TYPE_SETTINGS_SECTIONS as readonly (string | undefined)[]).includes(section);
