// The rules of the relation cell and its picker: which linked objects it shows, what a drop onto
// it links, the order of the picker's sections, and how a reorder maps back onto the links.
import { isDeleted, LoadingState, type Component } from '../../../shared-logic/models/component.ts';
import type { LinkNode } from '../../../shared-logic/models/link-node.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { textPropertyOf } from '../../../shared-logic/models/component-title.ts';
import type { DragItem, DragType } from '../../kit/drag-and-drop/dnd-manager.ts';
import { estimateHttpUrlContentType } from '../../../shared-logic/util/url-information.ts';
import { isValidHttpUrl } from '../../../shared-logic/util/web-address.ts';
import { definitionAdmits } from '../entity-property.ts';
import { isUsableEntity, linkedIdsOf } from '../../store/entity-links.ts';

export const DEFAULT_VISIBLE_LIMIT = 20;
/** What list rows pass: one chip and the overflow count. */
export const LIST_ROW_VISIBLE_LIMIT = 1;
export const ENTITY_CELL_DRAG_TYPES: readonly DragType[] = ['entity', 'dataViewEntry', 'sidepanelEntry', 'spaceTab'];
export const PICKER_SEARCH_LIMIT = 30;
/** Where the picker may open beside the cell, best first. */
export const ENTITY_CELL_PICKER_PLACEMENTS = [
  'right-start',
  'right',
  'right-end',
  'left-start',
  'left',
  'left-end',
  'bottom-start',
  'bottom',
  'bottom-end',
  'top-start',
  'top',
  'top-end',
] as const;

type GetC = (id: string) => Component | undefined;

/**
 * The linked ids the cell shows: each once, in stored order, without objects known to be gone
 * (deleted, or an error stub). Ids not cached yet stay, so their chips appear once they load.
 */
export function shownLinkIds(value: unknown, getC: GetC): string[] {
  return linkedIdsOf(value).filter((id) => {
    const c = getC(id);
    return c === undefined || (isUsableEntity(c) && !isDeleted(c));
  });
}

/** The first `limit` ids as chips and how many more there are (never below zero). */
export function splitVisible(ids: readonly string[], limit: number): { shown: string[]; overflow: number } {
  const count = Math.max(0, Math.floor(limit));
  return { shown: ids.slice(0, count), overflow: Math.max(0, ids.length - count) };
}

export type DropContext = {
  hostId: string;
  isEditable: boolean;
  definition: PropertyDefinition;
  getC: GetC;
  /** The object a space tab's current entry shows. */
  tabObjectId: (tabId: string) => string | undefined;
};

/** The object id a dragged item stands for. */
export function draggedObjectId(item: DragItem, tabObjectId: DropContext['tabObjectId']): string | undefined {
  const { context } = item;
  if (typeof context.tabId === 'string' && context.tabId !== '') return tabObjectId(context.tabId);
  if (typeof context.entryId === 'string' && context.entryId !== '') return context['isEntity'] === false ? undefined : context.entryId;
  return typeof context.entityId === 'string' && context.entityId !== '' ? context.entityId : undefined;
}

/** The dragged objects a drop would link, each once, in drag order. */
export function acceptedDropIds(items: readonly DragItem[], context: DropContext): string[] {
  if (!context.isEditable) return [];
  const ids: string[] = [];
  for (const item of items) {
    const id = draggedObjectId(item, context.tabObjectId);
    if (id === undefined || id === context.hostId || ids.includes(id)) continue;
    const object = context.getC(id);
    if (!isUsableEntity(object) || isDeleted(object) || !definitionAdmits(context.definition, object)) continue;
    ids.push(id);
  }
  return ids;
}

/** A title typed in the search matches an object when it equals its title or one of its aliases, case aside. */
export function matchesSearch(object: Component, search: string): boolean {
  const text = search.trim().toLocaleLowerCase();
  if (text === '') return false;
  const title = (textPropertyOf(object, 'title') ?? '').trim().toLocaleLowerCase();
  if (title === text) return true;
  const aliases = (object as { properties?: Record<string, { val?: unknown }> }).properties?.['aliases']?.val;
  return Array.isArray(aliases) && aliases.some((alias: { name?: unknown }) => typeof alias?.name === 'string' && alias.name.trim().toLocaleLowerCase() === text);
}

export type PickerSectionKey = 'create' | 'chosen' | 'offered' | 'globalSearch';

/** Create first while a typed text names nothing offered; else the chosen and offered objects lead. */
export function pickerSectionOrder(search: string, offered: readonly Component[]): PickerSectionKey[] {
  const createFirst = search.trim() !== '' && !offered.some((object) => matchesSearch(object, search));
  return createFirst ? ['create', 'chosen', 'offered', 'globalSearch'] : ['chosen', 'offered', 'create', 'globalSearch'];
}

/** The create row shows for an editor when one type can be created, and never for date objects. */
export function showsCreateRow(canEdit: boolean, singleLinkedTypeId: string | undefined): boolean {
  return canEdit && singleLinkedTypeId !== undefined && singleLinkedTypeId !== 'UtilDate';
}

/**
 * The value after the chosen items were put into a new order: the ordered links, then the links not
 * among them in their old order. Nothing when an item has no link or the counts do not add up.
 */
export function reorderedLinks(links: readonly LinkNode[], orderedIds: readonly string[]): LinkNode[] | undefined {
  const ordered: LinkNode[] = [];
  for (const id of orderedIds) {
    const link = links.find((candidate) => candidate.id === id);
    if (link === undefined || ordered.includes(link)) return undefined;
    ordered.push(link);
  }
  const rest = links.filter((link) => !ordered.includes(link));
  return ordered.length + rest.length === links.length ? [...ordered, ...rest] : undefined;
}

/** A shown chip counts once its object is cached in full or as a preview. */
export const isShownObjectReady = (c: Component | undefined): boolean => c?.loadingState === LoadingState.Full || c?.loadingState === LoadingState.Preview;

export type PickerTextKind = { kind: 'mediaUrl'; typeId: string; url: string } | { kind: 'title'; title: string };

/**
 * What the typed text creates: for a media type, an http(s) address (nothing else can become a
 * media object from text); anything else is the title of a new object.
 */
export function classifyPickerText(text: string, linkedTypeId: string | undefined): PickerTextKind {
  const trimmed = text.trim();
  if (linkedTypeId?.startsWith('Media') && isValidHttpUrl(trimmed, true, true)) return { kind: 'mediaUrl', typeId: linkedTypeId, url: trimmed };
  return { kind: 'title', title: trimmed };
}

/** Whether the address looks like content of the media type (by its host and file ending). */
export const urlFitsMediaType = (url: string, typeId: string): boolean => estimateHttpUrlContentType(url).estimatedContentType === typeId;
