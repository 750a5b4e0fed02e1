// The workspace sections kept in a space object's data: `workspace` (section key to section) in
// the order of `workspaceOrder`, and what a cached pin says about its object.
import { ComponentLoadingError, isDeleted, isFullComponent, LoadingState, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { addStoreQueueEntry } from '../store-queue.ts';

export type WorkspaceSection = {
  ids?: string[];
  name?: string;
  icon?: unknown;
  sortOption?: 'manual' | 'alphabetical';
  isHidden?: boolean;
};
export type Workspace = Record<string, WorkspaceSection>;

export const PINNED_SECTION = 'pinned';
/** The key of the object types section in `workspaceOrder`. */
export const OBJECTS_SECTION = 'objects';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The space object when it is a fully loaded space; the workspace is read only from such a copy. */
export function loadedSpace(space: Component | undefined): ComponentFull | undefined {
  return isFullComponent(space) && space.type === 'RootSpace' ? space : undefined;
}

export function workspaceOf(space: Component | undefined): Workspace {
  const workspace = loadedSpace(space)?.data['workspace'];
  return isRecord(workspace) ? (workspace as Workspace) : {};
}

export function workspaceOrderOf(space: Component | undefined): string[] {
  const order = loadedSpace(space)?.data['workspaceOrder'];
  return Array.isArray(order) ? order.filter((key): key is string => typeof key === 'string') : [];
}

/** The given key; else `pinned` when listed and present; else the first listed key that is present. */
export function resolveSectionKey(space: Component | undefined, sectionKey?: string): string | undefined {
  if (sectionKey !== undefined) return sectionKey;
  const workspace = workspaceOf(space);
  const order = workspaceOrderOf(space);
  if (order.includes(PINNED_SECTION) && isRecord(workspace[PINNED_SECTION])) return PINNED_SECTION;
  return order.find((key) => isRecord(workspace[key]));
}

export function sectionIdsOf(section: WorkspaceSection | undefined): string[] {
  return Array.isArray(section?.ids) ? section.ids.filter((id): id is string => typeof id === 'string') : [];
}

/** Every pinned id of every section, once each. */
export function allPinnedIds(space: Component | undefined): string[] {
  return [...new Set(Object.values(workspaceOf(space)).flatMap((section) => (isRecord(section) ? sectionIdsOf(section) : [])))];
}

/** A pin resolves when its object is cached in full and not deleted. */
export function pinResolves(c: Component | undefined): boolean {
  return isFullComponent(c) && !isDeleted(c);
}

const GONE_ERRORS: ReadonlySet<string> = new Set([ComponentLoadingError.Deleted, ComponentLoadingError.DoesNotExist, ComponentLoadingError.AccessDenied]);

/**
 * Whether the cached copy says the object is gone for good: deleted, missing or out of reach. A
 * load that failed (offline, say) or an object not yet on this device says nothing of the kind.
 */
export function pinIsGone(c: Component | undefined): boolean {
  if (c === undefined) return false;
  if (c.deleteRequested === true) return true;
  return c.loadingState === LoadingState.Error && GONE_ERRORS.has(String(c.local?.loadingError));
}

/**
 * Changes made straight on the cached space object (open states of rows and sections) reach
 * storage through one closing entry on the store queue, without the undo and change bookkeeping
 * of a mutation.
 */
export function queueDirectChange(spaceId: string): void {
  addStoreQueueEntry({ id: spaceId, spaceId, processId: crypto.randomUUID(), closeNext: true });
}
