/*
 * Tests the collection of highlights from objects embedded in a media object's notes, first as a
 * plain walk and then through the reactive composable on top of it. The first group passes
 * hand-built blocks and a map-backed lookup straight to the collector, so no store is involved.
 * The second group puts the media object in the store, answers load requests from a fake endpoint
 * and runs the composable in an effect scope. Its setup resets the store and the content location
 * before each test, because both are shared module state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick } from 'vue';
import type { Block } from '../../../shared-logic/models/block.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import type { Highlight } from '../../../shared-logic/models/highlight.ts';
import { contentHighlights, resetContentLocation } from '../../kit/focus-content-location.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, preview, resetStore, SPACE, T0 } from '../../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { userIdentity } from '../../store/session-state.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { childBlockListsOf, collectEmbeddedHighlights, nonEmptyTextBlocksOf } from './embedded-highlights.ts';
import { useEmbeddedHighlights } from './use-embedded-highlights.ts';

const MEDIA = 'pdf-1';
/**
 * Belongs to the media object unless `entityId` is overridden, which is how a test makes a
 * highlight that `isOurs` rejects.
 */
const mark = (id: string, overrides: Partial<Highlight> = {}): Highlight => ({ type: 'pdf', id, entityId: MEDIA, createdAt: T0, color: 'bg-amber', ...overrides });
/**
 * `colorTheme` starts equal to the highlight's colour, so the colour test can check that both
 * fields change, or stay, together.
 */
const text = (id: string, highlight?: Highlight, words = 'quoted'): Block =>
  ({ id, type: 'TextBlock', blocks: [], tokens: [{ id: `${id}-t`, type: 'TextToken', text: words, style: { bold: false, italic: false } }], ...(highlight ? { highlight, colorTheme: highlight.color } : {}) }) as Block;
/**
 * Without `toStructureId` the link says nothing about the target's type, so the collector can
 * judge it only after looking the object up.
 */
const embed = (id: string, target: string, toStructureId?: string): Block =>
  ({ id, type: 'EntityBlock', styles: { contentWidth: 'full' }, entity: { id: target, link: { id: `${id}-l`, createdAt: T0, type: 'Dependency', data: toStructureId ? { toStructureId } : {} } } }) as unknown as Block;
const grid = (id: string, ...columns: Block[][]): Block => ({ id, type: 'GridBlock', gridLayout: 'columns', dividers: [], columns }) as unknown as Block;
/**
 * The overrides are spread last, so passing `data` replaces the whole default `data`, and its
 * `blocks` must then be given again.
 */
const note = (id: string, blocks: Block[], overrides: Partial<ComponentFull> = {}): ComponentFull => full(id, { data: { blocks: { main: blocks } }, ...overrides });

/**
 * An id that was not passed in yields undefined, which the collector reports as unloaded.
 */
function lookup(...objects: Component[]) {
  const map = new Map(objects.map((object) => [object.id, object]));
  return (id: string) => map.get(id);
}
const isOurs = (highlight: Highlight) => highlight.entityId === MEDIA;
/**
 * One row per entry: highlight, host, anchor, block. The last is undefined for a host's import
 * record, which has no block.
 */
const ids = (result: ReturnType<typeof collectEmbeddedHighlights>) => result.highlights.map((entry) => [entry.highlight.id, entry.host.id, entry.anchorBlockId, entry.block?.id]);

