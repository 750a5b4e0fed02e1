// What the import wizard reads and does in the open space: the context object it opened from,
// the default types, the review entries with their property matching, the collections a run
// goes to, the finishing toast and the pause of the data views.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { useChangeObjectType } from '../../object/change-type/change-object-type.ts';
import { dataViewLiveUpdates } from '../../store/bulk-import-pause.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import { toast } from '../../store/notification-manager.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import type { ImportOpening, ReviewEntry, WizardEnvironment } from './wizard-state.ts';
import type { WizardSpace } from './use-import-wizard.ts';
import { namingPreferences } from '../use-import.ts';
import { fillOwnSources } from '../bulk-fill.ts';

/**
 * Takes an unknown property value and never throws on its shape: anything but an array gives an
 * empty list, and a link without a string id is dropped. For example, [{ id: 'a' }, null, { id: 3
 * }] gives ['a']. The order is kept, which matters because environment() takes the first id as its
 * proposal.
 */
const linkIds = (value: unknown): string[] => (Array.isArray(value) ? value.flatMap((link) => (typeof (link as { id?: unknown })?.id === 'string' ? [(link as { id: string }).id] : [])) : []);
const structuresOf = (collection: ComponentFull) => linkIds(collection.properties['structures']?.val);
/**
 * A definition's name is either plain text or an object holding it under val; with neither, the
 * result is an empty string rather than undefined.
 */
const nameOf = (definition: PropertyDefinition): string => (typeof definition.name === 'string' ? definition.name : String((definition.name as { val?: unknown } | undefined)?.val ?? ''));
const isDefaultCollection = (collection: ComponentFull) => collection.properties['isDefaultDatabase']?.val === true;

/** The transformation record the review and the run share. */
export type WizardTransformation = {
  inStructure: undefined;
  inPropertyDefinitions: PropertyDefinition[];
  outStructure: ComponentFull;
  collectionKey: 'DATABASE';
  /**
   * Counts the whole group, entries already imported included, unlike numberOfObjects in the
   * review entry.
   */
  entriesLength: number;
  /**
   * Each match pairs an inDef with an outDef, or with none. rematch() reads these pairs back as
   * the choices to keep.
   */
  propertyMatches: ReturnType<ReturnType<typeof useChangeObjectType>['initializePropertyMatching']>;
  additionalInfo: { inFrontmatterPropertyIds: string[] };
  /** The sources the run fills by itself, whatever their target: the id of the property each ends in, or null when left out. */
  fixedTargets: Record<string, string | null>;
};

/**
 * Binds one space's store and one opening. The context object and the candidate types are looked
 * up again at each call, so a type set up while the wizard is open shows in the next answer.
 */
