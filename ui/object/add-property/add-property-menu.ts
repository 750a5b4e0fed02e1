// What the add-property menu offers for a type and how its form turns into a new definition: the
// fixed order of the entries, which system properties are still missing, and the create rules
// (one cover image per type, a second content property only when confirmed).
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { textPropertyOf } from '../../../shared-logic/models/component-title.ts';
import { iconifyIcon, type Icon } from '../../../shared-logic/models/icon.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { propertyIcons, propertyTypes, systemProperties, type PropertyType } from '../../../shared-logic/models/property-types.ts';
import { confirmDialogRequest } from '../../store/confirm-dialog.ts';
import { hasAppMessage, appTranslate } from '../../store/i18n/app-i18n.ts';
import { structureIcon } from '../../kit/labels/structure-look.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { useStructureProperties } from '../structure-properties.ts';

/**
 * Menu keys have the form structure, type id, then single or multi. This one opens the general
 * relation entry, which is matched by the whole key and not by its parts.
 */
export const OBJECT_SELECT_KEY = 'structure_RootTag_multi';
export const COVER_IMAGE_KEY = 'structure_MediaImage_single';
export const IMAGE_TYPE_ID = 'MediaImage';
const FALLBACK_ICON = 'ph-note-blank';

/** The order of the menu's entries; keys no entry carries are skipped. */
export const addPropertyMenuOrder = [
  'property_textBlock',
  'property_blocks',
  'property_entity_tags',
  'property_label',
  'structure_RootTag_single',
  OBJECT_SELECT_KEY,
  'property_boolean',
  'property_tag',
  'property_datetime',
  'property_number',
  'property_entity_title',
  'property_entity_description',
  COVER_IMAGE_KEY,
  'property_entity_icon',
  'property_entity_createdAt',
  'property_entity_lastUpdated',
  'property_entity_aliases',
] as const;

/** The two entries that make relations, shared with other menus that offer them. */
export const addPropertyMenuItems = {
  [OBJECT_SELECT_KEY]: { labelKey: 'AddPropertyMenu.objectSelect.title', icon: 'ph-link' },
  [COVER_IMAGE_KEY]: { labelKey: 'AddPropertyMenu.cover.title', icon: 'ph-image' },
} as const;

/**
 * What the form submits: either a plain property type, or a relation with its whole target type
 * and whether it holds several values. A structure option with the image type and isArray false is
 * a cover image.
 */
export type AddPropertyOption =
  | { key: 'property'; type: PropertyType }
  | { key: 'structure'; structure: ComponentFull; isArray: boolean };

/**
 * One row of the menu. Only a property row knows its type; objectSelect and cover rows still need
 * a target type before they can become an AddPropertyOption.
 */
export type AddPropertyEntry = { key: string } & ({ kind: 'property'; type: PropertyType } | { kind: 'objectSelect' } | { kind: 'cover' });

const isSystem = (type: string): boolean => (systemProperties as readonly string[]).includes(type);

/** The entries offered for the type, in the fixed order; a system property only while missing. */
export function addPropertyEntries(structure: ComponentFull | undefined): AddPropertyEntry[] {
  // With no structure the set is empty, so system properties count as missing and are offered.
  const present = new Set(structure ? propertyDefinitionsOf(structure).map((d) => d.type) : []);
  const entries: AddPropertyEntry[] = [];
  for (const key of addPropertyMenuOrder) {
    // The two relation keys are matched before the prefix test. 'structure_RootTag_single' equals
    // neither and has no 'property_' prefix, so it yields no entry.
    if (key === OBJECT_SELECT_KEY) entries.push({ key, kind: 'objectSelect' });
    else if (key === COVER_IMAGE_KEY) entries.push({ key, kind: 'cover' });
    else if (key.startsWith('property_')) {
      // 'property_entity_tags' becomes 'entity_tags'. The cast proves nothing by itself; the next
      // line drops names that propertyTypes does not hold.
      const type = key.slice('property_'.length) as PropertyType;
      if (!(propertyTypes as readonly string[]).includes(type)) continue;
      // Presence limits system types only; any other type stays on offer however many definitions
      // of it the type has.
      if (isSystem(type) && present.has(type)) continue;
      entries.push({ key, kind: 'property', type });
    }
  }
  return entries;
}

export const isSystemEntry = (entry: AddPropertyEntry): boolean => entry.kind === 'property' && isSystem(entry.type);

/**
 * Also supplies the default name in createFromForm, so it falls back to the untitled text and not
 * to an empty string.
 */
export function propertyTypeName(type: string): string {
  const key = `propertyTypes.${type}.name`;
  return hasAppMessage(key) ? appTranslate(key) : appTranslate('general.untitled');
}
/**
 * Returns an empty string when there is no message, unlike the name, because a missing description
 * needs no placeholder.
 */
export function propertyTypeDescription(type: string): string {
  const key = `propertyTypes.${type}.description`;
  return hasAppMessage(key) ? appTranslate(key) : '';
}
export const propertyTypeIcon = (type: string): string => propertyIcons[type] ?? FALLBACK_ICON;

/** A single-valued relation that may only link images is the type's cover image. */
export const hasCoverImage = (structure: ComponentFull | undefined): boolean =>
  structure !== undefined &&
  propertyDefinitionsOf(structure).some((d) => d.type === 'entity' && d.isArray === false && (d.allowedStructures ?? []).length > 0 && (d.allowedStructures ?? []).every((id) => id === IMAGE_TYPE_ID));

