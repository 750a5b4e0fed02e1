// Turns a sharing request into the reviewed list of changes over everything the requested objects
// reach (their type, their links, a collection's entries when asked), and writes the confirmed
// ones. Works over a small set of services, so it runs without a space store in tests.
import { dequal } from 'dequal';
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { addPolicy, removePolicy, type ContentPolicy } from '../../../shared-logic/models/policy.ts';
import {
  addDeniedNestedTypes,
  directOnlySharingTypes,
  excludedSharingTypes,
  finishPermissionChanges,
  includePermissionChange,
  removeDeniedNestedTypes,
  type PermissionChange,
  type PermissionChangeEntry,
  type PermissionRequest,
  type PolicyStatus,
} from '../../store/sharing-records.ts';

/**
 * Depth 0 is a requested object, so a chain of links yields at most 31 records, at depths 0 to 30.
 */
const MAX_DEPTH = 30;

/**
 * Entries that could not be found are reported by id next to the loaded ones, so the walk can log
 * their number and go on with the rest.
 */
export type CollectionEntries = { entities: ComponentFull[]; missingIds: string[] };

/**
 * Everything the walk and the writing need from outside passes through here. `getC` answers at
 * once from what is loaded and may give nothing or a partial object, which is why callers check
 * with isFullComponent.
 */
export type SharingServices = {
  spaceId: string;
  getC(id: string): Component | undefined;
  /** Loads the object into the cache (an empty change through the mutation wrapper). */
  load(id: string, type: string | undefined): Promise<void>;
  mayEdit(component: Component): boolean;
  isShareable(structureId: string): boolean;
  /** Whether the object is built in (its write policy names the built-in structures space). */
  isBuiltIn(component: Component): boolean;
  /** The ids the object links to, in the order of its link nodes. */
  linkedIds(component: ComponentFull): string[];
  getBacklinkIds(id: string): string[];
  loadCollectionEntries(collectionId: string): Promise<CollectionEntries | undefined>;
  /** Runs the change on the object in its own mutation; rejects when the write fails. */
  mutate(component: ComponentFull, change: (component: ComponentFull) => void): Promise<void>;
  yieldToLoop(): Promise<void>;
  log(text: string, ...details: unknown[]): void;
};

/** What the walk reads and writes of the shared state. */
export type WalkState = {
  /**
   * A finished run replaces this array instead of changing it, so hold on to the state and not to
   * the list.
   */
  permissionChanges: PermissionChange[];
  loading: boolean;
  runCounter: number;
};

/**
 * Belongs to one run. `next` collects the new records, `previous` supplies the ones to reuse, and
 * `run` is the counter value that tells whether the run is still the newest.
 */
type WalkContext = {
  request: PermissionRequest;
  next: PermissionChange[];
  previous: readonly PermissionChange[];
  toggledIds: readonly string[];
  run: number;
};

/**
 * Policies are compared by content, so an equal policy held as a separate object counts as held.
 */
const hasPolicy = (component: Component, policy: ContentPolicy) => (component.policies ?? []).some((held) => dequal(held, policy));

/**
 * Loads only when the object is not fully known yet, then asks the cache again, because `load`
 * itself returns nothing. The result is undefined if the object is still incomplete; a rejected
 * load passes on to the caller.
 */
async function fullObject(services: SharingServices, id: string): Promise<ComponentFull | undefined> {
  const known = services.getC(id);
  if (isFullComponent(known)) return known;
  await services.load(id, known?.type);
  const loaded = services.getC(id);
  return isFullComponent(loaded) ? loaded : undefined;
}

/** True when another object keeps readers' way to it open: a linking object or a collection it is in. */
function hasConflict(services: SharingServices, component: ComponentFull, policy: ContentPolicy, collected: readonly PermissionChange[]): boolean {
  // Objects already collected are part of the same removal and do not count as another way in.
  // Only records gathered so far are known here, so the answer depends on the order of the walk.
  const collectedIds = new Set(collected.map((record) => record.component.id));
  for (const id of services.getBacklinkIds(component.id)) {
    const linking = services.getC(id);
    if (!isFullComponent(linking) || collectedIds.has(id)) continue;
    if (hasPolicy(linking, policy)) return true;
  }
  // Membership in a shared collection counts even when that collection is itself in the collected
  // list.
  return component.databases.some((link) => {
    const collection = services.getC(link.id);
    return isFullComponent(collection) && collection.type === 'RootDatabase' && hasPolicy(collection, policy);
  });
}

function parentStatus(parent: PermissionChange | undefined, mode: string, policy: ContentPolicy): PolicyStatus | undefined {
  // A parent that was not allowed, or whose record is for the other mode, hands nothing down. A
  // parent that needed no change for this policy has no entry, so the result is undefined there
  // too, and the caller falls back to confirmed.
  if (parent === undefined || !parent.allowed || parent.policyChanges?.mode !== mode) return undefined;
  return parent.policyChanges.changes.find((entry) => dequal(entry.policy, policy))?.status;
}

