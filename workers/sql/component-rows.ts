// A component and its catalog row as one row of `components`, and back.
import type { Component } from '../../shared-logic/models/component.ts';
import { LoadingState } from '../../shared-logic/models/component.ts';
import { getComponentSpaceId } from '../../shared-logic/models/policy.ts';
import type { SpaceElement } from '../search/space-element.ts';
import type { ComponentsTable } from './schema.ts';

export type ComponentRow = ComponentsTable;

/** The catalog fields that live in the row's metadata column rather than in columns of their own. */
export const METADATA_FIELDS = [
  'databaseIds',
  'tagIds',
  'aliases',
  'icon',
  'readwiseId',
  'importKey',
  'isTemplate',
  'isDefaultDatabase',
  'task',
  'dailyNote',
] as const;

/** The component's JSON as stored: its lastUpdated lives only in the row's column. */
export function componentJson(component: Component): string {
  const { lastUpdated: _lastUpdated, ...rest } = component;
  return JSON.stringify(rest);
}

/** The properties worker-sql reads out of a component it writes: the catalog's preview images and default collections. */
const STORAGE_READ_PROPERTIES = ['media_previewImage', 'isDefaultDatabase', 'structures'] as const;

/**
 * A component to write, as it crosses to worker-sql: its stored JSON made here, once, and beside
 * it the component without its content, which is all the write and the catalog read of it (every
 * top-level field, `data.userPersonalId` for a user's space, and the properties named above).
 * Copying a thousand whole components between threads costs more than writing them.
 */
export function encodeForStorage<I extends { c: Component; spaceElement?: SpaceElement | undefined }>(item: I): I & { json: string } {
  const { c } = item;
  const { data, properties, ...rest } = c as Component & { data?: Record<string, unknown>; properties?: Record<string, unknown> };
  const slim: Record<string, unknown> = { ...rest };
  if (data !== undefined) slim['data'] = typeof data === 'object' && data !== null && 'userPersonalId' in data ? { userPersonalId: data['userPersonalId'] } : {};
  if (properties !== undefined) {
    const kept: Record<string, unknown> = {};
    for (const key of STORAGE_READ_PROPERTIES) if (properties?.[key] !== undefined) kept[key] = properties[key];
    slim['properties'] = kept;
  }
  return { ...item, c: slim as unknown as Component, json: componentJson(c) };
}

/** `json`: the component's stored JSON when the caller made it already (`encodeForStorage`). */
export function componentToRow(component: Component, element?: SpaceElement, now: () => string = () => new Date().toISOString(), json?: string, storedFor?: string): ComponentRow {
  const metadata: Record<string, unknown> = {};
  if (element !== undefined) {
    for (const field of METADATA_FIELDS) if (element[field] !== undefined) metadata[field] = element[field];
  }
  const spaceId = element?.spaceId ? element.spaceId : (getComponentSpaceId(component) ?? storedFor);
  return {
    id: component.id,
    spaceId: spaceId ?? null,
    structureId: component.structureId ?? null,
    createdAt: component.createdAt ?? now(),
    lastUpdated: component.lastUpdated ?? now(),
    title: element?.title ?? null,
    deleteRequested: component.deleteRequested === true ? 1 : 0,
    isError: component.loadingState === LoadingState.Error ? 1 : 0,
    dateResolution: element?.dateResolution ?? null,
    startTime: element?.startTime ?? null,
    endTime: element?.endTime ?? null,
    component: json ?? componentJson(component),
    metadata: JSON.stringify(metadata),
  };
}

export type StoredComponentColumns = {
  component: string | null;
  lastUpdated: string | null;
  deleteRequested?: number | null;
};

/** The stored component, or nothing when its JSON cannot be read. */
export function rowToComponent(row: StoredComponentColumns): Component | undefined {
  if (typeof row.component !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(row.component);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const component = parsed as Component;
  if (row.lastUpdated !== null) component.lastUpdated = row.lastUpdated;
  if (row.deleteRequested === 1) component.deleteRequested = true;
  return component;
}

export type SpaceElementColumns = Pick<
  ComponentsTable,
  'id' | 'spaceId' | 'structureId' | 'title' | 'createdAt' | 'lastUpdated' | 'dateResolution' | 'startTime' | 'endTime' | 'metadata'
>;

export const SPACE_ELEMENT_COLUMNS = [
  'id',
  'spaceId',
  'structureId',
  'title',
  'createdAt',
  'lastUpdated',
  'dateResolution',
  'startTime',
  'endTime',
  'metadata',
] as const;

function isoOrAsStored(value: string): string {
  const time = Date.parse(value);
  return Number.isNaN(time) ? value : new Date(time).toISOString();
}

function parseMetadata(text: string | null): Record<string, unknown> {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Answers one copy of each text it is given: the rows of one read then share their repeated short texts. */
export type TextSharing = (text: string) => string;

export function createTextSharing(): TextSharing {
  const known = new Map<string, string>();
  return (text) => {
    const shared = known.get(text);
    if (shared !== undefined) return shared;
    known.set(text, text);
    return text;
  };
}

const unshared: TextSharing = (text) => text;

/**
 * The catalog element of a row. Texts every row of a space repeats (its space, its type, a time
 * that did not change since creation) are one copy across the rows when `share` is given: the
 * catalog of a large space is held for as long as the space is open.
 */
export function rowToSpaceElement(row: SpaceElementColumns, spaceId: string, share: TextSharing = unshared): SpaceElement {
  const element: SpaceElement = { id: row.id, spaceId: row.spaceId && row.spaceId !== spaceId ? share(row.spaceId) : spaceId };
  if (row.structureId !== null) element.structureId = share(row.structureId);
  if (row.title) element.title = row.title;
  element.createdAt = row.createdAt;
  element.lastUpdated = row.lastUpdated === row.createdAt ? element.createdAt : row.lastUpdated;
  if (row.dateResolution !== null) element.dateResolution = share(row.dateResolution);
  if (row.startTime) element.startTime = isoOrAsStored(row.startTime);
  if (row.endTime) element.endTime = isoOrAsStored(row.endTime);
  return Object.assign(element, parseMetadata(row.metadata));
}
