// What a data view keeps across its layouts: the measured sizes of its virtualised rows, so a
// layout rebuilt (a regrouping, a switch of layout and back) starts from the sizes known.
import type { ReplayEventEmitter } from '../../../../shared-logic/util/replay-event-emitter.ts';
import type { VirtualizerEvents } from '../../../kit/virtual/use-list-virtualizer.ts';

export type DataViewState = { heights: Map<string, number> };

export const createDataViewState = (): DataViewState => ({ heights: new Map() });

/** Writes every size the virtualiser reports into the view's map; nothing is removed. */
export function persistSizes(events: ReplayEventEmitter<VirtualizerEvents>, state: DataViewState): () => void {
  return events.on('persist', (sizes) => {
    for (const [id, size] of sizes) state.heights.set(id, size);
  });
}
