// The customize entries of tag, query and collection pages, from what the object holds.
import { propertyIcons } from '../../../shared-logic/models/property-types.ts';

export type DataViewCustomizeKey = 'addDescription' | 'addAliases' | 'addCollections' | 'tagColor';
export type DataViewCustomizeEntry = { key: DataViewCustomizeKey; label: string; icon: string };

export type DataViewCustomizeFacts = {
  canEdit: boolean;
  type: string;
  hasDescription: boolean;
  hasAliases: boolean;
  inCollection: boolean;
  isRootSpace: boolean;
  typeCanHaveCollections: boolean;
  /**
   * Each of the three initialized flags suppresses its entry on its own: an empty description with
   * descriptionInitialized true gets no addDescription.
   */
  descriptionInitialized: boolean;
  aliasesInitialized: boolean;
  collectionsInitialized: boolean;
  collectionsInHeaderMenu: boolean;
  isEmbed: boolean;
};

/**
 * Pushes in a fixed order: description, aliases, collections, colour. Each condition requires
 * canEdit, so a reader without it gets an empty array. An editable RootDatabase can get
 * addDescription at most, since the other three need a tag or, for collections, a query.
 */
export function dataViewCustomizeEntries(facts: DataViewCustomizeFacts): DataViewCustomizeEntry[] {
  const entries: DataViewCustomizeEntry[] = [];
  const isTag = facts.type === 'RootTag';
  if (facts.canEdit && ['RootTag', 'RootQuery', 'RootDatabase'].includes(facts.type) && !facts.hasDescription && !facts.descriptionInitialized) {
    entries.push({ key: 'addDescription', label: 'RootPagePage.addDescription', icon: 'ph-text-align-left' });
  }
  if (facts.canEdit && isTag && !facts.hasAliases && !facts.aliasesInitialized) {
    entries.push({ key: 'addAliases', label: 'RootPagePage.addAliases', icon: propertyIcons['entity_aliases'] ?? 'ph-at' });
  }
  const collectable = isTag || facts.type === 'RootQuery';
  // isEmbed counts only together with RootQuery, so an embedded query is refused while an embedded
  // tag can still pass.
  if (
    facts.canEdit &&
    facts.isRootSpace &&
    collectable &&
    facts.typeCanHaveCollections &&
    !facts.inCollection &&
    !facts.collectionsInitialized &&
    !facts.collectionsInHeaderMenu &&
    !(facts.isEmbed && facts.type === 'RootQuery')
  ) {
    entries.push({ key: 'addCollections', label: 'RootPagePage.addCollections', icon: propertyIcons['entity_collections'] ?? 'ph-folder' });
  }
  // Tests no fact about an existing colour, so an editable tag gets this entry even when the
  // others are filtered out.
  if (isTag && facts.canEdit) entries.push({ key: 'tagColor', label: 'EditTagModal.color.label', icon: 'ph-palette' });
  return entries;
}
