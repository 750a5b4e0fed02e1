// The records a data view keeps inside the object that owns it: the look of the view, and for a
// collection or tag also its filters, sorts and grouping. Legacy view lists are migrated once.
import { computed, reactive, toValue, type MaybeRefOrGetter } from 'vue';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import { is } from '../../shared-logic/platform/platform-flags.ts';
import { createDefaultConvolutionSet, type ConvolutionSet, type FilterGroup, type GroupBy, type QuerySort } from '../../shared-logic/query/query-record.ts';
import type { TableViewDefinition } from './table-config.ts';

/**
 * The union type and the runtime check isDataViewLayout both come from this list. A new layout
 * added here also needs an entry in PHONE_LAYOUTS, or the code does not type-check.
 */
export const DATA_VIEW_LAYOUTS = ['table', 'list', 'gallery', 'grid', 'wall', 'kanban', 'embed'] as const;
export type DataViewLayout = (typeof DATA_VIEW_LAYOUTS)[number];
export type ViewDefinition = TableViewDefinition & { dataViewLayout: DataViewLayout };
export type LocalDataViewInfo = { viewDefinition: ViewDefinition; filterGroup: FilterGroup | undefined; sorts: QuerySort[] | undefined; groupBy: GroupBy | undefined };
export type LegacyDataViewConfig = { layout?: string; convolutionSet?: ConvolutionSet };

// Every layout but the gallery is drawn as a list on a phone.
export const PHONE_LAYOUTS: Readonly<Record<DataViewLayout, DataViewLayout>> = { table: 'list', list: 'list', gallery: 'gallery', grid: 'list', wall: 'list', kanban: 'list', embed: 'list' };
/**
 * The layouts that shrink to the base width when embedded. The gallery is absent, so an embedded
 * gallery keeps the wide width.
 */
const EMBEDDED_BASE_WIDTH: ReadonlySet<DataViewLayout> = new Set(['list', 'embed', 'table', 'grid', 'wall', 'kanban']);

// Tables read best for most collections; pictures and media are shown as cards.
export const DEFAULT_LAYOUT: DataViewLayout = 'table';
export const DEFAULT_COLLECTION_LAYOUT: DataViewLayout = 'table';
const TYPE_LAYOUTS: Readonly<Record<string, DataViewLayout>> = { RootTag: 'list' };
/**
 * Looked up by the id of a collection's first object type; a type without an entry falls back to
 * DEFAULT_COLLECTION_LAYOUT.
 */
const COLLECTION_TYPE_LAYOUTS: Readonly<Record<string, DataViewLayout>> = { MediaImage: 'gallery', MediaVideo: 'gallery', RootTask: 'list' };

/**
 * The list is widened to plain strings because includes on the literal tuple would not accept an
 * arbitrary string.
 */
export const isDataViewLayout = (value: unknown): value is DataViewLayout => typeof value === 'string' && (DATA_VIEW_LAYOUTS as readonly string[]).includes(value);

export function createViewDefinition(layout: DataViewLayout = DEFAULT_LAYOUT): ViewDefinition {
  return { dataViewLayout: layout };
}

/** The object types a collection is for, in order. */
function collectionTypeIds(object: Component): string[] {
  // Anything but an array of links gives an empty list, and entries without a string id are
  // skipped: links with the ids 'MediaImage', 7 and 'RootTask' yield 'MediaImage' and 'RootTask'.
  const value = (object.properties as Record<string, { val?: unknown } | undefined> | undefined)?.['structures']?.val;
  return Array.isArray(value) ? value.flatMap((link) => (typeof (link as { id?: unknown })?.id === 'string' ? [(link as { id: string }).id] : [])) : [];
}

/**
 * The layout is settled in rising order of strength: the general default, then the one for the
 * object's type or the collection's first type, then a valid legacy layout. A collection of
 * MediaImage starts as a gallery, but becomes a grid if its legacy view says so.
 */
