// Handlers on the app's event bus for the life of a component: attached at once while it lives,
// all removed when it unmounts, and never attached after that.
import { getCurrentInstance, onUnmounted } from 'vue';
import type { ListenerKind, ListenerOptions } from '../../shared-logic/util/replay-event-emitter.ts';
import { appEventBus, type AppBusEvents } from '../store/app-event-bus.ts';

type Name = keyof AppBusEvents & string;
type Register = <K extends Name>(name: K, callback: (...args: AppBusEvents[K]) => void, options?: ListenerOptions<AppBusEvents[K]>) => void;

export function useEventBus(bus = appEventBus) {
  const registrations: { kind: ListenerKind; name: Name; callback: (...args: never[]) => void }[] = [];
  let gone = false;
  if (getCurrentInstance()) {
    onUnmounted(() => {
      gone = true;
      for (const { name, callback } of registrations) bus.remove(name, callback as (...args: AppBusEvents[Name]) => void);
    });
  }
  const register =
    (kind: ListenerKind): Register =>
    (name, callback, options) => {
      registrations.push({ kind, name, callback: callback as (...args: never[]) => void });
      if (!gone) bus[kind](name, callback, options);
    };
  return { events: bus, on: register('on'), once: register('once'), only: register('only'), emit: bus.emit.bind(bus) };
}
