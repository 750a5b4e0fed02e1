/*
 * Checks the parts of a merge as plain functions on objects built in memory. The planning cases
 * hand property records for target and source to the planner and compare the steps it returns. The
 * reference cases run the replacement on an object and then read that same object back, because it
 * is changed in place. Both groups share one fixed pair of ids and a link factory with a fixed
 * link id, which lets results be compared with literal values.
 */
import { describe, expect, it } from 'vitest';
import { link, linkTok, objectBlock, text, tok } from '../../../../shared-logic/models/block-traversal-fixtures.ts';
import type { Component, ComponentFull } from '../../../../shared-logic/models/component.ts';
import type { PropertyDefinition } from '../../../../shared-logic/models/property-definition.ts';
import { full } from '../../../store/fixtures/store-fixtures.ts';
import { countTagUsagesInComponent, replaceLinksInValue, replaceTagLinksInComponent } from './merge-references.ts';
import { formatMergeLimit, getMergeTexts, planPropertyMerge, type MergeStep } from './merge-plan.ts';

const SOURCE = 'source';
const TARGET = 'target';
const A = 'a';
const B = 'b';
const C = 'c';
/**
 * Reduces a list to its ids in order, so a comparison covers membership and position but not link
 * ids or link data.
 */
const idsOf = (list: { id: string }[]) => list.map((entry) => entry.id);
/**
 * Stands in for the default factory, whose random id and current time would differ on every run.
 * The old link's data is copied over.
 */
const newLink = (old: { link: { data: Record<string, unknown> } }) => link(TARGET, { ...old.link.data }, 'new-link');

describe('merge texts', () => {
  // The expected values are text keys, not wording, so a changed translation does not break these
  // cases.
  it.each([
    [false, 'EntityMenu.mergeObject.error'],
    [true, 'EntityMenu.mergeTag.error'],
  ])('tag %s reads from its own section', (isTag, key) => expect(getMergeTexts(isTag).error).toBe(key));

  it('writes the parent limit with English digit grouping', () => expect(formatMergeLimit(1000)).toBe('1,000'));
});

describe('planPropertyMerge', () => {
  const def = (id: string, type: string, extra: Partial<PropertyDefinition> = {}) => ({ id, type, ...extra }) as PropertyDefinition;
  // Fills in what the cases share. Source blocks are added only when a case passes them; otherwise
  // the fixture's own default data applies.
  const plan = (definitions: PropertyDefinition[], target: Record<string, unknown>, source: Record<string, unknown>, sourceBlocks?: Record<string, unknown>) =>
    planPropertyMerge({
      definitions,
      target: full(TARGET, { properties: target as never }),
      source: full(SOURCE, { properties: source as never, ...(sourceBlocks ? { data: { blocks: sourceBlocks } } : {}) }),
      sourceId: SOURCE,
      targetId: TARGET,
      // Returns the raw value, as no case below defines a date property.
      readDatetime: (c, id) => (c.properties?.[id] as { val?: unknown } | undefined)?.val,
    });

  // Each row gives definitions, target values, source values and the expected steps. The number
  // row shows that 0 counts as a value: `n` keeps 0 although the source has 5, while the missing
  // `m` takes 3. In the list relation row B is already linked and TARGET is one of the pair, which
  // leaves A.
  it.each<[string, PropertyDefinition[], Record<string, unknown>, Record<string, unknown>, MergeStep[]]>([
    ['an empty target title takes the source title', [def('title', 'entity_title')], { title: { val: '' } }, { title: { val: 'Harbour' } }, [{ kind: 'text', propertyId: 'title', value: 'Harbour' }]],
    ['a titled target keeps its title', [def('title', 'entity_title')], { title: { val: 'Mine' } }, { title: { val: 'Harbour' } }, []],
    ['a number only where the target has none', [def('n', 'number'), def('m', 'number')], { n: { val: 0 } }, { n: { val: 5 }, m: { val: 3 } }, [{ kind: 'number', propertyId: 'm', value: 3 }]],
    ['aliases the target lacks, in source order', [def('al', 'entity_aliases')], { al: { val: ['x'] } }, { al: { val: ['z', 'x', 'y'] } }, [{ kind: 'aliases', propertyId: 'al', names: ['z', 'y'] }]],
    ['aliases stored as records compare by name', [def('al', 'entity_aliases')], { al: { val: [{ name: 'x' }] } }, { al: { val: [{ name: 'x' }, { name: 'y' }] } }, [{ kind: 'aliases', propertyId: 'al', names: ['y'] }]],
    [
      'list relation links the target lacks, never the pair itself',
      [def('rel', 'entity', { isArray: true })],
      { rel: { val: [link(B), link(C)] } },
      { rel: { val: [link(A), link(B), link(TARGET)] } },
      [{ kind: 'entity-links', propertyId: 'rel', ids: [A] }],
    ],
    ['a single relation only into an empty target', [def('one', 'entity', { isArray: false })], { one: { val: [link(C)] } }, { one: { val: [link(A)] } }, []],
    ['the type and collections stay the target’s', [def('type', 'entity_type'), def('collections', 'entity_collections')], {}, { type: { val: [link(A)] }, collections: { val: [link(B)] } }, []],
  ])('%s', (_case, definitions, target, source, expected) => expect(plan(definitions, target, source)).toEqual(expected));

  it('appends only non-empty blocks', () => {
    // The first block has a token, but its text is empty, so having tokens is not enough for a
    // block to be appended.
    const steps = plan([def('content', 'blocks')], {}, {}, { content: [text('empty', [tok('t', '')]), text('full', [tok('u', 'Boats')])] });
    expect(steps.map((step) => step.kind)).toEqual(['append-blocks']);
    expect(idsOf((steps[0] as { blocks: { id: string }[] }).blocks)).toEqual(['full']);
  });
});

