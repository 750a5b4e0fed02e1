// @vitest-environment happy-dom
// The mapping screen's rules: one source per target except blocks, a refused target made here
// deleted again with its warning, "Create" re-matching once, and the sources the run fills by
// itself (a note's tags, its creation time) shown fixed to where they go.
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { PropertyMatchEntry } from '../../../shared-logic/markdown/property-matching.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { appI18n } from '../../store/i18n/app-i18n.ts';
import { fillOwnSources } from '../bulk-fill.ts';
import type { ImportElement } from '../bulk-run.ts';
import { createMappingScreen, currentPreferences, fixedTarget } from './mapping-screen.ts';
import PropertyTransformation from './PropertyTransformation.vue';

/**
 * The id doubles as the display name. The cast is needed because just the id, the type and the
 * name are filled in, not a whole property definition.
 */
const def = (id: string, type = 'text') => ({ id, type, name: { val: id } }) as unknown as PropertyDefinition;
/**
 * Candidates come before the choice: `outDefs` is what the source may go into, `outDef` the one
 * picked. Leaving the last argument out gives a source that is skipped.
 */
const match = (inId: string, outDefs: PropertyDefinition[], outDef?: PropertyDefinition): PropertyMatchEntry => ({ inDef: def(inId), outDef, outDefs, propertyMenuIsOpen: false });

/**
 * Builds a mapping screen over fakes that record what it asks for. The default rematcher answers
 * undefined, which `rematch` takes as no news, so the matches stay as the case set them.
 */
function screen(matches: PropertyMatchEntry[], rematcher: () => PropertyMatchEntry[] | undefined = () => undefined, fixed: readonly string[] = []) {
  const deleted: string[] = [];
  let warnings = 0;
  const record = { propertyMatches: matches };
  let rematches = 0;
  const api = createMappingScreen(record, { deleteDefinition: (id) => void deleted.push(id), warnNotMappable: () => void (warnings += 1), isFixed: (id) => fixed.includes(id) }, () => {
    rematches += 1;
    return rematcher();
  });
  // The two counters go out as functions because a number copied here would stay at 0 while the
  // closures count on. `deleted` can go out directly, since the array itself is shared.
  return { api, record, deleted, warnings: () => warnings, rematches: () => rematches };
}

