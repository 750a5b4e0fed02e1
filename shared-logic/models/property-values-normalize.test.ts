/*
 * Pins how `normalizeEntityProperties` brings an object into line with the definitions of its
 * type: block lists, plain values, labels and links to other objects. It works in place and
 * returns whether it changed the object during the call. How far it goes depends on the optional
 * arguments: a space id, a lookup for other objects, and a removal operation that takes over
 * unwanted links and may finish later. Several cases therefore run the same data with and without
 * one of them. The builders at the top make a matching type and object, stand-alone link targets,
 * and the lookup that finds them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generateBlock } from './block-generator.ts';
import type { Block } from './block.ts';
import type { Component, ComponentFull } from './component.ts';
import { createBlankComponent, createComponent } from './create-component.ts';
import type { LinkNode } from './link-node.ts';
import { generateLinkNode } from './link-nodes.ts';
import { spaceEditorWritePolicy } from './policy.ts';
import type { LabelOption, PropertyDefinition } from './property-definition.ts';
import {
  defaultBlockList,
  ensureBlocksPropertyInitialized,
  normalizeEntityProperties,
  type LinkRemoval,
} from './property-values-normalize.ts';
import { builtInStructures, fakeSpace, testPropertyDefinition } from './space-store-fake.ts';

const SPACE = '9b1f2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';

// The spies on `console` would otherwise outlive their test. `quiet` returns its spy, so a test
// can both silence a warning and check its text.
afterEach(() => vi.restoreAllMocks());
const quiet = () => vi.spyOn(console, 'warn').mockImplementation(() => {});

const def = testPropertyDefinition;

// Every type carries the three identity properties, so a fresh object is consistent with it.
function structure(id: string, definitions: PropertyDefinition[]): ComponentFull {
  const c = createComponent('RootStructure', SPACE, 'RootStructure', [spaceEditorWritePolicy(SPACE)], id);
  // The identity definitions come first, so the first definition a test adds sits at index 3; the
  // removal test below reads it from there.
  c.data['propertyDefinitions'] = [def('title', 'entity_title'), def('description', 'entity_description'), def('icon', 'entity_icon'), ...definitions];
  return c;
}

const TYPE_ID = '1c2d3e4f-5a6b-4c7d-8e9f-0a1b2c3d4e5f';
/**
 * The object points to `TYPE_ID`, the id the test types are built with. Given properties are laid
 * over those from creation, so title, description and icon survive unless a test replaces them.
 */
function entity(properties: Record<string, unknown> = {}, blocks?: Record<string, Block[]>): ComponentFull {
  const c = createComponent('RootEntity', SPACE, TYPE_ID, [spaceEditorWritePolicy(SPACE)]);
  Object.assign(c.properties, properties);
  if (blocks) c.data['blocks'] = blocks;
  return c;
}

const page = () => createBlankComponent('RootPage', SPACE);
/**
 * The property id has to match the property that holds the link. 'rel' fits the link tests, and
 * the others pass their own, such as 'tags'.
 */
const link = (target: { id: string; structureId: string }, propertyId = 'rel') => generateLinkNode(target, 'Dependency', propertyId);
/**
 * A stub has a loading state but no properties or data. It gets a new id on each call, so a test
 * must keep the one it links to.
 */
const deletedStub = (): Component => ({
  id: crypto.randomUUID(),
  structureId: 'RootPage',
  loadingState: 'error',
  local: { loadingError: 'deleted' },
});
/**
 * An id that was not passed in gives undefined, which stands for a target that is not known; that
 * differs from a stub known to be deleted.
 */
const lookupOf = (...components: Component[]) => {
  const byId = new Map(components.map((c) => [c.id, c]));
  return (id: string) => byId.get(id);
};
const ids = (value: unknown) => (value as LinkNode[]).map((l) => l.id);
const val = (c: ComponentFull, id: string) => (c.properties[id] as { val?: unknown } | undefined)?.val;