describe('replaceLinksInValue', () => {
  // Columns are the ids before, whether the object is the target itself, the ids after, and
  // whether a target link was added. The last two rows both only drop the source, for different
  // reasons.
  it.each([
    ['no source entry: unchanged', [A, B], false, [A, B], false],
    ['the first source entry becomes the target, the rest go', [SOURCE, A, SOURCE], false, [TARGET, A], true],
    ['a list that links the target already just loses the source', [SOURCE, TARGET], false, [TARGET], false],
    ['inside the target itself the source only goes', [SOURCE, A], true, [A], false],
  ])('%s', (_case, before, isTarget, after, added) => {
    const result = replaceLinksInValue(before.map((id) => link(id)), SOURCE, TARGET, isTarget, newLink);
    expect(idsOf(result.list)).toEqual(after);
    expect(result.added).toBe(added);
  });
});

describe('replaceTagLinksInComponent', () => {
  // The default id is the one expected back in `removedLinks`; passing TARGET instead makes the
  // object the merge target itself.
  const parent = (blocks: unknown[], properties: Record<string, unknown> = {}, id = 'parent'): ComponentFull => full(id, { properties: properties as never, data: { blocks: { content: blocks } } });
  const blocksOf = (c: Component) => (c as ComponentFull).data['blocks'] as { content: { tokens?: { type: string; entity?: { id: string } }[]; type: string; entity?: { id: string } }[] };

  it('a text block linking both loses the source link; elsewhere the link moves to the target', () => {
    // The two blocks take different branches: the first already links the target and loses its
    // source token, the second has its token replaced. `addedTargetLink` is therefore true because
    // of the second block alone.
    const c = parent([text('both', [linkTok('l1', SOURCE, 'old'), tok('t', ' and '), linkTok('l2', TARGET, 'new')]), text('one', [linkTok('l3', SOURCE, 'old')])]);
    const result = replaceTagLinksInComponent(c, SOURCE, { id: TARGET }, newLink);
    const [both, one] = blocksOf(c).content;
    // Only link tokens are compared, so the check does not depend on how the cleanup leaves the
    // text around them.
    expect(both!.tokens!.filter((token) => token.type === 'LinkToken').map((token) => token.entity!.id)).toEqual([TARGET]);
    expect(one!.tokens!.filter((token) => token.type === 'LinkToken').map((token) => token.entity!.id)).toEqual([TARGET]);
    expect(result).toEqual({ didChange: true, removedLinks: [{ sourceId: 'parent', targetId: SOURCE }], addedTargetLink: true });
  });

  it('an object block pointing to the source disappears inside the target, and keeps its view elsewhere', () => {
    const target = parent([objectBlock('ob', SOURCE)], {}, TARGET);
    replaceTagLinksInComponent(target, SOURCE, { id: TARGET }, newLink);
    expect(blocksOf(target).content).toEqual([]);
    const other = parent([objectBlock('ob', SOURCE, { activeView: { type: 'smallCard', id: 'v' } })]);
    // No factory is passed here, so the default one runs and the assertion on `activeView` covers
    // what it carries over.
    replaceTagLinksInComponent(other, SOURCE, { id: TARGET });
    const moved = blocksOf(other).content[0]!.entity as unknown as { id: string; link: { data: Record<string, unknown> } };
    expect(moved.id).toBe(TARGET);
    expect(moved.link.data['activeView']).toEqual({ type: 'smallCard', id: 'v' });
  });

  it('moves relation values and reports no change where there is no reference', () => {
    const c = parent([], { tags: { val: [link(SOURCE), link(A)] } });
    expect(replaceTagLinksInComponent(c, SOURCE, { id: TARGET }, newLink).didChange).toBe(true);
    // The target takes the source's first position instead of being appended after A.
    expect(idsOf((c.properties['tags'] as { val: { id: string }[] }).val)).toEqual([TARGET, A]);
    expect(replaceTagLinksInComponent(parent([text('x', [tok('t', 'plain')])]), SOURCE, { id: TARGET })).toEqual({ didChange: false, removedLinks: [], addedTargetLink: false });
  });

  it('counts the tag in relation entries, link tokens and object blocks', () => {
    // One link token, one object block nested under the text block and one relation entry make 3;
    // the nested one is found only if the walk goes into child blocks.
    const c = parent([text('p', [linkTok('l1', SOURCE, 'x')], [objectBlock('child', SOURCE)])], { tags: { val: [link(SOURCE)] } });
    expect(countTagUsagesInComponent(c, SOURCE)).toBe(3);
  });
});
