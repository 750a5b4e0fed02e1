// The entries of a page's customize menu, from what the object and its type hold: each offer
// disappears once the page shows the field it adds.
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { propertyIcons } from '../../../shared-logic/models/property-types.ts';
import type { CoverAction } from './cover-image-offset.ts';

/**
 * The two wide-layout directions share one key, so the key alone does not tell a handler which way
 * to switch; the current mode does.
 */
export type CustomizeEntryKey = 'addIcon' | 'addDescription' | 'addAliases' | 'addCoverImage' | 'analyzeCover' | 'pickCoverImage' | 'removeCoverImage' | 'toggleWideLayout';
export type CustomizeEntry = { key: CustomizeEntryKey; label: string; icon: string; color?: string };

export type CustomizeFacts = {
  canEdit: boolean;
  definitions: readonly PropertyDefinition[];
  properties: Record<string, unknown>;
  wideLayoutMode: boolean;
  iconInitialized: boolean;
  descriptionInitialized: boolean;
  aliasesInitialized: boolean;
  /**
   * Decides the cover entries without canEdit being consulted below, so whoever fills this set
   * must already have left out what the user may not do.
   */
  coverActions: ReadonlySet<CoverAction>;
  /** The label of the cover analysis entry: the re-run's, or the analysis status's own. */
  analysisLabel: string | undefined;
  isWhiteboard: boolean;
  isPhone: boolean;
  viewDesign: string | undefined;
};

/**
 * An undefined id, a missing property and a property without `val` all come out as undefined,
 * which `isEmpty` then counts as empty.
 */
const valueOf = (properties: Record<string, unknown>, id: string | undefined): unknown => (id === undefined ? undefined : (properties[id] as { val?: unknown } | undefined)?.val);
/**
 * Blank text such as '  ', [] and {} count as empty, while 0 and false count as values and so keep
 * an offer hidden.
 */
const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '') || (Array.isArray(value) && value.length === 0) || (typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0);

/**
 * Entries are pushed in the order the checks run, so that order is the menu's. A field offer needs
 * edit rights, a definition for the field, an empty value and an initialized flag that is still
 * false; the flag withdraws the offer even while the value is empty.
 */
export function customizeEntries(facts: CustomizeFacts): CustomizeEntry[] {
  const byType = (type: string) => facts.definitions.find((definition) => definition.type === type);
  const entries: CustomizeEntry[] = [];
  const edit = facts.canEdit;
  // The icon is matched by definition id, unlike description and aliases, which are looked up by
  // type and then read under whatever id that definition carries.
  if (edit && facts.definitions.some((d) => d.id === 'icon') && isEmpty(valueOf(facts.properties, 'icon')) && !facts.iconInitialized) {
    entries.push({ key: 'addIcon', label: 'RootPagePage.addIcon', icon: 'ph-smiley' });
  }
  const description = byType('entity_description');
  if (edit && description && isEmpty(valueOf(facts.properties, description.id)) && !facts.descriptionInitialized) {
    entries.push({ key: 'addDescription', label: 'RootPagePage.addDescription', icon: 'ph-text-align-justify' });
  }
  const aliases = byType('entity_aliases');
  if (edit && aliases && isEmpty(valueOf(facts.properties, aliases.id)) && !facts.aliasesInitialized) {
    entries.push({ key: 'addAliases', label: 'RootPagePage.addAliases', icon: propertyIcons['entity_aliases'] ?? 'ph-at' });
  }
  if (facts.coverActions.has('add')) entries.push({ key: 'addCoverImage', label: 'RootPagePage.addCoverImage', icon: 'ph-image' });
  // Without a label the entry is dropped even when analysis is an allowed action, because `label`
  // is required in the entry type.
  if (facts.coverActions.has('analyze') && facts.analysisLabel) entries.push({ key: 'analyzeCover', label: facts.analysisLabel, icon: 'ph-sparkle-duotone', color: 'purple' });
  if (facts.coverActions.has('replace')) entries.push({ key: 'pickCoverImage', label: 'CoverImageManager.pickCoverImage', icon: 'ph-pencil-simple' });
  if (facts.coverActions.has('remove')) entries.push({ key: 'removeCoverImage', label: 'CoverImageManager.removeCoverImage', icon: 'ph-trash', color: 'red' });
  // An undefined viewDesign passes, so 'indexCard' is the one design that withholds the toggle.
  if (!facts.isWhiteboard && !facts.isPhone && edit && facts.viewDesign !== 'indexCard') {
    entries.push(
      facts.wideLayoutMode
        ? { key: 'toggleWideLayout', label: 'RootPagePage.leaveWideMode', icon: 'ph-arrows-in-simple' }
        : { key: 'toggleWideLayout', label: 'RootPagePage.enterWideMode', icon: 'ph-arrows-out-simple' },
    );
  }
  return entries;
}

/** The rail button shows only where the rail does, for an editor, with something to offer. */
export const showsCustomizeButton = (input: { rail: boolean; inFocusMode: boolean; isPhone: boolean; onboarding: boolean; canEdit: boolean; entryCount: number }): boolean =>
  input.rail && !input.inFocusMode && !input.isPhone && !input.onboarding && input.canEdit && input.entryCount > 0;

/** The object menu's customize item: always without a rail; with one, only while focus mode hides it. */
export const showsCustomizeMenuItem = (input: { rail: boolean; inFocusMode: boolean; entryCount: number }): boolean => !input.rail || (input.inFocusMode && input.entryCount > 0);
