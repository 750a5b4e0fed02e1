// A persisted settings store: one reactive record, validated by its schema. After every change
// its own changes are written onto the record as stored, and it is read back with the defaults
// filling whatever is missing.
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

  // The stored record as it is (fields of newer versions included), and its value for this store;
  // nothing for the record when there is none or it cannot be used.
  const load = (): { value: Value; record?: Record<string, unknown> } => {
    let text: string | undefined;
    try {
      text = storage.read(key);
    } catch {
      log(`[Settings] The "${key}" settings could not be read; the defaults are used.`);
      return { value: defaults() };
    }
    if (text === undefined) return { value: defaults() };
    try {
      const record = serializer.deserialize(encrypter.decrypt(text));
      if (!isPlainObject(record)) throw new Error('notARecord');
      const parsed = schema.safeParse(withDeepDefaults(record as object, initial));
      if (!parsed.success) throw new Error('schemaMismatch');
      return { value: parsed.data, record: record as Record<string, unknown> };
    } catch {
      // The reason may quote deciphered content, so only the fact is logged.
      try {
        storage.setAside?.(key);
      } catch {
        // Still unreadable in place; the next write replaces it.
      }
      log(`[Settings] The "${key}" settings could not be used; the file was set aside and the defaults are used.`);
      return { value: defaults() };
    }
  };
  const read = (): Value => load().value;

  const state = reactive(read()) as Value;
  // The stored value this instance last agreed with: what it changed since is its own to write.
  let base: Value = cloneDeep(toRaw(state));
  const observers = new Map<string, { path: string; callback: StoreObserver; deep: boolean }>();

  const notify = (changes: readonly StoreDelta[]) => {
    for (const change of changes) {
      const joined = change.path.map(String).join('.');
      for (const observer of [...observers.values()]) {
        if (observer.path === joined || (observer.deep && joined.startsWith(observer.path))) observer.callback(change);
      }
    }
  };

  // Takes the stored value over, keeping what this instance changed and has not written yet.
  const adoptStored = (stored: Value) => {
    const own = diff(base, toRaw(state));
    base = cloneDeep(stored);
    const next = cloneDeep(stored);
    carryOnto(next, own, toRaw(state));
    applyPatchesInPlace(state, diff(toRaw(state), next));
  };

  // Only this instance's own changes go onto the record as stored: another page of the origin
  // (or another process) may have written other fields since, and a newer version fields this one
  // does not know; both stay.
  const write = () => {
    try {
      const current = toRaw(state);
      const own = diff(base, current);
      if (own.length === 0) return;
      // A value the schema refuses stays in memory only.
      if (!schema.safeParse(current).success) return;
      const { value: stored, record } = load();
      const next = withDeepDefaults(record ?? {}, stored) as Record<string, unknown>;
      carryOnto(next, own, current);
      const parsed = schema.safeParse(next);
      if (!parsed.success) return;
      const changes = diff(stored, parsed.data);
      if (changes.length > 0) storage.write(key, encrypter.encrypt(serializer.serialize(next)));
      adoptStored(parsed.data);
      if (changes.length === 0) return;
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

  // Another instance of the same key wrote, in this process or (through the storage's change
  // notice) in another page: take its value over. The watch then finds nothing to write, because
  // the stored value and ours agree again.
  const adopt = () => {
    if (diff(base, toRaw(state)).length > 0) write();
    else adoptStored(read());
  };
  const stopAdopting = storeEvents.on('adopt', (storeKey, writerId) => {
    if (storeKey === key && writerId !== instanceId) adopt();
  });
  const stopWatchingStorage = storage.onChange?.(key, adopt) ?? (() => undefined);

  let destroyed = false;
  const destroy = () => {
    if (destroyed) return;
    destroyed = true;
    observers.clear();
    stopAdopting();
    stopWatchingStorage();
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

/**
 * Puts the changes onto `target`; a change whose path `target` no longer has takes the whole
 * top-level field from `source` instead.
 */
function carryOnto(target: Record<string, unknown>, changes: readonly StoreDelta[], source: Record<string, unknown>): void {
  for (const change of changes) {
    try {
      applyPatchesInPlace(target, [change]);
    } catch {
      const field = change.path[0] as string;
      if (source[field] === undefined) delete target[field];
      else target[field] = cloneDeep(source[field]);
    }
  }
}

/** The schema's defaults, which must themselves pass the schema. */
function initialValue<S extends StoreSchema>(schema: S): z.infer<S> {
  const defaults = schema.safeParse({});
  if (!defaults.success || !schema.safeParse(defaults.data).success) throw new Error('Initial value does not match schema');
  return defaults.data;
}
