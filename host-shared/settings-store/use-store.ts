// A persisted settings store: one reactive record, validated by its schema, written back whole
// after every change and read back with the defaults filling whatever is missing.
// One module each: the package's index loads all of its hundreds of modules, which the host's start waits for.
import cloneDeep from 'lodash-es/cloneDeep.js';
import isPlainObject from 'lodash-es/isPlainObject.js';
import throttle from 'lodash-es/throttle.js';
// Vue's runtime without its template compiler: in Node, 'vue' loads the compiler too (some 6 MB
// and 30 ms of the host's start); in the page both name the same module.
import {
  effectScope,
  getCurrentInstance,
  getCurrentScope,
  onScopeDispose,
  onUnmounted,
  reactive,
  toRaw,
  watch,
} from '@vue/runtime-core';
import type { z } from 'zod';
import { withDeepDefaults } from '../../shared-logic/util/deep-defaults.ts';
import { PrimitiveSerializer, type Serializer } from './primitive-serializer.ts';
import { applyPatchesInPlace, diff, type StoreDelta } from './store-diff.ts';
import { LocalStorage, PseudoEncrypter, storeEvents, type Encrypter, type StoreEvents, type StoreStorage } from './store-parts.ts';

export type StoreWatchOptions = { deep: boolean; throttle: number; leading: boolean; trailing: boolean };

export type UseStoreOptions = {
  storage?: StoreStorage;
  encrypter?: Encrypter;
  serializer?: Serializer;
  watcher?: Partial<StoreWatchOptions>;
  /** Where failures of reading and writing are told; never given the stored content. */
  log?: (message: string) => void;
  newId?: () => string;
};

export type StoreObserver = (change: StoreDelta) => void;

export type UsedStore<T> = {
  store: T;
  clear: () => void;
  destroy: () => void;
  observe: (path: string, callback: StoreObserver, options?: { deep?: boolean }) => string;
  unobserve: (id: string) => void;
  events: StoreEvents;
};

const DEFAULT_WATCH: StoreWatchOptions = { deep: true, throttle: 0, leading: true, trailing: true };

type StoreSchema = z.ZodType<Record<string, unknown>>;

export function useStore<S extends StoreSchema>(
  key: string,
  schema: S,
  options: UseStoreOptions = {},
  isSilent = false,
): UsedStore<z.infer<S>> {
  type Value = z.infer<S>;
  const storage: StoreStorage = options.storage ?? new LocalStorage();
  const encrypter = options.encrypter ?? new PseudoEncrypter();
  const serializer = options.serializer ?? new PrimitiveSerializer();
  const watcher = { ...DEFAULT_WATCH, ...options.watcher };
  const log = options.log ?? ((message: string) => console.warn(message));
  const instanceId = (options.newId ?? (() => crypto.randomUUID()))();

  const initial = initialValue(schema);
  const defaults = (): Value => cloneDeep(initial);

  const read = (): Value => {
    let text: string | undefined;
    try {
      text = storage.read(key);
    } catch {
      log(`[Settings] The "${key}" settings could not be read; the defaults are used.`);
      return defaults();
    }
    if (text === undefined) return defaults();
    try {
      const value = serializer.deserialize(encrypter.decrypt(text));
      if (!isPlainObject(value)) throw new Error('notARecord');
      const parsed = schema.safeParse(withDeepDefaults(value as object, initial));
      if (!parsed.success) throw new Error('schemaMismatch');
      return parsed.data;
    } catch {
      // The reason may quote deciphered content, so only the fact is logged.
      try {
        storage.setAside?.(key);
      } catch {
        // Still unreadable in place; the next write replaces it.
      }
      log(`[Settings] The "${key}" settings could not be used; the file was set aside and the defaults are used.`);
      return defaults();
    }
  };

  const state = reactive(read()) as Value;
  const observers = new Map<string, { path: string; callback: StoreObserver; deep: boolean }>();

  const notify = (changes: readonly StoreDelta[]) => {
    for (const change of changes) {
      const joined = change.path.map(String).join('.');
      for (const observer of [...observers.values()]) {
        if (observer.path === joined || (observer.deep && joined.startsWith(observer.path))) observer.callback(change);
      }
    }
  };

  const write = () => {
    try {
      const stored = read();
      const current = toRaw(state);
      // A value the schema refuses stays in memory only.
      if (!schema.safeParse(current).success) return;
      const changes = diff(stored, current);
      if (changes.length === 0) return;
      storage.write(key, encrypter.encrypt(serializer.serialize(current)));
      notify(changes);
      storeEvents.emit('adopt', key, instanceId);
    } catch {
      log(`[Settings] The "${key}" settings could not be written; the previous file is kept.`);
    }
  };

  const throttled =
    watcher.throttle > 0 ? throttle(write, watcher.throttle, { leading: watcher.leading, trailing: watcher.trailing }) : undefined;
  const scheduledWrite = throttled ?? write;

  const scope = effectScope(true);
  scope.run(() => {
    watch(state, () => scheduledWrite(), { deep: watcher.deep });
  });

  // Another instance of the same key wrote: take its value over. The watch then finds nothing to
  // write, because the stored value and ours agree again.
  const stopAdopting = storeEvents.on('adopt', (storeKey, writerId) => {
    if (storeKey !== key || writerId === instanceId) return;
    applyPatchesInPlace(state, diff(toRaw(state), read()));
  });

  let destroyed = false;
  const destroy = () => {
    if (destroyed) return;
    destroyed = true;
    observers.clear();
    stopAdopting();
    scope.stop();
    throttled?.cancel();
  };
  if (getCurrentScope()) onScopeDispose(destroy);
  if (!isSilent && getCurrentInstance()) onUnmounted(destroy);

  let nextObserver = 0;
  return {
    store: state,
    clear: () => storage.clear(key),
    destroy,
    observe(path, callback, observeOptions = {}) {
      const id = `${instanceId}:${++nextObserver}`;
      observers.set(id, { path, callback, deep: observeOptions.deep ?? false });
      return id;
    },
    unobserve(id) {
      observers.delete(id);
    },
    events: storeEvents,
  };
}

/** The schema's defaults, which must themselves pass the schema. */
function initialValue<S extends StoreSchema>(schema: S): z.infer<S> {
  const defaults = schema.safeParse({});
  if (!defaults.success || !schema.safeParse(defaults.data).success) throw new Error('Initial value does not match schema');
  return defaults.data;
}