describe('normalizeEntityProperties: blocks', () => {
  // A blocks property holds its own id as its value, and its blocks lie under that id in
  // `data.blocks`: property 'tb' has the value { val: 'tb' } and its list in `blocks.tb`.
  const type = structure(TYPE_ID, [def('tb', 'textBlock'), def('st', 'simpleTableBlock'), def('b', 'blocks')]);

  it('keeps the first of two blocks of a text block property and reports the change', () => {
    const warn = quiet();
    const first = generateBlock('TextBlock');
    const c = entity({ tb: { val: 'tb' } }, { tb: [first, generateBlock('TextBlock')] });
    expect(normalizeEntityProperties(type, c)).toBe(true);
    expect(c.data['blocks'].tb).toEqual([first]);
    expect(warn).toHaveBeenCalledWith('TextBlockProperty had more than one block. Should not happen.');
  });

  // The second row uses a text block as the wrong one, so the check is against the block type of
  // the property at hand, not against a general list of accepted types.
  it.each([
    ['tb', 'TextBlock', 'Replaced by TextBlock. Should not happen.', () => generateBlock('HorizontalLineBlock')],
    ['st', 'SimpleTableBlock', 'Replaced by SimpleTableBlock. Should not happen.', () => generateBlock('TextBlock')],
  ])('replaces a wrong first block of %s by a new %s', (id, blockType, message, wrong) => {
    const warn = quiet();
    const c = entity({ [id]: { val: id } }, { [id]: [wrong()] });
    expect(normalizeEntityProperties(type, c)).toBe(true);
    expect(c.data['blocks'][id].map((b: Block) => b.type)).toEqual([blockType]);
    expect(warn).toHaveBeenCalledWith(message);
  });

  it('gives missing blocks properties their value and default lists, then is consistent', () => {
    const c = entity();
    expect(normalizeEntityProperties(type, c)).toBe(true);
    expect([val(c, 'tb'), val(c, 'st'), val(c, 'b')]).toEqual(['tb', 'st', 'b']);
    expect(c.data['blocks'].tb.map((b: Block) => b.type)).toEqual(['TextBlock']);
    expect(c.data['blocks'].st.map((b: Block) => b.type)).toEqual(['SimpleTableBlock']);
    expect(c.data['blocks'].b).toEqual([]);
    // Normalizing works in place, so the comparison needs a clone; comparing the object with
    // itself would pass whatever the second run did.
    const snapshot = structuredClone(c);
    expect(normalizeEntityProperties(type, c)).toBe(false);
    expect(c).toEqual(snapshot);
  });

  // Both runs start from the same stray list, cloned for each object. Without a space id the list
  // stays and the result is false; with one the key 't' goes and an empty record is left.
  it('drops a block list kept under a property that holds no blocks, when a space is given', () => {
    const textType = structure(TYPE_ID, [def('t', 'text')]);
    const stray = { t: [generateBlock('TextBlock')] };
    const withoutSpace = entity({ t: { val: 'x' } }, structuredClone(stray));
    expect(normalizeEntityProperties(textType, withoutSpace)).toBe(false);
    const withSpace = entity({ t: { val: 'x' } }, structuredClone(stray));
    expect(normalizeEntityProperties(textType, withSpace, SPACE)).toBe(true);
    expect(withSpace.data['blocks']).toEqual({});
  });
});

describe('ensureBlocksPropertyInitialized', () => {
  // The columns are the property type, the list before, the block types after, and the result. An
  // existing empty list of a text block property is not filled, since the default block is made
  // where the list is absent. The result is still true there, because the missing value 'p' is
  // set.
  it.each([
    ['textBlock', undefined, ['TextBlock'], true],
    ['textBlock', [], [], true],
    ['simpleTableBlock', undefined, ['SimpleTableBlock'], true],
    ['blocks', undefined, [], true],
    ['blocks', [], [], true],
  ] as const)('%s with list %j ends with %j', (type, list, types, changed) => {
    const c = entity();
    if (list) c.data['blocks'] = { p: [...list] };
    expect(ensureBlocksPropertyInitialized(c, def('p', type))).toBe(changed);
    expect(c.data['blocks'].p.map((b: Block) => b.type)).toEqual(types);
    expect(val(c, 'p')).toBe('p');
  });

  // The number property returns false without gaining a block list, so calling this for a
  // definition of another data type is harmless to `data.blocks`. The default list of a plain
  // blocks property is empty, unlike that of a text block or table.
  it('leaves a filled list and other data types alone', () => {
    const block = generateBlock('TextBlock');
    const c = entity({ p: { val: 'p' } }, { p: [block] });
    expect(ensureBlocksPropertyInitialized(c, def('p', 'blocks'))).toBe(false);
    expect(ensureBlocksPropertyInitialized(c, def('n', 'number'))).toBe(false);
    expect(c.data['blocks']).toEqual({ p: [block] });
    expect(defaultBlockList(def('p', 'blocks'))).toEqual([]);
  });
});

