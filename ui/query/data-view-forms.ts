// What the dashboards hand their data views until the data views bring their own: the layouts,
// a fresh view definition, the width computations and the configuration record.
import type { QueryDefinition } from '../../shared-logic/query/query-record.ts';
import type { EmptyStateConfig } from '../kit/empty-state/empty-state.ts';
import { dataViewLayoutNames } from '../store/local-settings/local-settings-schema.ts';
import { getSpaceStore } from '../store/space-context.ts';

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
export type LayoutComputations = { computedWidth: string; computedPadding: string; isEmbed: boolean };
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

/** Widths and paddings of a page-wide view: the wide forms from the `lg` breakpoint on. */
export function computeLayout(input: {
  isEmbed: boolean;
  stretchToFullHeight: boolean;
  baseWidth: string;
  basePadding: string;
  wideWidth: string;
  widePadding: string;
  breakpoints?: { lg?: boolean } | undefined;
}): LayoutComputations {
  const wide = input.breakpoints?.lg === true;
  return { computedWidth: wide ? input.wideWidth : input.baseWidth, computedPadding: wide ? input.widePadding : input.basePadding, isEmbed: input.isEmbed };
}

export const pageLayout = (breakpoints?: { lg?: boolean }) =>
  computeLayout({ isEmbed: false, stretchToFullHeight: true, baseWidth: 'database-content-width', basePadding: 'database-content-padding', wideWidth: 'w-full', widePadding: 'database-content-padding', breakpoints });

export const localQueryHeader = (permissions: unknown): DataViewHeaderRecord => ({ type: 'LocalSpaceQuery', permissions, isEmbed: false, subHeader: { left: [], right: [] } });

/** The space's permission record, for headers and editors; nothing while the space is not cached. */
export function spacePermissions(spaceId: string): unknown {
  const store = getSpaceStore(spaceId);
  const space = store.getC(spaceId);
  return space === undefined ? undefined : store.getPermissions(space);
}
