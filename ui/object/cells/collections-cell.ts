// The rules of the collections cell and its picker: how much of the cell fits beside its
// neighbours, the order of the picker's rows, and the texts that stand in for the chips.
import type { Component } from '../../../shared-logic/models/component.ts';
import { textPropertyOf } from '../../../shared-logic/models/component-title.ts';

export const CollectionsFitMode = { chips: 0, label: 1, count: 2, hidden: 3 } as const;
export type CollectionsFitMode = (typeof CollectionsFitMode)[keyof typeof CollectionsFitMode];

/** Room the cell keeps for its own padding and add control. */
export const FIT_INNER_MARGIN_PX = 8;
/** Room between the chips row and the label beside it. */
export const FIT_GAP_PX = 4;
/** How much a probe may exceed the room and still count as fitting (its own padding). */
export const FIT_PROBE_ALLOWANCE_PX = 4;

export const isCollapsedMode = (mode: CollectionsFitMode): boolean => mode > CollectionsFitMode.chips;

export type FitMeasure = { chipsWidth: number; labelWidth: number; countWidth: number; rootInnerWidth: number; reservedSpace: number };

/** The mode that fits the measured widths; a probe not laid out yet keeps the current mode. */
export function fitCollectionsMode(measure: FitMeasure, current: CollectionsFitMode): CollectionsFitMode {
  const { chipsWidth, labelWidth, countWidth } = measure;
  if (chipsWidth < 1 || labelWidth < 1 || countWidth < 1) return current;
  const available = measure.rootInnerWidth - FIT_INNER_MARGIN_PX - measure.reservedSpace;
  if (chipsWidth + FIT_GAP_PX + labelWidth <= available) return CollectionsFitMode.chips;
  if (labelWidth - FIT_PROBE_ALLOWANCE_PX <= available) return CollectionsFitMode.label;
  if (countWidth - FIT_PROBE_ALLOWANCE_PX <= available) return CollectionsFitMode.count;
  return CollectionsFitMode.hidden;
}

type Translate = (key: string) => string;

export const collectionsLabelText = (count: number, t: Translate): string =>
  `${count} ${t(count === 1 ? 'components.RootDatabase.name' : 'components.RootDatabase.pluralName')}`;

export const collectionTitle = (collection: Component, t: Translate): string => (textPropertyOf(collection, 'title') ?? '').trim() || t('general.untitled');

/** The titles of all collections for the collapsed cell's tooltip. */
export const collapsedTooltip = (collections: readonly Component[], t: Translate): string => collections.map((c) => collectionTitle(c, t)).join(', ');

/**
 * The picker's rows: every collection when toggling, else the ones not chosen; those in the order
 * snapshot first, each group in tree order.
 */
export function collectionPickerCandidates<C extends { id: string }>(all: readonly C[], available: readonly C[], isToggleable: boolean, snapshot: readonly string[]): C[] {
  const candidates = isToggleable ? all : available;
  const pinned = new Set(snapshot);
  return [...candidates.filter((c) => pinned.has(c.id)), ...candidates.filter((c) => !pinned.has(c.id))];
}

/** The order snapshot: fixed at the first non-empty selection while the picker is open. */
export const nextOrderSnapshot = (snapshot: readonly string[], selectedIds: readonly string[]): string[] =>
  snapshot.length === 0 && selectedIds.length > 0 ? [...selectedIds] : [...snapshot];

/** The chips and the overflow list; a collapsed cell the user cannot edit lists all in the overflow. */
export function splitCollections<C>(collections: readonly C[], maxVisible: number | undefined, collapsedReadOnly: boolean): { chips: C[]; overflow: C[] } {
  if (collapsedReadOnly && collections.length > 0) return { chips: [], overflow: [...collections] };
  if (maxVisible === undefined) return { chips: [...collections], overflow: [] };
  return { chips: collections.slice(0, maxVisible), overflow: collections.slice(maxVisible) };
}

export type CellFlagsInput = { mode: CollectionsFitMode; hideActions: boolean; count: number; canEdit: boolean; fitting: boolean };

/** Whether the add control shows, and whether the cell has nothing to show at all. */
export function collectionsCellFlags(input: CellFlagsInput): { showsActions: boolean; isEmpty: boolean } {
  const showsActions = input.mode !== CollectionsFitMode.hidden && !(input.hideActions && input.count === 0);
  const isEmpty = input.fitting && input.count === 0 && !(showsActions && input.canEdit);
  return { showsActions, isEmpty };
}
