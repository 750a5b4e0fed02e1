// The two writers of the upload road: components of one space with their catalog rows, and a
// tree of server copies merged into the spaces its objects belong to.
import { withoutMarks } from '../../shared-logic/models/sync-marks.ts';
import type { Component } from '../../shared-logic/models/component.ts';
import { ComponentLoadingError, LoadingState, isDeleted, isFullComponent } from '../../shared-logic/models/component.ts';
import { traverseFromComponent } from '../../shared-logic/models/block-traversal.ts';
import { collectionStructureId, isDefaultCollection } from '../../shared-logic/models/object-creation-collections.ts';
import { isBasicStructureComponent } from '../../shared-logic/models/permissions.ts';
import { buildSpaceElement, isTaskComponent, type SpaceElement, type SpaceElementTitleContext } from '../search/space-element.ts';
import { workerI18n } from '../locale/worker-i18n.ts';
import { createSessionContextConfig } from '../search/session-context-config.ts';
import type { SyncWorkerContext } from './sync-context.ts';

/** Types whose objects are spaces of their own: a server tree holding one saves it there. */
export const SPACE_TYPES: readonly string[] = ['RootSpace', 'UserPersonal'];
export const WRONG_SPACE_CONTEXT = 'loading space in wrong space context. needs fixing!!';

/** `spaceId`: for an error stub, which has no catalog row and whose content names no space. */
export type LocalWriteItem = { c: Component; spaceElement?: SpaceElement; spaceId?: string };
type WriteContext = Pick<SyncWorkerContext, 'storage' | 'updateUserSettings' | 'taskStatusesOf' | 't'>;

const sessionContext = createSessionContextConfig(workerI18n);
/** The worker's time service in the language it was told, for titles that are dates. */
const workerTitleTime = () => sessionContext().useTimeObject!;

/** A deleted error stub that still carries data becomes a full tombstone, so its content is kept. */
function asTombstone(c: Component): Component {
  if (c.loadingState !== LoadingState.Error || !('data' in c) || c.data === undefined || !isDeleted(c)) return c;
  const local = { ...(c.local ?? {}) };
  if (local.loadingError === ComponentLoadingError.Deleted) delete local.loadingError;
  return { ...c, loadingState: LoadingState.Full, deleteRequested: true, local } as unknown as Component;
}

/** The pairs {c, spaceElement} to write for one space, with the built-in type rows that follow. */
export async function prepareLocalWrite(context: WriteContext, spaceId: string, components: readonly Component[]): Promise<LocalWriteItem[]> {
  // The marks of the sends a copy is built on stay with the merge bases of the upload queue: the
  // copy the device holds and shows goes without them.
  const copies = components.map(asTombstone).map((c) => ((c as { marks?: unknown }).marks === undefined ? c : (withoutMarks(c) as Component)));
  for (const c of copies) if (isFullComponent(c) && c.type === 'UserPersonal') context.updateUserSettings?.(c);
  // The statuses are read only for a write that holds a task: every store pass comes through here.
  const statuses = copies.some(isTaskComponent) ? ((await context.taskStatusesOf?.(spaceId)) ?? []) : [];
  const titleContext = context.t ? { t: context.t } : undefined;
  // Daily notes and date objects are titled by their date, which takes the time service to write:
  // without it their rows would have no title to be found or shown by.
  let dateTitleContext: SpaceElementTitleContext | undefined;
  const titleContextOf = (c: Component) => (c.type === 'RootDailyNote' || c.type === 'UtilDate' ? (dateTitleContext ??= { ...titleContext, useTimeObject: workerTitleTime() }) : titleContext);
  const row = (c: Component): LocalWriteItem =>
    c.loadingState === LoadingState.Error ? { c, spaceId } : { c, spaceElement: buildSpaceElement(c, statuses, spaceId, titleContextOf(c)) };
  const items = copies.map(row);

  // A built-in type's catalog row follows its default collection.
  const typeIds = copies
    .filter((c) => isFullComponent(c) && c.type === 'RootDatabase' && isDefaultCollection(c))
    .map((c) => collectionStructureId(c))
    .filter((id): id is string => id !== undefined);
  if (typeIds.length > 0) {
    const structures = await context.storage.getMultipleC({ ids: [...new Set(typeIds)], includeBasicEntities: true });
    for (const structure of structures) {
      if (structure.loadingState !== LoadingState.Error && isBasicStructureComponent(structure)) items.push(row(structure));
    }
  }
  return items;
}

/** Writes full, preview or error-stub copies of one space with their catalog rows. */
export async function saveComponentsLocally(
  context: WriteContext & Pick<SyncWorkerContext, 'invalidateQueryCatalog'>,
  spaceId: string,
  components: readonly Component[],
): Promise<void> {
  if (components.length === 0) return;
  const items = await prepareLocalWrite(context, spaceId, components);
  await context.storage.setMultipleC(items);
  await context.invalidateQueryCatalog?.();
}

export type ComponentObject = { spaceId: string; id: string; components: Component[] };

/** Writes server copies into a space: the merge when it is wired in, a plain write until then. */
export async function saveIncoming(context: SyncWorkerContext, spaceId: string, components: Component[]): Promise<Component[]> {
  if (context.mergeIncomingUnderLock) return context.mergeIncomingUnderLock(spaceId, components);
  await saveComponentsLocally(context, spaceId, components);
  return components;
}

/** Merges a tree of server copies, entered at `id`, into the local database space by space. */
export async function saveComponentObjectFromBackend(
  context: SyncWorkerContext,
  object: ComponentObject,
  results: ComponentObject[] = [],
): Promise<ComponentObject[]> {
  const { spaceId, id, components } = object;
  const byId = new Map(components.map((c) => [c.id, c]));
  const visited = new Set<string>();
  const inSpace: Component[] = [];
  const otherSpaces: string[] = [];

  traverseFromComponent({
    entryId: id,
    getC: (candidate) => byId.get(candidate),
    config: { nameOfFunction: 'saveComponentObjectFromBackend', componentRecursiveStop: 'before', requiresFullyLoadedTree: false },
    componentStopCondition: ({ componentId }) => visited.has(componentId),
    cCb: ({ component }) => {
      visited.add(component.id);
      if (component.type !== undefined && SPACE_TYPES.includes(component.type) && component.id !== spaceId) {
        if (component.id === id) context.logger.error(WRONG_SPACE_CONTEXT, component.id);
        otherSpaces.push(component.id);
        return { traverseContent: false };
      }
      inSpace.push(component);
      const full = isFullComponent(component);
      return { traverseContent: full, traverseEntityProperties: full };
    },
  });

  for (const otherSpace of otherSpaces) {
    await saveComponentObjectFromBackend(context, { spaceId: otherSpace, id: otherSpace, components }, results);
  }
  if (inSpace.length > 0) {
    const merged = await saveIncoming(context, spaceId, inSpace);
    if (merged.length > 0) results.push({ spaceId, id, components: merged });
  }
  return results;
}
