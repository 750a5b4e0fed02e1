// The shape of a drop target handle of the drag-and-drop manager, as the drop wrappers use it.

export type DropStatus = 'idle' | 'allowed' | 'forbidden';

export type DroppableEvents = {
  on(name: 'dragenter', listener: (event: { isAllowed: boolean }) => void): () => void;
  on(name: 'dragover', listener: (event: { isAllowed: boolean; insertionIndex?: number | undefined }) => void): () => void;
  on(name: 'dragleave', listener: () => void): () => void;
};

export type MountedDroppable = { unmount: () => void; events: DroppableEvents; id: string };

export type DroppableHandle = { mount: (element: Element) => MountedDroppable };

/** What a calendar view hands each of its days. */
export type CalendarDayDrop = {
  droppable: (context: { date: Date }) => DroppableHandle;
  acceptsBlockDrag: (event: DragEvent) => boolean;
  dropBlocks: (date: Date) => void;
};
