// A sidebar element as a drop target of the drag manager: mounted with the element, and a live
// flag that draws the highlight while the drag over it may be dropped.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue';
import { useDroppable, type DragItem, type DragType, type DropType, type MountedDroppable } from './dnd-manager.ts';

export type OverviewDropOptions = {
  isAllowed: (items: DragItem[]) => boolean;
  isIgnored?: (items: DragItem[]) => boolean;
  onDrop: (items: DragItem[]) => void;
};

export function useOverviewDrop(element: Ref<HTMLElement | null | undefined>, type: DropType, accepts: readonly DragType[], options: OverviewDropOptions) {
  const dropAllowed = ref(false);
  const { droppable } = useDroppable(type, accepts, {
    isAllowed: (_context, items) => options.isAllowed(items),
    isIgnored: (_context, items) => options.isIgnored?.(items) ?? false,
    onDrop: (_context, items) => options.onDrop(items),
  });
  let mounted: MountedDroppable | undefined;
  watch(
    element,
    (target) => {
      mounted?.unmount();
      mounted = undefined;
      dropAllowed.value = false;
      if (!target) return;
      mounted = droppable({}).mount(target);
      mounted.events.on('dragenter', ({ isAllowed }) => (dropAllowed.value = isAllowed));
      mounted.events.on('dragover', ({ isAllowed }) => (dropAllowed.value = isAllowed));
      mounted.events.on('dragleave', () => (dropAllowed.value = false));
    },
    { flush: 'post', immediate: true },
  );
  onBeforeUnmount(() => mounted?.unmount());
  return { dropAllowed };
}

export const OBJECT_DRAG_TYPES: readonly DragType[] = ['entity', 'dataViewEntry', 'sidepanelEntry'];
