// The value setters through which cells, bulk edits and merges write property values of one or
// many objects: one composable per value kind, made for one object type and one property. Every
// call that changes something is one undo step and one mutation over the objects the user may
// write; relations keep their partner property in step (two-way syncing).
import { isEqual } from '../../../shared-logic/util/lodash.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import type { LinkNode } from '../../../shared-logic/models/link-node.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { addToChangeStack } from '../../editor/undo-redo.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { toast } from '../../store/notification-manager.ts';
import { resolveSpaceId } from '../../store/active-location.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';
import { filterWritableEntities } from '../../store/entity-permissions.ts';
import { reportRemovedEntityLinks, type RemovedEntityLink } from '../removed-entity-links.ts';

/** Object ids or object records; records that are not fully loaded are looked up again by id. */
export type SetterObjects = readonly (string | Component)[];

/**
 * Texts are trimmed and blank ones dropped before use, so a rename with a blank side counts as no
 * rename. When `clear` is set the other fields are ignored.
 */
export type AliasChange = { add?: readonly string[]; remove?: readonly string[]; rename?: { from: string; to: string }; clear?: boolean };
/**
 * Holds object ids, not link ids. With `clear` set, every stored link goes and `add` and `remove`
 * have no effect on the result.
 */
export type EntityLinksChange = { add?: readonly string[]; remove?: readonly string[]; clear?: boolean };

/** An object keeps at most this many aliases; further ones are skipped with a notice. */
export const MAX_ALIASES = 8;
export const ALIAS_LIMIT_TOAST_KEY = 'aliases:limit';

/**
 * Both types store lists of link nodes, but only `entity` relations can have a partner property;
 * see `syncingPartner`.
 */
const RELATION_TYPES: ReadonlySet<string> = new Set(['entity', 'entity_tags']);
/**
 * These types share one setter because each takes a plain string.
 */
const ONE_LINE_TEXT_TYPES: ReadonlySet<string> = new Set(['text', 'entity_title', 'entity_description', 'url']);

type Kind = 'boolean' | 'number' | 'text' | 'icon' | 'aliases' | 'relation';
/**
 * Keeps a setter from writing into a property of another kind: `definitionOfKind` refuses the call
 * when the test fails. A property also counts as a number when only its `dataType` says so.
 */
const KIND_TEST: Readonly<Record<Kind, (definition: PropertyDefinition) => boolean>> = {
  boolean: (d) => d.type === 'boolean',
  number: (d) => d.type === 'number' || d.dataType === 'number',
  text: (d) => ONE_LINE_TEXT_TYPES.has(d.type),
  icon: (d) => d.type === 'entity_icon',
  aliases: (d) => d.type === 'entity_aliases',
  relation: (d) => RELATION_TYPES.has(d.type),
};

const log = {
  error: (text: string, ...details: unknown[]) => storePlatform.logger.error(text, ...details),
  warn: (text: string, ...details: unknown[]) => storePlatform.logger.warn(text, ...details),
};

/**
 * Store and space are settled once, when the composable is called, and reused by each later setter
 * call. The structure is held by id only and looked up again on every call, so a setter works with
 * the definition the store has at that moment.
 */
type Target = { store: SpaceStoreFull; spaceId: string; structureId: string; propertyId: string };

function targetOf(structureId: string, propertyId: string, spaceId?: string): Target {
  // An id that cannot be resolved is used as it was given.
  const space = resolveSpaceId(spaceId) ?? spaceId ?? '';
  return { store: getSpaceStore(space), spaceId: space, structureId, propertyId };
}

/**
 * Answers nothing for a structure that is absent, only partly loaded or not a `RootStructure`;
 * callers treat all three alike.
 */
function loadedStructure(target: Target): ComponentFull | undefined {
  const structure = target.store.getC(target.structureId);
  return isFullComponent(structure) && structure.type === 'RootStructure' ? structure : undefined;
}

/**
 * Passes a missing structure through as a missing definition, so it can be chained directly onto
 * `loadedStructure`.
 */
const definitionIn = (structure: ComponentFull | undefined, propertyId: string): PropertyDefinition | undefined =>
  structure === undefined ? undefined : propertyDefinitionsOf(structure).find((definition) => definition.id === propertyId);

