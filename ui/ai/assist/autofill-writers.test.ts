/*
 * Feeds AI answers to the autofill writers and checks what ends up on a plain in-memory object.
 * Most answers pass through processAutofillResult with a property definition and a response key,
 * while date selections have an entry of their own. The surrounding services are stubs: mutation
 * wrappers simply run the change, and chosen entities and dates are recorded instead of written.
 * The last test covers the error reporting that wraps the writers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { para } from '../block-edits/dialect-fixtures.ts';
import { useAutofillWriters, type AutofillWriterServices } from './autofill-writers.ts';

/**
 * Uses the id as the name as well; `extra` adds what a type needs, such as the `set` of a label.
 */
const def = (id: string, type: string, extra: Record<string, unknown> = {}) => ({ id, type, name: { val: id }, ...extra }) as unknown as PropertyDefinition;
const person = (id: string) => ({ id, loadingState: 'full', properties: { title: { val: id } }, data: {} }) as unknown as Component;
const people = new Map(['a', 'b', 'c', 'd', 'e'].map((id) => [id, person(id)]));
/**
 * Starts with empty `data` and the given properties, so a test can compare the whole properties
 * record and notice an unwanted write.
 */
const objectWith = (properties: Record<string, unknown> = {}) => ({ id: 'o', type: 'RootPage', structureId: 'RootPage', loadingState: 'full', properties, data: {} }) as unknown as ComponentFull;

/**
 * Returns the writers along with the stubs they use. `chosen` gets one list of ids per
 * chooseEntities call, which shows both the selection and the number of calls. Overrides come last
 * and replace a default.
 */
function writers(overrides: Partial<AutofillWriterServices> = {}) {
  const chosen: string[][] = [];
  const services: AutofillWriterServices = {
    getC: (id) => people.get(id),
    loadListOfIds: async () => {},
    mutationWrapperSync: (_, change) => change(),
    mutationWrapperAsync: async (_, change) => change(),
    // Ignores its input and gives three paragraphs, so any shortening seen in a test was done by
    // the writer.
    mdToBlocks: async () => [para('First'), para('Second'), para('Third')],
    chooseEntities: (_, __, list) => void chosen.push(list.map((c) => c.id)),
    writeDate: vi.fn(async () => {}),
    logger: () => ({ warn: vi.fn(), error: vi.fn() }),
    ...overrides,
  };
  return { ...useAutofillWriters(services), services, chosen };
}

describe('autofill answers', () => {
  it('link at most three of the named objects, matched by title, never the object itself', async () => {
    const w = writers();
    // Titles are the ids in capitals, so the answers differ from them in case and, for ' B ', in
    // spaces. The object's own id is put in the set to show that being listed does not make it
    // eligible.
    const set = [...people.keys(), 'o'].map((id) => ({ id, title: id.toUpperCase() }));
    await w.processAutofillResult(def('people', 'entity'), { entities: ['a', ' B ', 'o', 'c', 'd', 'e', 'a'] }, 'propertyAutofillEntityList', objectWith({ people: { val: [] } }), set);
    // 'o' is left out without using up one of the three places, so c still gets in; d and e come
    // too late.
    expect(w.chosen).toEqual([['a', 'b', 'c']]);
  });

  it('keep one paragraph of a text-block answer, flagged as generated', async () => {
    const w = writers();
    const object = objectWith();
    await w.processAutofillResult(def('notes', 'textBlock'), { value: 'First\n\nSecond\n\nThird' }, 'propertyAutofillText', object);
    // Text blocks land in the object's data under the property id, not in its properties.
    const blocks = (object.data['blocks'] as Record<string, { tokens: { text: string }[]; aiGenerated?: boolean }[]>)['notes']!;
    expect(blocks.map((block) => [block.tokens.map((t) => t.text).join(''), block.aiGenerated])).toEqual([['First', true]]);
  });

  it('append aliases without the ones naming aliases', async () => {
    const object = objectWith({ aliases: { val: [{ name: 'Old' }] } });
    // ' Bob ' is trimmed, 'my Aliases' and the empty entry are dropped, and the existing 'Old'
    // stays in front.
    await writers().processAutofillResult(def('aliases', 'entity_aliases'), { value: [' Bob ', 'my Aliases', '', 'Rob'] }, 'entityList', object);
    expect(object.properties['aliases']?.val).toEqual([{ name: 'Old' }, { name: 'Bob' }, { name: 'Rob' }]);
  });

  it.each([
    ['a number', def('n', 'number'), { value: 4 }, 'propertyAutofillNumber', { n: { val: 4 } }],
    ['a null number changes nothing', def('n', 'number'), { value: null }, 'propertyAutofillNumber', {}],
    ['labels by their text, each once, added to what is set', def('s', 'label', { set: [{ id: 'x', text: 'Open' }, { id: 'y', text: 'Done' }] }), { value: ['done', 'OPEN', 'done', 'nope'] }, 'entityList', { s: { val: ['y', 'x'] } }],
    ['a single-select label takes the first match', def('s', 'label', { isArray: false, set: [{ id: 'x', text: 'Open' }, { id: 'y', text: 'Done' }] }), { entities: ['Done', 'Open'] }, 'propertyAutofillEntityList', { s: { val: ['y'] } }],
    ['a description', def('d', 'entity_description'), { value: 'About' }, 'text', { description: { val: 'About' } }],
    ['an empty text changes nothing', def('t', 'text'), { value: '  ' }, 'propertyAutofillText', {}],
  ])('write %s', async (_, definition, answer, key, properties) => {
    // Starts without properties, so a case expecting `{}` proves that not even an empty entry was
    // created.
    const object = objectWith();
    await writers().processAutofillResult(definition, answer, key, object);
    // Labels are stored by id in the order of the answer: 'done', 'OPEN' give y, x, the repeat is
    // skipped and 'nope' matches nothing. The description case is written under 'description'
    // although its definition has the id 'd'.
    expect(object.properties).toEqual(properties);
  });

  it('read a batch date from text and drop a value that is no date', async () => {
    const w = writers();
    const definition = def('due', 'datetimeSimple');
    await w.processAutofillResult(definition, { value: '2025-03-04' }, 'datetime', objectWith());
    await w.processAutofillResult(definition, { value: 7 }, 'datetime', objectWith());
    // A date without a time becomes a day at midnight UTC with no end. The number 7 still leads to
    // a call, but with null as the value.
    expect(vi.mocked(w.services.writeDate).mock.calls.map((call) => call[2])).toEqual([{ dateResolution: 'day', startTime: '2025-03-04T00:00:00.000Z', endTime: null }, null]);
  });
});

