// @vitest-environment happy-dom
// A table row's cells: each property drawn by the cell its page uses, tags included.
import { flushPromises } from '@vue/test-utils';
import { beforeEach, expect, it } from 'vitest';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { provideAppServices } from '../../shell/app-services.ts';
import { getBuiltInStructure } from '../../store/built-in-structures.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import TableCell from './TableCell.vue';

provideAppServices();
const page = useComponentTestPage();
// Tests share the module-level store, so each one starts from a reset one.
beforeEach(() => resetStore());

it('draws the tags of a row as the tag objects they link to', async () => {
  const structure = getBuiltInStructure('RootPage')!;
  // Found by type, so the test doesn't hard-code a property id; the id found here also feeds the
  // column and the selector below.
  const definition = (structure.data['propertyDefinitions'] as PropertyDefinition[]).find((d) => d.type === 'entity_tags')!;
  const tag = full(newId(), { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: 'harbour' } } });
  // The tag value is a link node built from the tag's id and structure, without its title, so the
  // text 'harbour' can reach the cell only through the tag object itself.
  const entity = full(newId(), { type: 'RootPage', structureId: 'RootPage', properties: { title: { val: 'Tide table' }, tags: { val: [generateLinkNode({ id: tag.id, structureId: 'RootTag' }, 'Dependency', 'tags')] } } });
  // All three are saved before mounting, under the same space the cell is given as `spaceId`.
  for (const c of [structure, tag, entity]) saveComponentToCache(c, SPACE);
  const cell = page.mountAttached(TableCell, { props: { entity, structure, column: { id: definition.id, type: definition.type, colWidth: 14 }, definition, spaceId: SPACE, editingContextId: 'table' } as never });
  // Lets pending promises settle before the DOM is read.
  await flushPromises();
  // The nested selector requires the tag's element to sit inside the cell of this property, not
  // merely somewhere in the output.
  expect(cell.find(`[data-table-cell="${definition.id}"] [data-entity-id="${tag.id}"]`).exists()).toBe(true);
  expect(cell.text()).toContain('harbour');
});
