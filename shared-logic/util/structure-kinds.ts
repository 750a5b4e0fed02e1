// Kinds of object with special rules in creation and access; creation and permissions share these sets.
import type { ContentType } from '../models/content-types.ts';

/** Kinds whose entries are added through the `addEntry` permission a write policy grants. */
export const containerKinds: readonly ContentType[] = Object.freeze(['RootDatabase']);

/**
 * Kinds built without a space: a space is its own space and the account records live in the space
 * of the `UserPersonal` record. Objects of these kinds are never duplicated.
 */
export const spaceFreeKinds: readonly ContentType[] = Object.freeze(['RootSpace', 'UserPersonal']);

export function isContainerKind(type: string | null | undefined): boolean {
  return (containerKinds as readonly (string | null | undefined)[]).includes(type);
}

export function isSpaceFreeKind(type: string | null | undefined): boolean {
  return (spaceFreeKinds as readonly (string | null | undefined)[]).includes(type);
}
