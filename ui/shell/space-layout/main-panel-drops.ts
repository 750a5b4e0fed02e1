// Drops onto the main panel: which dragged objects the shown collection or tag takes, whether a
// drop is allowed at all, and what it does. Pure over what the layout hands in.
import type { DragItem } from '../../kit/drag-and-drop/dnd-manager.ts';

export const MAIN_PANEL_ACCEPTS = ['sidepanelEntry', 'spaceTab', 'entity', 'dataViewEntry'] as const;

type DroppedKind = 'spaceTab' | 'sidepanelEntry' | 'entity';

/** The drag contexts carry what they stand for: a tab id, a side-panel entry id or an object id. */
export function droppedKind(item: DragItem): DroppedKind | undefined {
  const { context } = item;
  if (typeof context.tabId === 'string') return 'spaceTab';
  if (typeof context.entryId === 'string') return 'sidepanelEntry';
  if (typeof context.entityId === 'string') return 'entity';
  return undefined;
}

export type MainPanelDropDeps = {
  current: { id: string; type?: string | undefined } | undefined;
  /** The dragged objects the shown collection or tag would take (the membership rules of the space). */
  collectionDropIds: (items: readonly DragItem[]) => readonly string[];
  tagDropIds: (items: readonly DragItem[]) => readonly string[];
  /** The side panel is visible and can move this entry into the main area. */
  canSwapEntry: (entryId: string) => boolean;
};

export type MainPanelDrop =
  | { kind: 'openTab'; tabId: string }
  | { kind: 'addToCollection'; targetId: string; ids: string[] }
  | { kind: 'addTag'; targetId: string; ids: string[] }
  | { kind: 'openEntity'; id: string }
  | { kind: 'swapEntry'; entryId: string };

const objectIds = (items: readonly DragItem[]) => [
  ...new Set(items.flatMap((item) => (droppedKind(item) === 'entity' ? [item.context.entityId as string] : []))),
];

export function qualifyingObjects(items: readonly DragItem[], deps: MainPanelDropDeps): { kind: 'addToCollection' | 'addTag'; targetId: string; ids: string[] } | undefined {
  const { current } = deps;
  const type = current?.type;
  if (current === undefined || (type !== 'RootDatabase' && type !== 'RootTag')) return undefined;
  const dropIds = type === 'RootDatabase' ? deps.collectionDropIds : deps.tagDropIds;
  // Only dragged objects count; tabs and side-panel entries keep their own meaning here.
  const objects = items.filter((item) => droppedKind(item) === 'entity');
  const ids = [...new Set(dropIds(objects))].filter((id) => id !== current.id);
  return ids.length === 0 ? undefined : { kind: type === 'RootDatabase' ? 'addToCollection' : 'addTag', targetId: current.id, ids };
}

export function isMainPanelDropAllowed(items: readonly DragItem[], deps: MainPanelDropDeps): boolean {
  if (qualifyingObjects(items, deps) !== undefined) return true;
  return items.some((item) => {
    const kind = droppedKind(item);
    return kind === 'spaceTab' || kind === 'entity' || (kind === 'sidepanelEntry' && deps.canSwapEntry(item.context.entryId as string));
  });
}

export function planMainPanelDrop(items: readonly DragItem[], deps: MainPanelDropDeps): MainPanelDrop | undefined {
  if (items.length > 0 && items.every((item) => droppedKind(item) === 'spaceTab')) return { kind: 'openTab', tabId: items[0]!.context.tabId as string };
  const qualifying = qualifyingObjects(items, deps);
  if (qualifying !== undefined) return qualifying;
  const [objectId] = objectIds(items);
  if (objectId !== undefined) return { kind: 'openEntity', id: objectId };
  const entry = items.find((item) => droppedKind(item) === 'sidepanelEntry' && deps.canSwapEntry(item.context.entryId as string));
  return entry === undefined ? undefined : { kind: 'swapEntry', entryId: entry.context.entryId as string };
}
