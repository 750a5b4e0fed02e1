// The change set between a component and its stored copy: which top-level fields changed and
// which links were created, changed or removed. storeComponents asks it whether an input changed
// at all; edit rights, the outdated guard and the early exit are part of its contract.
import { dequal } from 'dequal';
import type { Component } from '../../shared-logic/models/component.ts';
import type { LinkNode } from '../../shared-logic/models/link-node.ts';
import { getLinkNodesTransform } from '../../shared-logic/models/link-nodes-transform.ts';
import type { ComponentPermissions } from '../../shared-logic/models/permissions.ts';
import type { SyncLogger } from './sync-context.ts';

export const LAST_UPDATED_MANIPULATED = 'syncError:lastUpdatedManipulated';
export const UNALLOWED_EDIT = 'unallowed edit';
export const LINK_TYPE_CHANGED = 'linkType changed. should not happen!';

type Json = Record<string, unknown>;
export type LoadingLabel = 'full' | 'preview';

export type NormalisedLink = Json & { id: string; linkOut: { id: string }; loadingLabel?: LoadingLabel };

/**
 * Holds the parts that differ, beside the two ids. An absent member means unchanged, while
 * `policies: []` or `data: {}` means the value was emptied.
 */
export type LinkChange = {
  id: string;
  linkOut: { id: string };
  type?: string;
  policies?: unknown[];
  data?: Json;
  loadingLabel?: LoadingLabel;
};

/**
 * An absent member means there is nothing to report for it. The required lists are there even when
 * empty; the two delete lists by type repeat ids that `linksDeleteIds` holds as well.
 */
export type ChangeSet = {
  id: string;
  linksCreate?: NormalisedLink[];
  linksUpdate?: LinkChange[];
  linksUpdateFull: NormalisedLink[];
  linksDeleteIds?: string[];
  dependencyDeleteIds: string[];
  databaseDeleteIds: string[];
  type?: string;
  lastUpdated?: string;
  createdAt?: string;
  deleteRequested?: boolean;
  policies?: unknown[];
  structureId?: string;
  fileResource?: Json;
  data?: Json;
  properties?: Json;
};

/** Equal as JSON: a member without value equals an absent one. Missing values compare plainly. */
export function jsonEqual(a: unknown, b: unknown): boolean {
  // `JSON.stringify(undefined)` gives no text to parse, so missing values must branch off before
  // the round trip. `null` and `undefined` count as different here.
  if (a === undefined || b === undefined || a === null || b === null) return dequal(a, b);
  return dequal(JSON.parse(JSON.stringify(a)), JSON.parse(JSON.stringify(b)));
}

/** The differing parts of two plain records, for the "unallowed edit" log. */
export function plainDiff(a: unknown, b: unknown): unknown {
  const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
  // `b` is the old side: `{ n: 2, k: 1 }` against `{ n: 1, k: 1 }` gives `{ n: { from: 1, to: 2 }
  // }`. Arrays are not records here, so one that differs is given whole.
  if (!isRecord(a) || !isRecord(b)) return jsonEqual(a, b) ? undefined : { from: b, to: a };
  const out: Json = {};
  for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
    const part = plainDiff(a[key], b[key]);
    if (part !== undefined) out[key] = part;
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

const PREVIEW_VIEWS = new Set(['inline', 'smallCard', 'wideCard']);

/** Only `Dependency` links carry a loading label. */
export function loadingLabelOf(link: LinkNode['link']): LoadingLabel | undefined {
  if (link.type !== 'Dependency') return undefined;
  const data = link.data as Json | undefined;
  // Tested before the view, so such a link is `full` even when its view is `inline`.
  if (data?.toStructureId === 'MediaImage') return 'full';
  const view = data?.activeView as { type?: unknown } | undefined;
  // No view at all means `preview`, but a view without a type becomes the string "undefined", is
  // not in the set and ends up `full`.
  if (view === undefined || view === null || PREVIEW_VIEWS.has(String(view.type))) return 'preview';
  return 'full';
}

/**
 * Brings a link into the form the change set carries: empty policies and data dropped, the target
 * reduced to its id, a label added. The deletes work on a shallow copy, so the component's own
 * link keeps its members.
 */
export function normaliseLink(node: LinkNode): NormalisedLink {
  const link: Json = { ...(node.link as Json) };
  if (Array.isArray(link.policies) && link.policies.length === 0) delete link.policies;
  const data = link.data as Json | undefined;
  if (data !== undefined && Object.keys(data).length === 0) delete link.data;
  const normalised = { ...link, linkOut: { id: node.id } } as NormalisedLink;
  // Reads the copy, where empty data is already gone: a `Dependency` link without data gets no
  // label.
  if (node.link.type === 'Dependency' && link.data !== undefined) {
    const label = loadingLabelOf(node.link);
    if (label !== undefined) normalised.loadingLabel = label;
  }
  return normalised;
}

/**
 * Compares type, policies, data and loading label in turn, gathering what differs, and returns
 * nothing when all of them agree. Changed policies and data are given whole, not as a difference.
 */
export function diffLinkNode(node: LinkNode, stored: LinkNode, logger: SyncLogger = console): LinkChange | undefined {
  const change: LinkChange = { id: node.link.id, linkOut: { id: node.id } };
  let changed = false;
  if (node.link.type !== stored.link.type) {
    logger.error(LINK_TYPE_CHANGED, node.link.id);
    change.type = node.link.type;
    changed = true;
  }
  // A missing list or record reads as an empty one: stored links lose empty ones (normaliseLink).
  if (node.link.type === 'Database' && stored.link.type === 'Database') {
    const [mine, theirs] = [node.link.policies ?? [], stored.link.policies ?? []];
    if (!jsonEqual(mine, theirs) && (mine.length > 0 || theirs.length > 0)) {
      change.policies = mine;
      changed = true;
    }
  }
  const [data, storedData] = [node.link.data ?? {}, stored.link.data ?? {}];
  if (!jsonEqual(data, storedData)) {
    change.data = data;
    changed = true;
  }
  const label = loadingLabelOf(node.link);
  // The label is derived from the data, so it can stay put while the data changes: `smallCard` to
  // `wideCard` is `preview` on both sides, and only the data is reported.
  if (label !== undefined && label !== loadingLabelOf(stored.link)) {
    change.loadingLabel = label;
    changed = true;
  }
  return changed ? change : undefined;
}

function linksOf(component: Component): LinkNode[] {
  return [...getLinkNodesTransform(component).linkNodes, ...(component.databases ?? [])];
}

/**
 * Works on a shallow copy, so the component keeps the keys; nested values are still shared with
 * it. Anything that is not an object gives `undefined`, which the callers read as absent.
 */
function withoutKeys(value: unknown, keys: readonly string[]): Json | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const copy: Json = { ...(value as Json) };
  for (const key of keys) delete copy[key];
  return copy;
}

