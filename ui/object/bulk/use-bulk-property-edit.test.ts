import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { generatePropertyDefinition, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import type { PropertyType } from '../../../shared-logic/models/property-types.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { structureC } from '../../store/space/space-fixtures.ts';
import { pickerAnswerValue, useBulkPropertyEdit } from './use-bulk-property-edit.ts';

vi.mock('../../editor/undo-redo.ts', async (original) => ({ ...(await original<typeof import('../../editor/undo-redo.ts')>()), addToChangeStack: () => undefined }));

const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const cached = (id: string) => getCachedComponent(id, SPACE) as ComponentFull;
const definition = (type: PropertyType, id: string, extra: Partial<PropertyDefinition> = {}): PropertyDefinition => ({ ...generatePropertyDefinition(type, id, (key) => key), ...extra });

let books: ComponentFull;
let people: ComponentFull;
beforeEach(() => {
  resetStore();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  books = structureC(newId(), 'Books');
  books.data['propertyDefinitions'] = [definition('entity_title', 'title'), definition('text', 'note'), definition('number', 'locked', { readOnly: true }), definition('textBlock', 'summary')];
  people = structureC(newId(), 'People');
  people.data['propertyDefinitions'] = [definition('entity_title', 'title'), definition('text', 'note'), definition('boolean', 'active')];
  put(books, people);
});
const object = (type: ComponentFull, extra: Partial<ComponentFull> = {}) => {
  const c = full(newId(), { type: 'RootEntity', structureId: type.id, properties: { title: { val: 'T' } }, ...extra });
  put(c);
  return c;
};

describe('bulk editing a selection', () => {
  it('offers the properties some editable object carries, never titles or read-only ones, and writes each only where its type has it', async () => {
    const [book, person, locked] = [object(books), object(people), object(people, { policies: [] })];
    const bulk = useBulkPropertyEdit({ spaceId: SPACE, selection: [{ c: book }, { c: person }, { c: locked }, { c: object(books), excluded: true }] });
    expect(bulk.editableEntityComponents.value.map((c) => c.id)).toEqual([book.id, person.id]);
    expect(bulk.editableProperties.value.map((d) => d.id)).toEqual(['note', 'summary', 'active']);
    expect(bulk.activeStructure.value).toBeUndefined();
    await bulk.applyPropertyValue('active', { type: 'boolean', val: true });
    await bulk.applyPropertyValue('note', { type: 'text', val: 'both' });
    expect([cached(book.id).properties['active'], cached(person.id).properties['active']?.val]).toEqual([undefined, true]);
    expect([cached(book.id).properties['note']?.val, cached(person.id).properties['note']?.val, cached(locked.id).properties['note']]).toEqual(['both', 'both', undefined]);
    expect(bulk.booleanConsensus('active')).toBe('true');
  });

  it('opens the rich-text editor on the first writable host, and applying writes the block to the others', async () => {
    const [first, second] = [object(books), object(books)];
    const bulk = useBulkPropertyEdit({ spaceId: SPACE, selection: [{ c: first }, { c: second }] });
    await bulk.browseAndApplyEntityProperty('summary');
    expect(bulk.textBlockEditor.value?.host.id).toBe(first.id);
    expect(bulk.textBlockEditor.value?.hosts.map((c) => c.id)).toEqual([first.id, second.id]);
    const block = { id: 'b', type: 'TextBlock', tokens: [{ id: 't', type: 'TextToken', text: 'shared' }] } as never;
    await bulk.applyTextBlockEditor(block);
    expect(bulk.textBlockEditor.value).toBeUndefined();
    const blocks = (c: ComponentFull) => (cached(c.id).data['blocks'] as Record<string, unknown[]> | undefined)?.['summary'];
    expect([blocks(first), blocks(second)?.length]).toEqual([undefined, 1]);
  });

  it('turns the full picker answer into the objects to add and those deselected', () => {
    const pick = (id: string) => ({ id }) as Component;
    expect(pickerAnswerValue(definition('entity', 'author'), { newEntityIds: [], entities: [pick('a'), pick('b')], removeEntities: [pick('b'), pick('c')] })).toEqual({ type: 'entity', add: ['a', 'b'], remove: ['c'] });
  });
});