describe('mapping screen', () => {
  it('gives a target to one source only, except a blocks target', async () => {
    const title = def('title');
    const body = def('body', 'blocks');
    // At the start `a` holds the title, `b` nothing and `c` the body, so both kinds of target
    // already have an owner before anyone else picks them.
    const { api, record } = screen([match('a', [title, body], title), match('b', [title, body]), match('c', [title, body], body)]);
    // The title is a text property, so the exclusive choice takes it from `a` before `b` gets it.
    await api.choose('b', 'title', true);
    expect(record.propertyMatches.map((m) => m.outDef?.id)).toEqual([undefined, 'title', 'body']);
    // The body is of type `blocks`, which is exempt from the exclusive rule: `a` joins `c` there
    // and neither is cleared.
    await api.choose('a', 'body', true);
    expect(record.propertyMatches.map((m) => m.outDef?.id)).toEqual(['body', 'title', 'body']);
    // No target id means skip. `choose` handles this before it looks at the candidates, so it
    // clears the target without a warning.
    await api.choose('b', undefined, true);
    expect(record.propertyMatches[1]!.outDef).toBeUndefined();
    // Without exclusive mapping a target may serve several sources.
    await api.choose('a', 'title', false);
    // `a` took the title one step earlier. With the exclusive flag off the loop over the other
    // entries is not run, so `a` keeps it.
    await api.choose('b', 'title', false);
    expect(record.propertyMatches.map((m) => m.outDef?.id)).toEqual(['title', 'title', 'body']);
  });

  it('re-matches once after Create and takes the new property when the source may go into it', async () => {
    const rating = def('rating-new', 'number');
    // The new answer differs in its candidates alone ("title" against "title,rating-new"), which
    // is enough for the matches to be replaced. Without that the choice after it would not find
    // `rating-new`.
    const { api, record, rematches } = screen([match('rating', [def('title')])], () => [match('rating', [def('title'), rating])]);
    await api.create('rating', 'rating-new', true);
    expect(rematches()).toBe(1);
    // Read through the record again: the re-match swaps the entries inside the same array, so the
    // entry passed in at the start is no longer the one that holds the choice.
    expect(record.propertyMatches[0]!.outDef?.id).toBe('rating-new');
  });

  it('deletes a refused property it made again and warns; a refused one it did not make stays', async () => {
    // The re-match gives the same candidates as before, so a property made from the screen is
    // still not among them when `create` goes on to choose it.
    const { api, record, deleted, warnings } = screen([match('rating', [def('title')])], () => [match('rating', [def('title')])]);
    // `create` notes the id as made here before it re-matches and chooses. The refusal therefore
    // finds it in that set, deletes the definition and warns.
    await api.create('rating', 'made-here', true);
    expect(deleted).toEqual(['made-here']);
    expect(warnings()).toBe(1);
    expect(record.propertyMatches[0]!.outDef).toBeUndefined();
    // `elsewhere` is refused as well, but it never went through `create`. It adds a second warning
    // and leaves the list of deletions at one entry.
    await api.choose('rating', 'elsewhere', true);
    expect(deleted).toEqual(['made-here']);
    expect(warnings()).toBe(2);
  });

  it('keeps the current matches when the new ones are the same, and runs one re-match at a time', async () => {
    const title = def('title');
    const first = match('a', [title], title);
    const { api, record, rematches } = screen([first], () => [match('a', [title], title)]);
    // Both calls start in the same turn. The second finds the first still running and gets its
    // promise back, so the rematcher is asked once for the two of them.
    await Promise.all([api.rematch(), api.rematch()]);
    expect(rematches()).toBe(1);
    // `toBe` checks identity, not equal content. Entries also carry state such as
    // `propertyMenuIsOpen`, which would be lost if an equal answer replaced them.
    expect(record.propertyMatches[0]).toBe(first);
    expect(currentPreferences(record.propertyMatches)).toEqual([{ in: 'a', out: 'title' }]);
  });

  it('leaves a source the run fills by itself where it is', async () => {
    const body = def('body', 'blocks');
    // Both sources have `body` among their candidates, so the refusal of `tags` can come from the
    // fixed list alone and not from a target it may not use.
    const { api, record } = screen([match('tags', [body]), match('rating', [body])], undefined, ['tags']);
    // For a fixed source `choose` returns before it reads the target id, so nothing is set.
    await api.choose('tags', 'body', true);
    await api.choose('rating', 'body', true);
    expect(record.propertyMatches.map((m) => m.outDef?.id)).toEqual([undefined, 'body']);
  });
});

/** A Markdown file's element the way the worker gives it: its text, and one property per front matter key under its display name. */
const note = (markdown: string, frontmatter: Record<string, string>, extra: ImportElement['properties'] = []): ImportElement => ({
  id: 'e',
  type: 'RootPage',
  structureId: 'RootPage',
  markers: { tags: [], blocks: [] },
  properties: [
    { name: 'Content', type: 'text', value: markdown, roles: ['source.extracted', 'as.content', 'priority.high'] },
    ...Object.entries(frontmatter).map(([name, value]) => ({ name, type: 'text' as const, value, roles: ['source.extracted', 'source.frontmatter'] })),
    ...extra,
  ],
});

