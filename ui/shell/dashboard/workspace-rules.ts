// The rules of the workspace sections' drags and pins: which dragged things may be pinned where,
// which section may be deleted, and how a reordered list is written back around pins that cannot
// be drawn.
import { ref } from 'vue';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { DragContext } from '../../kit/drag-and-drop/dnd-manager.ts';
import { currentPageEntry, entryComponentId, type SpaceTab } from '../../store/navigation-records.ts';
import { isSidepanelEntryDrag, isSpaceTabDrag } from '../../kit/tabs/tab-drop-rules.ts';
import { childDatasetIds } from './overview-row-helpers.ts';
import { OBJECTS_SECTION, sectionIdsOf, type Workspace } from '../../store/space/workspace-data.ts';

export type DraggedEntity = { entityId: string; structureId?: string };

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The object an object, data-view or side-panel drag carries; tabs carry none. */
export function dragContextEntity(context: DragContext): DraggedEntity | undefined {
  if (isSpaceTabDrag(context)) return undefined;
  const entityId = isSidepanelEntryDrag(context) ? context.entryId : context.entityId;
  if (!nonEmpty(entityId)) return undefined;
  return nonEmpty(context['structureId']) ? { entityId, structureId: context['structureId'] } : { entityId };
}

/** The objects of drag contexts, each once, in drag order. */
export function draggedEntities(contexts: readonly DragContext[]): DraggedEntity[] {
  const seen = new Set<string>();
  return contexts.flatMap((context) => {
    const entity = dragContextEntity(context);
    if (entity === undefined || seen.has(entity.entityId)) return [];
    seen.add(entity.entityId);
    return [entity];
  });
}

export type MoveRuleInput = {
  id: string;
  targetSectionKey: string;
  workspace: Workspace;
  getC: (id: string) => Component | undefined;
  canBePinned: (c: Component) => boolean;
  canEdit: boolean;
};

/**
 * Whether the object may be pinned into, or moved to, the section. A pin whose object is not
 * cached may still move between sections (it was pinned once); a new pin must be pinnable.
 */
export function workspaceMoveRule({ id, targetSectionKey, workspace, getC, canBePinned, canEdit }: MoveRuleInput): boolean {
  if (!canEdit || targetSectionKey === OBJECTS_SECTION || id === '') return false;
  const target = workspace[targetSectionKey];
  if (target?.sortOption !== undefined && target.sortOption !== 'manual') return false;
  const object = getC(id);
  if (object !== undefined) return canBePinned(object);
  return Object.values(workspace).some((section) => sectionIdsOf(section).includes(id));
}

/** Dragged objects (a tab stands for what it shows) that may be pinned and are not yet pinned. */
export function pinnableDragIds(
  contexts: readonly DragContext[],
  pinnedIds: readonly string[],
  getC: (id: string) => Component | undefined,
  canBePinned: (c: Component) => boolean,
  tabs: readonly SpaceTab[],
  spaceId: string,
): string[] {
  const ids = contexts.map((context) => {
    if (!isSpaceTabDrag(context)) return dragContextEntity(context)?.entityId;
    const tab = tabs.find((candidate) => candidate.tabId === context.tabId);
    const entry = tab === undefined ? undefined : currentPageEntry(tab);
    return entry === undefined ? undefined : entryComponentId(entry, spaceId);
  });
  return [...new Set(ids)].filter((id): id is string => {
    if (id === undefined || pinnedIds.includes(id)) return false;
    const object = getC(id);
    return object !== undefined && canBePinned(object);
  });
}

/**
 * Whether a section may be deleted: never `objects`, and never the last workspace section, counted
 * among the records of `workspace` other than `objects`, listed in `workspaceOrder` or not.
 */
export function canDeleteWorkspaceSection(workspace: Workspace, sectionKey: string): boolean {
  if (sectionKey === OBJECTS_SECTION || workspace[sectionKey] === undefined) return false;
  return Object.keys(workspace).some((key) => key !== sectionKey && key !== OBJECTS_SECTION);
}

/** The reported order, each id once, keeping ids already in the section or acceptable. */
export function acceptedOrder(reported: readonly string[], currentIds: readonly string[], canAccept: (id: string) => boolean): string[] {
  return [...new Set(reported)].filter((id) => currentIds.includes(id) || canAccept(id));
}

/**
 * The stored ids after a reorder: broken pins keep their index, every other place takes the next
 * id of the new order, places the new order cannot fill (a pin was dragged out) are dropped, and
 * ids left over are appended.
 */
export function rebuildPinnedIds(oldIds: readonly string[], newOrder: readonly string[], isBroken: (id: string) => boolean): string[] {
  const next = [...newOrder];
  const rebuilt: string[] = [];
  for (const id of oldIds) {
    if (isBroken(id)) rebuilt.push(id);
    else if (next.length > 0) rebuilt.push(next.shift()!);
  }
  return [...rebuilt, ...next];
}

/** The section a pin dragged across sections would land in; one for all sections. */
export const landingSectionKey = ref<string | undefined>(undefined);

/** A section's way to take a new order of its pins, reported by a sortable list. */
export type SectionOrderWriter = { applyOrder(ids: readonly string[]): void; canAcceptPin(id: string): boolean };
export const sectionOrderWriters = new Map<string, SectionOrderWriter>();

/** The pin ids of a sortable list element, in the order it now shows them. */
export const listedPinIds = (list: Element): string[] => childDatasetIds(list, 'workspacePinId');
