// Open states of the nodes of the space overview tree, by overview mode and node path.
import { computed, reactive } from 'vue';

const openNodes: Record<string, boolean> = reactive({});

export function useOverviewToggleTree(item: { id: string }, path: readonly string[], overviewMode: string) {
  const key = [overviewMode, ...path, item.id].join('/');
  const isOpen = computed(() => openNodes[key] === true);
  const toggleTreeState = (): void => {
    openNodes[key] = !isOpen.value;
  };
  return { isOpen, toggleTreeState };
}
