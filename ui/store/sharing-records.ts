// The records of a sharing request and of the reviewed changes it leads to, and the type lists
// that steer which reached objects get a change and how it starts.
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import type { ContentPolicy } from '../../shared-logic/models/policy.ts';

export type PolicyStatus = 'confirmed' | 'denied';
export type PolicyMode = 'add' | 'remove';

/** A policy the request asks for; only `confirmed` ones are acted on. */
export type RequestedPolicyChange = { policy: ContentPolicy; status: PolicyStatus };

export type PermissionRequest = {
  ids: string[];
  messageKey: string;
  policyChanges: { mode: PolicyMode; changes: RequestedPolicyChange[] };
  isOnlyNested: boolean;
};
/** `spaceId`: where the requester works; the dialog resolves the active space without it. */
export type PublishedPermissionRequest = PermissionRequest & { processId: string; spaceId?: string };

/** One requested policy as it applies to one reached object; the user's choice is `status`. */
export type PermissionChangeEntry = { policy: ContentPolicy; status: PolicyStatus; hasConflict?: boolean };

/** One reached object. A record that is not allowed carries only the object and `allowed`. */
export type PermissionChange = {
  component: ComponentFull;
  allowed: boolean;
  policyChanges?: { mode: PolicyMode; changes: PermissionChangeEntry[] };
  /** Only on a collection: whether its entries are walked too. */
  handleEntries?: boolean;
};

export type PermissionRequestAnswer = { processId: string; isSuccess: boolean };

/** Account records are never shared along with content. */
export const excludedSharingTypes: readonly string[] = ['User', 'UserPersonal'];
/** A space is shared only when asked for by name, never by nesting content into something. */
export const directOnlySharingTypes: readonly string[] = ['RootSpace'];
/**
 * Reached below the shared objects these start unticked: a linked collection, tag or date would
 * hand readers far more than the page they were given.
 */
export const addDeniedNestedTypes: readonly string[] = ['RootDatabase', 'RootTag', 'UtilDate', 'RootDailyNote'];
/** Other shared objects still need the object type they are of: its access is kept unless ticked. */
export const removeDeniedNestedTypes: readonly string[] = ['RootStructure'];

/**
 * Which walked records are listed (and walked further). The requested objects always are; below
 * them only objects that need a change, so an object that already has (or lacks) the access cuts
 * the walk, as its own links were settled when it got (or lost) it.
 */
export function includePermissionChange(record: PermissionChange, depth: number): boolean {
  return depth === 0 || (record.policyChanges?.changes.length ?? 0) > 0;
}

/** The list before it is published; nothing needs re-ordering, the walk order is the list order. */
export function finishPermissionChanges(next: PermissionChange[], _previous: readonly PermissionChange[]): PermissionChange[] {
  return next;
}

/** The message keys whose dialog shows the requested policies in words. */
export const POLICY_LIST_MESSAGE_KEYS: readonly string[] = ['addReadAccess', 'removeReadAccess', 'addVisibilityInDatabase'];

/** Objects that will change: allowed records with at least one confirmed entry. */
export function countAffectedObjects(records: readonly PermissionChange[]): number {
  return records.filter((record) => record.allowed && (record.policyChanges?.changes ?? []).some((entry) => entry.status === 'confirmed')).length;
}
