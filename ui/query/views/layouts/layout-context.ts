// What every layout of one data view shares, handed down by the layout switch: the space, the
// view's settings, the host's settings, the state kept across layouts, loading and opening.
import { inject, type ComputedRef, type InjectionKey } from 'vue';
import type { Component } from '../../../../shared-logic/models/component.ts';
import type { OpenEntityEvent } from '../../../object/cells/property-cell-context.ts';
import type { CardViewDefinition } from '../../cards/card-configs.ts';
import type { DataViewEntryObject } from '../../../store/query-cache-key.ts';
import type { GroupByConfig } from '../../result-groups-display.ts';
import type { LayoutHostSettings } from '../selection/use-data-view-selection.ts';
import type { CreateInGroupActions } from './create-in-group.ts';
import type { DataViewState } from './data-view-state.ts';
import type { useEntryLoading } from './use-entry-loading.ts';

export type LayoutViewDefinition = CardViewDefinition & { dataViewLayout?: string; groupByConfig?: GroupByConfig };

export type DataViewLayoutContext = {
  spaceId: ComputedRef<string>;
  viewDefinition: ComputedRef<LayoutViewDefinition>;
  host: ComputedRef<LayoutHostSettings | undefined>;
  state: DataViewState;
  loading: ReturnType<typeof useEntryLoading>;
  /** The computed layout drawn (kanban stretches its walls to full height). */
  layout: ComputedRef<string>;
  isEmbed: ComputedRef<boolean>;
  /** The view's session id: bus events for this view carry it. */
  session: string;
  openEntity: (event: OpenEntityEvent, entry: DataViewEntryObject, entityIds: readonly string[]) => void;
  structureOf: (entry: DataViewEntryObject) => Component | undefined;
  /** Creating objects in a group; none where the view creates nothing. */
  createInGroup?: CreateInGroupActions | undefined;
};

export type EntrySelectionHandle = { onEntryClick: (event: MouseEvent, entry: DataViewEntryObject) => void; isSelected: (id: string) => boolean; hasSelection: { value: boolean } };

export const dataViewLayoutKey: InjectionKey<DataViewLayoutContext> = Symbol('dataViewLayout');

export function useLayoutContext(): DataViewLayoutContext {
  const context = inject(dataViewLayoutKey);
  if (!context) throw new Error('noDataViewLayout');
  return context;
}

/** The marquee finds entries by these; the id and type id name the object selected. */
export const selectableAttrs = (entry: DataViewEntryObject) => ({ 'data-entity-selectable': '', 'data-entity-id': entry.id, 'data-entity-structure-id': entry.structureId ?? '' });

export const SELECTABLE_SELECTOR = '[data-entity-selectable]';
