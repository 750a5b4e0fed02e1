// The rules of an object page's properties section: which of the type's properties it lists, which
// it shows, offers to add or keeps hidden, adding one, and which cell serves each definition.
import { isFullComponent, type Component, type ComponentFull, type PropertyValue } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { defaultPropertyValue, propertyIsEmpty } from '../../../shared-logic/models/property-values.ts';
import { addToChangeStack } from '../../editor/undo-redo.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';

export type PropertyVisibility = 'alwaysShow' | 'hideWhenEmpty' | 'hidden';
export type SectionProperty = { definition: PropertyDefinition; value: PropertyValue | undefined };
export type SectionLists = { shown: SectionProperty[]; addable: SectionProperty[]; hidden: SectionProperty[] };

/** How long after adding a property its cell takes the focus, so the cell has rendered. */
export const ADDED_PROPERTY_FOCUS_MS = 20;

export const DAILY_NOTE_REVIEWED_ID = 'RootDailyNote_reviewed';

// Shown elsewhere on the page: the blocks properties by the property list, the title by the header.
const SHOWN_ELSEWHERE = new Set<string>(['blocks', 'entity_title']);

export function visibilityOf(definition: PropertyDefinition): PropertyVisibility {
  const visibility = (definition['pageViewSettings'] as { visibility?: unknown } | undefined)?.visibility;
  return visibility === 'hideWhenEmpty' || visibility === 'hidden' ? visibility : 'alwaysShow';
}

export type SectionSource = { propertyIdsToShow: readonly string[]; hideDailyNoteReviewing: boolean };

/** The type's properties with the object's values, narrowed by the id list and the review rule. */
export function sectionProperties(object: Component, structure: ComponentFull | undefined, { propertyIdsToShow, hideDailyNoteReviewing }: SectionSource): SectionProperty[] {
  if (!structure) return [];
  return propertyDefinitionsOf(structure)
    .filter((definition) => !SHOWN_ELSEWHERE.has(definition.type))
    .filter((definition) => propertyIdsToShow.length === 0 || propertyIdsToShow.includes(definition.id))
    .filter((definition) => !(hideDailyNoteReviewing && structure.id === 'RootDailyNote' && definition.id === DAILY_NOTE_REVIEWED_ID))
    .map((definition) => ({ definition, value: object.properties?.[definition.id] }));
}

export function splitSectionProperties(properties: readonly SectionProperty[], object: Component, shownEmpty: readonly string[]): SectionLists {
  const lists: SectionLists = { shown: [], addable: [], hidden: [] };
  for (const property of properties) {
    const visibility = visibilityOf(property.definition);
    if (visibility === 'hidden') lists.hidden.push(property);
    else if (visibility === 'alwaysShow' || shownEmpty.includes(property.definition.id) || !propertyIsEmpty(property.definition, object)) lists.shown.push(property);
    else lists.addable.push(property);
  }
  return lists;
}

/** The shown-although-empty ids kept when the section is left or shown anew: those whose definition exists and whose value is no longer empty. */
export function pruneShownEmpty(ids: readonly string[], object: Component | undefined, structure: ComponentFull | undefined): string[] {
  if (!object || !structure) return [];
  const definitions = propertyDefinitionsOf(structure);
  return ids.filter((id) => {
    const definition = definitions.find((d) => d.id === id);
    return definition !== undefined && !propertyIsEmpty(definition, object);
  });
}

/**
 * Writes the default value of a newly added property as one undo step, unless the object already
 * holds one. Answers whether it wrote.
 */
export function writeAddedProperty(store: Pick<SpaceStoreFull, 'getC' | 'mutationWrapperSync'>, object: Component, definition: PropertyDefinition): boolean {
  if (!isFullComponent(object) || object.properties?.[definition.id] !== undefined) return false;
  const initial = defaultPropertyValue(definition);
  if (initial === undefined && definition.dataType !== 'fileResource') return false;
  addToChangeStack([object.id], store.getC);
  store.mutationWrapperSync([{ id: object.id, type: object.type }], () => {
    object.properties ??= {};
    if (object.properties[definition.id] === undefined) object.properties[definition.id] = { ...(initial ?? {}) } as PropertyValue;
  });
  return true;
}

export type HeaderRules = {
  isEmbed: boolean;
  hideHeader: boolean;
  hasTagsDefinition: boolean;
  shownCount: number;
  addableCount: number;
};

export const sectionHeaderShown = ({ isEmbed, hideHeader, hasTagsDefinition, shownCount, addableCount }: HeaderRules): boolean =>
  !hideHeader && !(isEmbed && hasTagsDefinition && shownCount === 0 && addableCount === 0);

export const offersStructureEditing = (editStructure: boolean, isEmbed: boolean, hideStructureSettings: boolean): boolean =>
  editStructure && !isEmbed && !hideStructureSettings;

export type PageCellName =
  | 'TagsCell'
  | 'CollectionsCell'
  | 'AliasesPropertyCell'
  | 'RootTaskBacklinksProperty'
  | 'IconCell'
  | 'BlocksPropertyCell'
  | 'LabelCell'
  | 'EntityCell'
  | 'DatetimeCell'
  | 'CheckboxCell'
  | 'NumberCell'
  | 'UrlCell'
  | 'ImageCell'
  | 'FileDownloadCell'
  | 'ChatMessageCountCell'
  | 'TitleCell';

const BY_TYPE: Readonly<Record<string, PageCellName>> = {
  entity_tags: 'TagsCell',
  entity_collections: 'CollectionsCell',
  entity_aliases: 'AliasesPropertyCell',
  entity_icon: 'IconCell',
  textBlock: 'BlocksPropertyCell',
  util_aiChat: 'ChatMessageCountCell',
  boolean: 'CheckboxCell',
};

const FILE_TYPES = new Set(['media_audioFileResource', 'media_fileFileResource', 'media_pdfFileResource', 'media_videoFileResource']);

/** The cell of a property on the page; none for a property the page does not edit in a cell. */
export function pagePropertyCell(definition: Pick<PropertyDefinition, 'id' | 'type' | 'dataType'>, structureId: string | undefined): PageCellName | undefined {
  const { id, type, dataType } = definition;
  if (type === 'entity_backlinks') return structureId === 'RootTask' ? 'RootTaskBacklinksProperty' : undefined;
  if (type === 'media_imageFileResource') return structureId === 'MediaImage' ? 'ImageCell' : 'FileDownloadCell';
  if (FILE_TYPES.has(type)) return 'FileDownloadCell';
  const byType = BY_TYPE[type];
  if (byType) return byType;
  if (dataType === 'label') return 'LabelCell';
  if (type === 'entity' || type === 'entity_type' || dataType === 'entity') return 'EntityCell';
  if (dataType === 'datetime') return 'DatetimeCell';
  if (dataType === 'number') return 'NumberCell';
  if (dataType === 'url') return 'UrlCell';
  if (dataType === 'string' || id === 'tag_colorTheme') return 'TitleCell';
  return undefined;
}

/** The value a cell shows: the stored one, or for the creation and change times, which are no stored properties, the object's own. */
export function sectionPropertyValue(entity: Component, propertyId: string): PropertyValue | undefined {
  if (propertyId === 'createdAt' || propertyId === 'lastUpdated') {
    const time = entity[propertyId];
    return typeof time === 'string' && time !== '' ? { val: time } : undefined;
  }
  return entity.properties?.[propertyId];
}