/** A fresh record for the object at the depth below the parent record. */
export function newPermissionChange(
  services: SharingServices,
  component: ComponentFull,
  request: PermissionRequest,
  depth: number,
  parent: PermissionChange | undefined,
  collected: readonly PermissionChange[],
): PermissionChange {
  // Such a record carries no `policyChanges`, and applyPermissionChanges skips it.
  if (!services.mayEdit(component)) return { component, allowed: false };
  const { mode } = request.policyChanges;
  const nested = depth > 0;
  const changes: PermissionChangeEntry[] = [];
  for (const change of request.policyChanges.changes) {
    if (change.status !== 'confirmed') continue;
    const held = hasPolicy(component, change.policy);
    // Keeps only what would change something: adding skips a policy already held, removing skips
    // one not held. An object may therefore end up with an empty list of changes.
    if (mode === 'add' ? held : !held) continue;
    const deniedTypes = mode === 'add' ? addDeniedNestedTypes : removeDeniedNestedTypes;
    // The type rule wins over the parent, but only below the top: a tag requested directly starts
    // confirmed, the same tag under a confirmed page starts denied, and a page under that tag
    // inherits denied.
    const status: PolicyStatus = nested && deniedTypes.includes(component.type) ? 'denied' : (parentStatus(parent, mode, change.policy) ?? 'confirmed');
    changes.push(mode === 'add' ? { policy: change.policy, status } : { policy: change.policy, status, hasConflict: hasConflict(services, component, change.policy, collected) });
  }
  // `handleEntries` exists on collections only; being undefined elsewhere tells that there is no
  // switch to carry over.
  return { component, allowed: true, policyChanges: { mode, changes }, ...(component.type === 'RootDatabase' ? { handleEntries: false } : {}) };
}

export function createPermissionWalk(state: WalkState, services: SharingServices) {
  const stale = (context: WalkContext) => state.runCounter !== context.run;

  async function walk(id: string, context: WalkContext, parent: PermissionChange | undefined, depth: number, recompute: boolean): Promise<void> {
    // Yielding at each object lets other work run between steps, and gives a newer calculation the
    // chance to raise the counter, which is checked right after.
    await services.yieldToLoop();
    if (stale(context)) return;
    if (depth > MAX_DEPTH) {
      services.log('too many levels. aborting.');
      return;
    }
    // Ends cycles and repeated visits: the first path to an object decides its place and its
    // inherited status.
    if (context.next.some((record) => record.component.id === id)) return;
    const component = await fullObject(services, id);
    if (component === undefined) {
      services.log('should not happen. ignored.', id);
      return;
    }
    const { request } = context;
    // Applies to adding only, so a removal can still reach objects whose type is no longer
    // shareable. Types themselves are exempt.
    if (request.policyChanges.mode === 'add' && !services.isShareable(component.structureId) && component.type !== 'RootStructure') return;
    if (!services.mayEdit(component)) return;
    if (services.isBuiltIn(component) || (request.isOnlyNested && directOnlySharingTypes.includes(component.type))) return;
    // A failed load of the type becomes undefined here, so the object can still be listed before
    // the walk stops below it.
    const structure = await fullObject(services, component.structureId).catch(() => undefined);

    // Reusing the earlier record keeps the choices made on it. Below a toggled collection a new
    // one is made instead, as statuses there may have to change.
    let record = recompute ? undefined : context.previous.find((known) => known.component.id === id);
    if (record === undefined) {
      if (excludedSharingTypes.includes(component.type)) return;
      if (depth > 0 && (component.type === 'RootSpace' || directOnlySharingTypes.includes(component.type))) return;
      record = newPermissionChange(services, component, request, depth, parent, context.next);
      // A recomputed collection keeps its switch position, since otherwise recomputing would
      // silently drop its entries from the list.
      const earlier = context.previous.find((known) => known.component.id === id);
      if (earlier?.allowed && earlier.handleEntries !== undefined && record.allowed) record.handleEntries = earlier.handleEntries;
    }
    // Leaving a record out also leaves out everything reached only through it.
    if (!record.allowed || !includePermissionChange(record, depth)) return;
    // The record must be collected before the walk goes deeper; an object that links back to this
    // one would otherwise be walked again until the depth limit.
    context.next.push(record);
    if (component.type === 'RootSpace') return;
    if (structure === undefined) {
      services.log('structure could not be loaded. ignored.', component.structureId);
      return;
    }
    const recomputeBelow = recompute || context.toggledIds.includes(id);
    // The type goes before the links, so a type that is also linked takes its status from here.
    await walk(structure.id, context, record, depth + 1, recomputeBelow);
    for (const linked of services.linkedIds(component)) await walk(linked, context, record, depth + 1, recomputeBelow);
    if (record.handleEntries === true) {
      const entries = await services.loadCollectionEntries(id).catch(() => undefined);
      if (entries === undefined) {
        services.log('could not load entries. ignored.', id);
        return;
      }
      if (entries.missingIds.length > 0) services.log('missing entries. ignored.', entries.missingIds.length);
      // Entries get no parent, so they start confirmed whatever the collection's own status,
      // unless their type is denied when nested. They still count one level deeper.
      for (const entry of entries.entities) await walk(entry.id, context, undefined, depth + 1, context.toggledIds.includes(id));
    }
  }

  /** Rebuilds `permissionChanges` for the request; a newer run makes this one stop and write nothing. */
  async function calculatePermissionChanges(request: PermissionRequest, toggledIds: readonly string[] = []): Promise<void> {
    // Raising the counter is what makes a running calculation stale; it notices at its next check.
    state.runCounter += 1;
    const run = state.runCounter;
    state.loading = true;
    // If the walk rejects, the old list stays in place and the error reaches the caller, with the
    // loading flag still settled below.
    try {
      // This copies the array but not the records, so a reused record is the same object the user
      // ticks, and changes made during the run are kept.
      const previous = [...state.permissionChanges];
      const snapshot = snapshotRecords(previous);
      const context: WalkContext = { request, next: [], previous, toggledIds, run };
      for (const id of request.ids) {
        await walk(id, context, undefined, 0, false);
        if (stale(context)) return;
      }
      const finished = finishPermissionChanges(context.next, snapshot);
      if (stale(context)) return;
      state.permissionChanges = finished;
    } finally {
      // Only the newest run may clear the flag, or an outdated one would report the end while its
      // successor is still working.
      if (state.runCounter === run) state.loading = false;
    }
  }

  return { calculatePermissionChanges };
}

