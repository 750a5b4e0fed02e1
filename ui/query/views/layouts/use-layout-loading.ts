// Follows a virtualiser's rendered range: the objects of the entries there (and a screen ahead)
// are asked for, the measured sizes go into the view's state.
import { onBeforeUnmount, watch, toValue, type MaybeRefOrGetter } from 'vue';
import { appEventBus } from '../../../store/app-event-bus.ts';
import type { ListVirtualizer } from '../../../kit/virtual/use-list-virtualizer.ts';
import { persistSizes } from './data-view-state.ts';
import { useLayoutContext } from './layout-context.ts';

const LOAD_BEHIND = 20;
const LOAD_AHEAD = 60;

/** `idsOfRows` gives, per virtual row, the object ids it shows. */
export function useLayoutLoading<T extends { id: string }>(virtualizer: ListVirtualizer<T>, idsOfRows: MaybeRefOrGetter<readonly (readonly string[])[]>, options: { persist?: boolean } = {}) {
  const context = useLayoutContext();
  let range = { first: 0, last: LOAD_AHEAD };
  const ensure = () => {
    const rows = toValue(idsOfRows).slice(Math.max(0, range.first - LOAD_BEHIND), range.last + LOAD_AHEAD);
    context.loading.ensure(rows.flat());
  };
  const offRange = virtualizer.events.on('range', ({ first, last }) => {
    range = { first, last };
    ensure();
  });
  const offPersist = options.persist === false ? () => undefined : persistSizes(virtualizer.events, context.state);
  watch(() => toValue(idsOfRows), ensure, { immediate: true });
  onBeforeUnmount(() => {
    offRange();
    offPersist();
  });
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
