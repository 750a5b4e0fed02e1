// What the dashboards hand their data views until the data views bring their own: the layouts,
// a fresh view definition, the width and padding forms of a page and the configuration record.
import type { QueryDefinition } from '../../shared-logic/query/query-record.ts';
import type { EmptyStateConfig } from '../kit/empty-state/empty-state.ts';
import { dataViewLayoutNames } from '../store/local-settings/local-settings-schema.ts';
import { getSpaceStore } from '../store/space-context.ts';
import type { MaybeRefOrGetter } from 'vue';
import { getLayoutComputations, type LayoutBreakpoints, type LayoutComputations as ComputedLayout } from '../store/view-records.ts';

export type ViewDefinition = { layout: string; [key: string]: unknown };
export type DataViewHeaderRecord = {
  type: string;
  entity?: unknown;
  structure?: unknown;
  permissions?: unknown;
  isEmbed: boolean;
  headerItems?: unknown;
  subHeader: { left: unknown[]; right: unknown[] };
};
/** A host's part of the layout computations: its embedding, width and padding forms and breakpoints. */
export type LayoutComputations = Partial<Omit<ComputedLayout, 'computedDataViewLayout' | 'computedWidth' | 'computedPadding'>>;
export type DataViewConfig = {
  layoutComputations?: LayoutComputations;
  wrapTableCellContent?: boolean;
  emptyStateConfig?: EmptyStateConfig;
  scrollContainerId?: string;
  convolutionSet?: QueryDefinition;
  updateConvolutionSet?: ((definition: QueryDefinition) => void) | undefined;
  hideCustomization?: boolean;
};

export const layoutsWithoutTable = dataViewLayoutNames.filter((layout) => layout !== 'table');

export const DEFAULT_VIEW_DEFINITION = Object.freeze({ layout: 'list' });
export const createDefaultViewDefinition = (): ViewDefinition => ({ ...DEFAULT_VIEW_DEFINITION });

/** The layout computations of a dashboard's page-wide view, from its view definition. */
export const pageLayout = (viewDefinition: MaybeRefOrGetter<object | undefined>, breakpoints?: LayoutBreakpoints): ComputedLayout =>
  getLayoutComputations({
    dataViewDefinition: viewDefinition,
    isEmbed: false,
    stretchToFullHeight: true,
    baseWidth: 'database-content-width',
    basePadding: 'database-content-padding',
    wideWidth: 'w-full',
    widePadding: 'database-content-padding',
    breakpoints,
  });

/** The layout part a page hands its data view: whether it is embedded, and its width and padding forms. */
export const hostLayout = (page: { isEmbed: boolean; baseWidth: string; basePadding: string; wideWidth: string; widePadding: string }): LayoutComputations => ({
  isEmbed: page.isEmbed,
  stretchToFullHeight: !page.isEmbed,
  baseWidth: page.baseWidth,
  basePadding: page.basePadding,
  wideWidth: page.wideWidth,
  widePadding: page.widePadding,
});

export const localQueryHeader = (permissions: unknown): DataViewHeaderRecord => ({ type: 'LocalSpaceQuery', permissions, isEmbed: false, subHeader: { left: [], right: [] } });

/** The space's permission record, for headers and editors; nothing while the space is not cached. */
export function spacePermissions(spaceId: string): unknown {
  const store = getSpaceStore(spaceId);
  const space = store.getC(spaceId);
  return space === undefined ? undefined : store.getPermissions(space);
}