const field = (c: Component | undefined, key: string): unknown => (c as Json | undefined)?.[key];

/**
 * The change set of `component` against its stored copy, or nothing when nothing changed that
 * the user may change. Throws LAST_UPDATED_MANIPULATED when the stored copy is newer.
 */
export function diffComponentForSync(
  component: Component,
  stored: Component | undefined,
  permissions: Pick<ComponentPermissions, 'edit'> | undefined,
  skipOutdatedCheck = false,
  ignorePermissions = false,
  linkNodesOverride?: LinkNode[],
  stopAtFirstChange = false,
  logger: SyncLogger = console,
): ChangeSet | undefined {
  const allowed = ignorePermissions || permissions?.edit === true;
  // The link lists start out as arrays so that the steps below can push without checking. Empty
  // optional ones are deleted at the end, but a return at the first change skips that and may hand
  // back empty lists.
  const set: ChangeSet = {
    id: component.id,
    linksCreate: [],
    linksUpdate: [],
    linksUpdateFull: [],
    linksDeleteIds: [],
    dependencyDeleteIds: [],
    databaseDeleteIds: [],
  };
  // Set without `mark`: the type accompanies other changes and does not by itself produce a change
  // set.
  if (stored === undefined || stored.type !== component.type) {
    if (component.type !== undefined) set.type = component.type;
  }
  let changed = false;
  // Answers true when the caller is to return at once.
  const mark = (apply: () => void, mine: unknown, theirs: unknown): boolean => {
    // A refused field is logged and left out, and the answer is false even with
    // `stopAtFirstChange`, so the comparison goes on to the next field.
    if (!allowed) {
      logger.warn(UNALLOWED_EDIT, plainDiff(mine, theirs));
      return false;
    }
    apply();
    changed = true;
    return stopAtFirstChange;
  };

  if (!skipOutdatedCheck && stored?.lastUpdated && component.lastUpdated) {
    // Equal times pass; a strictly newer stored copy throws before any field is compared.
    if (Date.parse(stored.lastUpdated) > Date.parse(component.lastUpdated)) throw new Error(LAST_UPDATED_MANIPULATED);
  }
  // Reported for a new component only. Against a stored copy a later `lastUpdated` alone is no
  // change, or each save without edits would count as one.
  if (stored === undefined && component.lastUpdated !== undefined) {
    const value = component.lastUpdated;
    if (mark(() => (set.lastUpdated = value), value, undefined)) return set;
  }

  if (stored === undefined || !jsonEqual(component.createdAt, stored.createdAt)) {
    if (component.createdAt !== undefined && mark(() => (set.createdAt = component.createdAt), component.createdAt, stored?.createdAt)) return set;
  }

  if ('deleteRequested' in component && component.deleteRequested !== undefined) {
    if (stored === undefined || component.deleteRequested !== stored.deleteRequested) {
      const value = component.deleteRequested;
      if (mark(() => (set.deleteRequested = value), value, stored?.deleteRequested)) return set;
    }
  } else if (stored?.deleteRequested === true) {
    // A request that was stored and is now absent has been withdrawn, which must be said
    // explicitly as `false`.
    if (mark(() => (set.deleteRequested = false), false, true)) return set;
  }

  const policies = component.policies ?? [];
  const storedPolicies = stored?.policies ?? [];
  // The lengths matter when one side is missing and the other is `[]`: unequal to `jsonEqual`, yet
  // no change. Removing the last policy still passes, and is reported as `[]`.
  if ((stored === undefined || !jsonEqual(component.policies, stored.policies)) && (policies.length > 0 || storedPolicies.length > 0)) {
    if (mark(() => (set.policies = policies), policies, storedPolicies)) return set;
  }

  if (component.structureId !== undefined && (stored === undefined || component.structureId !== stored.structureId)) {
    if (mark(() => (set.structureId = component.structureId), component.structureId, stored?.structureId)) return set;
  }

  // Addresses and their expiry can be renewed while the file stays the same, so they are neither
  // compared nor carried. A component without a file resource reports nothing, even if the stored
  // copy has one.
  const fileResource = withoutKeys(field(component, 'fileResource'), ['urls', 'expirationDate']);
  if (fileResource !== undefined) {
    const storedFile = withoutKeys(field(stored, 'fileResource'), ['urls', 'expirationDate']);
    if (storedFile === undefined || !jsonEqual(fileResource, storedFile)) {
      if (mark(() => (set.fileResource = fileResource), fileResource, storedFile)) return set;
    }
  }

  const data = withoutKeys(field(component, 'data'), ['secondaryFileUrls']);
  const storedData = withoutKeys(field(stored, 'data'), ['secondaryFileUrls']);
  if (!jsonEqual(data, storedData) && data !== undefined) {
    if (mark(() => (set.data = data), data, storedData)) return set;
  }

  if (stored === undefined || !jsonEqual(component.properties, stored.properties)) {
    if (component.properties !== undefined) {
      // A deep copy, so later edits to the component's properties do not reach the change set.
      const copy = structuredClone(component.properties) as Json;
      if (mark(() => (set.properties = copy), component.properties, stored?.properties)) return set;
    }
  }

  // The override replaces the links of the component side alone; the stored side is still read
  // from the stored copy. Links are matched by link id, not by target.
  const links = linkNodesOverride ?? linksOf(component);
  const storedLinks = stored === undefined ? [] : linksOf(stored);
  const storedById = new Map(storedLinks.map((node) => [node.link.id, node]));
  for (const node of links) {
    const before = storedById.get(node.link.id);
    if (before !== undefined) {
      const change = diffLinkNode(node, before, logger);
      if (change === undefined) continue;
      // Both lists are filled in one step, so the same index means the same link in each: the
      // differing parts in one, the whole link in the other.
      const apply = () => {
        set.linksUpdate!.push(change);
        set.linksUpdateFull.push(normaliseLink(node));
      };
      if (mark(apply, node.link, before.link)) return set;
    } else if (mark(() => set.linksCreate!.push(normaliseLink(node)), node.link, undefined)) return set;
  }

  if (stored !== undefined) {
    const present = new Set(links.map((node) => node.link.id));
    const removed = storedLinks.filter((node) => !present.has(node.link.id));
    // The ids are collected before the right is checked because the warning lists them. Without
    // the right the three lists are then emptied, so a set returned for other reasons carries no
    // removals.
    for (const node of removed) {
      set.linksDeleteIds!.push(node.link.id);
      if (node.link.type === 'Dependency') set.dependencyDeleteIds.push(node.link.id);
      if (node.link.type === 'Database') set.databaseDeleteIds.push(node.link.id);
    }
    if (removed.length > 0) {
      if (!allowed) {
        logger.warn(UNALLOWED_EDIT, { linksDeleteIds: set.linksDeleteIds });
        set.linksDeleteIds = [];
        set.dependencyDeleteIds = [];
        set.databaseDeleteIds = [];
      } else {
        changed = true;
        if (stopAtFirstChange) return set;
      }
    }
  }

  if (set.linksUpdate!.length === 0) delete set.linksUpdate;
  if (set.linksCreate!.length === 0) delete set.linksCreate;
  if (set.linksDeleteIds!.length === 0) delete set.linksDeleteIds;
  // `changed` decides, not the contents of the set, which has an id and perhaps a type even when
  // nothing else differs or every change was refused.
  return changed ? set : undefined;
}