describe('normalizeEntityProperties: values', () => {
  // `isTemplate` and `createdAt` have no definition in this type and still stay, so a missing
  // definition alone does not condemn a value. 'gone' loses its value and its block list together,
  // which leaves no blocks without an owner.
  it('drops values without a definition with their block lists, keeping the identity values', () => {
    const type = structure(TYPE_ID, [def('keep', 'text')]);
    const c = entity(
      { keep: { val: 'a' }, gone: { val: 'gone' }, isTemplate: { val: true }, createdAt: { val: 'x' } },
      { gone: [generateBlock('TextBlock')] },
    );
    expect(normalizeEntityProperties(type, c)).toBe(true);
    expect(Object.keys(c.properties).sort()).toEqual(['createdAt', 'description', 'icon', 'isTemplate', 'keep', 'title']);
    expect(c.data['blocks']).toEqual({});
  });

  // Two separate conditions stop the work. A preview object is left as it is, and a type in
  // preview has no data to read definitions from. If that counted as an empty list of definitions,
  // 'gone' would be dropped although nothing is known about it.
  it('leaves previews, and objects whose type has no definitions at hand, unchanged', () => {
    quiet();
    const type = structure(TYPE_ID, [def('keep', 'text')]);
    const preview = { ...entity({ gone: { val: 1 } }), loadingState: 'preview' as const };
    const before = structuredClone(preview);
    expect(normalizeEntityProperties(type, preview as unknown as Component)).toBe(false);
    expect(preview).toEqual(before);
    const c = entity({ gone: { val: 1 } });
    const typePreview = { ...type, loadingState: 'preview' as const, data: undefined } as unknown as Component;
    expect(normalizeEntityProperties(typePreview, c)).toBe(false);
    expect(val(c, 'gone')).toBe(1);
  });

  // The title is repaired down to its `val`, an empty text, while a missing icon or description
  // gets an empty record without a `val`.
  it('repairs the title and icon records', () => {
    const type = structure(TYPE_ID, []);
    const c = entity();
    c.properties = { title: {} as { val: unknown } };
    expect(normalizeEntityProperties(type, c)).toBe(true);
    expect(c.properties).toEqual({ title: { val: '' }, icon: {}, description: {} });
  });

  // No lookup is passed, yet the date is repaired, whereas a wrong value of an object property
  // stays until there is a lookup. Just `val` is replaced, so 'today' in `variable` survives
  // beside the empty list.
  it('replaces a date value that holds no links, keeping its template variable', () => {
    const warn = quiet();
    const type = structure(TYPE_ID, [def('when', 'datetime')]);
    const c = entity({ when: { val: 'today', variable: 'today' } });
    expect(normalizeEntityProperties(type, c, SPACE)).toBe(true);
    expect(c.properties['when']).toEqual({ val: [], variable: 'today' });
    expect(warn.mock.calls[0]?.[0]).toBe(
      `284720384: datetime property (when) does not hold link nodes; entityId: ${c.id}, entityType: RootEntity, spaceId: ${SPACE}`,
    );
  });

  // The first call settles all other gaps, so the true result of the second comes from the slot
  // alone. Code that repeats the call until it returns false would not end for such an object.
  // JSON leaves out keys whose value is undefined, so the slot does not show up in the serialized
  // properties.
  it('marks a file resource slot without a value as a change every time', () => {
    const type = structure(TYPE_ID, [def('media_pdfFileResource', 'media_pdfFileResource')]);
    const c = entity();
    normalizeEntityProperties(type, c);
    expect(normalizeEntityProperties(type, c)).toBe(true);
    expect(JSON.parse(JSON.stringify(c.properties))).not.toHaveProperty('media_pdfFileResource');
  });
});