describe('collecting embedded highlights', () => {
  it('takes highlights of embedded objects, under the notes block that reached them, but not those of the notes themselves', () => {
    const notes = [text('own', mark('h-own')), embed('anchor-1', 'n1'), grid('g', [embed('anchor-2', 'n2')])];
    const result = collectEmbeddedHighlights(
      notes,
      isOurs,
      lookup(
        note('n1', [text('b1', mark('h1')), text('other', mark('h-other', { entityId: 'elsewhere' })), embed('inner', 'n3')]),
        note('n2', [grid('g2', [text('b2', mark('h2'))])]),
        note('n3', [], { data: { readwiseInfo: { type: 'highlight', highlight: mark('h3') }, blocks: { main: [text('b3', mark('h4'))] } } }),
      ),
    );
    // The order is that of a depth-first walk. n3 is reached through n1, so it keeps anchor-1 and
    // comes before n2, and its import record h3 is pushed before its blocks are walked.
    expect(ids(result)).toEqual([
      ['h1', 'n1', 'anchor-1', 'b1'],
      ['h3', 'n3', 'anchor-1', undefined],
      ['h4', 'n3', 'anchor-1', 'b3'],
      ['h2', 'n2', 'anchor-2', 'b2'],
    ]);
    expect(result.unloadedIds).toEqual([]);
  });

  it('stops below the third level of embedding', () => {
    // notes → o1 → o2 → o3 → o4: the fourth object is not read.
    const chain = [1, 2, 3, 4].map((level) => note(`o${level}`, [text(`b${level}`, mark(`h${level}`)), embed(`e${level}`, `o${level + 1}`)]));
    // The notes are depth 0, so o1 to o3 are visited at depths 1 to 3. o4 would be depth 4 and is
    // turned away before the lookup.
    const result = collectEmbeddedHighlights([embed('top', 'o1')], isOurs, lookup(...chain));
    expect(result.highlights.map((entry) => entry.highlight.id)).toEqual(['h1', 'h2', 'h3']);
  });

  it('reads at most 50 distinct objects, each once', () => {
    const objects = Array.from({ length: 51 }, (_, index) => note(`o${index}`, [text(`b${index}`, mark(`h${index}`))]));
    const getC = vi.fn(lookup(...objects));
    // 52 embeds of 51 objects: `twice` takes o0, e0 is a repeat that uses up nothing, e1 to e49
    // fill the limit of 50, and e50 is refused.
    const notes = [embed('twice', 'o0'), ...objects.map((object, index) => embed(`e${index}`, object.id))];
    const result = collectEmbeddedHighlights(notes, isOurs, getC);
    expect(result.highlights).toHaveLength(50);
    expect(result.highlights.at(-1)?.highlight.id).toBe('h49');
    // The repeat and the object over the limit are both rejected before `getC` is called.
    expect(getC).toHaveBeenCalledTimes(50);
    expect(result.highlights[0]?.anchorBlockId).toBe('twice');
  });

  it('reports missing and preview objects, and skips media, collections, queries and types by the link or the object', () => {
    // Everything is accepted here, so a missing highlight can only come from the type rules. `db`
    // is not in the lookup: were its link type not checked first, it would show up among the
    // unloaded ids. `q` has no type on its link and is dropped by the type of the object itself.
    const result = collectEmbeddedHighlights(
      [embed('e1', 'missing'), embed('e2', 'peek'), embed('e3', 'media', 'MediaPDF'), embed('e4', 'db', 'RootDatabase'), embed('e5', 'q'), embed('e6', 'custom', '5b0c7d3e-0000-4000-8000-00000000cafe')],
      () => true,
      lookup(
        preview('peek'),
        note('media', [text('m', mark('hm'))], { type: 'MediaPDF' }),
        note('q', [text('q', mark('hq'))], { type: 'RootQuery' }),
        note('custom', [text('c', mark('hc'))], { type: 'RootEntity' }),
      ),
    );
    expect(result.unloadedIds).toEqual(['missing', 'peek']);
    expect(ids(result)).toEqual([['hc', 'custom', 'e6', 'c']]);
  });

  it('lists the child lists of a block and its text blocks that say something', () => {
    // `a` is blank text and drops out, `c` counts despite its empty text because its token is not
    // plain text, and `d` is not a text block.
    const parent = { ...(text('p') as object), blocks: [text('a', undefined, '  '), text('b'), { id: 'c', type: 'TextBlock', blocks: [], tokens: [{ id: 'm', type: 'MathToken', text: '' }] }, embed('d', 'x')] } as Block;
    expect(nonEmptyTextBlocksOf(parent).map((block) => block.id)).toEqual(['b', 'c']);
    expect(childBlockListsOf(grid('g', [text('x')], [text('y')])).map((list) => list.map((block) => block.id))).toEqual([['x'], ['y']]);
    expect(childBlockListsOf(embed('e', 'x'))).toEqual([]);
  });
});

