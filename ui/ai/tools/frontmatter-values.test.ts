/*
 * Checks the helpers that turn front matter written by a model into property values, and the
 * report on what such a write saved. Most groups are tables of input and expected result for
 * functions that need nothing but their arguments, with property definitions built by def. The
 * last group writes dates into an object held in the window's store, so it rebuilds store, user
 * and endpoint before each test. There the object is changed in place, and the tests read the
 * outcome from that same object.
 */
import { COLLECTIONS_CELL_ID } from '../ai-autofill.ts';
import { COLLECTIONS_PROPERTY as ELIGIBILITY_COLLECTIONS } from '../assist/autofill-eligibility.ts';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import type { LinkNode } from '../../../shared-logic/models/link-node.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { userIdentity } from '../../store/session-state.ts';
import { collectionC, spaceC, structureC } from '../../store/space/space-fixtures.ts';
import { provideAppServices } from '../../shell/app-services.ts';
import {
  autofillSchemaKeyForProperty,
  COLLECTIONS_PROPERTY,
  EMPTY_SHELL_WARNING,
  IMAGE_URL_NOT_SAVED_REASON,
  isEmptyPropertyValue,
  NO_MATCHING_PROPERTY_REASON,
  parseFrontmatterDate,
  parseFrontmatterList,
  resolveLabelValues,
  summarizeFrontmatterWrite,
  TITLE_ONLY_WARNING,
  writeDateProperty,
} from './frontmatter-values.ts';

provideAppServices();

/**
 * The display name is the id with a capital first letter, so 'born' becomes 'Born', the name the
 * summaries report. The extra fields are spread last and can replace it, as 'Job Title' does for
 * job.
 */
const def = (id: string, type: string, extra: Partial<PropertyDefinition> = {}) => ({ id, name: { val: id[0]!.toUpperCase() + id.slice(1) }, type, readOnly: false, ...extra }) as unknown as PropertyDefinition;

describe('parseFrontmatterDate', () => {
  // A bare date and a midnight time both give the resolution 'day'. A time without an offset is
  // read as UTC, and an offset is converted: 09:30 at +02:00 becomes 07:30, and 09:30 at -01:30
  // becomes 11:00. Month 13 gives undefined rather than rolling over into the next year.
  it.each([
    ['2024-05-01', { dateResolution: 'day', startTime: '2024-05-01T00:00:00.000Z', endTime: null }],
    ['  2024-05-01T00:00:00Z ', { dateResolution: 'day', startTime: '2024-05-01T00:00:00.000Z', endTime: null }],
    ['2024-05-01T09:30', { dateResolution: 'time', startTime: '2024-05-01T09:30:00.000Z', endTime: null }],
    ['2024-05-01T09:30:00+02:00', { dateResolution: 'time', startTime: '2024-05-01T07:30:00.000Z', endTime: null }],
    ['2024-05-01T09:30:00-0130', { dateResolution: 'time', startTime: '2024-05-01T11:00:00.000Z', endTime: null }],
    ['tomorrow', undefined],
    ['   ', undefined],
    ['2024-13-45', undefined],
  ])('%j', (text, expected) => {
    expect(parseFrontmatterDate(text)).toEqual(expected);
  });
});