export function createLocalDataViewInfo(object: Component, legacy?: LegacyDataViewConfig): LocalDataViewInfo {
  let layout: DataViewLayout = DEFAULT_LAYOUT;
  if (object.type === 'RootDatabase') {
    // Only the first type counts, so a collection of MediaImage and RootTask is a gallery, not a
    // list.
    const first = collectionTypeIds(object)[0];
    layout = (first !== undefined ? COLLECTION_TYPE_LAYOUTS[first] : undefined) ?? DEFAULT_COLLECTION_LAYOUT;
  } else {
    layout = (object.type !== undefined ? TYPE_LAYOUTS[object.type] : undefined) ?? layout;
  }
  // An unknown legacy layout is ignored and the layout chosen above stays.
  if (isDataViewLayout(legacy?.layout)) layout = legacy.layout;
  const empty = createDefaultConvolutionSet();
  // Each missing part is filled from the default set on its own, so legacy sorts survive without
  // legacy filters. The parts are cloned, so a later edit of the record does not reach into the
  // legacy view.
  const set = legacy?.convolutionSet ?? {};
  return {
    viewDefinition: createViewDefinition(layout),
    filterGroup: structuredClone(set.filterGroup ?? empty.filterGroup),
    sorts: structuredClone(set.sorts ?? empty.sorts),
    groupBy: structuredClone(set.groupBy ?? empty.groupBy),
  };
}

export type InitializeOptions = { automatic: boolean; hasCapability: (typeId: string, key: string) => boolean; ignoreLegacyViews?: boolean; warn?: (text: string) => void };

/**
 * Gives the object its stored view record when it has none (a collection or tag on first show,
 * any object when asked for), migrating its legacy view list; tells whether the object changed.
 */
export function initializeLocalDataViewInfo(object: ComponentFull, { automatic, hasCapability, ignoreLegacyViews = false, warn = (text) => console.warn(text) }: InitializeOptions): boolean {
  let changed = false;
  const typeId = object.type ?? object.structureId;
  const legacyViews = object.data['views'];
  // A stored record is never overwritten. The capability is asked only in automatic mode; an
  // explicit request creates a record for any type.
  if (object.data['localDataViewInfo'] === undefined && (!automatic || hasCapability(typeId, 'entityHasInitialLocalDataViewConfig'))) {
    // Only the first legacy view is carried over. An empty list gives undefined, and the record is
    // then built from defaults.
    const legacy = !ignoreLegacyViews && Array.isArray(legacyViews) ? (legacyViews[0] as LegacyDataViewConfig | undefined) : undefined;
    object.data['localDataViewInfo'] = createLocalDataViewInfo(object, legacy);
    changed = true;
  }
  // Comes after the record is created, because the legacy list must still be there to be read. It
  // is also dropped when a record already existed or when ignoreLegacyViews is set, but an object
  // that ends up without a record keeps it. The removal alone makes the result true.
  if (legacyViews !== undefined && object.data['localDataViewInfo'] !== undefined) {
    warn('removed legacy databaseViewConfig from component');
    delete object.data['views'];
    changed = true;
  }
  return changed;
}

export type LayoutInput = { layout: DataViewLayout; isPhone: boolean; isEmbed: boolean; baseWidth: string; basePadding: string; wideWidth: string; widePadding: string };
export type LayoutResult = { computedDataViewLayout: DataViewLayout; computedWidth: string; computedPadding: string };

/** The layout really drawn and the width and padding that follow from it and the embedding. */
export function computeLayout({ layout, isPhone, isEmbed, baseWidth, basePadding, wideWidth, widePadding }: LayoutInput): LayoutResult {
  // The phone mapping comes first because the rules below judge the drawn layout: on a phone
  // 'embed' becomes 'list' and no longer gets the base values by itself.
  const drawn = isPhone ? PHONE_LAYOUTS[layout] : layout;
  const computedPadding = drawn === 'embed' || isEmbed ? basePadding : widePadding;
  // Embedding alone is enough for the base padding but not for the base width: an embedded table
  // gets both base values, an embedded gallery the base padding with the wide width.
  const computedWidth = drawn === 'embed' || (isEmbed && EMBEDDED_BASE_WIDTH.has(drawn)) ? baseWidth : wideWidth;
  return { computedDataViewLayout: drawn, computedWidth, computedPadding };
}

