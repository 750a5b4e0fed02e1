// The shape of a drop target handle of the drag-and-drop manager, as the drop wrappers use it.
import type { MountedDroppable as ManagerMountedDroppable } from '../drag-and-drop/dnd-manager.ts';

export type DropStatus = 'idle' | 'allowed' | 'forbidden';

export type DroppableEvents = Pick<ManagerMountedDroppable['events'], 'on'>;

export type MountedDroppable = { unmount: () => void; events: DroppableEvents; id: string };

export type DroppableHandle = { mount: (element: HTMLElement) => MountedDroppable };

/** What a calendar view hands each of its days. */
export type CalendarDayDrop = {
  droppable: (context: { date: Date }) => DroppableHandle;
  acceptsBlockDrag: (event: DragEvent) => boolean;
  dropBlocks: (date: Date) => void;
};
