// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { expect, it, vi } from 'vitest';
import { ReplayEventEmitter } from '../../shared-logic/util/replay-event-emitter.ts';
import SetupHost from './fixtures/SetupHost.vue';
import { useEventBus } from './use-event-bus.ts';

// Emissions through the composable and straight on the bus both reach the handler, giving [1] and
// then [2]. Registering after the unmount does not attach anything, so `late` stays silent and the
// bus ends with an empty listener list.
it('runs a handler once per emission while its component lives, and never after', () => {
  const bus = new ReplayEventEmitter(['answer']);
  const seen = vi.fn();
  const late = vi.fn();
  let events!: ReturnType<typeof useEventBus>;
  const view = mount(SetupHost, { props: { run: () => void (events = useEventBus(bus)) } });
  events.on('ping', seen);
  events.emit('ping', 1);
  bus.emit('ping', 2);
  expect(seen.mock.calls).toEqual([[1], [2]]);
  view.unmount();
  bus.emit('ping', 3);
  events.on('ping', late);
  bus.emit('ping', 4);
  expect(seen).toHaveBeenCalledTimes(2);
  expect(late).not.toHaveBeenCalled();
  expect(bus.listeners('ping')).toHaveLength(0);
});

it('passes the bus options on: a replaying handler gets what came before it', () => {
  const bus = new ReplayEventEmitter(['answer']);
  bus.emit('answer', 'early');
  const seen = vi.fn();
  // `once` forwards its third argument to the bus. The event was emitted before the mount, so the
  // handler can have 'early' only through replay.
  mount(SetupHost, { props: { run: () => useEventBus(bus).once('answer', seen, { isReplaying: true }) } });
  expect(seen).toHaveBeenCalledWith('early');
});