/** The type's definition of the property when it is of the kind; logs and answers nothing otherwise. */
function definitionOfKind(target: Target, kind: Kind): PropertyDefinition | undefined {
  const structure = loadedStructure(target);
  if (structure === undefined) {
    log.error('structure not found', target.structureId);
    return undefined;
  }
  const definition = definitionIn(structure, target.propertyId);
  // A property of the wrong kind is handled and logged just like one that does not exist.
  if (definition === undefined || !KIND_TEST[kind](definition)) {
    log.error('property definition not found', target.propertyId);
    return undefined;
  }
  return definition;
}

/** Every item as its fully loaded cached object, first occurrence of an id kept; nothing when any is missing. */
function resolveObjects(store: SpaceStoreFull, objects: SetterObjects): ComponentFull[] | undefined {
  const resolved: ComponentFull[] = [];
  const seen = new Set<string>();
  for (const item of objects) {
    const given = typeof item === 'string' ? undefined : item;
    // A fully loaded record is used as given, without a store lookup, so the write lands on that
    // very instance. Ids and partly loaded records go through the store.
    const object = isFullComponent(given) ? given : store.getC(typeof item === 'string' ? item : item.id);
    if (!isFullComponent(object)) {
      log.error('some entities not found', typeof item === 'string' ? item : item.id);
      // One missing object stops the whole call, so a bulk edit is not applied to only some of the
      // objects it was asked for.
      return undefined;
    }
    // Ids a, b, a resolve to a, b. Without this an object passed twice would be listed twice in
    // the undo step and in the mutation.
    if (seen.has(object.id)) continue;
    seen.add(object.id);
    resolved.push(object);
  }
  return resolved;
}

const mutationItems = (objects: readonly ComponentFull[]) => objects.map((object) => ({ id: object.id, type: object.type }));

/**
 * An existing record is changed in place, so fields it holds beside `val` survive the write.
 */
function writeValue(object: ComponentFull, propertyId: string, val: unknown): void {
  const record = object.properties[propertyId];
  if (record === undefined) object.properties[propertyId] = { val };
  else record.val = val;
}

// A cleared value is stored as null, which every reader takes for no value; absent and null are one.
const storedValue = (object: ComponentFull, propertyId: string): unknown => object.properties[propertyId]?.val ?? null;

/**
 * Shared body of the boolean, number, text and icon setters. It narrows the objects step by step
 * (resolved, writable, really changing) and only then records the undo step and opens the
 * mutation, so a call without effect leaves no trace. Objects the user may not write are left out
 * without a notice here.
 */
function scalarSetter<V>(target: Target, kind: Kind) {
  return (objects: SetterObjects, value: V, skipChangeStack = false): void => {
    if (objects.length === 0) return;
    const definition = definitionOfKind(target, kind);
    if (definition === undefined) return;
    const resolved = resolveObjects(target.store, objects);
    if (resolved === undefined) return;
    // Undefined becomes null so that it compares equal to what `storedValue` gives for an absent
    // value; clearing an empty property is then no change. Only null and undefined are replaced:
    // false and 0 are stored as real values.
    const val = value ?? null;
    // With stored values 5, 7 and 5 and a new value of 5, only the second object remains. The
    // comparison is by content, so choosing an equal icon record again changes nothing.
    const changing = filterWritableEntities(resolved, target.spaceId, definition).filter((object) => !isEqual(storedValue(object, target.propertyId), val));
    if (changing.length === 0) return;
    // Has to come before the mutation, while the store still holds the old values that an undo
    // goes back to.
    if (!skipChangeStack)
      addToChangeStack(
        changing.map((object) => object.id),
        target.store.getC,
      );
    target.store.mutationWrapperSync(mutationItems(changing), () => {
      // Each object gets its own copy. A shared icon record would let a later in-place change on
      // one object show up on the others.
      for (const object of changing) writeValue(object, target.propertyId, structuredClone(val));
    });
  };
}

export function useBooleanProperty(structureId: string, propertyId: string, spaceId?: string) {
  return { manipulateBooleanProperty: scalarSetter<boolean>(targetOf(structureId, propertyId, spaceId), 'boolean') };
}

