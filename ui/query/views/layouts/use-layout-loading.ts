// Follows a virtualiser's rendered range: its rows are a source of the view's hydration
// scheduler, which loads what is drawn and what lies ahead; the measured sizes go into the
// view's state.
import { onBeforeUnmount, toValue, type MaybeRefOrGetter } from 'vue';
import { appEventBus } from '../../../store/app-event-bus.ts';
import type { VirtualizerEvents } from '../../../kit/virtual/use-list-virtualizer.ts';
import type { ReplayEventEmitter } from '../../../../shared-logic/util/replay-event-emitter.ts';
import { useHydrationSource } from '../hydration/use-data-view-hydration.ts';
import { persistSizes } from './data-view-state.ts';
import { useLayoutContext } from './layout-context.ts';

/** `idsOfRows` gives, per virtual row, the object ids it shows. */
export function useLayoutLoading(
  virtualizer: { events: ReplayEventEmitter<VirtualizerEvents> },
  idsOfRows: MaybeRefOrGetter<readonly (readonly string[])[]>,
  options: { persist?: boolean; prefetch?: MaybeRefOrGetter<readonly string[] | undefined> } = {},
) {
  const context = useLayoutContext();
  const source = useHydrationSource(() => ({ rows: toValue(idsOfRows), prefetch: toValue(options.prefetch) }));
  source.bind(virtualizer.events);
  const offPersist = options.persist === false ? () => undefined : persistSizes(virtualizer.events, context.state);
  onBeforeUnmount(offPersist);
}

/** Rows moved by a change elsewhere in the view (a fold, a regrouping): the virtualiser re-measures. */
export function useGroupUpdates(update: () => void): void {
  const context = useLayoutContext();
  const off = appEventBus.on('updateDataViewGroups', (event) => {
    if ((event as { session?: string } | undefined)?.session === context.session) update();
  });
  onBeforeUnmount(off);
}

export function emitGroupUpdates(session: string): void {
  appEventBus.emit('updateDataView', { session });
  appEventBus.emit('updateDataViewGroups', { session });
}