/**
 * Spread first into each dialog below, so a dialog can override one of these values by naming it
 * after the spread.
 */
const warning = { icon: 'ph-warning', requiresPassword: false, teleportTo: '#modal-container-primary' };

/**
 * The answer is ignored: the notice has a single button, and the caller stops whatever the dialog
 * returns.
 */
export async function showCoverExistsNotice(): Promise<void> {
  await confirmDialogRequest({
    ...warning,
    title: appTranslate('AddPropertyMenu.coverAlreadyExists.title'),
    description: appTranslate('AddPropertyMenu.coverAlreadyExists.message'),
    confirmText: appTranslate('general.gotIt'),
    hideCancel: true,
  });
}
/**
 * Only a true answer lets createFromForm go on to add a second blocks property.
 */
export const confirmSecondContent = (): Promise<boolean> =>
  confirmDialogRequest({
    ...warning,
    title: appTranslate('AddPropertyMenu.confirmAddSecondContent.title'),
    description: appTranslate('AddPropertyMenu.confirmAddSecondContent.message'),
    confirmText: appTranslate('AddPropertyMenu.confirmAddSecondContent.confirmText'),
    cancelText: appTranslate('general.cancel'),
  });
/**
 * Changes nothing itself; the caller has to act on the returned answer.
 */
export const confirmLeave = (): Promise<boolean> =>
  confirmDialogRequest({
    ...warning,
    title: appTranslate('AddPropertyMenu.confirmBlur.title'),
    description: appTranslate('AddPropertyMenu.confirmBlur.message'),
    confirmText: appTranslate('general.confirm'),
    confirmColor: 'red',
    cancelText: appTranslate('general.cancel'),
  });

/**
 * Raw form state. A blank name and a missing icon are allowed and get defaults in createFromForm;
 * a missing option means there is nothing to create.
 */
export type AddPropertyForm = { name: string; description: string; icon: Icon | undefined; option: AddPropertyOption | undefined };

/** Creates the definition the form describes on the type; nothing when a rule refuses it. */
export async function createFromForm(structureId: string, spaceId: string, form: AddPropertyForm): Promise<PropertyDefinition | undefined> {
  const { option } = form;
  if (option === undefined) return undefined;
  const properties = useStructureProperties(structureId, spaceId);
  const structure = properties.structure.value;
  if (structure === undefined) return undefined;
  // A name of spaces only becomes empty here, so the || fallbacks below replace it.
  const name = form.name.trim();
  // Both rules run before a definition is added, so a refusal leaves the type as it was. Only a
  // single-valued relation to the image type is refused here; one that holds several images passes
  // even when a cover exists.
  if (option.key === 'structure' && option.structure.id === IMAGE_TYPE_ID && !option.isArray && hasCoverImage(structure)) {
    await showCoverExistsNotice();
    return undefined;
  }
  // A first blocks property is added without a question; declining the second returns undefined,
  // just like the other refusals.
  if (option.key === 'property' && option.type === 'blocks' && propertyDefinitionsOf(structure).some((d) => d.type === 'blocks')) {
    if (!(await confirmSecondContent())) return undefined;
  }
  const store = getSpaceStore(spaceId);
  // Finishes a definition that an add call returned, and passes undefined through when none was
  // made. The write runs in a mutation that names the type, since the definition is part of that
  // type.
  const describe = (definition: PropertyDefinition | undefined, icon?: Icon): PropertyDefinition | undefined => {
    if (definition === undefined) return undefined;
    store.mutationWrapperSync([{ id: structure.id, type: structure.type }], () => {
      // The relation branch hands its icon to the add call and passes none here; without this test
      // its icon would be overwritten with undefined.
      if (icon !== undefined) definition.icon = icon;
      definition.description = { val: form.description };
    });
    return definition;
  };
  if (option.key === 'property') {
    // The user's icon wins, then the type's own, then the general fallback from propertyTypeIcon.
    const icon = form.icon ?? iconifyIcon(propertyTypeIcon(option.type));
    return describe(properties.addPropertyDefinition(option.type, name || propertyTypeName(option.type)), icon);
  }
  const target = option.structure;
  const title = textPropertyOf(target, 'title')?.trim();
  // A relation takes the look of its target type before it falls back to the link icon.
  const icon = form.icon ?? structureIcon(target) ?? iconifyIcon('ph-link');
  // The first non-empty text becomes the name. With a name of two spaces and a target titled
  // 'Person', the relation is called 'Person'; with an untitled target it gets the translated menu
  // title.
  const definition = properties.addEntityPropertyDefinition({ toStructure: target, isArray: option.isArray, name: name || title || appTranslate('AddPropertyMenu.objectSelect.title'), icon });
  return describe(definition);
}

/** The image type when it is loaded whole; the cover entry does nothing without it. */
export function loadedImageType(spaceId: string): ComponentFull | undefined {
  const c: Component | undefined = getSpaceStore(spaceId).getC(IMAGE_TYPE_ID);
  // The test on type also rejects a full component that has this id but is not an object type.
  return isFullComponent(c) && c.type === 'RootStructure' ? c : undefined;
}
