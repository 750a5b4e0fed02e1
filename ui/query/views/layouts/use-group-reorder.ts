// Reordering the groups of a layout by dragging one by its header: the group takes the place of
// the group nearest the pointer, a step at a time, each step waiting for the previous one's
// animation; the release reports the move from the old to the new index.
import { computed, onBeforeUnmount, ref, type Ref } from 'vue';
import type { GroupObject } from '../../result-groups-display.ts';
import { moveDraggedItem, nearestItem } from './group-order.ts';

export const GROUP_DRAG_THRESHOLD_PX = 5;
export const GROUP_MOVE_ANIMATION_MS = 150;

type GroupDrag = { id: string; startX: number; startY: number; moved: boolean; pointerId: number; order: string[]; animatingUntil: number };

export type GroupReorderOptions = {
  groups: () => readonly GroupObject[];
  canReorder: () => boolean;
  /** The elements that stand for the groups, each naming its group id. */
  groupElements: () => readonly { key: string; element: Element }[];
  onReorder: (from: number, to: number) => void;
};

export function useGroupReorder(options: GroupReorderOptions) {
  const groupDrag: Ref<GroupDrag | undefined> = ref();
  /** The groups in the order of the drag in progress, else as given. */
  const shownGroups = computed(() => {
    const order = groupDrag.value?.order;
    const groups = options.groups();
    if (!order) return groups;
    return order.flatMap((id) => groups.filter((group) => group.id === id));
  });

  function startGroupDrag(event: PointerEvent, group: GroupObject): void {
    if (!options.canReorder() || event.button !== 0 || (event.target as Element | null)?.closest('button, a, input')) return;
    event.preventDefault();
    groupDrag.value = { id: group.id, startX: event.clientX, startY: event.clientY, moved: false, pointerId: event.pointerId, order: options.groups().map((g) => g.id), animatingUntil: 0 };
    window.addEventListener('pointermove', onGroupMove);
    window.addEventListener('pointerup', onGroupUp);
  }
  function onGroupMove(event: PointerEvent): void {
    const current = groupDrag.value;
    if (!current || event.pointerId !== current.pointerId) return;
    event.preventDefault();
    if (!current.moved && Math.hypot(event.clientX - current.startX, event.clientY - current.startY) < GROUP_DRAG_THRESHOLD_PX) return;
    current.moved = true;
    if (performance.now() < current.animatingUntil) return;
    const rects = options.groupElements().map(({ key, element }) => ({ key, rect: element.getBoundingClientRect() }));
    if (!rects.some((entry) => entry.key === current.id)) return;
    const winner = nearestItem(event.clientX, event.clientY, rects);
    if (winner === undefined || winner === current.id) return;
    current.animatingUntil = performance.now() + GROUP_MOVE_ANIMATION_MS;
    current.order = moveDraggedItem(current.order, (id) => id, current.id, winner);
  }
  function stopGroupDrag(): void {
    window.removeEventListener('pointermove', onGroupMove);
    window.removeEventListener('pointerup', onGroupUp);
    groupDrag.value = undefined;
  }
  function onGroupUp(): void {
    const current = groupDrag.value;
    stopGroupDrag();
    if (!current?.moved) return;
    const from = options.groups().findIndex((group) => group.id === current.id);
    const to = current.order.indexOf(current.id);
    if (from >= 0 && to >= 0 && from !== to) options.onReorder(from, to);
  }
  onBeforeUnmount(stopGroupDrag);
  return { groupDrag, shownGroups, startGroupDrag };
}
