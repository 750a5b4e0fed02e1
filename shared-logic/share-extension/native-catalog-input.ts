// The catalog input of the user's personal spaces: space rows, recents, pins and their sections,
// object types and their properties, and the preferred space.
import { isFullComponent, type Component } from '../models/component.ts';
import {
  buildStructureCatalogRows,
  catalogIcon,
  DEFAULT_SPACE_ICON,
  type StructureCatalogRow,
  type StructureCatalogSources,
  type StructurePropertyCatalogRow,
} from './structure-catalog-rows.ts';

/**
 * Absent texts and icon parts are null in these rows, not undefined.
 */
export type SpaceCatalogRow = { id: string; title: string | null; iconKind: string | null; iconValue: string | null; iconColor: string | null; showTasks: boolean };
export type PinSectionRow = { spaceId: string; id: string; title: string | null; iconKind: string | null; iconValue: string | null; iconColor: string | null; rank: number };
/**
 * The rank is the position within one section and restarts at 0 in the next, so it orders pins
 * only together with the space and section ids.
 */
export type PinRow = { spaceId: string; sectionId: string; objectId: string; rank: number };
export type RecentRow = { spaceId: string; objectId: string; rank: number };

/**
 * typeof also answers "object" for null and arrays, so both are ruled out before keys are read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * A component that is not fully loaded reads as empty data, so callers fall back to their
 * defaults: a space then shows tasks and has no recents or pins.
 */
const dataOf = (component: Component): Record<string, unknown> => (isFullComponent(component) ? (component.data as Record<string, unknown>) : {});
const propertyVal = (component: Component, id: string): unknown =>
  isFullComponent(component) ? (component.properties[id] as { val?: unknown } | undefined)?.val : undefined;

export function buildSpaceRow(space: Component): SpaceCatalogRow {
  const title = propertyVal(space, 'title');
  // Unlike a pinned section, whose icon may stay null, a space without a usable icon gets the
  // default one.
  const icon = catalogIcon(propertyVal(space, 'icon')) ?? DEFAULT_SPACE_ICON;
  return {
    id: space.id,
    title: typeof title === 'string' ? title : null,
    iconKind: icon.kind,
    iconValue: icon.value,
    iconColor: icon.color ?? null,
    showTasks: dataOf(space)['hideTaskManagement'] !== true,
  };
}

/**
 * The rank is the position in the stored list, from 0. Ids are turned into strings, repeated ids
 * keep their own rows, and anything but an array gives no rows.
 */
export function buildRecentRows(space: Component): RecentRow[] {
  const ids = dataOf(space)['recentComponentIds'];
  return Array.isArray(ids) ? ids.map((id, rank) => ({ spaceId: space.id, objectId: String(id), rank })) : [];
}

/** The space's pinned sections in their order; a "pinned" section the order lacks comes first. */
export function buildPinRows(space: Component): { pinSections: PinSectionRow[]; pins: PinRow[] } {
  const data = dataOf(space);
  const workspace = isRecord(data['workspace']) ? data['workspace'] : {};
  // Without a stored order, the key order of the workspace object decides.
  const order = Array.isArray(data['workspaceOrder']) ? data['workspaceOrder'].map(String) : Object.keys(workspace);
  // Dropping "objects" and keys without a section object before ranks are given leaves no gaps,
  // and makes the cast in the loop below hold.
  const keys = order.filter((key) => key !== 'objects' && isRecord(workspace[key]));
  // Must happen before the loop, which takes ranks from positions: the order "reading", "objects"
  // first shrinks to "reading", then "pinned" gets rank 0 and "reading" rank 1.
  if (isRecord(workspace['pinned']) && !keys.includes('pinned')) keys.unshift('pinned');
  const pinSections: PinSectionRow[] = [];
  const pins: PinRow[] = [];
  keys.forEach((key, rank) => {
    const section = workspace[key] as Record<string, unknown>;
    // A name of blanks alone counts as no name and gives a null title.
    const name = typeof section['name'] === 'string' ? section['name'].trim() : '';
    const icon = catalogIcon(section['icon']);
    pinSections.push({ spaceId: space.id, id: key, title: name === '' ? null : name, iconKind: icon?.kind ?? null, iconValue: icon?.value ?? null, iconColor: icon?.color ?? null, rank });
    const ids = Array.isArray(section['ids']) ? section['ids'] : [];
    ids.forEach((id, k) => pins.push({ spaceId: space.id, sectionId: key, objectId: String(id), rank: k }));
  });
  return { pinSections, pins };
}

export type CatalogInputSources = StructureCatalogSources & {
  apiUrl: string;
  /** The personal spaces' objects in their order. */
  personalSpaces: Component[];
  /** The cached components of a space by id, when the space is cached. */
  spaceComponents(spaceId: string): Readonly<Record<string, Component>> | undefined;
  activeSpaceId?: string;
  user?: Component;
  lastOpenedSpaceId?: string;
};

/**
 * Candidates are tried in order: the active space passed in, then the user's stored active space,
 * then the stored last one. Each must be among the personal spaces, so with spaces a and b, an
 * active "x" and a stored "b" give "b". If none fits, the first space is taken, or null when there
 * are no spaces.
 */
export function preferredSpaceId(sources: Pick<CatalogInputSources, 'personalSpaces' | 'activeSpaceId' | 'user'>): string | null {
  const ids = sources.personalSpaces.map((space) => space.id);
  const userData = sources.user ? dataOf(sources.user) : {};
  const candidates = [sources.activeSpaceId, userData['activeSpaceId'], userData['lastSpaceId']];
  for (const candidate of candidates) if (typeof candidate === 'string' && ids.includes(candidate)) return candidate;
  return ids[0] ?? null;
}

/**
 * Collects the rows of all personal spaces into flat lists in the order of the spaces; ranks count
 * per space or section, not across the lists. The force flag is handed on unchanged and does not
 * alter which rows are built.
 */
export function buildNativeCatalogInput(userId: string, force: boolean, sources: CatalogInputSources) {
  const spaces: SpaceCatalogRow[] = [];
  const recents: RecentRow[] = [];
  const pins: PinRow[] = [];
  const pinSections: PinSectionRow[] = [];
  const structures: StructureCatalogRow[] = [];
  const structureProperties: StructurePropertyCatalogRow[] = [];
  for (const space of sources.personalSpaces) {
    spaces.push(buildSpaceRow(space));
    recents.push(...buildRecentRows(space));
    const pinned = buildPinRows(space);
    pins.push(...pinned.pins);
    pinSections.push(...pinned.pinSections);
    const components = sources.spaceComponents(space.id);
    // A space that is not cached still gives its space row, recents and pins, and stays in the id
    // list; only its object types and their properties are left out.
    if (components) {
      const rows = buildStructureCatalogRows(space.id, components, sources);
      structures.push(...rows.structures);
      structureProperties.push(...rows.properties);
    }
  }
  return {
    userId,
    apiUrl: sources.apiUrl,
    preferredSpaceId: preferredSpaceId(sources),
    lastOpenedSpaceId: sources.lastOpenedSpaceId ?? null,
    spaceIds: sources.personalSpaces.map((space) => space.id),
    spaces,
    structures,
    structureProperties,
    recents,
    pins,
    pinSections,
    force,
  };
}