/** A value of nothing clears the number. */
export function useNumberProperty(structureId: string, propertyId: string, spaceId?: string) {
  return { manipulateNumberProperty: scalarSetter<number | undefined>(targetOf(structureId, propertyId, spaceId), 'number') };
}

export function useTextProperty(structureId: string, propertyId: string, spaceId?: string) {
  return { manipulateTextProperty: scalarSetter<string>(targetOf(structureId, propertyId, spaceId), 'text') };
}

export function useIconProperty(structureId: string, propertyId: string, spaceId?: string) {
  return { manipulateIconProperty: scalarSetter<Icon>(targetOf(structureId, propertyId, spaceId), 'icon') };
}

/** The alias names an object keeps; older records hold `{ name }` entries instead of texts. */
/** Aliases are stored as records with a `name`; a kept name keeps its record and whatever else it holds. */
function aliasRecords(object: Component, propertyId: string, names: readonly string[]): Record<string, unknown>[] {
  // Must run before the property is overwritten, because the records to keep are read from the
  // stored value.
  const value = object.properties?.[propertyId]?.val;
  // Plain texts are wrapped as records. Entries that are neither text nor object become undefined
  // and drop out in the next step, as do records without a text `name`.
  const records = (Array.isArray(value) ? value : []).map((alias: unknown) =>
    typeof alias === 'string' ? { name: alias } : typeof alias === 'object' && alias !== null ? (alias as Record<string, unknown>) : undefined,
  );
  const unused = records.filter((record): record is Record<string, unknown> => typeof record?.['name'] === 'string');
  // The result follows the order of `names`, not the stored order. With stored records A (holding
  // an extra field) and B, the names A, C give A's own record, extra field included, followed by a
  // new record for C. A renamed alias is looked up by its new name, so it starts with a new record
  // too.
  return names.map((name) => {
    const at = unused.findIndex((record) => record['name'] === name);
    // Taking the record out of `unused` means a name that occurs twice cannot end up sharing one
    // record.
    return at === -1 ? { name } : unused.splice(at, 1)[0]!;
  });
}

/**
 * Reads plain texts as well as records with a `name` and skips anything else. Names come back
 * exactly as stored, untrimmed, with order and duplicates kept; a value that is not a list gives
 * an empty list.
 */
export function aliasNamesOf(object: Component, propertyId = 'aliases'): string[] {
  const value = object.properties?.[propertyId]?.val;
  if (!Array.isArray(value)) return [];
  return value.flatMap((alias: unknown) => {
    const name = typeof alias === 'string' ? alias : typeof alias === 'object' && alias !== null ? (alias as { name?: unknown }).name : undefined;
    return typeof name === 'string' ? [name] : [];
  });
}

type CleanAliasChange = { add: string[]; remove: string[]; rename?: { from: string; to: string }; clear: boolean };

/**
 * Cleaning an already cleaned change gives the same result. The setter relies on this: it cleans
 * first to see whether anything is asked for, then passes the result to `applyAliasChange`, which
 * cleans again.
 */
function cleanAliasChange(change: AliasChange): CleanAliasChange {
  const clean = (texts: readonly string[] | undefined) => (texts ?? []).map((text) => text.trim()).filter((text) => text !== '');
  const from = change.rename?.from.trim() ?? '';
  const to = change.rename?.to.trim() ?? '';
  // A rename with a blank side is left out altogether, which the setter reads as nothing to
  // rename.
  return { add: clean(change.add), remove: clean(change.remove), clear: change.clear === true, ...(from !== '' && to !== '' ? { rename: { from, to } } : {}) };
}

/**
 * The alias list after the change. `clear` alone decides when set; else removals, then the rename
 * (refused when its new name is present), then additions, each skipped once the list is full.
 */