describe('sources the run fills by itself', () => {
  it.each([
    { case: 'tags and the creation time go to the own properties, the icon is left out', elements: [note('---\ntags: [a]\ncreatedAt: 2024-01-02\nicon: 🌊\nrating: 4\n---\nText', { Tags: 'a', 'Created At': '2024-01-02', Icon: '🌊', Rating: '4' })], own: { Tags: 'tags', 'Created At': 'createdAt', Icon: null } },
    { case: '"Created Time" and "type" as the fill reads them', elements: [note('---\nCreated Time: 2024-01-02\ntype: note\n---\n', { 'Created Time': '2024-01-02', Type: 'note' })], own: { 'Created Time': 'createdAt', Type: null } },
    // The fill reads "createdAt" only; "created_at" goes through the mapping though it shows under the same name.
    { case: 'a key of the same display name that the fill does not read', elements: [note('---\ncreated_at: 2024-01-02\n---\n', { 'Created At': '2024-01-02' })], own: {} },
    { case: 'one file maps the name, another fills it', elements: [note('---\ntags: a\n---\n', { Tags: 'a' }), note('---\nTAGS: a\n---\n', { Tags: 'a' })], own: {} },
    { case: 'a table column of that name is mapped', elements: [note('', {}, [{ name: 'Tags', type: 'text', value: 'a', roles: ['source.extracted', 'source.csv'] }])], own: {} },
    { case: 'no front matter to read', elements: [note('Just text', { Tags: 'a' })], own: {} },
  ])('$case', ({ elements, own }) => {
    // `own` maps a source's display name to the property the run puts it in, with null for one
    // that is left out. A name absent from it goes through the mapping, as Rating does in the
    // first case; `toEqual` would fail on any extra entry.
    expect(Object.fromEntries(fillOwnSources(elements))).toEqual(own);
  });

  it('shows such a source fixed to its own property, or skipped where the type lacks it, and no picker', () => {
    // The name is overridden so that the id (`tags`) and the shown text (`Tags`) differ. The
    // checks on the attribute and on the text below can then tell the two apart.
    const tags = { ...def('tags', 'entity_tags'), name: { val: 'Tags' } } as unknown as PropertyDefinition;
    const content = def('content', 'blocks');
    const structure = { id: 'RootPage', structureId: 'RootStructure', properties: {}, data: { propertyDefinitions: [content, tags] } } as unknown as ComponentFull;
    // One entry for each outcome: an id the type has, an id it lacks (`createdAt` is not among the
    // definitions), and null for a source that is left out.
    const fixed = { 'in-tags': 'tags', 'in-created': 'createdAt', 'in-icon': null };
    // In order: found in the type; known but lacking there, so `skip`; null, so `skip`; no entry
    // in the table, so undefined; no table at all, so undefined. The last two are the sources that
    // keep a normal choice.
    expect([fixedTarget('in-tags', fixed, [content, tags]), fixedTarget('in-created', fixed, [content, tags]), fixedTarget('in-icon', fixed, [content, tags]), fixedTarget('in-rating', fixed, [content, tags]), fixedTarget('in-tags', undefined, [tags])]).toEqual([tags, 'skip', 'skip', undefined, undefined]);

    const source = (id: string, name: string) => ({ id, type: 'text', name: { val: name } }) as unknown as PropertyDefinition;
    // The tags property is not offered as a candidate for its own source, and `outDef` is empty.
    // What the row shows must therefore come from `fixedTargets`, not from the match.
    const matches: PropertyMatchEntry[] = [
      { inDef: source('in-tags', 'Tags'), outDef: undefined, outDefs: [content], propertyMenuIsOpen: false },
      { inDef: source('in-rating', 'Rating'), outDef: content, outDefs: [content], propertyMenuIsOpen: false },
    ];
    const wrapper = mount(PropertyTransformation as never, { props: { transformation: { outStructure: structure, propertyMatches: matches }, spaceId: 'space', rematch: () => undefined, fixedTargets: fixed }, global: { plugins: [appI18n] } } as never);
    // Rows are looked up by the source's display name, not by its id.
    const row = (name: string) => wrapper.find(`[data-property-match="${name}"]`);
    expect(row('Tags').find('[data-property-fixed]').attributes('data-property-fixed')).toBe('tags');
    expect(row('Tags').find('[data-property-fixed]').text()).toBe('Tags');
    expect(row('Tags').find('[data-property-picker]').exists()).toBe(false);
    // The counterpart to the Tags row: Rating has no entry in the fixed table, so it must keep its
    // picker. A screen that dropped every picker would fail here.
    expect(row('Rating').find('[data-property-picker]').exists()).toBe(true);
    expect(row('Rating').find('[data-property-fixed]').exists()).toBe(false);
    wrapper.unmount();
  });
});
