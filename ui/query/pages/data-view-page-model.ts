// What the pages hosting a data view share: the modifier of a create or open click, the query
// editor's opening rule, the freshness test of a new object, and the working copy of a stored
// convolution set that is written back only when it changed.
import { dequal } from 'dequal';
import { isProxy, onBeforeUnmount, reactive, ref, shallowRef, toRaw, watch, type ShallowRef } from 'vue';
import type { OpenModifier } from '../../store/open-targets.ts';
import { plainCopy } from '../../store/query-cache-key.ts';
import type { ConvolutionSet, FilterGroup, GroupBy, QuerySort } from '../../../shared-logic/query/query-record.ts';

/** Only these exact key combinations choose where a new object opens; Ctrl counts as Cmd on every system. */
export function createModifierFromClick(event: { altKey: boolean; shiftKey: boolean; metaKey: boolean; ctrlKey: boolean }): OpenModifier | undefined {
  const { altKey: alt, shiftKey: shift, metaKey: meta, ctrlKey: ctrl } = event;
  if (alt && shift && !meta && !ctrl) return 'optionShift';
  if ((meta || ctrl) && !alt && !shift) return 'meta';
  if (shift && !alt && !meta && !ctrl) return 'shift';
  return undefined;
}

/** A query created moments ago opens with its editor, so the user can say what it selects. */
export const QUERY_EDITOR_FRESH_MS = 10_000;

export function shouldOpenQueryEditor(input: { hasDefinition: boolean; createdAt: string | undefined; now: number; isEmbed: boolean; isPhone: boolean }): boolean {
  if (input.isEmbed && input.isPhone) return false;
  if (!input.hasDefinition) return true;
  const created = input.createdAt ? Date.parse(input.createdAt) : Number.NaN;
  return Number.isFinite(created) && input.now - created < QUERY_EDITOR_FRESH_MS;
}

/** The text fields of the kit count an object as new for this long; the page autofocuses its title meanwhile. */
export const NEWLY_CREATED_MS = 8000;
export function isNewlyCreated(createdAt: string | undefined, now: number): boolean {
  const created = createdAt ? Date.parse(createdAt) : Number.NaN;
  return Number.isFinite(created) && now - created < NEWLY_CREATED_MS;
}

export type StoredViewParts = { filterGroup?: FilterGroup | undefined; sorts?: QuerySort[] | undefined; groupBy?: GroupBy | undefined };

export const emptyFilterGroup = (): FilterGroup => ({ type: 'filterGroup', operator: 'and', elements: [] });
export const createEmptyConvolutionSet = (): ConvolutionSet => ({ filterGroup: emptyFilterGroup(), sorts: [], groupBy: undefined });

export function convolutionSetOf(stored: StoredViewParts | undefined): ConvolutionSet {
  return plainCopy({ filterGroup: stored?.filterGroup ?? emptyFilterGroup(), sorts: stored?.sorts ?? [], groupBy: stored?.groupBy });
}

export const hasFilters = (set: ConvolutionSet | undefined): boolean => (set?.filterGroup?.elements?.length ?? 0) > 0;

/**
 * The working copy of a stored convolution set: edited by the controls, written back through
 * `store` when the view reports a change and when the page goes away, in both cases only when it
 * differs from the stored set.
 */
export function useWorkingConvolutionSet(stored: () => StoredViewParts | undefined, store: (set: ConvolutionSet) => void) {
  // A plain record, replaced whole on each change, so it can be cloned into definitions.
  const working: ShallowRef<ConvolutionSet> = shallowRef(convolutionSetOf(stored()));
  function writeBack(): void {
    const current = convolutionSetOf(stored());
    if (dequal(current, convolutionSetOf(working.value))) return;
    store(plainCopy(working.value));
  }
  function update(next: ConvolutionSet): void {
    working.value = plainCopy(next);
    writeBack();
  }
  function clear(): void {
    update(createEmptyConvolutionSet());
  }
  onBeforeUnmount(writeBack);
  return { working, update, clear, writeBack };
}

/** The layouts a page offers in a team space, and in the personal space. */
export const SPACE_LAYOUTS = ['table', 'list', 'gallery', 'grid', 'wall', 'kanban', 'embed'] as const;
export const PERSONAL_LAYOUTS = ['table', 'list', 'gallery', 'kanban'] as const;