export function applyAliasChange(names: readonly string[], change: AliasChange): { names: string[]; hitLimit: boolean } {
  // For names A, B, C with remove A, rename B to D and add D, E: the removal leaves B, C, the
  // rename gives D, C, the added D is skipped as present, and the result is D, C, E.
  const { add, remove, rename, clear } = cleanAliasChange(change);
  if (clear) return { names: [], hitLimit: false };
  // Works on a copy, so the caller can still compare its own list with the result.
  const next = [...names];
  // Each listed name takes out one occurrence only; a stored duplicate stays unless the name is
  // listed twice.
  for (const name of remove) {
    const at = next.indexOf(name);
    if (at >= 0) next.splice(at, 1);
  }
  // Since removals have already run, a rename to a name removed in the same change is accepted.
  // The renamed alias keeps its position in the list.
  if (rename !== undefined && rename.from !== rename.to && !next.includes(rename.to)) {
    const at = next.indexOf(rename.from);
    if (at >= 0) next[at] = rename.to;
  }
  let hitLimit = false;
  for (const name of add) {
    // Checked before the limit, so adding a name that a full list already holds raises no notice.
    if (next.includes(name)) continue;
    // With seven names and two new ones, the first becomes the eighth and the second only sets
    // `hitLimit`. A stored list that is already longer than the limit is not cut.
    if (next.length >= MAX_ALIASES) hitLimit = true;
    else next.push(name);
  }
  return { names: next, hitLimit };
}

/**
 * Follows the same course as `scalarSetter`, except that the new value is worked out per object
 * from its present names, so one call can give each object a different list.
 */
export function useAliasesProperty(structureId: string, propertyId: string, spaceId?: string) {
  const target = targetOf(structureId, propertyId, spaceId);
  /** Answers the objects whose aliases changed. */
  function manipulateAliasesProperty(objects: SetterObjects, change: AliasChange, skipChangeStack = false): ComponentFull[] {
    const clean = cleanAliasChange(change);
    // Judged on the cleaned change, so a call that holds only blank texts ends here before any
    // lookup.
    const nothing = clean.add.length === 0 && clean.remove.length === 0 && clean.rename === undefined && !clean.clear;
    if (nothing || objects.length === 0) return [];
    const definition = definitionOfKind(target, 'aliases');
    if (definition === undefined) return [];
    const resolved = resolveObjects(target.store, objects);
    if (resolved === undefined) return [];
    let hitLimit = false;
    const changed = filterWritableEntities(resolved, target.spaceId, definition).flatMap((object) => {
      const before = aliasNamesOf(object, propertyId);
      // A clear of an empty list changes nothing, whatever else the change holds.
      if (clean.clear && before.length === 0) return [];
      const after = applyAliasChange(before, clean);
      // Collected before the comparison below, because an object with a full list may stay
      // unchanged and must still trigger the notice.
      hitLimit ||= after.hitLimit;
      // Compares names, not records, so a list of older plain texts is not rewritten when its
      // names stay the same.
      return isEqual(before, after.names) ? [] : [{ object, names: after.names }];
    });
    // Shown once per call however many objects were full, and ahead of the early return, so the
    // user also hears of it when nothing could be added at all.
    if (hitLimit) toast.warning({ title: appTranslate('propertyAliases.limitReached', { max: MAX_ALIASES }), key: ALIAS_LIMIT_TOAST_KEY });
    if (changed.length === 0) return [];
    const touched = changed.map(({ object }) => object);
    if (!skipChangeStack)
      addToChangeStack(
        touched.map((object) => object.id),
        target.store.getC,
      );
    target.store.mutationWrapperSync(mutationItems(touched), () => {
      // `aliasRecords` is evaluated before `writeValue` replaces the list, so it still finds the
      // old records.
      for (const { object, names } of changed) writeValue(object, propertyId, aliasRecords(object, propertyId, names));
    });
    return touched;
  }
  return { manipulateAliasesProperty };
}

/**
 * Answers the stored array itself, not a copy; callers only read from it. Anything that is not a
 * list counts as no links.
 */
const linksOf = (object: ComponentFull, propertyId: string): LinkNode[] => {
  const value = object.properties[propertyId]?.val;
  return Array.isArray(value) ? (value as LinkNode[]) : [];
};

/**
 * Changes one relation of the object in place and answers the ids it no longer links. A single
 * value ends up linking the last added object only; a list appends what it does not link yet.
 */
