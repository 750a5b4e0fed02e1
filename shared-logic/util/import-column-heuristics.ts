// What bulk import reads from a column or front-matter key name: the roles it adds and its icon.
// Names are matched in their normalised snake-case form.
import type { ImportPropertyRole } from './import-property-set.ts';

export type ImportColumnHeuristic = {
  readonly roles: readonly ImportPropertyRole[];
  // An icon-set icon name.
  readonly icon: string;
};

const row = (names: string[], roles: ImportPropertyRole[], icon: string) =>
  [new Set(names), { roles, icon }] as const satisfies readonly [ReadonlySet<string>, ImportColumnHeuristic];

/** Consulted in this order; the first row whose names hold the normalised name applies. */
export const importColumnHeuristics: readonly (readonly [ReadonlySet<string>, ImportColumnHeuristic])[] = Object.freeze([
  row(['title', 'name'], ['as.title', 'priority.high'], 'ph-text-t'),
  row(['heading', 'row_name'], ['as.title', 'priority.low'], 'ph-text-t'),
  row(['object_type', 'type'], ['as.type', 'mapping.skip', 'priority.low'], 'ph-layout'),
  row(['reference'], ['as.reference'], 'ph-link'),
  row(['source'], ['as.reference', 'as.url'], 'ph-link'),
  row(['collection', 'collections'], ['as.collection', 'mapping.skip'], 'ph-cards-three'),
  row(
    [
      'create', 'create_at', 'create_on', 'create_time', 'create_date',
      'created', 'created_at', 'created_on', 'created_time', 'created_date',
      'creation', 'creation_at', 'creation_on', 'creation_time', 'creation_date',
    ],
    ['as.createdAt', 'mapping.skip', 'priority.low'],
    'ph-calendar-blank',
  ),
  row(
    [
      'update', 'update_at', 'update_on', 'update_date', 'update_time',
      'updated', 'updated_at', 'updated_on', 'updated_date', 'updated_time',
      'last_updated', 'last_updated_at', 'last_updated_on', 'last_updated_date', 'last_updated_time',
    ],
    ['as.updatedAt', 'mapping.skip', 'priority.low'],
    'ph-calendar-blank',
  ),
  row(['url'], ['as.url'], 'ph-link-simple'),
  row(['emoji', 'icon'], [], 'ph-smiley'),
  row(['id'], ['mapping.skip', 'priority.low'], 'ph-hash'),
  row(['image', 'picture', 'cover_image'], ['as.image'], 'ph-image'),
  row(['description'], ['as.description'], 'ph-info'),
  row(['tag', 'tags'], ['as.tag'], 'ph-tag'),
  row(['content', 'body', 'notes'], ['as.content'], 'ph-list-bullets'),
  row(['status'], [], 'ph-trend-up'),
  row(['date'], [], 'ph-calendar'),
  row(['deadline'], [], 'ph-hourglass-medium'),
  row(['priority'], [], 'ph-flag'),
  row(['completed'], [], 'ph-calendar-check'),
  row(['context', 'backlinks'], [], 'ph-line-segment'),
]);

/** The heuristic of the first row that names the normalised name, if any. */
export function findImportColumnHeuristic(normalizedName: string): ImportColumnHeuristic | undefined {
  return importColumnHeuristics.find(([names]) => names.has(normalizedName))?.[1];
}
