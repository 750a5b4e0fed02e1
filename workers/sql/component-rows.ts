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

export function componentToRow(component: Component, element?: SpaceElement, now: () => string = () => new Date().toISOString()): ComponentRow {
  const metadata: Record<string, unknown> = {};
  if (element !== undefined) {
    for (const field of METADATA_FIELDS) if (element[field] !== undefined) metadata[field] = element[field];
  }
  const spaceId = element?.spaceId ? element.spaceId : getComponentSpaceId(component);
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
    component: componentJson(component),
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

export function rowToSpaceElement(row: SpaceElementColumns, spaceId: string): SpaceElement {
  const element: SpaceElement = { id: row.id, spaceId: row.spaceId || spaceId };
  if (row.structureId !== null) element.structureId = row.structureId;
  if (row.title) element.title = row.title;
  element.createdAt = row.createdAt;
  element.lastUpdated = row.lastUpdated;
  if (row.dateResolution !== null) element.dateResolution = row.dateResolution;
  if (row.startTime) element.startTime = isoOrAsStored(row.startTime);
  if (row.endTime) element.endTime = isoOrAsStored(row.endTime);
  return Object.assign(element, parseMetadata(row.metadata));
}