export function applyEntityLinkChange(
  object: ComponentFull,
  propertyId: string,
  definition: PropertyDefinition,
  toAdd: readonly Component[],
  toRemove: ReadonlySet<string> | readonly string[],
  clear = false,
): string[] {
  // Creates a missing record and replaces a value that is not a list. From here on each branch
  // assigns a new array to `record.val` instead of changing the old one. Must be called inside a
  // mutation covering the object, as both callers do.
  const record = (object.properties[propertyId] ??= { val: [] });
  if (!Array.isArray(record.val)) record.val = [];
  const links = record.val as LinkNode[];
  if (clear) {
    const removed = links.map((link) => link.id);
    record.val = [];
    return removed;
  }
  const removing = new Set(toRemove);
  const kept = links.filter((link) => !removing.has(link.id));
  const removed = links.filter((link) => removing.has(link.id)).map((link) => link.id);
  const newLink = (c: Component) => generateLinkNode({ id: c.id, structureId: c.structureId }, 'Dependency', propertyId);
  const last = toAdd.at(-1);
  // Nothing to add: the change is a pure removal, for single values and lists alike.
  if (last === undefined) {
    record.val = kept;
  } else if (definition.isArray !== true) {
    // The link of an object already held is kept, so its link id and creation time stay.
    const same = kept.find((link) => link.id === last.id);
    // Whatever else was linked counts as removed. A single value holding A and B, with C and B to
    // add, keeps its link to B, answers A as removed and does not link C at all.
    removed.push(...kept.filter((link) => link.id !== last.id).map((link) => link.id));
    record.val = [same ?? newLink(last)];
  } else {
    // Grows during the loop, so repeated additions link once: a list holding A, with B, A, B to
    // add, becomes A, B.
    const present = new Set(kept.map((link) => link.id));
    const appended: LinkNode[] = [];
    for (const c of toAdd) {
      if (present.has(c.id)) continue;
      present.add(c.id);
      appended.push(newLink(c));
    }
    record.val = [...kept, ...appended];
  }
  return removed;
}

/**
 * What one linked object has to change on its partner property. `add` and `remove` hold the host
 * objects, meaning those whose own relation is being edited; a linked object shared by several
 * hosts has one plan that gathers them all.
 */
type PartnerPlan = { object: ComponentFull; add: ComponentFull[]; remove: Set<string> };

/** The partner definition of a two-way synced relation; logs and answers nothing when a piece is missing. */
function syncingPartner(store: SpaceStoreFull, definition: PropertyDefinition): PropertyDefinition | undefined {
  // A relation of type `entity_tags` ends here without a log entry, as does an `entity` relation
  // with no partner configured. Both are normal cases.
  if (definition.type !== 'entity') return undefined;
  const partnerId = (definition.propertySyncing as { propertyIds?: unknown } | undefined)?.propertyIds;
  const firstId = Array.isArray(partnerId) && typeof partnerId[0] === 'string' ? partnerId[0] : undefined;
  if (firstId === undefined) return undefined;
  // Only the first allowed structure and the first partner id are looked at.
  const linkedType = store.getC(definition.allowedStructures?.[0] ?? '');
  if (!isFullComponent(linkedType) || linkedType.type !== 'RootStructure') {
    log.error('linkedStructure not loaded in property syncing', definition.allowedStructures?.[0]);
    return undefined;
  }
  // The partner has to be an `entity` relation itself, since links will be written into it.
  const partner = propertyDefinitionsOf(linkedType).find((candidate) => candidate.id === firstId && candidate.type === 'entity');
  if (partner === undefined) log.error('propertyDefinition not found in property syncing', firstId);
  return partner;
}

/**
 * Both functions returned here plan the partner changes first and then write hosts and partners in
 * one mutation, so the two sides of a relation change together.
 */