describe('the embedded highlights of a media object', () => {
  let loads: string[][];
  beforeEach(() => {
    resetStore();
    userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
    resetContentLocation();
    loads = [];
    const fake = fakeEndpoint({
      // Records each request's ids as one batch. `gone` is left out of the answer without an
      // error, so it stays missing from the store after the request succeeds.
      loadIdList: async (request: unknown) => {
        const { idList } = request as { idList: string[] };
        loads.push(idList);
        return { components: idList.filter((id) => id !== 'gone').map((id) => note(id, [text(`${id}-b`, mark(`${id}-h`))])) };
      },
    });
    setStorePlatform({ endpoint: () => fake.endpoint });
  });

  // The media object is saved before the composable runs, since its getter reads it from the
  // store. The effect scope stands in for a component, and each test stops it at the end to end
  // the watching.
  function mount(notes: Block[]) {
    saveComponentToCache(full(MEDIA, { type: 'MediaPDF', structureId: 'MediaPDF', data: { blocks: { media_notes: notes } } }), SPACE);
    const store = getSpaceStore(SPACE);
    const scope = effectScope();
    const view = scope.run(() => useEmbeddedHighlights(() => store.getC(MEDIA), 'pdf', SPACE))!;
    return { store, scope, view };
  }

  it('loads an embedded preview once and shows its highlights after it loaded', async () => {
    saveComponentToCache(preview('quote-note'), SPACE);
    const { store, scope, view } = mount([embed('anchor', 'quote-note')]);
    // The preview has no blocks to read yet, so its id goes to the unloaded ones and the list
    // starts empty.
    expect(view.embeddedHighlights.value).toEqual([]);
    await vi.waitFor(() => expect(view.embeddedHighlights.value.map((entry) => entry.highlight.id)).toEqual(['quote-note-h']));
    expect(view.anchorBlockIdByHighlightId.value.get('quote-note-h')).toBe('anchor');

    // The note embedded again and an object that cannot be loaded: each is asked for once, also
    // when the notes change again while the second is still missing.
    const addToNotes = (block: Block) =>
      store.mutationWrapperSync([{ id: MEDIA, type: 'MediaPDF' }], () => {
        (((store.getC(MEDIA) as ComponentFull).data['blocks'] as { media_notes: Block[] }).media_notes).push(block);
      });
    addToNotes(embed('anchor-2', 'quote-note'));
    addToNotes(embed('anchor-3', 'gone'));
    await vi.waitFor(() => expect(loads).toEqual([['quote-note'], ['gone']]));
    // Lets the answer without `gone` be handled before the notes change again. Otherwise the
    // request could still be under way, and the check below would not cover an id that was asked
    // for and not found.
    await new Promise((resolve) => setTimeout(resolve, 10));
    addToNotes(text('later'));
    await nextTick();
    // A request that must not happen cannot be waited for, so this leaves time for a repeated one
    // to be recorded in `loads`.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(loads).toEqual([['quote-note'], ['gone']]);
    // `anchor-2` adds no second entry, because an object is read once, under the first block that
    // reaches it.
    expect(view.embeddedHighlights.value.map((entry) => entry.anchorBlockId)).toEqual(['anchor']);
    scope.stop();
  });

  it('changes an embedded highlight in its host, leaves a host the user may not edit alone, and focuses its anchor in the notes', () => {
    saveComponentToCache(note('mine', [text('b-mine', mark('h-mine'))]), SPACE);
    // The empty `policies` list is what sets this host apart from `mine`; the user is the same for
    // both.
    saveComponentToCache(note('theirs', [text('b-theirs', mark('h-theirs'))], { policies: [] }), SPACE);
    const { store, scope, view } = mount([embed('a-mine', 'mine'), embed('a-theirs', 'theirs')]);
    // Reads the block from the store on every call, so the checks see its state after the change.
    const blockOf = (id: string) => ((store.getC(id) as ComponentFull).data['blocks'] as { main: Block[] }).main[0] as Block & { highlight: Highlight; colorTheme?: string };

    expect(view.changeEmbeddedHighlightColor('h-mine', 'bg-sky')).toBe(true);
    expect([blockOf('mine').highlight.color, blockOf('mine').colorTheme]).toEqual(['bg-sky', 'bg-sky']);
    // True means that the id belongs to an embedded highlight, not that the colour was written:
    // the host stays amber in both fields. Only the unknown id gives false.
    expect(view.changeEmbeddedHighlightColor('h-theirs', 'bg-sky')).toBe(true);
    expect([blockOf('theirs').highlight.color, blockOf('theirs').colorTheme]).toEqual(['bg-amber', 'bg-amber']);
    expect(view.changeEmbeddedHighlightColor('h-unknown', 'bg-sky')).toBe(false);

    // The highlight's own block lies in `theirs`, not in the notes, so the location points to the
    // embedding block `a-theirs`.
    view.showHighlightInNotes('h-theirs');
    expect(contentHighlights.value.map((entry) => entry.location)).toEqual([{ entityId: MEDIA, type: 'block', blockId: 'a-theirs' }]);
    // An id that is not an embedded highlight is used as the block id itself, and the new location
    // replaces the previous one.
    view.showHighlightInNotes('own-highlight');
    expect(contentHighlights.value.map((entry) => entry.location)).toEqual([{ entityId: MEDIA, type: 'block', blockId: 'own-highlight' }]);
    scope.stop();
  });
});
