// The relation part of a property's settings, worked on an edited copy of the stored definition:
// the fixed set of objects to pick from, filling it from the values objects hold, and the synced
// partner property on the linked type. Applying writes the copy, points the partner back and copies
// the links either side holds to the other.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { isContentType } from '../../../shared-logic/models/content-types.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { addToChangeStack } from '../../editor/undo-redo.ts';
import type { EntriesAnswer } from '../database/database.ts';
import { storePlatform } from '../../store/store-platform.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';
import { linkedIdsOf } from '../../store/entity-links.ts';
import { usePropertySyncing } from '../property-syncing.ts';

export type PartnerChoice = 'noPropertySelected' | 'newProperty' | { id?: string | undefined };

const linkedTypeOf = (definition: PropertyDefinition): string | undefined => definition.allowedStructures?.[0];
const partnerIdOf = (definition: PropertyDefinition): string | undefined => (definition.propertySyncing as { propertyIds?: string[] } | undefined)?.propertyIds?.[0];
const isRelation = (definition: PropertyDefinition) => definition.type === 'entity' && (definition.dataType === undefined || definition.dataType === 'entity');

/** Turns the fixed set on or off; it excludes syncing, and turning it on again takes back the stored set. */
export function toggleFixedSet(copy: PropertyDefinition, stored: PropertyDefinition): void {
  if (!isRelation(copy) || !isRelation(stored)) return;
  if (copy.hasFixedSet) {
    copy.hasFixedSet = false;
    delete copy.fixedSet;
    return;
  }
  copy.hasFixedSet = true;
  delete copy.propertySyncing;
  if (stored.fixedSet !== undefined && linkedTypeOf(stored) === linkedTypeOf(copy)) copy.fixedSet = [...stored.fixedSet];
}

/** The distinct objects this property links over all objects of the type, in order of first appearance. */
export async function fillFixedSetFromValues(copy: PropertyDefinition, stored: PropertyDefinition, loadAll: () => Promise<EntriesAnswer | undefined>): Promise<'filled' | 'empty' | undefined> {
  if (!isRelation(copy) || !isRelation(stored) || linkedTypeOf(copy) !== linkedTypeOf(stored)) return undefined;
  try {
    const answer = await loadAll();
    if (!answer) {
      storePlatform.logger.error('should not happen. akssdafsddfjkn');
      return undefined;
    }
    if (answer.missingIds.length > 0) storePlatform.logger.warn('missing ids. ignored.', answer.missingIds.length);
    const ids: string[] = [];
    for (const entity of answer.entities) for (const id of linkedIdsOf(entity.properties[copy.id])) if (!ids.includes(id)) ids.push(id);
    copy.fixedSet = ids;
    return ids.length === 0 ? 'empty' : 'filled';
  } catch (error) {
    storePlatform.logger.error('filling the fixed set failed', error instanceof Error ? error.message : error);
    return undefined;
  }
}

export type PartnerContext = {
  ownType: ComponentFull;
  linkedType: ComponentFull | undefined;
  /** Creates the relation back on the linked type (a multi-valued relation to the own type). */
  addBackRelation: (linkedType: ComponentFull, name: string, icon: PropertyDefinition['icon'] | undefined) => PropertyDefinition | undefined;
  t: (key: string) => string;
};

/** A partner is synced both ways, so the copy becomes multi-valued whatever is chosen but none. */
export function chooseSyncedPartner(copy: PropertyDefinition, choice: PartnerChoice, context: PartnerContext): void {
  if (choice === 'noPropertySelected') {
    delete copy.propertySyncing;
    return;
  }
  copy.isArray = true;
  if (choice === 'newProperty') {
    const linked = context.linkedType;
    if (!linked || isContentType(linked.id)) return;
    const plural = (context.ownType.properties['pluralName'] as { val?: unknown } | undefined)?.val;
    const icon = (context.ownType.properties['icon'] as { val?: PropertyDefinition['icon'] } | undefined)?.val;
    const made = context.addBackRelation(linked, typeof plural === 'string' && plural !== '' ? plural : context.t('general.untitled'), icon);
    if (made) copy.propertySyncing = { propertyIds: [made.id] };
    return;
  }
  if (!choice.id) {
    storePlatform.logger.error('should not happen. item.context?.id is not valid.');
    return;
  }
  copy.propertySyncing = { propertyIds: [choice.id] };
}

/** The relation properties of the linked type that the copy may be synced with. */
export function partnerCandidates(linkedType: ComponentFull | undefined, ownTypeId: string): PropertyDefinition[] {
  return linkedType ? propertyDefinitionsOf(linkedType).filter((d) => d.type === 'entity' && linkedTypeOf(d) === ownTypeId) : [];
}

/**
 * Writes the copy in place of the stored definition in one undo step; a partner named by the
 * copy names it back, and one it no longer names lets go of it.
 */
export function applyRelationChanges(store: SpaceStoreFull, type: ComponentFull, copy: PropertyDefinition): void {
  const stored = propertyDefinitionsOf(type).find((d) => d.id === copy.id);
  if (!stored) return;
  const linked = store.getC(linkedTypeOf(copy) ?? '');
  const linkedType = isFullComponent(linked) && linked.type === 'RootStructure' && linked.id !== type.id ? linked : undefined;
  const before = partnerIdOf(stored);
  const after = partnerIdOf(copy);
  const touched = [type, ...(linkedType && before !== after ? [linkedType] : [])];
  addToChangeStack(touched.map((c) => c.id), (id) => store.getC(id));
  const written = cloneDeep(copy);
  const paired = store.mutationWrapperSync(touched.map((c) => ({ id: c.id, type: c.type })), () => {
    const list = propertyDefinitionsOf(type);
    list.splice(list.indexOf(stored), 1, written);
    const partners = linkedType ? propertyDefinitionsOf(linkedType) : linkedTypeOf(copy) === type.id ? list : [];
    const old = partners.find((d) => d.id === before);
    if (old && before !== after) delete old.propertySyncing;
    const next = partners.find((d) => d.id === after);
    if (next) next.propertySyncing = { propertyIds: [copy.id] };
    return next !== undefined && before !== after;
  });
  // A new pair starts with the links either side already holds; the copy runs on its own.
  if (paired) usePropertySyncing(type.id, store.spaceId).synchronizeProperties(written).catch((error) => storePlatform.logger.error('synchronizing the synced properties failed', error instanceof Error ? error.message : error));
}