export function useEntityLinksProperty(structureId: string, propertyId: string, spaceId?: string) {
  const target = targetOf(structureId, propertyId, spaceId);
  const { store } = target;

  // Picks the objects whose links the change really alters, so the others get neither an undo step
  // nor a mutation.
  function keptObjects(objects: readonly ComponentFull[], definition: PropertyDefinition, change: EntityLinksChange, added: readonly ComponentFull[], removing: ReadonlySet<string>): ComponentFull[] {
    return objects.filter((object) => {
      const ids = linksOf(object, propertyId).map((link) => link.id);
      if (change.clear === true) return ids.length > 0;
      if (ids.some((id) => removing.has(id))) return true;
      if (added.length === 0) return false;
      // One addition that is not linked yet is enough: for a list holding A, adding A and B is a
      // change, adding A alone is not.
      if (definition.isArray === true) return added.some((c) => !ids.includes(c.id));
      // A single value links the last added object only; one that links just it needs no change.
      return !(ids.length === 1 && ids[0] === added.at(-1)!.id);
    });
  }

  // Works out the partner side without writing anything. It has to run before the hosts are
  // written, because it compares the change with the links they still hold.
  function planPartners(kept: readonly ComponentFull[], partner: PropertyDefinition, change: EntityLinksChange, added: readonly { id: string }[], removing: ReadonlySet<string>, isArray: boolean): PartnerPlan[] {
    // A null entry marks a linked object that is not loaded or may not be written. Remembering it
    // keeps the lookup, the warning and the permission check to one per id, even when many hosts
    // link the same object.
    const plans = new Map<string, PartnerPlan | null>();
    const planOf = (id: string): PartnerPlan | undefined => {
      if (!plans.has(id)) {
        const linked = store.getC(id);
        if (!isFullComponent(linked)) {
          log.warn('entity not loaded in property syncing', id);
          plans.set(id, null);
        } else plans.set(id, filterWritableEntities([linked], target.spaceId, partner).length === 1 ? { object: linked, add: [], remove: new Set() } : null);
      }
      return plans.get(id) ?? undefined;
    };
    const loses = (id: string, host: ComponentFull) => planOf(id)?.remove.add(host.id);
    // Compares by id, so a host reached twice is added once. `loses` needs no such check because
    // it fills a set.
    const gains = (id: string, host: ComponentFull) => {
      const plan = planOf(id);
      if (plan !== undefined && !plan.add.some((c) => c.id === host.id)) plan.add.push(host);
    };
    for (const host of kept) {
      const linked = linksOf(host, propertyId).map((link) => link.id);
      if (change.clear === true) {
        linked.forEach((id) => loses(id, host));
        continue;
      }
      linked.filter((id) => removing.has(id)).forEach((id) => loses(id, host));
      const last = added.at(-1);
      if (last === undefined) continue;
      if (!isArray) {
        // A single value gives up its other links when it gets a new one: if the host links A and
        // B is added, A loses the host and B gains it. Ids in `removing` were dealt with above.
        linked.filter((id) => id !== last.id && !removing.has(id)).forEach((id) => loses(id, host));
        // A host that already links the added object among others passes it to `gains` again;
        // `applyEntityLinkChange` then keeps a link that already exists instead of doubling it.
        if (!(linked.length === 1 && linked[0] === last.id)) gains(last.id, host);
      } else added.filter((c) => !linked.includes(c.id)).forEach((c) => gains(c.id, host));
    }
    // Null entries drop out here, so linked objects that cannot be changed stay out of the undo
    // step and the mutation.
    return [...plans.values()].filter((plan): plan is PartnerPlan => plan !== null && (plan.add.length > 0 || plan.remove.size > 0));
  }

  /** Answers the objects that were changed. */
  function manipulateEntityProperty(objects: SetterObjects, change: EntityLinksChange, skipChangeStack = false): ComponentFull[] {
    if ((change.add ?? []).length === 0 && (change.remove ?? []).length === 0 && change.clear !== true) return [];
    const structure = loadedStructure(target);
    const found = definitionIn(structure, propertyId);
    if (found !== undefined && !RELATION_TYPES.has(found.type)) {
      log.error('property definition not found', propertyId);
      return [];
    }
    const resolved = resolveObjects(store, objects);
    if (resolved === undefined) return [];
    // Checked after the objects are resolved, so when an object is missing as well, only the
    // object is logged.
    if (found === undefined) {
      log.error('property definition not found', propertyId);
      return [];
    }
    const definition = found;
    const writable = filterWritableEntities(resolved, target.spaceId, definition);
    // Unlike a missing host, which stops the call, an object to link that is not loaded is skipped
    // with a warning and the rest of the change goes on.
    const added = (change.add ?? []).flatMap((id) => {
      const c = store.getC(id);
      if (isFullComponent(c)) return [c];
      log.warn('entity not found, cannot link', id);
      return [];
    });
    const removing = new Set(change.remove ?? []);
    const kept = keptObjects(writable, definition, change, added, removing);
    if (kept.length === 0) return [];
    const partner = syncingPartner(store, definition);
    const partners = partner === undefined ? [] : planPartners(kept, partner, change, added, removing, definition.isArray === true);
    // A relation can point back at the objects being edited, so a partner that is also a host is
    // filtered out and listed once. Partners belong in this list because they take part in the
    // same undo step and mutation.
    const touched = [...kept, ...partners.map((plan) => plan.object).filter((c) => !kept.includes(c))];
    if (!skipChangeStack)
      addToChangeStack(
        touched.map((c) => c.id),
        store.getC,
      );
    const removedLinks: RemovedEntityLink[] = [];
    store.mutationWrapperSync(mutationItems(touched), () => {
      for (const object of kept) {
        const removed = applyEntityLinkChange(object, propertyId, definition, added, removing, change.clear === true);
        removedLinks.push(...removed.map((targetId) => ({ sourceId: object.id, targetId })));
      }
      for (const plan of partners) {
        // Plans exist only when a partner definition was found, which is what the non-null
        // assertions rest on.
        const removed = applyEntityLinkChange(plan.object, partner!.id, partner!, plan.add, plan.remove);
        removedLinks.push(...removed.map((targetId) => ({ sourceId: plan.object.id, targetId })));
      }
    });
    // Sent as one batch after the mutation and covering both directions: links the hosts gave up
    // and links their partners gave up.
    if (removedLinks.length > 0) reportRemovedEntityLinks({ spaceId: target.spaceId, elements: removedLinks });
    return kept;
  }

  /**
   * Sets the relation of one object to the links a template or a duplicate brings, without an undo
   * step: the object is being filled by the caller. Objects it stops linking lose it and objects it
   * starts linking gain it on the partner property, as after a cell's write; a linked object that is
   * not loaded keeps its link, only its partner side is skipped.
   */
  function writeEntityLinks(object: ComponentFull, links: readonly LinkNode[]): void {
    const found = definitionIn(loadedStructure(target), propertyId);
    // With a missing or unsuitable definition the links are still written below; only the partner
    // side is left out.
    const definition = found !== undefined && RELATION_TYPES.has(found.type) ? found : undefined;
    const ids = links.map((link) => link.id);
    const before = linksOf(object, propertyId).map((link) => link.id);
    // Going from A, B to B, C, `removing` holds A and `added` holds C, so B's partner property is
    // not touched. A mere change of order leaves both empty and plans nothing.
    const removing = new Set(before.filter((id) => !ids.includes(id)));
    const added = ids.filter((id) => !before.includes(id)).map((id) => ({ id }));
    const partner = definition === undefined ? undefined : syncingPartner(store, definition);
    const partners = partner === undefined ? [] : planPartners([object], partner, { add: ids, remove: [...removing] }, added, removing, definition!.isArray === true);
    // Listed up front because `writeValue` replaces the whole list and, unlike
    // `applyEntityLinkChange`, does not answer what was dropped.
    const removedLinks: RemovedEntityLink[] = [...removing].map((targetId) => ({ sourceId: object.id, targetId }));
    store.mutationWrapperSync(mutationItems([object, ...partners.map((plan) => plan.object).filter((c) => c.id !== object.id)]), () => {
      // The link nodes are stored as they were given, in the given order, including those of
      // objects that are not loaded. Only the array around them is new.
      writeValue(object, propertyId, [...links]);
      for (const plan of partners) {
        const removed = applyEntityLinkChange(plan.object, partner!.id, partner!, plan.add, plan.remove);
        removedLinks.push(...removed.map((targetId) => ({ sourceId: plan.object.id, targetId })));
      }
    });
    if (removedLinks.length > 0) reportRemovedEntityLinks({ spaceId: target.spaceId, elements: removedLinks });
  }

  return { manipulateEntityProperty, writeEntityLinks };
}
