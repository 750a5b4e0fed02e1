// The rows under an object type in the sidebar: its collections (less those hidden with
// `isUnpinned`) and the queries of its dashboard, in the order kept in its default collection, kept
// in step with the type's blueprint.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { getBlueprint } from '../../../shared-logic/blueprints/blueprint-functions.ts';
import { reconcileDashboardQueryBlueprints } from '../../../shared-logic/query/query-record.ts';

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

/** What the type's blueprint says of its dashboard: its queries, some of them meant as tabs. */
export type TypeBlueprint = { queries: readonly { id: string; addAsDashboardTab?: boolean }[] };
export type BlueprintLookup = (templateKey: string) => TypeBlueprint | undefined;

export const knownTypeBlueprint: BlueprintLookup = (key) => {
  const blueprint = getBlueprint(key);
  return blueprint ? { queries: blueprint.queries ?? [] } : undefined;
};

export type StructurePinsChange = { createPinned: boolean; reconciled: { sectionKeys: string[]; pinnedIds: string[] } | null };

/**
 * What keeping a type's pinned entries in step with its blueprint would change in its default
 * collection: the empty pinned list where there is none, and the blueprint's dashboard queries
 * added or removed as tabs and pins. Nothing when all is in step already.
 */
export function structurePinsChange(
  defaultDatabase: ComponentFull,
  structure: Component,
  dashboardQueries: readonly Component[],
  blueprintFor: BlueprintLookup = knownTypeBlueprint,
): StructurePinsChange | undefined {
  const workspace = defaultDatabase.data['workspace'];
  const pinned = isRecord(workspace) ? workspace['pinned'] : undefined;
  const createPinned = !(isRecord(pinned) && Array.isArray(pinned['ids']));
  const templateKey = isFullComponent(structure) ? structure.data['templateKey'] : undefined;
  const blueprint = typeof templateKey === 'string' ? blueprintFor(templateKey) : undefined;
  let reconciled: StructurePinsChange['reconciled'] = null;
  if (blueprint) {
    const queryBlueprintIdByEntityId: Record<string, string> = {};
    for (const query of dashboardQueries) {
      const blueprintQueryId = isFullComponent(query) ? query.data['blueprintQueryId'] : undefined;
      if (typeof blueprintQueryId === 'string') queryBlueprintIdByEntityId[query.id] = blueprintQueryId;
    }
    reconciled = reconcileDashboardQueryBlueprints({
      sectionKeys: dashboardSectionKeys(defaultDatabase),
      pinnedIds: typePinnedIds(defaultDatabase),
      queryBlueprintIdByEntityId,
      desiredBlueprintQueryIds: blueprint.queries.filter((query) => query.addAsDashboardTab === true).map((query) => query.id),
    });
  }
  return createPinned || reconciled ? { createPinned, reconciled } : undefined;
}

/** Writes a change of `structurePinsChange` into the default collection; the caller wraps it in one mutation. */
export function applyStructurePinsChange(defaultDatabase: ComponentFull, change: StructurePinsChange): void {
  const pinnedIds = ensureTypePinnedIds(defaultDatabase);
  if (!change.reconciled) return;
  const dashboard = defaultDatabase.data['dashboard'];
  if (isRecord(dashboard) && Array.isArray(dashboard['sections'])) {
    const byKey = new Map(dashboard['sections'].flatMap((section) => (isRecord(section) && typeof section['key'] === 'string' ? [[section['key'], section] as const] : [])));
    dashboard['sections'] = change.reconciled.sectionKeys.map((key) => byKey.get(key) ?? { key });
  }
  pinnedIds.splice(0, pinnedIds.length, ...change.reconciled.pinnedIds);
}
