/*
 * Exercises the autofill rules against a single made-up type that carries one property for each
 * case of interest. The `eligibility` helper builds the services with everything permitted, and a
 * test overrides just the service it is about. The cases go from which buttons show, through what
 * the assistant may choose from, to how answers are checked against a schema. Objects are built
 * fresh per case, so a property counts as empty unless the case gives it a value.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { COLLECTIONS_PROPERTY, useAutofillEligibility, type AutofillEligibilityServices } from './autofill-eligibility.ts';

/**
 * The cast lets a case state only the fields it depends on.
 */
const def = (id: string, type: string, extra: Record<string, unknown> = {}) => ({ id, type, name: { val: id }, ...extra }) as unknown as PropertyDefinition;
/**
 * The order matters: the type lists its definitions in this order and the bulk test expects the
 * ids in the same one.
 */
const defs = {
  text: def('summary', 'text'),
  progress: def('done', 'number', { numberFormat: { type: 'progress' } }),
  count: def('pages', 'number'),
  link: def('author', 'entity', { allowedStructures: ['RootPage'] }),
  imageLink: def('cover', 'entity', { allowedStructures: ['MediaImage'] }),
  tags: def('tags', 'entity_tags'),
  label: def('status', 'label', { set: [{ id: 'a', text: ' Open ' }, { id: 'b', text: 'open' }, { id: 'c', text: '' }, { id: 'd', text: 'Done' }] }),
  aliases: def('aliases', 'entity_aliases'),
  url: def('site', 'url'),
  locked: def('locked', 'text', { readOnly: true }),
  nameless: def('', 'text', { name: { val: '' } }),
};
const type = { id: 'RootPage', type: 'RootStructure', loadingState: 'full', properties: {}, data: { propertyDefinitions: Object.values(defs) } } as unknown as ComponentFull;
const object = (properties: Record<string, unknown> = {}) => ({ id: 'o', type: 'RootPage', structureId: 'RootPage', loadingState: 'full', properties, data: {} }) as unknown as Component;

/**
 * Overrides are spread last and so win over the defaults. The services are handed back too, so
 * that a test can inspect the calls made to its mocks.
 */
function eligibility(overrides: Partial<AutofillEligibilityServices> = {}) {
  const services: AutofillEligibilityServices = {
    spaceId: 's',
    canEdit: () => true,
    showAIFeatures: () => true,
    aiAssistantPreferences: () => ({}),
    // `p1` is fully loaded, `p2` only a preview and any other id unknown, which covers the three
    // states a linked object can be in.
    getC: (id) => (id === 'p1' ? ({ id, loadingState: 'full', properties: { title: { val: 'Austen' } }, data: {} } as unknown as Component) : id === 'p2' ? ({ id, loadingState: 'preview', properties: { title: { val: 'Stub' } } } as unknown as Component) : undefined),
    getEntitySet: vi.fn(async () => ({ entitySet: [{ id: 'p1', title: 'Austen' }] })),
    displayName: (definition) => definition.name?.val ?? '',
    logger: () => ({ warn: vi.fn(), error: vi.fn() }),
    ...overrides,
  };
  return { ...useAutofillEligibility(services), services };
}