export function wizardSpace(spaceId: string, opening: ImportOpening): WizardSpace & { candidateTypes(): ComponentFull[]; typeTitle(id: string): string; collectionsOf(id: string): ComponentFull[]; rematch(record: WizardTransformation): WizardTransformation['propertyMatches'] } {
  const store = getSpaceStore(spaceId);
  const changeType = useChangeObjectType(spaceId);
  // Without an id the answer is false, which lets environment() pass a proposal that may be
  // undefined. An id such as 'type-1' has none of the three prefixes, so the store is asked about
  // 'RootEntity' instead.
  const capability = (id: string | undefined, key: string) => {
    if (id === undefined) return false;
    // A type the user made counts as an object of an own type.
    const asked = id.startsWith('Root') || id.startsWith('Media') || id.startsWith('Util') ? id : 'RootEntity';
    return store.hasCapability(asked, key);
  };
  const contextObject = (): Component | undefined => (opening.contextEntityId === undefined ? undefined : store.getC(opening.contextEntityId));
  const candidateTypes = () => store.visibleDatabaseTree.value.map((entry) => entry.structure).filter((type) => type.id !== 'RootStructure' && capability(type.id, 'canBeFallbackForBulkImport'));

  function environment(): WizardEnvironment {
    const c = contextObject();
    const structureId = c?.structureId;
    // An opening that leaves bulk unset still counts as not bulk; only an explicit true rules
    // single mode out.
    const isSingleMode = opening.bulk !== true && c !== undefined && capability(structureId, 'singleImportAllowed');
    const isBulkContext = structureId !== undefined && ['RootStructure', 'RootDatabase', 'RootTag'].includes(structureId);
    let proposal: string | undefined;
    if (c !== undefined) {
      // A type proposes itself, a loaded collection its first type, a tag pages, and any other
      // object its own type.
      if (structureId === 'RootStructure') proposal = c.id;
      else if (structureId === 'RootDatabase' && isFullComponent(c)) proposal = structuresOf(c)[0];
      else if (structureId === 'RootTag') proposal = 'RootPage';
      else proposal = structureId;
      // Also catches an undefined proposal, as from a collection that lists no types, so with a
      // context object the proposal is never undefined.
      if (!capability(proposal, 'canBeFallbackForBulkImport')) proposal = 'RootPage';
    }
    // An untitled tag keeps its id with an empty title; buildImportDefinition later sends such a
    // marker as none.
    const tag = c !== undefined && structureId === 'RootTag' && isFullComponent(c) ? { id: c.id, title: getComponentTitle(c, { t, untitledHandling: 'empty' }) ?? '' } : undefined;
    return { isSingleMode, isBulkContext, defaultTypeProposal: proposal, contextTag: tag };
  }

  /** The value every entry names as its collection, when they all name the same one. */
  function commonCollection(entries: readonly { properties: { name: string; value: string }[] }[]): string | undefined {
    // Takes the first property called collection or collections in any letter case, so a second
    // one in the same entry is ignored.
    const valueOf = (entry: (typeof entries)[number]) => entry.properties.find((p) => p.name.toLowerCase() === 'collection' || p.name.toLowerCase() === 'collections')?.value;
    const first = entries.map(valueOf).find((value) => value !== undefined && value.trim() !== '');
    // An entry without a value breaks the agreement too: 'Books', 'Books' and nothing gives
    // undefined. The comparison is exact, so a difference in case or spaces also counts as a
    // different name.
    if (first === undefined || !entries.every((entry) => valueOf(entry) === first)) return undefined;
    return first;
  }

  const collectionsOf = (typeId: string) => store.visibleDatabaseTree.value.find((entry) => entry.structure.id === typeId)?.collections ?? [];

  return {
    environment,
    candidateTypes,
    collectionsOf,
    typeTitle: (id) => {
      const c = store.getC(id);
      // Uses || rather than ?? because an untitled component yields an empty string, which must
      // also fall back to the general label.
      return (c && getComponentTitle(c, { t, untitledHandling: 'empty' })) || t('general.untitled');
    },
    singleTarget() {
      const c = contextObject();
      const type = c?.structureId === undefined ? undefined : store.getC(c.structureId);
      // Both the object and its type have to be loaded in full, otherwise there is no target.
      if (!isFullComponent(c) || !isFullComponent(type)) return undefined;
      return { entity: { id: c.id, type: c.type }, structure: type };
    },
    reviewEntry(structureId, group) {
      const type = store.getC(structureId);
      if (!isFullComponent(type)) return undefined;
      const inDefs = group.definitions as unknown as PropertyDefinition[];
      const entries = group.entries;
      // Ten entries of which four are marked isImported give 6 objects and 4 imported in the entry
      // below.
      const fresh = entries.filter((entry) => !entry.isImported).length;
      const own = fillOwnSources(entries);
      // Turns the map keyed by property name into one keyed by definition id. It tests with has()
      // because a null value is meaningful and must keep its key.
      const fixedTargets = Object.fromEntries(inDefs.flatMap((definition) => (own.has(nameOf(definition)) ? [[definition.id, own.get(nameOf(definition))!]] : [])));
      // A type without this capability gets no transformation, and applyOf() then passes none to
      // the run.
      const transformation: WizardTransformation | undefined = capability(structureId, 'propertyTransformationAllowed')
        ? {
            inStructure: undefined,
            inPropertyDefinitions: inDefs,
            outStructure: type,
            collectionKey: 'DATABASE',
            entriesLength: entries.length,
            // A source the run fills by itself holds no target, so that it takes none from another.
            propertyMatches: changeType.initializePropertyMatching(inDefs, type, { inFrontmatterPropertyIds: [] }, namingPreferences(group) as never).map((match) => (Object.hasOwn(fixedTargets, match.inDef.id) ? { ...match, outDef: undefined } : match)),
            additionalInfo: { inFrontmatterPropertyIds: [] },
            fixedTargets,
          }
        : undefined;
      const entry: ReviewEntry<WizardTransformation> = { previewStructure: type, numberOfObjects: fresh, numberOfImported: entries.length - fresh, transformation, collectionIds: [], isSelected: false };
      const c = contextObject();
      // The collection the wizard was opened from is preselected only for types it lists; a
      // default collection is never preselected.
      if (isFullComponent(c) && c.structureId === 'RootDatabase' && !isDefaultCollection(c) && structuresOf(c).includes(structureId)) entry.collectionIds = [c.id];
      const shared = commonCollection(entries as never);
      if (shared !== undefined) {
        // The shared value may be a collection's id or its title; the first match among this
        // type's visible collections wins.
        const found = collectionsOf(structureId).find((collection) => collection.id === shared || getComponentTitle(collection, { t, untitledHandling: 'empty' }) === shared);
        // Replaces the context collection set above. When nothing matches, or the match is the
        // default collection, that earlier choice stays.
        if (found && !isDefaultCollection(found)) entry.collectionIds = [found.id];
      }
      return entry as ReviewEntry;
    },
    applyOf(structureId, entry) {
      const collection = entry.collectionIds[0] === undefined ? undefined : store.getC(entry.collectionIds[0]);
      // Checked again here because the stored id may by now point to something not loaded, or to a
      // collection that doesn't list this type; it is then left out and the rest still applies.
      const fits = isFullComponent(collection) && collection.structureId === 'RootDatabase' && structuresOf(collection).includes(structureId);
      const transformation = (entry.transformation as WizardTransformation | undefined)?.propertyMatches;
      return { ...(transformation ? { transformation } : {}), ...(fits ? { collection } : {}) };
    },
    async ensureFallbackTypes() {
      for (const id of ['RootPage', 'RootDailyNote']) {
        const type = store.getC(id);
        // Sets up a default collection only for a loaded, capable type that isn't a candidate yet,
        // so calling this again does nothing for types already offered. Each setup is awaited
        // before the next type is checked.
        if (capability(id, 'canBeFallbackForBulkImport') && !candidateTypes().some((candidate) => candidate.id === id) && isFullComponent(type)) await store.setupDefaultDatabase(type);
      }
      // Only pages decide the answer; a daily note type that couldn't be set up doesn't make it
      // false.
      return candidateTypes().some((candidate) => candidate.id === 'RootPage');
    },
    finishTarget(structureId, entry) {
      if (structureId === undefined) return undefined;
      // Prefers the first chosen collection that is loaded, and falls back to the type itself.
      const collection = entry?.collectionIds.map((id) => store.getC(id)).find((c) => isFullComponent(c) && c.structureId === 'RootDatabase');
      const target = collection ?? store.getC(structureId);
      if (!target) return undefined;
      return { open: () => void store.openEntity({ entity: target, enforce: 'page' }) };
    },
    toast({ type, counts, open }) {
      // Without an open function the toast has no button.
      const actions = open ? [{ label: t('general.open'), variant: 'primary' as const, onClick: () => open() }] : [];
      // Both variants share one key and the same title with the created count; only the warning
      // describes skipped and failed entries.
      if (type === 'success') toast({ type: 'success', title: t('BulkImport.success', { n: counts.created }), key: 'bulk-import:success', actions });
      else toast({ type: 'warning', title: t('BulkImport.success', { n: counts.created }), description: t('ImportWizard.result.partial', { created: counts.created, skipped: counts.skipped, failed: counts.failed }), key: 'bulk-import:success', actions });
    },
    // The flag is imported from a module and not taken from this space's store, so each pause
    // needs its matching resume, also when a run fails.
    pauseLiveUpdates: () => void (dataViewLiveUpdates.value = false),
    resumeLiveUpdates: () => void (dataViewLiveUpdates.value = true),
    rematch(record) {
      // Turns the current matches into preferences so that the user's choices survive; null
      // records that a source deliberately has no target.
      const preferences = record.propertyMatches.map((match) => ({ in: match.inDef.id, out: match.outDef?.id ?? null }));
      const fresh = store.getC(record.outStructure.id);
      const type = isFullComponent(fresh) ? fresh : record.outStructure;
      // Changes the record passed in, so later steps see the type as the store now holds it. The
      // new matches are only returned: the caller has to store them.
      record.outStructure = type;
      // Targets are cleared again for sources the run fills itself, since matching afresh could
      // have given them one.
      return changeType.initializePropertyMatching(record.inPropertyDefinitions, type, record.additionalInfo, preferences).map((match) => (Object.hasOwn(record.fixedTargets, match.inDef.id) ? { ...match, outDef: undefined } : match));
    },
  };
}