/**
 * The set the controls row edits in place: a reactive copy of the working set, renewed when the
 * working set changes elsewhere; `commit` hands a plain copy of the edits on.
 */
export function useControlsConvolutionSet(working: () => ConvolutionSet, update: (next: ConvolutionSet) => void) {
  const set = reactive<ConvolutionSet>(plainCopy(working()));
  watch(working, (next) => {
    if (dequal(plainCopy(toRaw(set)), plainCopy(next))) return;
    for (const key of Object.keys(set)) delete (set as Record<string, unknown>)[key];
    Object.assign(set, plainCopy(next));
  });
  const commit = (): void => update(plainCopy(toRaw(set)));
  return { set, commit };
}

/**
 * A stored record that the controls may change field by field (the layout picker writes its
 * layout, the table a column's width deep inside its table settings): each write, at any depth,
 * runs through `change`, so the store sends the object.
 */
const ARRAY_READS = new Set<PropertyKey>([
  'at', 'concat', 'entries', 'every', 'filter', 'find', 'findIndex', 'findLast', 'findLastIndex', 'flat', 'flatMap', 'forEach',
  'includes', 'indexOf', 'join', 'keys', 'lastIndexOf', 'map', 'reduce', 'reduceRight', 'slice', 'some', 'toReversed', 'toSorted', 'toSpliced', 'values', Symbol.iterator,
]);

export function writeThrough<T extends object>(record: T, change: (write: () => void) => void): T {
  // One proxy per nested record, so a record read twice is the same value both times.
  const proxies = new WeakMap<object, object>();
  const targets = new WeakMap<object, object>();
  const wrap = (value: unknown): unknown => {
    // Frozen records cannot be proxied with other values; nothing may write them anyway.
    if (value === null || typeof value !== 'object' || !Object.isExtensible(value) || targets.has(value)) return value;
    let proxy = proxies.get(value);
    if (!proxy) {
      proxy = new Proxy(value, handler);
      proxies.set(value, proxy);
      targets.set(proxy, value);
    }
    return proxy;
  };
  // A value built from parts read through here (a copied list of columns) is stored as plain
  // records: the store must never hold a proxy that writes through a page gone away, nor one
  // that a structured clone of the object would refuse.
  const unwrap = (value: unknown): unknown => {
    if (value === null || typeof value !== 'object') return value;
    const target = targets.get(value);
    if (target) return toRaw(target);
    if (isProxy(value)) return toRaw(value);
    if (Array.isArray(value)) {
      const items = value.map(unwrap);
      return items.some((item, index) => item !== value[index]) ? items : value;
    }
    if (Object.getPrototypeOf(value) !== Object.prototype) return value;
    const entries = Object.entries(value).map(([key, item]) => [key, unwrap(item)] as const);
    return entries.some(([key, item]) => item !== (value as Record<string, unknown>)[key]) ? Object.fromEntries(entries) : value;
  };
  const handler: ProxyHandler<object> = {
    get(target, key) {
      // Vue's own versions of these read the raw list and hand out its records unwrapped; the
      // plain ones read the items through here.
      if (Array.isArray(target) && ARRAY_READS.has(key)) return (Array.prototype as unknown as Record<PropertyKey, unknown>)[key];
      const value: unknown = Reflect.get(target, key);
      // Vue's own markers (the raw record behind a reactive one) pass as they are.
      if (typeof key === 'symbol' || key.startsWith('__v_')) return value;
      return wrap(value);
    },
    set(target, key, value) {
      let done = true;
      const plain = unwrap(value);
      // A write that changes nothing (an array method putting an item back where it was) is not sent.
      if (Reflect.get(target, key) === plain && Object.prototype.hasOwnProperty.call(target, key)) return true;
      change(() => (done = Reflect.set(target, key, plain)));
      return done;
    },
    deleteProperty(target, key) {
      if (!Object.prototype.hasOwnProperty.call(target, key)) return true;
      let done = true;
      change(() => (done = Reflect.deleteProperty(target, key)));
      return done;
    },
  };
  return wrap(record) as T;
}

/** Ids remembered for a moment: each one added is forgotten `ms` later. */
export function useRecentIds(ms: number) {
  const ids = ref<string[]>([]);
  function remember(id: string): void {
    ids.value = [...ids.value, id];
    setTimeout(() => (ids.value = ids.value.filter((kept) => kept !== id)), ms);
  }
  return { ids, remember };
}
