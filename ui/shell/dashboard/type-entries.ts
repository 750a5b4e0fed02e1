// The rows under an object type in the sidebar: its collections (less those hidden with
// `isUnpinned`) and the queries of its dashboard, in the order kept in its default collection.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The ids of the default collection's `workspace.pinned.ids`. */
export function typePinnedIds(defaultDatabase: ComponentFull): string[] {
  const workspace = defaultDatabase.data['workspace'];
  const pinned = isRecord(workspace) ? workspace['pinned'] : undefined;
  const ids = isRecord(pinned) ? pinned['ids'] : undefined;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}

/** The keys of the default collection's dashboard tabs. */
export function dashboardSectionKeys(defaultDatabase: ComponentFull): string[] {
  const dashboard = defaultDatabase.data['dashboard'];
  const sections = isRecord(dashboard) ? dashboard['sections'] : undefined;
  return Array.isArray(sections) ? sections.flatMap((section) => (isRecord(section) && typeof section['key'] === 'string' ? [section['key']] : [])) : [];
}

/**
 * Listed entries first, in the stored order; the others after them by the fallback order: the
 * collections as given, then the dashboard queries in reverse.
 */
export function typeEntries(collections: readonly ComponentFull[], queries: readonly Component[], pinnedIds: readonly string[]): Component[] {
  const shown = collections.filter((c) => !(isFullComponent(c) && c.data['isUnpinned'] === true));
  const fallback = [...shown, ...[...queries].reverse()];
  const listed = pinnedIds.flatMap((id) => fallback.filter((entry) => entry.id === id));
  return [...new Set([...listed, ...fallback])];
}

/** The default collection's pinned list, made empty where missing; answers it. */
export function ensureTypePinnedIds(defaultDatabase: ComponentFull): string[] {
  const workspace = isRecord(defaultDatabase.data['workspace']) ? defaultDatabase.data['workspace'] : (defaultDatabase.data['workspace'] = {});
  const pinned = isRecord(workspace['pinned']) ? workspace['pinned'] : (workspace['pinned'] = {});
  if (!Array.isArray(pinned['ids'])) pinned['ids'] = [];
  return pinned['ids'] as string[];
}
