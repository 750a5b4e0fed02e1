// The UI's live copies of objects, one map per space, and the two rules by which copies enter
// it: the save rule for copies made in the UI and the apply rule for copies from a worker.
import { reactive, toRaw } from 'vue';
import {
  ComponentLoadingError,
  LoadingState,
  isFullComponent,
  type Component,
} from '../../shared-logic/models/component.ts';
import { LOCAL_USER_ID, LOCAL_USER_PERSONAL_ID } from '../../shared-logic/models/content-ids.ts';
import { generateUserComponents } from '../../shared-logic/models/create-component.ts';
import { isBasicStructure, policyToPermissionTransform } from '../../shared-logic/models/permissions.ts';
import type { PolicyUser } from '../../shared-logic/models/policy.ts';
import { getBuiltInStructure } from './built-in-structures.ts';
import { adjustEvictableCount, isEvictableComponent, markLastUsed, resetCacheBookkeeping } from './cache-bookkeeping.ts';
import { isOffline, uiLanguage, userIdentity } from './session-state.ts';
import { storePlatform } from './store-platform.ts';
import { storeQueue } from './store-queue.ts';
import { visitorPolicyUser } from './onboarding.ts';
import { announceOutsideChange, outsideChangeWanted, plainCopy } from './outside-changes.ts';

export type SpaceMap = Map<string, Component>;
export type ComponentsObject = { spaceId: string; id: string; components: Component[] };
export type EntityErrorKind = 'accessDenied' | 'offline' | 'deleted' | 'general';

const SPACE_TYPES: ReadonlySet<string> = new Set(['RootSpace', 'UserPersonal']);

/** Instants, not strings: "…00Z" and "…00.000Z" are the same time. */
export function instant(time: string | undefined): number | undefined {
  if (time === undefined) return undefined;
  const value = Date.parse(time);
  return Number.isNaN(value) ? undefined : value;
}

export function isLater(a: string | undefined, b: string | undefined): boolean {
  const x = instant(a);
  const y = instant(b);
  return x !== undefined && y !== undefined && x > y;
}

export function isSameInstant(a: string | undefined, b: string | undefined): boolean {
  return instant(a) === instant(b);
}

/** The placeholder pair of a signed-out UI, in one map keyed by the placeholder `UserPersonal`. */
export function initialSpacesStore(): Map<string, SpaceMap> {
  const { user, userPersonal } = generateUserComponents(
    LOCAL_USER_ID,
    LOCAL_USER_PERSONAL_ID,
    uiLanguage.value,
    getBuiltInStructure('UserPersonal'),
    getBuiltInStructure('User'),
  );
  return new Map([[userPersonal.id, new Map<string, Component>([[userPersonal.id, userPersonal], [user.id, user]])]]);
}

export const componentCache: Map<string, SpaceMap> = reactive(new Map<string, SpaceMap>());

/** Back to the signed-out content (page load and the full reset). */
export function resetComponentCache(): void {
  componentCache.clear();
  resetCacheBookkeeping();
  for (const [spaceId, map] of initialSpacesStore()) componentCache.set(spaceId, map);
}

export function getSpaceMap(spaceId: string): SpaceMap | undefined {
  return componentCache.get(spaceId);
}

function ensureSpaceMap(spaceId: string): SpaceMap {
  let map = componentCache.get(spaceId);
  if (map === undefined) {
    componentCache.set(spaceId, new Map());
    map = componentCache.get(spaceId) as SpaceMap;
  }
  return map;
}

export function getCachedComponent(id: string, spaceId: string): Component | undefined {
  return componentCache.get(spaceId)?.get(id);
}

function insertMissingInFront(target: string[], reference: readonly string[]): void {
  // One after the other at the front, so the reference's order ends up reversed.
  for (const id of reference) if (!target.includes(id)) target.unshift(id);
}

/** Save rule: the copy replaces the cached one and keeps the bookkeeping the cached one carries. */
export function saveComponentToCache(c: Component, spaceId: string): void {
  let targetSpace = spaceId;
  if (SPACE_TYPES.has(c.structureId) && c.id !== spaceId) {
    storePlatform.logger.error('saving spaceC to wrong spaceId', c.id, spaceId);
    targetSpace = c.id;
  }
  const map = ensureSpaceMap(targetSpace);
  const replaced = map.get(c.id);
  const reference = replaced ?? getCachedComponent(c.id, targetSpace);

  const referenceStored = reference?.local?.lastStored;
  if (referenceStored !== undefined && c.local !== undefined) {
    const own = c.local.lastStored;
    if (own === undefined || isLater(referenceStored, own)) c.local.lastStored = referenceStored;
  }
  const referenceIds = reference?.local?.entryCachedIds;
  if (referenceIds !== undefined && referenceIds.length > 0 && c.local !== undefined) {
    if (Array.isArray(c.local.entryCachedIds)) insertMissingInFront(c.local.entryCachedIds, referenceIds);
    else c.local.entryCachedIds = [...referenceIds];
  }

  const wasEvictable = isEvictableComponent(replaced);
  const isEvictable = isEvictableComponent(c);
  if (!wasEvictable && isEvictable) adjustEvictableCount(targetSpace, 1);
  if (wasEvictable && !isEvictable) adjustEvictableCount(targetSpace, -1);

  const incoming = toRaw(c);
  map.set(c.id, incoming);
  markLastUsed(targetSpace, c.id);
  // A copy in the cached object's place holds whatever changed outside this window's editors.
  if (replaced !== undefined && replaced !== incoming && outsideChangeWanted(c.id)) {
    const was = toRaw(replaced);
    announceOutsideChange({ spaceId: targetSpace, id: c.id, before: () => plainCopy(was), after: () => plainCopy(incoming) });
  }
}

