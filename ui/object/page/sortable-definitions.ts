// A drag-to-reorder list of property definitions over sortablejs. The DOM is put back after each
// drag so that Vue alone renders the new order from the written definitions.
import Sortable from 'sortablejs';
import { onBeforeUnmount, watch, type Ref } from 'vue';

export type SortableDefinitionsOptions = {
  handle?: string;
  animation: number;
  disabled: () => boolean;
  onStart?: () => void;
  onMove: (oldIndex: number, newIndex: number) => void;
  onFinish?: () => void;
};

/** Moves one item of a list to a new index, as a drag does. */
export function movedItem<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  const next = [...list];
  const [item] = next.splice(oldIndex, 1);
  if (item !== undefined) next.splice(newIndex, 0, item);
  return next;
}

export function useSortableDefinitions(element: Ref<HTMLElement | null | undefined>, options: SortableDefinitionsOptions): void {
  let sortable: Sortable | undefined;
  const stop = watch(
    element,
    (el) => {
      sortable?.destroy();
      sortable = undefined;
      if (!el) return;
      sortable = Sortable.create(el, {
        handle: options.handle,
        animation: options.animation,
        disabled: options.disabled(),
        onStart: () => options.onStart?.(),
        onEnd: (event) => {
          event.item.remove();
          event.from.insertBefore(event.item, event.from.children[event.oldIndex ?? 0] ?? null);
          options.onFinish?.();
          if (event.oldIndex !== undefined && event.newIndex !== undefined && event.oldIndex !== event.newIndex) options.onMove(event.oldIndex, event.newIndex);
        },
      });
    },
    { immediate: true, flush: 'post' },
  );
  watch(options.disabled, (disabled) => sortable?.option('disabled', disabled));
  onBeforeUnmount(() => {
    stop();
    sortable?.destroy();
  });
}