describe('resolveLabelValues', () => {
  const set = [
    { id: 'o1', text: 'In Progress', color: 'blue' },
    { id: 'o2', text: 'Done', color: 'green' },
    { id: 'o3', text: 'To Do', color: 'red' },
  ];
  const single = def('status', 'label', { set } as never);
  const multi = def('status', 'label', { set, isArray: true } as never);
  // In the list row, 'Done' gives o2, 'nope' and 3 match nothing, 'DONE' repeats o2, and 'In
  // Progress' with two blanks gives o1, hence o2 then o1. The single-valued property stops at its
  // first match, so 'to do' gives o3 and 'Done' is not added.
  it.each([
    ['case and surrounding blanks', single, ' done ', ['o2']],
    ['an option id', single, 'o3', ['o3']],
    ['spacing inside through the normalised form', single, 'inprogress', ['o1']],
    ['a single-valued property takes the first match only', single, ['to do', 'Done'], ['o3']],
    ['a list keeps first-found order without repeats, dropping unknown texts and non-texts', multi, ['Done', 'nope', 3, 'DONE', 'In  Progress'], ['o2', 'o1']],
    ['no values', multi, [], []],
  ])('%s', (_name, definition, value, expected) => {
    expect(resolveLabelValues(definition, value)).toEqual(expected);
  });
  // The options alone are not enough: the definition must also have the type label. The first case
  // has options under the type text, the second has the type without options.
  it('answers nothing for other properties and for a label property without options', () => {
    expect(resolveLabelValues(def('status', 'text', { set } as never), 'Done')).toEqual([]);
    expect(resolveLabelValues(def('status', 'label'), 'Done')).toEqual([]);
  });
  it('finds a translated option by its shown text', () => {
    const translated = def('s', 'label', { set: [{ id: 'o9', text: 'todo', localizationKey: 'status.todo', color: 'red' }] } as never);
    expect(resolveLabelValues(translated, 'Zu erledigen', (key) => (key === 'status.todo' ? 'Zu erledigen' : key))).toEqual(['o9']);
  });
});

describe('isEmptyPropertyValue', () => {
  // Zero and false count as values, while NaN and blank text count as empty. A list is empty when
  // its entries are, and a record with val is judged by that val. A blank title makes a record
  // empty even beside a filled name, and a record with none of the known keys counts as filled.
  it.each([
    [undefined, true], [null, true], [false, false], [true, false], [0, false], [Number.NaN, true],
    ['  ', true], ['a', false], [[], true], [['', null], true], [['', 'x'], false],
    [{ val: [] }, true], [{}, true], [{ val: 0 }, false], [{ content: '', children: 'x' }, true], [{ children: ['x'] }, false],
    [{ title: ' ', name: 'n' }, true], [{ name: 'n' }, false], [{ other: 1 }, false],
  ])('%j is empty: %j', (value, expected) => {
    expect(isEmptyPropertyValue(value)).toBe(expected);
  });
});

describe('parseFrontmatterList', () => {
  // Text is split at commas and loses its brackets, quotes and leading hash signs. Entries of a
  // real list are merely trimmed, so '"a"' keeps its quotes and '#x' its hash. A record in a list
  // counts through its name; one with just a title is dropped, as are numbers.
  it.each([
    ["[a, 'b', #c]", ['a', 'b', 'c']],
    ['  one ,, two ', ['one', 'two']],
    ['[]', []],
    [['  "a" ', { name: ' N ' }, { title: 't' }, 5, '#x'], ['"a"', 'N', '#x']],
    [{ val: '[x, y]' }, ['x', 'y']],
    [{ val: [' z '] }, ['z']],
    [{ val: 3 }, []],
    [null, []],
    [42, []],
  ])('%j', (value, expected) => {
    expect(parseFrontmatterList(value)).toEqual(expected);
  });
});

describe('autofillSchemaKeyForProperty', () => {
  it.each([
    ['entity_tags', 'propertyAutofillEntityList'], ['entity', 'propertyAutofillEntityList'], ['label', 'propertyAutofillEntityList'], ['entity_aliases', 'propertyAutofillEntityList'],
    ['text', 'propertyAutofillText'], ['textBlock', 'propertyAutofillText'], ['entity_description', 'propertyAutofillText'],
    ['number', 'propertyAutofillNumber'], ['datetime', 'propertyAutofillDatetime'], ['datetimeSimple', 'propertyAutofillDatetime'],
    ['boolean', undefined], ['url', undefined], ['entity_title', undefined],
  ])('%s gives %s', (type, key) => {
    expect(autofillSchemaKeyForProperty(def('p', type))).toBe(key);
  });
  // The marker is passed in place of a property definition. Three modules export one, and the test
  // fails if any of them stops being recognised by the function.
  it('gives the entity list for the collections marker, the one the autofill buttons and runner pass', () => {
    expect(autofillSchemaKeyForProperty(COLLECTIONS_PROPERTY)).toBe('propertyAutofillEntityList');
    expect(autofillSchemaKeyForProperty(COLLECTIONS_CELL_ID)).toBe('propertyAutofillEntityList');
    expect(autofillSchemaKeyForProperty(ELIGIBILITY_COLLECTIONS)).toBe('propertyAutofillEntityList');
  });
});

