// The object selection of a page that shows data views without an editor of its own (a collection,
// a tag, a type's dashboard): the rows are selected in the editing state of the page's pair of
// object and container, Escape clears it, and leaving the page takes it along.
import { computed, onBeforeUnmount, onMounted, toValue, type MaybeRefOrGetter } from 'vue';
import { activeDState } from '../../store/editing-state.ts';
import type { SelectionHost } from '../views/selection/use-data-view-selection.ts';

/** Keys that belong to a text field or an open menu or dialog, not to the page's selection. */
const KEY_TAKERS = 'input:not([type="checkbox"]), textarea, select, [contenteditable="true"], [role="dialog"], [role="menu"], #popup-container';

export function usePageSelection(host: MaybeRefOrGetter<SelectionHost | undefined>) {
  const isActive = computed(() => {
    const own = toValue(host);
    const state = activeDState.value;
    return own !== undefined && state !== undefined && state.entryComponentId === own.entryComponentId && state.containerId === own.containerId;
  });
  const selected = computed(() => (isActive.value ? Object.values(activeDState.value?.entitySelection?.selected ?? {}) : []));

  function clear(): void {
    if (isActive.value && activeDState.value) activeDState.value.entitySelection = undefined;
  }

  function onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    if (selected.value.length === 0) return;
    const target = event.target;
    if (target instanceof Element && target.closest(KEY_TAKERS)) return;
    event.preventDefault();
    clear();
  }
  onMounted(() => window.addEventListener('keydown', onKeydown));
  onBeforeUnmount(() => {
    window.removeEventListener('keydown', onKeydown);
    clear();
  });

  return { isActive, selected, clear };
}
