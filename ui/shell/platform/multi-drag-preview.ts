// The pile of cards that follows the pointer while several things are dragged at once: the drag
// and drop manager sets it while such a drag runs and empties it afterwards.
import { shallowRef } from 'vue';

export type MultiDragPreviewState = { count: number; x: number; y: number };

export const multiDragPreview = shallowRef<MultiDragPreviewState | undefined>(undefined);