describe('summarizeFrontmatterWrite', () => {
  // The order here is title, created, born, job, photo. It differs on purpose from the front
  // matter in the first test, where job comes before born, so the two orders can be told apart.
  const structure = {
    id: 'Person', type: 'RootStructure', loadingState: 'full', properties: {},
    data: {
      propertyDefinitions: [
        def('title', 'entity_title'),
        def('created', 'entity_createdAt', { readOnly: true }),
        def('born', 'datetime'),
        def('job', 'text', { name: { val: 'Job Title' } } as never),
        def('photo', 'entity', { allowedStructures: ['MediaImage'] } as never),
      ],
    },
  } as unknown as Component;
  const entity = (properties: Record<string, unknown> = {}) => ({ id: 'e', properties, data: {} }) as unknown as ComponentFull;

  // Keys match display names whatever their case: 'job title' finds 'Job Title'. Applied entries
  // carry the display name, while ignored ones keep the key as it was written.
  it('reports the title, then the properties in front-matter order, and unknown keys with their reason', () => {
    const summary = summarizeFrontmatterWrite({ structure, title: 'Ada', markdownProvided: true, frontmatterJson: { 'job title': 'Countess', colour: 'red', Born: '1815-12-10' } });
    expect(summary).toEqual({
      applied: ['title', 'Job Title', 'Born'],
      ignored: [{ key: 'colour', reason: NO_MATCHING_PROPERTY_REASON }],
      warning: 'Some frontmatter keys were not saved: colour. Retry updateObjectProperties with the exact display names from getObjectTypeShape. Image/cover fields need an http(s) URL in frontmatter.',
    });
  });

  // The key created matches a read-only definition, so it lands in neither list. With the title as
  // the sole applied entry, the title-only warning follows.
  it('passes a read-only key over silently and warns that only the title was written', () => {
    expect(summarizeFrontmatterWrite({ structure, title: 'Ada', markdownProvided: true, frontmatterJson: { created: '2020-01-01' } })).toEqual({ applied: ['title'], ignored: [], warning: TITLE_ONLY_WARNING });
  });

  // The blank job is left out of both lists, and Born alone is enough to drop the warning. toEqual
  // treats a missing warning and an undefined one alike.
  it('skips empty values when asked, and writes no warning once a property is applied', () => {
    expect(summarizeFrontmatterWrite({ structure, markdownProvided: true, skipEmptyValues: true, frontmatterJson: { job: '', born: '2000-01-01' } })).toEqual({ applied: ['Born'], ignored: [] });
  });

  // The same input is judged twice, and the entity after the write decides: without a photo value
  // the address is reported as ignored, with a linked image the property counts as applied.
  it('reports an image address that left the image property empty, not one that was saved', () => {
    const input = { structure, markdownProvided: true, frontmatterJson: { photo: ['https://example.com/a.png'] } };
    expect(summarizeFrontmatterWrite({ ...input, entity: entity() }).ignored).toEqual([{ key: 'photo', reason: IMAGE_URL_NOT_SAVED_REASON }]);
    expect(summarizeFrontmatterWrite({ ...input, entity: entity({ photo: { val: [{ id: 'img' }] } }) })).toEqual({ applied: ['Photo'], ignored: [] });
  });

  // The unknown key colour would give the warning about unsaved keys if Markdown had been
  // provided. The empty-shell warning takes precedence over it.
  it('always warns about an empty shell when no Markdown was given', () => {
    expect(summarizeFrontmatterWrite({ structure, title: 'Ada', markdownProvided: false, frontmatterJson: { colour: 'red', job: 'x' } }).warning).toBe(EMPTY_SHELL_WARNING);
  });
});

