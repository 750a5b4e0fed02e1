// A keyed, reference-counted holder of instances that several views share; each instance lives
// in its own detached scope, stopped when the last holder lets go.
import { effectScope, type EffectScope } from 'vue';

export type SharedInstanceEntry<T> = { instance: T; scope: EffectScope; refCount: number };
export type SharedInstanceMap<T> = Map<string, SharedInstanceEntry<T>>;

export function acquireSharedInstance<T>(map: SharedInstanceMap<T>, key: string, factory: () => T): { instance: T; release: () => void } {
  let entry = map.get(key);
  if (entry === undefined) {
    const scope = effectScope(true);
    const instance = scope.run(factory) as T;
    entry = { instance, scope, refCount: 0 };
    map.set(key, entry);
  }
  const held = entry;
  held.refCount += 1;
  let released = false;
  const release = (): void => {
    if (released) return;
    released = true;
    held.refCount -= 1;
    if (held.refCount <= 0) {
      held.scope.stop();
      if (map.get(key) === held) map.delete(key);
    }
  };
  return { instance: held.instance, release };
}
