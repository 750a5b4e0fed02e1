// The tasks-by-type recommendations run through the real query evaluation: open tasks that
// objects of the type link to, grouped by those objects, or open tagged tasks for tags.
import { describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { queryObject, structureObject } from '../../shared-logic/query/query-fixtures.ts';
import { getTasksByTypeRecommendation } from '../../ui/query/pages/query-recommendations.ts';
import { evaluationOver, memoryQueryStorage, SPACE } from '../../workers/query/query-fixtures.ts';

/**
 * `extra` is spread last inside `properties`, so it adds a property such as `tags` beside title
 * and status, and would replace either under the same key. The status value is a list with one
 * entry.
 */
const task = (id: string, status: string, extra: Record<string, unknown> = {}) =>
  queryObject({ id, type: 'RootTask', structureId: 'RootTask', title: id, properties: { title: { val: id }, status: { val: [status] }, ...extra } });
const project = queryObject({ id: 'p1', type: 'RootEntity', structureId: 'Project', title: 'Harbor' });
const page = queryObject({ id: 'n1', title: 'Notes' });
const tag = queryObject({ id: 'tag1', type: 'RootTag', structureId: 'RootTag', title: 'urgent' });
/**
 * The spread replaces the whole `properties` of the fixture, so the type keeps a title and no
 * other property.
 */
const projectType = { ...structureObject('Project', []), properties: { title: { val: 'Project' } } } as ComponentFull;
const tagType = { ...structureObject('RootTag', []), properties: { title: { val: 'Tag' } } } as ComponentFull;
/**
 * For the project type, p1 links to two tasks; the done one drops out by its status, and
 * `open-from-page` because n1 is no Project, which leaves one id.
 */
const tasks = [
  task('open-from-project', 'in-progress'),
  task('done-from-project', 'done'),
  task('open-from-page', 'not-started'),
  task('open-tagged', 'not-started', { tags: { val: [{ id: 'tag1' }] } }),
  task('done-tagged', 'done', { tags: { val: [{ id: 'tag1' }] } }),
];
// Who links to whom: the project to two tasks, the page to one.
const index = { 'open-from-project': ['p1'], 'done-from-project': ['p1'], 'open-from-page': ['n1'] };

/**
 * Storage is built anew on each call and the cache key carries the type's id, so neither case can
 * be answered from the other's result.
 */
async function run(structure: ComponentFull) {
  const { queryDefinition } = getTasksByTypeRecommendation('Tasks', structure);
  const { storage } = memoryQueryStorage([projectType, tagType, project, page, tag, ...tasks], { state: 'loaded', index });
  const answer = (await evaluationOver(storage).resolveSpaceQuery({ spaceId: SPACE, cacheKey: `k-${structure.id}`, definition: { operation: 'general', definition: queryDefinition }, loadingOption: 'full' })) as {
    entryObjects?: { id: string }[];
  };
  // A missing `entryObjects` counts as no hits and fails in the comparison. Sorting keeps the
  // order of the answer out of it.
  return (answer.entryObjects ?? []).map((entry) => entry.id).sort();
}

describe('tasks by type through the query evaluation', () => {
  // The tagged tasks have no entry in `index`: the tag case must find them through their `tags`
  // property.
  it.each([
    ['a type: the open tasks its objects link to', projectType, ['open-from-project']],
    ['tags: the open tagged tasks', tagType, ['open-tagged']],
  ])('%s', async (_name, structure, expected) => {
    expect(await run(structure)).toEqual(expected);
  });
});
