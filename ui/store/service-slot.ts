// What a lower folder declares and the app provides at start: a service record in a slot, or the
// views of a registry by key. Asking a slot before the start provided it is a fault of the start,
// reported under the slot's name.
import { markRaw, shallowReactive, type Component as VueComponent } from 'vue';

export function serviceSlot<T>(name: string): { provide(value: T): void; get(): T } {
  let provided: T | undefined;
  return {
    provide(value: T): void {
      provided = value;
    },
    get(): T {
      if (provided === undefined) throw new Error(`${name}Missing`);
      return provided;
    },
  };
}

/** Views by key; a page that registered none under a key draws nothing there. */
export function viewRegistry<K extends string>(): { register(key: K, view: VueComponent): void; get(key: K): VueComponent | undefined } {
  const views = shallowReactive(new Map<K, VueComponent>());
  return {
    register: (key, view) => void views.set(key, markRaw(view)),
    get: (key) => views.get(key),
  };
}
