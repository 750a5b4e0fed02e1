// The preview modal over the main panel: it shows the active tab's current peek, steps through the
// objects the peek was opened with, walks back down the stack of peeks, and opens the shown object
// as a page. The tab's history is the one record of what is open; the page-wide list of open
// previews follows it for the readers outside the space window (the desktop bridge among them).
import { dequal } from 'dequal';
import { computed, onScopeDispose, watch } from 'vue';
import { previewModalStack, type PreviewModalEntry, type PreviewOpenTarget } from '../../kit/preview-modal-stack.ts';
import { previewStackOf } from '../navigation/route-sync.ts';
import type { OpenEntityRequest, TabsComposition } from '../../store/space/space-services.ts';

/** The neighbour of the shown object in the peek's list; none past either end or off the list. */
export function peekNeighbour(list: readonly string[], shownId: string, step: 1 | -1): string | undefined {
  const at = list.indexOf(shownId);
  return at < 0 ? undefined : list[at + step];
}

export type PreviewModalDeps = {
  tabs: Pick<TabsComposition, 'activeTab' | 'peekEntries' | 'closePeeks' | 'popPeekTo' | 'replacePeekTarget'>;
  openEntity(request: OpenEntityRequest): Promise<void>;
};

export function usePreviewModal({ tabs, openEntity }: PreviewModalDeps) {
  const front = computed(() => {
    const entry = tabs.peekEntries.value.at(-1);
    return entry?.target.kind === 'entity' ? entry : undefined;
  });
  const shownId = computed(() => (front.value?.target as { entityId: string } | undefined)?.entityId);
  const list = computed(() => front.value?.peekEntityIds ?? (shownId.value === undefined ? [] : [shownId.value]));
  const position = computed(() => (shownId.value === undefined ? -1 : list.value.indexOf(shownId.value)));
  /** The objects of the stacked peeks, the first one opened first; the shown one is the last. */
  const path = computed(() => tabs.peekEntries.value.flatMap((entry) => (entry.target.kind === 'entity' ? [entry.target.entityId] : [])));

  // The page-wide list follows the tab at once, also for changes that write no route. Leaving, the
  // list is emptied unless another space window has written it since.
  let written: readonly PreviewModalEntry[] | undefined;
  watch(
    () => tabs.peekEntries.value,
    () => (previewModalStack.value = written = previewStackOf(tabs.activeTab.value)),
    { immediate: true },
  );
  onScopeDispose(() => {
    if (written !== undefined && dequal(previewModalStack.value, written)) previewModalStack.value = [];
  });

  function step(direction: 1 | -1): Promise<void> {
    const id = shownId.value === undefined ? undefined : peekNeighbour(list.value, shownId.value, direction);
    return id === undefined ? Promise.resolve() : tabs.replacePeekTarget(id);
  }

  /** Leaves the preview and opens its object where the target says; the tab's own page stays under it. */
  async function openAsPage(target: PreviewOpenTarget): Promise<void> {
    const id = shownId.value;
    if (id === undefined) return;
    await tabs.closePeeks();
    await openEntity({ entity: { id }, enforce: target, locationContext: 'previewModal' });
  }

  return {
    isOpen: computed(() => shownId.value !== undefined),
    shownId,
    list,
    position,
    path,
    hasPrevious: computed(() => position.value > 0),
    hasNext: computed(() => position.value >= 0 && position.value < list.value.length - 1),
    close: () => tabs.closePeeks(),
    previous: () => step(-1),
    next: () => step(1),
    popTo: (objectId: string) => tabs.popPeekTo(objectId),
    openAsPage,
  };
}

export type PreviewModalApi = ReturnType<typeof usePreviewModal>;
