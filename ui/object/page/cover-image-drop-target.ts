// The cover image of an object as a drop target: an image dragged from the page, a data view,
// the side panel or a tab strip becomes the new cover. The old cover leaves the property without
// a dialog and stays in the space.
import { computed, toValue, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, LoadingState, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { LinkNode } from '../../../shared-logic/models/link-node.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { useDroppable, type DragItem } from '../../kit/drag-and-drop/dnd-manager.ts';
import { currentEntry, entryComponentId } from '../../store/navigation-records.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { pageSpaceId } from './page-space.ts';
import { useEntityProperty } from '../entity-property.ts';
import { readCoverOffset } from './cover-image-offset.ts';

export const COVER_DRAG_TYPES = ['entity', 'dataViewEntry', 'sidepanelEntry', 'spaceTab'] as const;
/** Data views list entries that stand for no stored object under ids of this form. */
const VIRTUAL_ENTRY_PREFIX = 'virtual-';

/**
 * Names just the parts of the space store that resolving and dropping need, so a caller can pass
 * something smaller than the full store.
 */
export type CoverDropStore = Pick<ReturnType<typeof getSpaceStore>, 'getC' | 'mutationWrapperSync' | 'spaceId'> & {
  tabsComposition: Pick<ReturnType<typeof getSpaceStore>['tabsComposition'], 'tabs'>;
};

/** The object a dragged item stands for, by the kind of drag. */
export function draggedObjectId(item: DragItem, store: CoverDropStore): string | undefined {
  const { context, type } = item;
  if (type === 'entity' || type === 'sidepanelEntry') return context.entityId;
  if (type === 'dataViewEntry') {
    // `entryId` takes precedence, with `entityId` as the fallback when a drag carries no entry id.
    const id = context.entryId ?? context.entityId;
    return id === undefined || id.startsWith(VIRTUAL_ENTRY_PREFIX) ? undefined : id;
  }
  if (type === 'spaceTab') {
    // A tab stands for the object of its current entry. A closed or unknown tab, or an entry
    // without an object, gives nothing.
    const tab = store.tabsComposition.tabs.value.find((t) => t.tabId === context.tabId);
    const entry = tab && currentEntry(tab);
    return entry ? entryComponentId(entry, store.spaceId) : undefined;
  }
  return undefined;
}

/**
 * The links in the cover property, or an empty list when the object, the definition, the property
 * or an array value is absent. The first link is treated as the current cover.
 */
const coverLinks = (parent: ComponentFull | undefined, definition: PropertyDefinition | undefined): LinkNode[] => {
  const value = parent && definition ? (parent.properties[definition.id] as { val?: unknown } | undefined)?.val : undefined;
  return Array.isArray(value) ? (value as LinkNode[]) : [];
};

export function isAcceptableCover(candidate: Component | undefined, parent: ComponentFull, definition: PropertyDefinition): boolean {
  // Dropping an object on itself or the present cover on its own place would change nothing
  // useful, so both are refused.
  if (!candidate || candidate.id === parent.id || candidate.id === coverLinks(parent, definition)[0]?.id) return false;
  // A preview is enough, because only the id and type of the candidate are looked at here.
  if (candidate.loadingState !== LoadingState.Full && candidate.loadingState !== LoadingState.Preview) return false;
  const admitted = definition.allowedStructures;
  // A missing or empty list of structures means no restriction, so any type passes then.
  return admitted === undefined || admitted.length === 0 || admitted.includes(candidate.type);
}

export function useCoverImageDropTarget(options: {
  parentEntity: MaybeRefOrGetter<Component | undefined>;
  propertyDefinition: MaybeRefOrGetter<PropertyDefinition | undefined>;
  isEditable: MaybeRefOrGetter<boolean>;
  isDisabled?: MaybeRefOrGetter<boolean | undefined>;
  spaceId: string;
}) {
  const spaceId = pageSpaceId(options.spaceId);
  const store = getSpaceStore(spaceId);
  // Takes only the id from the option and looks the object up in the store. The target therefore
  // works on the store's own full object, and is disabled while that is not loaded.
  const parent = computed(() => {
    const id = toValue(options.parentEntity)?.id;
    const cached = id === undefined ? undefined : store.getC(id);
    return isFullComponent(cached) ? cached : undefined;
  });
  const isDropTargetEnabled = computed(() => toValue(options.isEditable) && parent.value !== undefined && toValue(options.propertyDefinition) !== undefined && !toValue(options.isDisabled));

  // The first acceptable item of the drag wins, and unsuitable ones before it are passed over.
  // With a page, the current cover and a new image dragged together, the new image is chosen.
  function firstCandidate(items: DragItem[]): Component | undefined {
    const owner = parent.value;
    const definition = toValue(options.propertyDefinition);
    if (!isDropTargetEnabled.value || !owner || !definition) return undefined;
    for (const item of items) {
      const id = draggedObjectId(item, store);
      const candidate = id === undefined ? undefined : store.getC(id);
      if (isAcceptableCover(candidate, owner, definition)) return candidate;
    }
    return undefined;
  }

  // Does not check the candidate itself: `onDrop` passes one that `firstCandidate` accepted, and a
  // direct caller has to do the same.
  async function drop(candidate: Component): Promise<void> {
    const owner = parent.value;
    const definition = toValue(options.propertyDefinition);
    if (!owner || !definition) return;
    const property = useEntityProperty(owner, owner.properties[definition.id], definition, spaceId);
    // The old cover only leaves the property (hidden, no full delete): it stays in the space.
    const current = coverLinks(owner, definition)[0];
    // Stays undefined without a cover, when the candidate already is the cover, or when the store
    // does not have the old one. The removal step is skipped in these cases.
    const currentCover = current && current.id !== candidate.id ? store.getC(current.id) : undefined;
    // Awaited so that the old link is gone before the new one is added; in the other order the
    // property would hold both for a while.
    if (currentCover) await property.handleRemoveEntities([currentCover], false, false, true);
    property.handleEntityChosen([candidate], owner.policies);
    const stored = readCoverOffset(owner.data.coverImageOffset);
    // An offset belongs to one image. One recorded for image A is deleted when B is dropped, so B
    // starts at the default position, while one that already names B stays.
    if (stored && stored.referenceImageId !== candidate.id) store.mutationWrapperSync([{ id: owner.id, type: owner.type }], () => void delete owner.data.coverImageOffset);
  }

  const isAllowed = (items: DragItem[]) => firstCandidate(items) !== undefined;
  const onDrop = (items: DragItem[]) => {
    // Chosen again at the moment of the drop, since the object, the definition or the right to
    // edit may have changed since the hover check.
    const candidate = firstCandidate(items);
    if (candidate) void drop(candidate);
  };
  const { droppable } = useDroppable('coverImage', COVER_DRAG_TYPES, { isAllowed: (_context, items) => isAllowed(items), onDrop: (_context, items) => onDrop(items) });

  return { droppable, isDropTargetEnabled, isAllowed, onDrop, drop };
}