describe('normalizeEntityProperties: labels', () => {
  // 'b' is left out on purpose for the rows below, where it plays the id that no option has.
  const options: LabelOption[] = [
    { id: 'a', text: 'A', color: 'blue' },
    { id: 'c', text: 'C', color: 'red' },
  ];
  // ['a', 'a', 'b'] loses the repeated 'a' and the unknown 'b'. ['c', 'a', 'c'] becomes ['c',
  // 'a']: the first occurrence counts, and the stored order wins over the order of the options. A
  // record without a list gets an empty one.
  it.each([
    ['single-valued', false, ['a', 'a', 'b'], ['a']],
    ['multi-valued', true, ['a', 'a', 'b'], ['a']],
    ['multi-valued, order kept', true, ['c', 'a', 'c'], ['c', 'a']],
    ['absent list', true, undefined, []],
  ])('%s %j becomes %j', (_case, isArray, value, expected) => {
    const type = structure(TYPE_ID, [def('l', 'label', { isArray, set: options })]);
    const c = entity({ l: value === undefined ? {} : { val: value } });
    normalizeEntityProperties(type, c);
    expect(val(c, 'l')).toEqual(expected);
  });

  // With no options to compare against, an id cannot be called unknown, so ['x', 'x', 'y'] loses
  // just its duplicate. Dropping unknown ids here would empty the property.
  it('keeps ids of a property whose options are not known', () => {
    const type = structure(TYPE_ID, [def('l', 'label', { isArray: true, set: undefined })]);
    const c = entity({ l: { val: ['x', 'x', 'y'] } });
    normalizeEntityProperties(type, c);
    expect(val(c, 'l')).toEqual(['x', 'y']);
  });

  // The custom statuses live in the space object, which is reached through the space id and the
  // lookup together. Without them 'waiting' matches no option and is dropped. `make` builds a new
  // task for each run because the first run may change the one it gets.
  it('checks task statuses against the space statuses', () => {
    const task = builtInStructures().find((s) => s.id === 'RootTask')!;
    const space = fakeSpace(SPACE);
    space.data['taskCustomization'] = { statusLabelSet: [{ id: 'waiting', text: 'Waiting', color: 'pink', statusCategory: 'blocked' }] };
    const make = () => {
      const c = createComponent('RootTask', SPACE, 'RootTask', [spaceEditorWritePolicy(SPACE)]);
      c.properties['status'] = { val: ['waiting'] };
      return c;
    };
    const withSpace = make();
    normalizeEntityProperties(task, withSpace, SPACE, lookupOf(space));
    expect(val(withSpace, 'status')).toEqual(['waiting']);
    const withoutSpace = make();
    normalizeEntityProperties(task, withoutSpace);
    expect(val(withoutSpace, 'status')).toEqual([]);
  });
});

