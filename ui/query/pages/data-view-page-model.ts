// What the pages hosting a data view share: the page's space, header, scroll container and count,
// the modifier of a create or open click, the query editor's opening rule, the freshness test of a
// new object, and the working copy of a stored convolution set that is written back only when it
// changed.
import { dequal } from 'dequal';
import { computed, isProxy, onBeforeUnmount, reactive, ref, shallowRef, toRaw, watch, type ShallowRef } from 'vue';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import type { EntityContext } from '../../render/entity-context.ts';
import { resolveSpaceId } from '../../store/active-location.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import type { OpenModifier } from '../../store/open-targets.ts';
import { plainCopy } from '../../store/query-cache-key.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { useEntityComputations } from '../../store/use-entity-computations.ts';
import type { SpaceQuery } from '../../store/use-space-query.ts';
import type { ConvolutionSet, FilterGroup, GroupBy, QuerySort } from '../../../shared-logic/query/query-record.ts';
import { hostLayout, type DataViewConfig } from '../data-view-forms.ts';
import { pageCount, type PageCount } from './data-view-counts.ts';
import { backlinksItem, linkingObjects, type DataViewHeader, type SubHeaderItem } from './data-view-header.ts';

/** What the object page hands a data view page; each page gives the widths and the embedding its defaults. */
export type DataViewPageProps = {
  structure: ComponentFull;
  entity: Component;
  editingContextId: string;
  entityContext: EntityContext;
  isEmbed?: boolean;
  baseWidth?: string;
  basePadding?: string;
  wideWidth?: string;
  widePadding?: string;
  spaceId?: string;
};
type PageInputs = Required<Omit<DataViewPageProps, 'spaceId'>> & { spaceId?: string | undefined };

/** A page standing in the object page's content column, where its host gives no widths of its own. */
export const CONTENT_COLUMN_PAGE_DEFAULTS = { isEmbed: false, baseWidth: 'main-content-width', basePadding: 'main-content-padding', wideWidth: 'w-full', widePadding: 'px-3', spaceId: undefined };

/**
 * What every data view page sets up the same way around its listing: its space and store, its
 * header with the incoming links, the scroll container, and the settings its data view takes from
 * the page whatever it lists.
 */
export function useDataViewPage(
  props: PageInputs,
  page: {
    type: 'RootDatabase' | 'RootTag' | 'RootQuery';
    /** Whether the header offers the incoming links. */
    showsBacklinks: () => boolean;
    /** Header items before the incoming links (a collection's type label). */
    leadingHeaderItems?: () => SubHeaderItem[];
    /** On a phone a page standing alone scrolls in a container named after its kind. */
    phoneScrollKind?: 'database' | 'query';
  },
) {
  const spaceId = computed(() => props.spaceId ?? resolveSpaceId() ?? '');
  const store = computed(() => getSpaceStore(spaceId.value));
  const onPhone = is('phone');
  const permissions = computed(() => props.entityContext.permissions.value);

  const computations = useEntityComputations(
    computed(() => props.entity.id),
    spaceId,
  );
  const header = computed<DataViewHeader>(() => {
    const backlinkIds = computations.entityComputations.value?.['backlinkObjectIds'] as string[] | undefined;
    const backlinks = backlinksItem(linkingObjects(backlinkIds, store.value.getC), page.showsBacklinks(), t('PageBacklinkSection.incoming'));
    return {
      type: page.type,
      entity: props.entity,
      structure: props.structure,
      permissions: permissions.value,
      isEmbed: props.isEmbed,
      headerItems: [],
      subHeader: { left: [...(page.leadingHeaderItems?.() ?? []), backlinks], right: [] },
    };
  });

  const scrollContainerId = computed(() => (page.phoneScrollKind && onPhone && !props.isEmbed ? `${page.phoneScrollKind}-${props.entity.id}` : `page-scroll-${props.entity.id}`));
  /** The settings every page gives its data view: wrapped cells, the page's widths and its scroll container. */
  const viewConfig = (): DataViewConfig => ({ wrapTableCellContent: true, layoutComputations: hostLayout(props), scrollContainerId: scrollContainerId.value });

  return { props, spaceId, store, onPhone, permissions, header, scrollContainerId, viewConfig };
}

export type DataViewPage = ReturnType<typeof useDataViewPage>;

/** The count beside a page's controls once its listing has loaded: the entries shown, out of `all` when given. */
export function listingCount(shown: SpaceQuery, all?: SpaceQuery): PageCount | undefined {
  if (shown.loadingState.value !== 'full' || (all && all.loadingState.value !== 'full')) return undefined;
  return pageCount(shown.entryObjects.value.length, all?.entryObjects.value.length, { entry: t('general.entry'), entries: t('general.entries'), visible: t('general.visible') });
}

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