describe('autofill buttons', () => {
  // The last column is the expected answer. Progress and link properties keep their button when
  // they have a value, while text and plain number lose it.
  it.each([
    ['an empty text property', defs.text, {}, true],
    ['a text property with a value', defs.text, { summary: { val: 'x' } }, false],
    ['a progress number with a value', defs.progress, { done: { val: 3 } }, true],
    ['a plain number with a value', defs.count, { pages: { val: 3 } }, false],
    ['a link property with a value', defs.link, { author: { val: [{ id: 'p1' }] } }, true],
    ['a link to images', defs.imageLink, {}, false],
    ['a tags property', defs.tags, {}, true],
    ['a url property', defs.url, {}, false],
    ['a read-only property', defs.locked, {}, false],
    ['a property without a name', defs.nameless, {}, false],
    ['collection membership', COLLECTIONS_PROPERTY, {}, false],
  ] as const)('%s: %s', (_, definition, properties, shown) => {
    expect(eligibility().showAiPropertyAutofillButton(object(properties), type, definition as never)).toBe(shown);
  });

  it.each([
    ['without edit rights', { canEdit: () => false }],
    ['without AI features', { showAIFeatures: () => false }],
    ['without an assistant set up', { aiAssistantPreferences: () => undefined }],
  ])('show nothing %s', (_, overrides) => {
    // Each override breaks one shared condition, so all three entry points must refuse together.
    const e = eligibility(overrides);
    expect([e.showAiPropertyAutofillButton(object(), type, defs.text), e.showAiTitleAutofillButton(object()), e.getAutoFillableProperties(object(), type)]).toEqual([false, false, []]);
  });

  it('lists the empty autofillable properties in order, without aliases or filtered ones', () => {
    // `summary` counts as empty because its value is an empty string, while `author` drops out for
    // having a link. `status` is filtered by the caller, and `cover`, `aliases`, `site`, `locked`
    // and the nameless property fail on their own rules, leaving four.
    expect(eligibility().getAutoFillableProperties(object({ summary: { val: '' }, author: { val: [{ id: 'p1' }] } }), type, { filterPropertyIds: ['status'] }).map((d) => d.id)).toEqual(['summary', 'done', 'pages', 'tags']);
  });

  it('offers the title only while it is empty; blanks count as set', () => {
    const e = eligibility();
    // Two spaces are a title here; only a missing or zero-length one brings up the button.
    expect([e.showAiTitleAutofillButton(object()), e.showAiTitleAutofillButton(object({ title: { val: '  ' } }))]).toEqual([true, false]);
  });
});

describe('what the assistant may choose from', () => {
  it('asks the worker for a link property’s set and names the loaded objects already linked', async () => {
    const e = eligibility();
    // `p2` is linked as well, but its title "Stub" is missing from the result because a preview is
    // not a loaded object.
    expect(await e.getEntitySetForDefinition(defs.link, type, object({ author: { val: [{ id: 'p1' }, { id: 'p2' }] } }))).toEqual({ entitySet: [{ id: 'p1', title: 'Austen' }], existingEntities: ['Austen'], existingLabelIds: [], type: 'RootPage' });
    // The definition says nothing of a fixed set, so the request carries the defaults false and an
    // empty list.
    expect(e.services.getEntitySet).toHaveBeenCalledWith({ spaceId: 's', info: { allowedStructures: ['RootPage'], hasFixedSet: false, fixedSet: [] } });
  });

  it('offers label options once per normalised text, with the labels already set', async () => {
    // " Open " is trimmed and kept under id `a`; "open" compares equal to it and is dropped, as is
    // the blank option. Of the set labels, the empty id is removed and `d` stays.
    expect(await eligibility().getEntitySetForDefinition(defs.label, type, object({ status: { val: ['d', ''] } }))).toEqual({ entitySet: [{ id: 'a', title: 'Open' }, { id: 'd', title: 'Done' }], existingEntities: [], existingLabelIds: ['d'], type: 'RootTag' });
  });

  it('skips a link property with nothing to choose from', () => {
    const e = eligibility();
    // An undefined set doesn't skip the text property, since only link and tags properties depend
    // on having choices.
    expect([e.shouldSkipProperty(defs.link, []), e.shouldSkipProperty(defs.link, [{ id: 'p', title: 'P' }]), e.shouldSkipProperty(defs.text, undefined)]).toEqual([true, false, false]);
  });
});

describe('answers', () => {
  it('are checked against the schema of their request', () => {
    const error = vi.fn();
    const warn = vi.fn();
    // The default logger makes new mocks at every call, so shared ones are passed in to be able to
    // check them.
    const e = eligibility({ logger: () => ({ warn, error }) });
    expect(e.validateApiResponse({ value: 'x' }, 'propertyAutofillText')).toEqual({ value: 'x' });
    expect(e.validateApiResponse({ value: 1 }, 'propertyAutofillText')).toBeUndefined();
    expect(error).toHaveBeenCalledWith('[AI Autofill] Validation failed for schema propertyAutofillText:', expect.any(Array));
    // The batch schema is the exception that logs a warning; the other failures go to `error`.
    expect(e.validateApiResponse({}, 'propertyAutofillMultiple')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[AI Autofill] Batch response did not match schema', expect.any(Array));
    expect(e.validateApiResponse({}, 'nope')).toBeUndefined();
    expect(error).toHaveBeenCalledWith('[AI Autofill] Unknown schema key: nope');
  });
});