function shouldReplace(i: Component, t: Component | undefined, force: boolean, replaceUnlessBuiltIn: boolean): boolean {
  const builtIn = isBasicStructure(i);
  if (replaceUnlessBuiltIn && !builtIn) return true;
  if (!builtIn) {
    if (t === undefined || i.loadingState === LoadingState.Error) return true;
    if (t.loadingState === LoadingState.Preview && i.loadingState === LoadingState.Full) return true;
    if (t.lastUpdated === undefined || isLater(i.lastUpdated, t.lastUpdated)) return true;
  }
  if (force) return true;
  const incomingStored = i.local?.lastStored;
  return incomingStored !== undefined && (t?.local?.lastStored === undefined || !isSameInstant(incomingStored, t.local.lastStored));
}

/**
 * A cached copy on the store queue may hold edits not yet stored: only the worker's answer to the
 * store of that copy (which merges them) or a forced copy replaces it. The store pass brings the
 * newer copy in its place.
 */
function holdsQueuedChanges(i: Component, t: Component | undefined, spaceId: string): boolean {
  if (t === undefined || i.loadingState === LoadingState.Error) return false;
  return storeQueue.some((entry) => entry.id === i.id && entry.spaceId === spaceId);
}

/** Apply rule: a worker's copy replaces the cached one only when newer or more complete. Never throws. */
export function applyIncomingComponents(
  { spaceId, components }: { spaceId: string; components: readonly Component[] },
  force = false,
  replaceUnlessBuiltIn = false,
  options: ApplyOptions = {},
): void {
  try {
    for (const i of components) {
      if (i.type !== undefined && SPACE_TYPES.has(i.type) && i.id !== spaceId) {
        applyIncomingComponents({ spaceId: i.id, components: [i] }, force, false, options);
        continue;
      }
      const t = getCachedComponent(i.id, spaceId);
      if (!force && options.overQueuedChanges !== true && holdsQueuedChanges(i, t, spaceId)) continue;
      if (shouldReplace(i, t, force, replaceUnlessBuiltIn)) saveComponentToCache(i, spaceId);
    }
  } catch (error) {
    storePlatform.logger.error('applyIncomingComponents failed', error);
  }
}

export type ApplyOptions = {
  /** The worker's stored copy after it compared (and merged) the cached copy's changes. */
  overQueuedChanges?: boolean;
};

export function applyComponentsObject(record: ComponentsObject, force = false, options: ApplyOptions = {}): void {
  applyIncomingComponents({ spaceId: record.spaceId, components: record.components }, force, false, options);
}

function isSpaceOwnEntry(map: SpaceMap, spaceId: string): Component | undefined {
  return map.get(spaceId);
}

/** The signed-in user's `UserPersonal`, else the placeholder. */
export function findCurrentUserPersonal(): Component | undefined {
  const identity = userIdentity.value;
  if (identity !== undefined) {
    for (const [spaceId, map] of componentCache) {
      const own = isSpaceOwnEntry(map, spaceId);
      if (isFullComponent(own) && own.type === 'UserPersonal' && own.data['userId'] === identity.id) return own;
    }
  }
  const placeholder = getCachedComponent(LOCAL_USER_PERSONAL_ID, LOCAL_USER_PERSONAL_ID);
  if (placeholder?.type === 'UserPersonal') return placeholder;
  storePlatform.logger.error('could not find userPersonal, needs fixing');
  return undefined;
}

function policyUser(): PolicyUser | undefined {
  const identity = userIdentity.value;
  return identity === undefined ? visitorPolicyUser() : { id: identity.id, roles: identity.roles as PolicyUser['roles'] };
}

/** The kind of message a view shows for an object it cannot show. */
export function getEntityErrorKind(id: string | undefined, spaceId: string): EntityErrorKind {
  if (id === undefined) return 'general';
  const cached = getCachedComponent(id, spaceId);
  if (cached === undefined) return 'general';
  if (cached.loadingState === LoadingState.Error) {
    const reason = cached.local?.loadingError;
    if (reason === ComponentLoadingError.AccessDenied) return 'accessDenied';
    if (reason === ComponentLoadingError.LoadingFailed && isOffline()) return 'offline';
    if (reason === ComponentLoadingError.Deleted) return 'deleted';
    if (reason === ComponentLoadingError.DoesNotExist) return 'general';
  }
  return policyToPermissionTransform(cached, policyUser()).read ? 'general' : 'accessDenied';
}

resetComponentCache();