describe('normalizeEntityProperties: object links', () => {
  // The two types differ in `isArray` alone, so different outcomes for the same links come from
  // the limit of one value.
  const single = structure(TYPE_ID, [def('rel', 'entity', { isArray: false, allowedStructures: ['RootPage'] })]);
  const multi = structure(TYPE_ID, [def('rel', 'entity', { isArray: true, allowedStructures: ['RootPage'] })]);

  it('keeps only the first of three live links of a single-valued property', () => {
    const targets = [page(), page(), page()];
    const c = entity({ rel: { val: targets.map((p) => link(p)) } });
    expect(normalizeEntityProperties(single, c, SPACE, lookupOf(...targets))).toBe(true);
    expect(ids(val(c, 'rel'))).toEqual([targets[0]!.id]);
  });

  // Without a removal operation a deleted target in a list is tolerated and counts as no change.
  // With one, the operation receives the definition and the target objects, not the link nodes,
  // and taking the links out is its job.
  it('keeps a deleted link in a list without a removal operation, and hands it to one', async () => {
    const live = page();
    const gone = deletedStub();
    const c = entity({ rel: { val: [link(gone), link(live)] } });
    expect(normalizeEntityProperties(multi, c, SPACE, lookupOf(live, gone))).toBe(false);
    expect(ids(val(c, 'rel'))).toEqual([gone.id, live.id]);

    const removal = vi.fn<LinkRemoval>(async () => {});
    normalizeEntityProperties(multi, c, SPACE, lookupOf(live, gone), removal);
    expect(removal).toHaveBeenCalledWith(multi.data['propertyDefinitions'][3], [gone]);
  });

  // The choice goes by the state of the targets before their position: from [gone, live] the
  // second link is kept, where a plain cut to the first would leave a link to a deleted object.
  it('keeps the live link of a single-valued property whose first link is deleted', () => {
    const live = page();
    const gone = deletedStub();
    const c = entity({ rel: { val: [link(gone), link(live)] } });
    expect(normalizeEntityProperties(single, c, SPACE, lookupOf(live, gone))).toBe(true);
    expect(ids(val(c, 'rel'))).toEqual([live.id]);
  });

  // The lookup finds neither target, so no link can be preferred as live and the first one stays.
  // Its id is read before the call because the list is cut in place.
  it('keeps the first link when no target is known', () => {
    const c = entity({ rel: { val: [link(page()), link(page())] } });
    const first = ids(val(c, 'rel'))[0];
    normalizeEntityProperties(single, c, SPACE, lookupOf());
    expect(ids(val(c, 'rel'))).toEqual([first]);
  });

  // The removal is left pending to show the order of steps. The call itself returns false with
  // both links still in place; after `finish` has taken out the marked link and resolved, the
  // single link b remains.
  it('cuts a single-valued property after the removal has finished', async () => {
    const [a, b] = [page(), page()];
    const c = entity({ rel: { val: [link(b), link(a)] } });
    let finish: () => void = () => {};
    const removal: LinkRemoval = (_definition, targets) =>
      new Promise<void>((resolve) => {
        finish = () => {
          // The record is read when the removal finishes, not when it starts, so the filter works
          // on the links the object holds at that moment.
          const record = c.properties['rel'] as { val: LinkNode[] };
          record.val = record.val.filter((l) => !targets.some((t) => t.id === l.id));
          resolve();
        };
      });
    // Both are live and allowed: the second is marked as the one too many.
    expect(normalizeEntityProperties(single, c, SPACE, lookupOf(a, b), removal)).toBe(false);
    expect(ids(val(c, 'rel'))).toEqual([b.id, a.id]);
    finish();
    // A timer callback runs after the promise callbacks already queued, so the steps that follow
    // the resolved removal are done before the last check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ids(val(c, 'rel'))).toEqual([b.id]);
  });

  // The last column tells whether the removal is called. 'deleted' and 'loadingFailed' differ in
  // the loading error alone: a target that failed to load may still exist, so its link stays. The
  // template is a page, an allowed type, and is marked because of `isTemplate`.
  it.each([
    ['a type the property does not allow', () => createBlankComponent('RootTask', SPACE), true],
    ['a template', () => Object.assign(page(), { properties: { title: { val: '' }, isTemplate: { val: true } } }), true],
    ['a deleted object', deletedStub, true],
    ['an object that failed to load', () => ({ ...deletedStub(), local: { loadingError: 'loadingFailed' } }) as Component, false],
    ['an allowed page', page, false],
  ])('marks %s for removal: %s', (_case, make, marked) => {
    const target = make();
    const c = entity({ rel: { val: [link(target)] } });
    const removal = vi.fn<LinkRemoval>(async () => {});
    normalizeEntityProperties(multi, c, SPACE, lookupOf(target), removal);
    // Expecting zero calls for a kept target also rules out a removal called with an empty list.
    expect(removal.mock.calls.length).toBe(marked ? 1 : 0);
  });

  // A deleted target is marked in other properties, as the table above shows; the `spaces` list of
  // this record is the exception. The record is made and normalized without a space id.
  it('never removes deleted spaces from the spaces of the per-user record', () => {
    const personalType = builtInStructures().find((s) => s.id === 'UserPersonal')!;
    const personal = createComponent('UserPersonal', undefined, 'UserPersonal', [], 'local_userPersonal_id', true);
    const gone: Component = { id: crypto.randomUUID(), structureId: 'RootSpace', loadingState: 'error', local: { loadingError: 'deleted' } };
    personal.properties['spaces'] = { val: [link({ id: gone.id, structureId: 'RootSpace' }, 'spaces')] };
    const removal = vi.fn<LinkRemoval>(async () => {});
    normalizeEntityProperties(personalType, personal, undefined, lookupOf(gone), removal);
    expect(removal).not.toHaveBeenCalled();
  });

  // The same tag is accepted by 'tags' and marked in 'fixed', whose fixed set is empty and so
  // admits no object. The removal runs once per property, in the order of the definitions, with
  // the targets of that property alone.
  it('accepts tags only for tags and honours a fixed set', () => {
    const tagsType = structure(TYPE_ID, [
      def('tags', 'entity_tags', { isArray: true, allowedStructures: ['RootTag'] }),
      def('fixed', 'entity', { isArray: true, allowedStructures: [], hasFixedSet: true, fixedSet: [] }),
    ]);
    const tag = createBlankComponent('RootTag', SPACE);
    const notTag = page();
    const c = entity({ tags: { val: [link(tag, 'tags'), link(notTag, 'tags')] }, fixed: { val: [link(tag, 'fixed')] } });
    const removal = vi.fn<LinkRemoval>(async () => {});
    normalizeEntityProperties(tagsType, c, SPACE, lookupOf(tag, notTag), removal);
    expect(removal.mock.calls.map(([definition, targets]) => [definition.id, targets.map((t) => t.id)])).toEqual([
      ['tags', [notTag.id]],
      ['fixed', [tag.id]],
    ]);
  });

  // Links are not examined without a lookup, so the wrong value stays and the result is false. A
  // lookup that finds nothing is enough to start the check, which turns 'oops' into an empty list.
  it('turns a value that is no list into an empty list, only with a lookup', () => {
    const warn = quiet();
    const c = entity({ rel: { val: 'oops' } });
    expect(normalizeEntityProperties(multi, c, SPACE)).toBe(false);
    expect(val(c, 'rel')).toBe('oops');
    expect(normalizeEntityProperties(multi, c, SPACE, lookupOf())).toBe(true);
    expect(val(c, 'rel')).toEqual([]);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/^284720383: property \(rel\) is not an EntityProperty; entityId: /);
  });
});