describe('a date selection', () => {
  // Each record breaks one thing: the first has a readable start but no resolution, and the last
  // has a valid start, so its end alone causes the refusal.
  it.each([
    ['no resolution', { startTime: '2025-03-04' }],
    ['an unreadable start', { dateResolution: 'day', startTime: 'soon' }],
    ['an unreadable end', { dateResolution: 'time', startTime: '2025-03-04T10:00:00Z', endTime: 'later' }],
  ])('is refused with %s', async (_, record) => {
    const w = writers();
    await expect(w.processDateTimeSelection(def('due', 'datetime'), record, objectWith())).rejects.toThrow('Invalid date value for property "due"');
    // The refusal must come before the write, so that a bad record leaves the property as it was.
    expect(w.services.writeDate).not.toHaveBeenCalled();
  });

  it('is written when it reads', async () => {
    const w = writers();
    // A null end is accepted, unlike an end that is present but unreadable.
    await w.processDateTimeSelection(def('due', 'datetime'), { dateResolution: 'time', startTime: '2025-03-04T10:00:00Z', endTime: null }, objectWith());
    expect(w.services.writeDate).toHaveBeenCalledTimes(1);
  });
});

describe('autofill errors', () => {
  it('are logged with their place, parsed and shown unless silent; no error reads as the generic one', async () => {
    const { useAutofillResultProcessing } = await import('./autofill-result-processing.ts');
    const error = vi.fn();
    const shown: unknown[] = [];
    // Reads the message straight from its argument, so it would throw on undefined; the calls
    // without an error pass because a general error is put in first.
    const parsed = (e: unknown) => ({ code: 'x', message: (e as Error).message, docsPath: '/d' });
    // The empty object stands for the writer services for the type checker alone. At run time they
    // are absent, which works because this test calls no writer.
    const processing = useAutofillResultProcessing({
      ...({} as AutofillWriterServices),
      spaceId: 's',
      canEdit: () => true,
      showAIFeatures: () => true,
      aiAssistantPreferences: () => ({}),
      getC: () => undefined,
      getEntitySet: async () => ({ entitySet: [] }),
      displayName: () => 'n',
      logger: () => ({ warn: vi.fn(), error }),
      parseAndHandleAIError: parsed,
      showAutofillErrorToast: (e) => void shown.push(e),
    });
    expect(processing.handleAutofillError(new Error('Boom'), 'runAiPropertyAutoFill')).toEqual({ error: { code: 'x', message: 'Boom', docsPath: '/d' } });
    expect(error).toHaveBeenCalledWith('[AI Autofill] runAiPropertyAutoFill: Boom');
    processing.aiAssistantErrorHandler(undefined, true);
    // One toast from two reports: 'Boom' was shown and the silent call added none. The next call
    // is not silent, so this count has to be checked before it.
    expect(shown).toHaveLength(1);
    expect(processing.aiAssistantErrorHandler(undefined).error.message).not.toBe('');
  });
});