export type LayoutBreakpoints = Readonly<Record<string, boolean>>;

/**
 * Inputs may be plain values, refs or getters. A plain value stays fixed, while changes in a ref
 * or in reactive state read by a getter reach the result.
 */
export type LayoutComputationsInput = {
  dataViewDefinition: MaybeRefOrGetter<object | undefined>;
  isEmbed: MaybeRefOrGetter<boolean>;
  stretchToFullHeight?: MaybeRefOrGetter<boolean>;
  baseWidth: MaybeRefOrGetter<string>;
  basePadding: MaybeRefOrGetter<string>;
  wideWidth: MaybeRefOrGetter<string>;
  widePadding: MaybeRefOrGetter<string>;
  breakpoints?: MaybeRefOrGetter<LayoutBreakpoints | undefined>;
  /** Whether the device is a phone; the platform tells unless given. */
  isPhone?: () => boolean;
};

/** What a view really draws and at which width and padding; every field follows its inputs. */
export type LayoutComputations = {
  readonly computedDataViewLayout: DataViewLayout;
  readonly computedWidth: string;
  readonly computedPadding: string;
  readonly isEmbed: boolean;
  readonly stretchToFullHeight: boolean;
  readonly baseWidth: string;
  readonly basePadding: string;
  readonly wideWidth: string;
  readonly widePadding: string;
  readonly breakpoints: LayoutBreakpoints | undefined;
};

export function getLayoutComputations(input: LayoutComputationsInput): LayoutComputations {
  // The function is called inside a computed, so reactive state it reads, such as a ref in a test,
  // triggers a new layout.
  const isPhone = input.isPhone ?? (() => is('phone'));
  const chosen = computed<DataViewLayout>(() => {
    // The stored layout is read but never written, so the phone form changes only what is drawn. A
    // missing definition or an unknown layout falls back to the table.
    const stored = (toValue(input.dataViewDefinition) as { dataViewLayout?: unknown } | undefined)?.dataViewLayout;
    return isDataViewLayout(stored) ? stored : DEFAULT_LAYOUT;
  });
  // One shared computation feeds the three fields below, so layout, width and padding always come
  // from the same set of inputs.
  const computedLayout = computed(() =>
    computeLayout({
      layout: chosen.value,
      isPhone: isPhone(),
      isEmbed: toValue(input.isEmbed),
      baseWidth: toValue(input.baseWidth),
      basePadding: toValue(input.basePadding),
      wideWidth: toValue(input.wideWidth),
      widePadding: toValue(input.widePadding),
    }),
  );
  // The reactive wrapper unwraps the computed refs, so callers read plain fields without .value.
  // They must read them from this object: destructuring copies the current values, which then stop
  // following the inputs.
  return reactive({
    computedDataViewLayout: computed(() => computedLayout.value.computedDataViewLayout),
    computedWidth: computed(() => computedLayout.value.computedWidth),
    computedPadding: computed(() => computedLayout.value.computedPadding),
    isEmbed: computed(() => toValue(input.isEmbed)),
    stretchToFullHeight: computed(() => toValue(input.stretchToFullHeight) ?? false),
    baseWidth: computed(() => toValue(input.baseWidth)),
    basePadding: computed(() => toValue(input.basePadding)),
    wideWidth: computed(() => toValue(input.wideWidth)),
    widePadding: computed(() => toValue(input.widePadding)),
    breakpoints: computed(() => toValue(input.breakpoints)),
  }) as LayoutComputations;
}