describe('writeDateProperty', () => {
  const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
  const store = () => getSpaceStore(SPACE);
  let type: ComponentFull;
  let object: ComponentFull;
  // Follows the first link of the when property to the date object in the store and returns the
  // date kept there, or undefined when nothing is linked.
  const linkedDate = () => {
    const id = ((object.properties['when']?.val ?? []) as LinkNode[])[0]?.id;
    return id === undefined ? undefined : (store().getC(id) as ComponentFull | undefined)?.properties['date']?.val;
  };
  const when = () => def('when', 'datetime');
  // The two types keep their value in different places: datetime in a separate linked object,
  // datetimeSimple directly in the property. This one is also limited to whole days.
  const due = () => def('due', 'datetimeSimple', { constraints: { resolutionConstraint: 'day' } } as never);

  beforeEach(() => {
    resetStore();
    userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
    // The endpoint answers each id list with no components, so these tests can find just what put
    // places in the cache and what the writes add.
    const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
    setStorePlatform({ endpoint: () => fake.endpoint });
    type = structureC(newId(), 'Logs');
    type.data['propertyDefinitions'] = [when(), due()];
    // A collection for UtilDate objects, listed by the space object, so that the space has a place
    // for the date object a datetime write creates.
    const dates = collectionC('UtilDate', true);
    object = full(newId(), { type: 'RootEntity', structureId: type.id });
    put(type, dates, spaceC([dates.id]), object);
  });

  // The link keeps its id across the second write, so the existing date object is changed and not
  // replaced. The parser's null end time is not stored, since toEqual would fail on a null that
  // the expected record lacks.
  it('links a date object for a datetime property, changes it on the next write and removes it on none', async () => {
    await writeDateProperty(object, when(), { dateResolution: 'time', startTime: '2024-05-01T09:30:00Z' }, SPACE);
    expect(linkedDate()).toEqual({ dateResolution: 'time', startTime: '2024-05-01T09:30:00.000Z' });
    const firstLink = ((object.properties['when']?.val ?? []) as LinkNode[])[0]?.id;
    await writeDateProperty(object, when(), '2024-06-02', SPACE);
    expect(((object.properties['when']?.val ?? []) as LinkNode[])[0]?.id).toBe(firstLink);
    expect(linkedDate()).toEqual({ dateResolution: 'day', startTime: '2024-06-02T00:00:00.000Z' });
    await writeDateProperty(object, when(), null, SPACE);
    expect(object.properties['when']?.val ?? []).toEqual([]);
  });

  // Clearing removes the whole property entry and does not leave an empty val behind.
  it('writes a simple date into the object under its constraints, and clears it', async () => {
    await writeDateProperty(object, due(), { dateResolution: 'day', startTime: '2024-05-01T00:00:00.000Z' }, SPACE);
    expect(object.properties['due']?.val).toEqual({ dateResolution: 'day', startTime: '2024-05-01T00:00:00.000Z' });
    await writeDateProperty(object, due(), undefined, SPACE);
    expect(object.properties['due']).toBeUndefined();
  });

  // A list is refused even when its one entry is a valid date. The rows with a bad end or
  // resolution have a readable start, so each reaches the check it is meant for. A value is
  // checked before the object is touched, which is why due stays undefined.
  it.each([
    ['a list', ['2024-05-01'], 'Invalid date value for property "due"'],
    ['a record without start', { dateResolution: 'day' }, 'Invalid date value for property "due"'],
    ['an unreadable text', 'next week', 'Invalid date value for property "due"'],
    ['an unreadable start', { dateResolution: 'day', startTime: 'soon' }, 'Invalid startTime for property "due"'],
    ['an unreadable end', { dateResolution: 'day', startTime: '2024-05-01', endTime: 'later' }, 'Invalid endTime for property "due"'],
    ['another resolution', { dateResolution: 'week', startTime: '2024-05-01' }, 'dateResolution must be "day" or "time" for property "due"'],
  ])('raises on %s and changes nothing', async (_name, value, message) => {
    await expect(writeDateProperty(object, due(), value, SPACE)).rejects.toThrow(message);
    expect(object.properties['due']).toBeUndefined();
  });

  // The type is looked at before the value: text that would raise an error for a date property
  // passes here without an error or a write.
  it('leaves other property types alone', async () => {
    await writeDateProperty(object, def('note', 'text'), 'garbage', SPACE);
    expect(object.properties['note']).toBeUndefined();
  });
});