// The post-step sees the list as it was, whatever the user ticks meanwhile.
function snapshotRecords(records: readonly PermissionChange[]): PermissionChange[] {
  // The entries are copied one by one because their status can change in place; the component and
  // the policy objects stay shared.
  return records.map((record) => ({
    ...record,
    ...(record.policyChanges ? { policyChanges: { mode: record.policyChanges.mode, changes: record.policyChanges.changes.map((entry) => ({ ...entry })) } } : {}),
  }));
}

/**
 * `added` turns true once an adding write has succeeded. Removals leave it false, and skipped
 * objects appear in neither field.
 */
export type ApplyOutcome = { added: boolean; failedIds: string[] };

/**
 * Writes the confirmed entries, one object after the other, each in its own mutation. A write
 * that fails puts the object's policies back as they were and is reported in `failedIds`.
 */
export async function applyPermissionChanges(services: SharingServices, records: readonly PermissionChange[]): Promise<ApplyOutcome> {
  let added = false;
  const failedIds: string[] = [];
  for (const record of records) {
    if (!record.allowed || record.policyChanges === undefined) continue;
    // The object is fetched again by id, as the one in the record may be outdated by the time the
    // user confirms.
    const component = services.getC(record.component.id);
    if (!isFullComponent(component)) {
      services.log('component not created. further processing aborted.', record.component.id);
      continue;
    }
    const { mode } = record.policyChanges;
    if (mode === 'add' && !services.isShareable(component.structureId) && component.type !== 'RootStructure') {
      services.log('type not allowed for general permission handling. ignored.', component.id);
      continue;
    }
    const confirmed = record.policyChanges.changes.filter((entry) => entry.status === 'confirmed');
    if (confirmed.length === 0) continue;
    // Edit rights can change between the calculation and the confirmation, so they are checked
    // again right before the write.
    if (!services.mayEdit(component)) {
      services.log('not allowed to change policies. aborted.', component.id);
      continue;
    }
    // The copy has to be taken before the mutation, which works on the object itself.
    const before = cloneDeep(component.policies);
    try {
      await services.mutate(component, (target) => {
        for (const entry of confirmed) {
          // Each object gets its own copy, because the records of one request all refer to the
          // same policy object and a later edit on one would reach the others.
          if (mode === 'add') addPolicy(target, cloneDeep(entry.policy));
          else removePolicy(target, entry.policy);
        }
      });
      if (mode === 'add') added = true;
    } catch (error) {
      // The catch sits inside the loop, so the remaining records are still processed after a
      // failure.
      component.policies = before;
      failedIds.push(component.id);
      services.log('policy change failed', component.id, error instanceof Error ? error.message : error);
    }
  }
  return { added, failedIds };
}
