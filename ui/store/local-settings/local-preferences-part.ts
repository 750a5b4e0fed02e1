// What the user and the space preferences share: one part of the local settings store chosen by
// an id that may change (log-in, another route), handed out as a record that always forwards to
// the part chosen now, with a ready signal and observers relative to the part.
import { getCurrentScope, ref, toValue, watch, type MaybeRefOrGetter, type Ref } from 'vue';
import type { StoreDelta } from '../../../host-shared/settings-store/store-diff.ts';
import type { StoreObserver } from '../../../host-shared/settings-store/use-store.ts';
import { localSettings } from './local-settings-store.ts';

export type PreferencesSource = MaybeRefOrGetter<string | undefined>;

export type PartPreferences<T> = {
  /** Read and write: always the part of the id the composition resolves to now. */
  preferences: T;
  ready: Promise<void>;
  isReady: Ref<boolean>;
  observe: (path: string, callback: StoreObserver, options?: { deep?: boolean }) => string;
  unobserve: (id: string) => void;
};

type PartOptions<T> = {
  group: 'users' | 'spaces';
  /** The id of the part, or nothing while there is none. */
  resolveId: () => string | undefined;
  /** The part read and written while there is no id. */
  fallback: () => T;
  /** A missing part; `hadPart` tells whether this composition resolved to a part before. */
  createMissing: (hadPart: boolean) => T;
  /** Whether the composition counts as ready without an id. */
  readyWithoutId: boolean;
  onReadWithoutId?: () => void;
};

export function usePartPreferences<T extends object>(options: PartOptions<T>): PartPreferences<T> {
  const { settings } = localSettings();
  const parts = () => settings.store[options.group] as Record<string, T>;
  const isReady = ref(false);
  let settle!: () => void;
  const ready = new Promise<void>((resolve) => (settle = resolve));
  const markReady = () => {
    if (isReady.value) return;
    isReady.value = true;
    settle();
  };
  let hadPart = false;

  const current = (): T => {
    const id = options.resolveId();
    if (id === undefined) {
      if (options.readyWithoutId) markReady();
      options.onReadWithoutId?.();
      return options.fallback();
    }
    if (parts()[id] === undefined) parts()[id] = options.createMissing(hadPart);
    hadPart = true;
    markReady();
    return parts()[id]!;
  };

  // The record is a stand-in that forwards every access to the current part, so callers that keep
  // it across a log-in or a change of route still read and write the right part.
  const preferences = new Proxy({} as T, {
    get: (_, key) => Reflect.get(current(), key),
    set: (_, key, value) => Reflect.set(current(), key, value),
    has: (_, key) => Reflect.has(current(), key),
    deleteProperty: (_, key) => Reflect.deleteProperty(current(), key),
    ownKeys: () => Reflect.ownKeys(current()),
    getOwnPropertyDescriptor: (_, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(current(), key);
      return descriptor === undefined ? undefined : { ...descriptor, configurable: true };
    },
  });

  current();
  // Inside a component or scope the part follows its id at once; elsewhere on the next access.
  if (getCurrentScope()) watch(options.resolveId, () => void current(), { flush: 'sync' });

  return {
    preferences,
    ready,
    isReady,
    observe(path, callback, observeOptions) {
      const id = options.resolveId();
      if (id === undefined) return '';
      const relative = (change: StoreDelta) => callback({ ...change, path: change.path.slice(2) });
      return settings.observe(`${options.group}.${id}.${path}`, relative, observeOptions);
    },
    unobserve: (id) => settings.unobserve(id),
  };
}

export const resolvedSource = (source: PreferencesSource): string => toValue(source) ?? '';
